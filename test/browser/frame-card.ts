// Card geometry for the frame tests: where a buffer pixel lies on the card, how far in
// from the rounded edge, and where a card point falls in the buffer.
import assert from "node:assert/strict";
import type { RenderResult } from "../../tools/browser/gpu-render";
import type { Pixels } from "../../tools/browser/pixels";

/** The profile card as the page host shows it, in CSS pixels, at the page's ratio. */
export const CARD = { width: 360, height: 640 };
export const RATIO = 1.5;
/** The corner radius the page host passes by default, in CSS pixels. */
export const RADIUS_PX = 8;

export interface CardPoint {
  /** Card coordinates in card heights: x 0..aspect, y 0 (bottom)..1 (top). */
  x: number;
  y: number;
  /** Distance in from the rounded edge, positive inside. */
  e: number;
}

/** The card point at the centre of buffer pixel (px, py) for corner radius r (card heights). */
export function cardPoint(p: Pixels, px: number, py: number, r: number): CardPoint {
  const aspect = p.width / p.height;
  const x = (px + 0.5) / p.height;
  const y = 1 - (py + 0.5) / p.height;
  const qx = Math.abs(x - aspect / 2) - aspect / 2 + r;
  const qy = Math.abs(y - 0.5) - 0.5 + r;
  const sd = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  return { x, y, e: -sd };
}

/** The buffer pixel holding card point (x, y). */
export function bufferPixel(p: Pixels, x: number, y: number): [number, number] {
  return [Math.floor(x * p.height), Math.floor((1 - y) * p.height)];
}

export function channel(p: Pixels, px: number, py: number, c: number): number {
  return p.data[(py * p.width + px) * 4 + c];
}

/** Largest alpha in the 3 x 3 pixels round card point (x, y). */
export function alphaNear(p: Pixels, x: number, y: number): number {
  const [cx, cy] = bufferPixel(p, x, y);
  let most = 0;
  for (let py = cy - 1; py <= cy + 1; py++)
    for (let px = cx - 1; px <= cx + 1; px++) most = Math.max(most, channel(p, px, py, 3));
  return most;
}

export function drawn(result: RenderResult): Pixels {
  assert.ok(
    result.pixels,
    `${result.id} at ${result.time} s was not drawn: ${result.error} ${result.warnings.join(" ")}`,
  );
  return result.pixels;
}

/** The hash the shaders use for event numbers and cells, in single precision as on the GPU. */
export function hash11(p: number): number {
  const f32 = Math.fround;
  const fract = (v: number) => f32(v - Math.floor(v));
  const f = fract(f32(f32(0.1031) * f32(p)));
  const g = f32(f * f32(f + f32(33.33)));
  return fract(f32(2 * f32(g * g)));
}
