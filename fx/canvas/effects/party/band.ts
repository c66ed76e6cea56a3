// Horizontal gradient bands: what `fillGradient` paints with a vertical linear gradient whose end
// stops are clear, filled only over the rows between its ends (the rest of the canvas would get
// nothing) and from a gradient made once per surface and moved into place by a transform.
import { surfaceCached } from "../../cache";
import { rgba } from "../../colour";
import { ALPHA_EPSILON } from "../../draw";
import type { DrawContext, GradientStop } from "../../types";

/** The stops as a gradient from y = 0 to y = 1 on this surface, made once under `key`. */
function unitGradient(g: CanvasRenderingContext2D, key: string, stops: readonly GradientStop[]): CanvasGradient {
  return surfaceCached(g, `band|${key}`, () => {
    const gradient = g.createLinearGradient(0, 0, 0, 1);
    for (const [offset, colour, a] of stops) gradient.addColorStop(Math.min(1, Math.max(0, offset)), rgba(colour, a));
    return gradient;
  });
}

/**
 * The band of `stops` from y0 down to y1 (canvas widths) across the canvas, additively or not; the
 * first and last stops must be clear. Leaves global alpha and compositing set.
 */
export function fillBand(
  ctx: DrawContext,
  key: string,
  alpha: number,
  y0: number,
  y1: number,
  stops: readonly GradientStop[],
  additive = false,
): void {
  if (alpha <= ALPHA_EPSILON || !(y1 > y0)) return;
  const { g, px, H } = ctx;
  const from = y0 * px;
  const span = (y1 - y0) * px;
  const top = Math.max(0, Math.floor(from));
  const bottom = Math.min(Math.ceil(H * px), Math.ceil(from + span));
  if (!(bottom > top)) return;
  g.globalAlpha = Math.min(1, alpha);
  g.globalCompositeOperation = additive ? "lighter" : "source-over";
  g.fillStyle = unitGradient(g, key, stops);
  g.save();
  g.translate(0, from);
  g.scale(1, span);
  g.fillRect(0, (top - from) / span, px, (bottom - top) / span);
  g.restore();
}
