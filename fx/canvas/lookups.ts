// The canvas engine's three catalogue lookups, one cache each.
import { catalogueLookup } from "./catalogue";
import { decorationFactories, decorationList } from "./decorations/index";
import { effectFactories, effectList } from "./effects/index";
import { frameFactories, frameList } from "./frames/index";

/** The profile effect for an identifier, or nothing. */
export const effectFor = catalogueLookup("effect", effectList, effectFactories);
/** The profile frame for an identifier, or nothing. */
export const frameFor = catalogueLookup("frame", frameList, frameFactories);
/** The avatar decoration for an identifier, or nothing. */
export const decorationFor = catalogueLookup("decoration", decorationList, decorationFactories);
