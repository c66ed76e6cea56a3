// Pure rules of drawing one GPU instance: buffer size under the pixel budget, uniform values.

/** Most device pixels drawn for one instance per frame (900 x 900). */
export const PIXEL_BUDGET = 810000;
/** Most device pixels per layout pixel, on top of the page's own cap. */
export const MAX_SCALE = 2;

/** Drawing-buffer size for a layout box of w x h at the given device pixel ratio, written into `out`. */
export function drawingSize(
  w: number,
  h: number,
  pixelRatio: number,
  out = { width: 0, height: 0 },
): { width: number; height: number } {
  let s = Math.min(pixelRatio > 0 ? pixelRatio : 1, MAX_SCALE);
  if (w * h * s * s > PIXEL_BUDGET) s = Math.sqrt(PIXEL_BUDGET / (w * h));
  out.width = Math.max(1, Math.round(w * s));
  out.height = Math.max(1, Math.round(h * s));
  return out;
}

/**
 * uRadius: for rings the picture's radius as a fraction of the square (0.4 when not given or 0);
 * for the other families the card's corner radius (10 px when not given) in card heights, clamped.
 * A radius that is not a finite number counts as not given.
 */
export function radiusUniform(family: string, radius: unknown, layoutHeight: number): number {
  const given = typeof radius === "number" && Number.isFinite(radius) ? radius : undefined;
  if (family === "ring") return given ? given : 0.4;
  return Math.min(Math.max((given ?? 10) / layoutHeight, 0.004), 0.08);
}

/** "#RRGGBB" as three 0..1 channels; text that is not hexadecimal gives black. */
export function hexToVec3(colour: unknown): [number, number, number] {
  const n = Number.parseInt(String(colour ?? "").replace("#", ""), 16);
  const v = Number.isNaN(n) ? 0 : n;
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}
