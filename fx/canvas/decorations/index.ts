// The avatar decorations catalogue: (id, label) rows and their factories, at the same indexes.
import type { CatalogueEntry, ItemFactory } from "../catalogue";

export const decorationList: readonly CatalogueEntry[] = [];
export const decorationFactories: readonly ItemFactory[] = [];
