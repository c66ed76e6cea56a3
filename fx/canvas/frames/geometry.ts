// Where a profile frame sits on its canvas: the card's rounded rectangle inside the page's bleed, the
// band along its edge, the outline as a path, and points walked round the outline with their normals.
import { FRAME_BLEED } from "../../shared";
import type { FrameContext } from "../types";

/** Ring width and corner radius in CSS pixels when the mount's `meta` names none. */
const DEFAULT_RING = 5;
const DEFAULT_RADIUS = 11;
/** Canvas width in CSS pixels from which ornaments stop growing. */
const ORNAMENT_FULL_WIDTH = 356;
/** The radius `borderPoint` walks with when the inset swallows the corner radius. */
const MIN_WALK_RADIUS = 0.0001;

/**
 * The card on a frame canvas, in canvas widths. On a 416 CSS px page with bleed 28, radius 12 and
 * ring 5: u = 1/416, the card from (28u, 28u) to (1 − 28u, H − 28u), r = 12u, w = 5u, k = 356/416.
 *
 *   (x0, y0) ┌──────────────┐
 *            │ band w wide  │   r: corner radius of the outline
 *            │  ┌────────┐  │   the inner edge is the outline inset by w
 *            │  │  card  │  │
 *            └──┴────────┴──┘ (x1, y1)
 */
export interface FrameGeometry {
  /** One CSS pixel in canvas widths. */
  readonly u: number;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  /** The card's corner radius, at most half the card's shorter side. */
  readonly r: number;
  /** Width of the band, measured inward from the card's edge. */
  readonly w: number;
  /** Ornament scale: grows with the canvas up to 356 CSS px, then holds at 1. */
  readonly k: number;
}

/** A point of the outline and its outward unit normal: [x, y, nx, ny]. */
export type BorderPoint = [number, number, number, number];

/** A `meta` field when it is a finite number, else the fallback. */
function metaNumber(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** The card's geometry for this frame, from the context's size and `meta` (bleed, radius, ring). */
export function frameGeometry(ctx: Pick<FrameContext, "cssW" | "H" | "meta">): FrameGeometry {
  const u = 1 / ctx.cssW;
  const meta = ctx.meta ?? {};
  const b = metaNumber(meta.bleed, FRAME_BLEED) * u;
  // As the card's own rounding does, a radius past half the shorter side makes a pill, not crossed arcs.
  const halfSide = Math.max(0, Math.min(1 - 2 * b, ctx.H - 2 * b) / 2);
  return {
    u,
    x0: b,
    y0: b,
    x1: 1 - b,
    y1: ctx.H - b,
    r: Math.min(Math.max(0, metaNumber(meta.radius, DEFAULT_RADIUS) * u), halfSide),
    w: metaNumber(meta.ring, DEFAULT_RING) * u,
    k: Math.min(1, ORNAMENT_FULL_WIDTH * u),
  };
}

/** The geometry with the frame's own band width in CSS pixels instead of the page's ring. */
export function withBand(geometry: FrameGeometry, width: number): FrameGeometry {
  return { ...geometry, w: width * geometry.u };
}

/**
 * Appends the card outline inset by `d` to the current path, clockwise from the top edge, with
 * tangent arcs at the corners; an inset at or beyond the radius gives square corners.
 */
export function roundRectPath(
  g: CanvasRenderingContext2D,
  ctx: Pick<FrameContext, "px">,
  geometry: FrameGeometry,
  d: number,
): void {
  const { px } = ctx;
  const L = (geometry.x0 + d) * px;
  const T = (geometry.y0 + d) * px;
  const W = (geometry.x1 - geometry.x0 - 2 * d) * px;
  const V = (geometry.y1 - geometry.y0 - 2 * d) * px;
  const rho = Math.max(0, geometry.r - d) * px;
  g.moveTo(L + rho, T);
  g.lineTo(L + W - rho, T);
  g.arcTo(L + W, T, L + W, T + rho, rho);
  g.lineTo(L + W, T + V - rho);
  g.arcTo(L + W, T + V, L + W - rho, T + V, rho);
  g.lineTo(L + rho, T + V);
  g.arcTo(L, T + V, L, T + V - rho, rho);
  g.lineTo(L, T + rho);
  g.arcTo(L, T, L + rho, T, rho);
  g.closePath();
}

/**
 * The point at `fraction` of the way round the outline inset by `d` (default the band's centre line)
 * and its outward normal. The walk runs clockwise on screen from the left end of the top edge's
 * straight part; any real fraction wraps, so a fraction that grows by a whole number per loop comes
 * back to the same point. A point exactly at a segment's end belongs to the earlier segment.
 */
export function borderPoint(geometry: FrameGeometry, fraction: number, d = geometry.w / 2): BorderPoint {
  const L = geometry.x0 + d;
  const T = geometry.y0 + d;
  const R = geometry.x1 - d;
  const B = geometry.y1 - d;
  const rho = Math.max(MIN_WALK_RADIUS, geometry.r - d);
  const arc = (Math.PI * rho) / 2;
  const across = R - L - 2 * rho;
  const down = B - T - 2 * rho;
  const lengths = [across, arc, down, arc, across, arc, down, arc];
  const total = 2 * across + 2 * down + 4 * arc;
  let s = (((fraction % 1) + 1) % 1) * total;
  let segment = 0;
  while (segment < 7 && s > lengths[segment]) {
    s -= lengths[segment];
    segment++;
  }
  const onArc = (cx: number, cy: number, theta: number): BorderPoint => {
    const c = Math.cos(theta);
    const n = Math.sin(theta);
    return [cx + rho * c, cy + rho * n, c, n];
  };
  switch (segment) {
    case 0:
      return [L + rho + s, T, 0, -1];
    case 1:
      return onArc(R - rho, T + rho, -Math.PI / 2 + s / rho);
    case 2:
      return [R, T + rho + s, 1, 0];
    case 3:
      return onArc(R - rho, B - rho, s / rho);
    case 4:
      return [R - rho - s, B, 0, 1];
    case 5:
      return onArc(L + rho, B - rho, Math.PI / 2 + s / rho);
    case 6:
      return [L, B - rho - s, -1, 0];
    default:
      return onArc(L + rho, T + rho, Math.PI + s / rho);
  }
}

/** Calls action(x, y, index) at the card's corners: top-left 0, top-right 1, bottom-left 2, bottom-right 3. */
export function forCorners(geometry: FrameGeometry, action: (x: number, y: number, index: number) => void): void {
  action(geometry.x0, geometry.y0, 0);
  action(geometry.x1, geometry.y0, 1);
  action(geometry.x0, geometry.y1, 2);
  action(geometry.x1, geometry.y1, 3);
}
