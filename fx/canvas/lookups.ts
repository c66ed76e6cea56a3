// The canvas engine's three catalogue lookups, one cache each.
import { catalogueLookup } from "./catalogue";
import { decorationFactories, decorationList } from "./decorations/index";
import { resolveEffect } from "./effects/aliases";
import { effectFactories, effectList } from "./effects/index";
import { frameFactories, frameList } from "./frames/index";
import { withOverlay } from "./overlay/index";

const effectLookup = catalogueLookup(effectList, effectFactories, withOverlay);

/** The profile effect for an old or current identifier, or nothing; an alias shares its effect's item. */
export function effectFor(id: string): ReturnType<typeof effectLookup> {
  const resolved = resolveEffect(id);
  return resolved === undefined ? undefined : effectLookup(resolved);
}

export { resolveEffect };
/** The profile frame for an identifier, or nothing. */
export const frameFor = catalogueLookup(frameList, frameFactories);
/** The avatar decoration for an identifier, or nothing. */
export const decorationFor = catalogueLookup(decorationList, decorationFactories);
