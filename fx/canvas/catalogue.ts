// The lookup scheme the three item catalogues share: an id list and a factory list at the same
// indexes, items built lazily on first lookup and cached per requested identifier for the page.
import { platform } from "./platform";
import type { EffectDef } from "./types";

/** One catalogue row, e.g. { id: "frostbite", label: "Frostbite" }. */
export interface CatalogueEntry {
  readonly id: string;
  readonly label: string;
}

/** Builds one catalogue item; called at most once per page. */
export type ItemFactory = () => EffectDef;

/**
 * A lookup over `list` and `factories`: nothing for an empty or unknown identifier (and nothing
 * logged); otherwise the cached item, or the factory's item at the identifier's index, passed through
 * `finish` when given. A built item whose `id` differs from the requested one logs
 * "[fx] <kind> order mismatch: <built id> at <requested id>" and is used all the same. A factory that
 * throws answers nothing.
 */
export function catalogueLookup(
  kind: "effect" | "frame" | "decoration",
  list: readonly CatalogueEntry[],
  factories: readonly (ItemFactory | undefined)[],
  finish?: (item: EffectDef) => EffectDef,
): (id: string) => EffectDef | undefined {
  const cache = new Map<string, EffectDef>();
  return (id) => {
    if (typeof id !== "string" || id === "") return undefined;
    const hit = cache.get(id);
    if (hit) return hit;
    const index = list.findIndex((entry) => entry.id === id);
    const factory = index < 0 ? undefined : factories[index];
    if (!factory) return undefined;
    let item: EffectDef;
    try {
      item = factory();
      if (finish) item = finish(item);
      if (item.id !== id) platform().warn(`[fx] ${kind} order mismatch: ${item.id} at ${id}`);
    } catch {
      return undefined;
    }
    cache.set(id, item);
    return item;
  };
}
