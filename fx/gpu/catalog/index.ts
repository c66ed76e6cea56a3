// The GPU catalogue: every item the GPU engine draws, keyed "kind:id", and the lookup by kind and id.
import { DECORATION_ROWS } from "./decorations";
import { EFFECT_ROWS } from "./effects";
import { FRAME_ROWS } from "./frames";
import { catalogKey } from "./keys";
import { NAMEPLATE_ROWS } from "./nameplates";
import type { CatalogRow } from "./row";

/**
 * What to draw, e.g.
 * { kind: "effect", id: "frostbite", family: "card", mode: 7, a: "#8FD8FF", b: "#E8F8FF", c: "#000000",
 *   intensity: 1, speed: 1, seed: 0 }
 */
export interface CatalogEntry {
  readonly kind: string;
  readonly id: string;
  readonly family: string;
  readonly mode: number;
  readonly a: string;
  readonly b: string;
  readonly c: string;
  readonly intensity: number;
  readonly speed: number;
  readonly seed: number;
}

/**
 * Each kind in catalogue order: the one family that draws it, its rows, and the sprite-sheet folder
 * that tells the kind of an item record naming none.
 */
export const KIND_FAMILIES: readonly (readonly [
  kind: string,
  family: string,
  rows: readonly CatalogRow[],
  sheet: string,
])[] = [
  ["effect", "card", EFFECT_ROWS, "/collectibles/effects/"],
  ["decoration", "ring", DECORATION_ROWS, "/collectibles/decorations/"],
  ["frame", "frame", FRAME_ROWS, "/collectibles/frames/"],
  ["nameplate", "plate", NAMEPLATE_ROWS, "/collectibles/nameplates/"],
];

function buildCatalog(): Readonly<Record<string, CatalogEntry>> {
  const catalog: Record<string, CatalogEntry> = {};
  for (const [kind, family, rows] of KIND_FAMILIES) {
    for (const [id, mode, a, b, c, intensity = 1, speed = 1, seed = 0] of rows) {
      catalog[catalogKey(kind, id)] = Object.freeze({ kind, id, family, mode, a, b, c, intensity, speed, seed });
    }
  }
  return Object.freeze(catalog);
}

/** Every entry under "kind:id" (effect:meteor-shower), enumerated in catalogue order. */
export const CATALOG = buildCatalog();

/** The kind of an item record: its `kind` in lower case without one trailing "s", else told by its sprite sheet. */
export function kindOf(item: unknown): string {
  if (item === null || typeof item !== "object") return "";
  const { kind, spriteSheetUrl } = item as { kind?: unknown; spriteSheetUrl?: unknown };
  if (kind !== undefined && kind !== null && String(kind) !== "") return String(kind).toLowerCase().replace(/s$/, "");
  const sheet = typeof spriteSheetUrl === "string" ? spriteSheetUrl : "";
  for (const [sheetKind, , , folder] of KIND_FAMILIES) if (sheet.includes(folder)) return sheetKind;
  return "";
}

/** The catalogue entry for an item record of `kind` and `id`, or nothing. */
export function lookup(item: unknown): CatalogEntry | undefined {
  if (item === null || typeof item !== "object") return undefined;
  const id = (item as { id?: unknown }).id;
  if (id === undefined || id === null || id === "") return undefined;
  const key = catalogKey(kindOf(item), String(id));
  return Object.hasOwn(CATALOG, key) ? CATALOG[key] : undefined;
}
