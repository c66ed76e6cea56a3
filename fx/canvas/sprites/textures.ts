// The procedural cloud textures that the profile effects use, as data, and the storm-cloud band.
import { type CloudOptions, cloudTexture } from "../noise";
import type { EngineCanvas, GradientStop } from "../types";

/** One noise texture: cached under its name (prefixed by the item id when `perItem`). */
export interface NoiseTextureRow {
  readonly name: string;
  readonly perItem: boolean;
  readonly size: number;
  readonly seed: number;
  readonly stops: readonly GradientStop[];
  readonly options: CloudOptions;
  readonly usedBy: string;
}

// biome-ignore format: one texture per row
export const NOISE_TEXTURES: readonly NoiseTextureRow[] = [
  { name: "smoke", perItem: true, size: 128, seed: 5, stops: [[0, "#000000", 0], [0.5, "#000000", 0], [1, "#140a08", 0.5]], options: { scale: 3, edge: true }, usedBy: "inferno family" },
  { name: "fumes", perItem: false, size: 192, seed: 13, stops: [[0, "#000000", 0], [0.5, "#000000", 0], [1, "#8cff3a", 0.55]], options: { scale: 3, edge: true }, usedBy: "toxic-ooze" },
  { name: "neb1", perItem: false, size: 256, seed: 31, stops: [[0, "#000000", 0], [0.28, "#3a1a8a", 0.15], [0.45, "#7a3ae4", 0.6], [0.6, "#e04fb1", 0.85], [1, "#ffe0f6", 1]], options: { scale: 2, edge: true }, usedBy: "stardust-nebula" },
  { name: "neb2", perItem: false, size: 256, seed: 47, stops: [[0, "#000000", 0], [0.3, "#0a2a8a", 0.15], [0.48, "#2a6cf0", 0.6], [0.65, "#5ad0ff", 0.8], [1, "#effcff", 1]], options: { scale: 2, edge: true }, usedBy: "stardust-nebula" },
  { name: "mlcloud", perItem: false, size: 256, seed: 61, stops: [[0, "#000000", 0], [0.5, "#1a2244", 0], [0.7, "#39456e", 0.7], [1, "#9aa6d0", 0.9]], options: { scale: 3, octaves: 5 }, usedBy: "moonlit-night" },
  { name: "phfog", perItem: false, size: 192, seed: 71, stops: [[0, "#000000", 0], [0.45, "#000000", 0], [0.75, "#8a3aff", 0.55], [1, "#e0a0ff", 0.8]], options: { scale: 3, edge: true }, usedBy: "phantom-rift" },
  { name: "nyhaze", perItem: false, size: 128, seed: 91, stops: [[0, "#000000", 0], [0.5, "#000000", 0], [1, "#6a5aa0", 0.35]], options: { scale: 3, edge: true }, usedBy: "new-year-skies" },
  { name: "caustic", perItem: false, size: 192, seed: 7, stops: [[0, "#000000", 0], [0.55, "#000000", 0], [0.62, "#8ff4ff", 0.5], [0.68, "#000000", 0], [1, "#000000", 0]], options: { scale: 3, octaves: 3 }, usedBy: "koi-pond" },
  { name: "blizzardfog", perItem: false, size: 192, seed: 21, stops: [[0, "#ffffff", 0], [0.35, "#ffffff", 0], [0.65, "#e8f4ff", 0.45], [1, "#ffffff", 0.8]], options: { scale: 3, octaves: 4, edge: true }, usedBy: "blizzard" },
];

/**
 * The texture of the row named `name`, e.g. noiseTexture("caustic"); a per-item row ("smoke") is
 * cached under the item id followed by the name, so each item has its own. Nothing for an unknown name.
 */
export function noiseTexture(name: string, itemId = ""): EngineCanvas | undefined {
  const row = NOISE_TEXTURES.find((entry) => entry.name === name);
  if (!row) return undefined;
  return cloudTexture(row.perItem ? itemId + row.name : row.name, row.size, row.seed, row.stops, row.options);
}

/** A full, tileable storm-cloud layer, 256 × 256: dark where the noise is thin, the tint where dense. */
export function cloudBand(name: string, dark: string, tint: string, seed: number): EngineCanvas {
  return cloudTexture(
    name,
    256,
    seed,
    [
      [0, dark, 0],
      [0.42, dark, 0],
      [0.55, dark, 0.85],
      [0.75, tint, 0.95],
      [1, tint, 1],
    ],
    { scale: 3, octaves: 5 },
  );
}
