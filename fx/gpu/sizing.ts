// Pure rules of drawing one GPU instance: buffer size under the pixel budget (the canvas engine's too),
// uniform values.
import { hexToRgb } from "../shared";

/** Most device pixels drawn for one instance per frame (900 x 900). */
export const PIXEL_BUDGET = 810000;
/** Most device pixels per layout pixel, on top of the page's own cap. */
export const MAX_SCALE = 2;
/** Corner radius in card heights: the least any family gets, and the most a card effect or plate gets. */
const MIN_CARD_RADIUS = 0.004;
const MAX_CARD_RADIUS = 0.08;

/**
 * Drawing-buffer size for a layout box of w x h at the given device pixel ratio, at most `maxScale`
 * device pixels per layout pixel and within the pixel budget, written into `out`. Both engines size
 * their buffers by it.
 */
export function drawingSize(
  w: number,
  h: number,
  pixelRatio: number,
  maxScale = MAX_SCALE,
  out = { width: 0, height: 0 },
): { width: number; height: number } {
  let s = Math.min(pixelRatio > 0 ? pixelRatio : 1, maxScale);
  if (w * h * s * s > PIXEL_BUDGET) s = Math.sqrt(PIXEL_BUDGET / (w * h));
  out.width = Math.max(1, Math.round(w * s));
  out.height = Math.max(1, Math.round(h * s));
  return out;
}

/**
 * uRadius: for rings the picture's radius as a fraction of the square (0.4 when not given or 0);
 * for the other families the card's corner radius (10 px when not given) in card heights, clamped.
 * A frame follows its box's corner for any radius, so its clamp is the box's own: half the shorter
 * side. A radius that is not a finite number counts as not given.
 */
export function radiusUniform(family: string, radius: unknown, layoutWidth: number, layoutHeight: number): number {
  const given = typeof radius === "number" && Number.isFinite(radius) ? radius : undefined;
  if (family === "ring") return given ? given : 0.4;
  const most = family === "frame" ? Math.min(layoutWidth / layoutHeight, 1) / 2 : MAX_CARD_RADIUS;
  return Math.min(Math.max((given ?? 10) / layoutHeight, MIN_CARD_RADIUS), most);
}

/** A colour (read by `hexToRgb`) as three 0..1 channels. */
export function hexToVec3(colour: unknown): [number, number, number] {
  const [r, g, b] = hexToRgb(colour);
  return [r / 255, g / 255, b / 255];
}
