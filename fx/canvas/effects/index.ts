// The profile effects catalogue: (id, label) rows and their factories, at the same indexes.
import type { CatalogueEntry, ItemFactory } from "../catalogue";

export const effectList: readonly CatalogueEntry[] = [];
export const effectFactories: readonly ItemFactory[] = [];
