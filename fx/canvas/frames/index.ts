// The profile frames catalogue: (id, label) rows and their factories, at the same indexes.
import type { CatalogueEntry, ItemFactory } from "../catalogue";

export const frameList: readonly CatalogueEntry[] = [];
export const frameFactories: readonly ItemFactory[] = [];
