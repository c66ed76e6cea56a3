// The scheme the three item catalogues share: one table of (identifier, label, maker) rows, the id
// list and factory list published from it, and the lookup that builds an item on its first request
// and caches it per requested identifier for the page.
import type { EffectDef, ItemBody } from "./types";

/** One published catalogue record, e.g. { id: "frostbite", label: "Frostbite" }. */
export interface CatalogueEntry {
  readonly id: string;
  readonly label: string;
}

/** Builds one catalogue item; called at most once per page. */
export type ItemFactory = () => EffectDef;

/** Makes an item's body; it gets its row's identifier, which a builder of several items seeds with. */
export type ItemMaker = (id: string) => ItemBody;

/** One catalogue row, e.g. ["frostbite", "Frostbite", frostbite]. */
export type CatalogueRow = readonly [id: string, label: string, make: ItemMaker];

/**
 * The published lists of a table: its records in table order and, at the same indexes, their
 * factories, whose items carry their row's identifier and label.
 */
export function catalogueLists(rows: readonly CatalogueRow[]): {
  list: readonly CatalogueEntry[];
  factories: readonly ItemFactory[];
} {
  return {
    list: rows.map(([id, label]) => ({ id, label })),
    factories: rows.map(([id, label, make]) => () => ({ ...make(id), id, label })),
  };
}

/**
 * A lookup over a catalogue's published lists: nothing for an empty or unknown identifier; otherwise
 * the cached item, or the factory's item at the identifier's index, passed through `finish` when
 * given. A factory that throws answers nothing.
 */
export function catalogueLookup(
  list: readonly CatalogueEntry[],
  factories: readonly ItemFactory[],
  finish?: (item: EffectDef) => EffectDef,
): (id: string) => EffectDef | undefined {
  const cache = new Map<string, EffectDef>();
  return (id) => {
    if (typeof id !== "string" || id === "") return undefined;
    const hit = cache.get(id);
    if (hit) return hit;
    const factory = factories[list.findIndex((entry) => entry.id === id)];
    if (!factory) return undefined;
    let item: EffectDef;
    try {
      item = factory();
      if (finish) item = finish(item);
    } catch {
      return undefined;
    }
    cache.set(id, item);
    return item;
  };
}
