// Small drawing helpers shared by the sprite drawers: gradients from stop lists, discs, ellipses,
// SVG outlines and polylines, all in the sprite's own pixels, plus the tapered bough stroke.
import { lerp } from "../math";
import type { Point } from "../types";

type Surface = CanvasRenderingContext2D;

/** A colour stop as drawn on a sprite: [offset, CSS colour], e.g. [0.55, "rgba(255,90,20,0.2)"]. */
export type PaintStop = readonly [number, string];

function addStops(gradient: CanvasGradient, stops: readonly PaintStop[]): CanvasGradient {
  // Offsets outside 0..1 would make the surface throw; they are held at the ends instead.
  for (const [offset, colour] of stops) gradient.addColorStop(Math.min(1, Math.max(0, offset)), colour);
  return gradient;
}

/** A linear gradient from (x0, y0) to (x1, y1). */
export function linear(g: Surface, x0: number, y0: number, x1: number, y1: number, stops: readonly PaintStop[]) {
  return addStops(g.createLinearGradient(x0, y0, x1, y1), stops);
}

/** A radial gradient from the circle (x0, y0, r0) to the circle (x1, y1, r1). */
export function radial(
  g: Surface,
  x0: number,
  y0: number,
  r0: number,
  x1: number,
  y1: number,
  r1: number,
  stops: readonly PaintStop[],
) {
  return addStops(g.createRadialGradient(x0, y0, r0, x1, y1, r1), stops);
}

/** A radial gradient about (x, y) from radius 0 to r. */
export function centred(g: Surface, x: number, y: number, r: number, stops: readonly PaintStop[]) {
  return radial(g, x, y, 0, x, y, r, stops);
}

/** Fills the disc of radius r about (x, y). */
export function disc(g: Surface, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  g.fillStyle = fill;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
}

/** Strokes the circle of radius r about (x, y) at the current line width. */
export function circle(g: Surface, x: number, y: number, r: number, stroke: string | CanvasGradient): void {
  g.strokeStyle = stroke;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.stroke();
}

/** Fills an ellipse about (x, y) with radii rx × ry, turned by `rotation`. */
export function ellipse(
  g: Surface,
  x: number,
  y: number,
  rx: number,
  ry: number,
  rotation: number,
  fill: string | CanvasGradient,
): void {
  g.fillStyle = fill;
  g.beginPath();
  g.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  g.fill();
}

/** Strokes one straight line at the current line width. */
export function line(g: Surface, x0: number, y0: number, x1: number, y1: number, stroke: string | CanvasGradient) {
  g.strokeStyle = stroke;
  g.beginPath();
  g.moveTo(x0, y0);
  g.lineTo(x1, y1);
  g.stroke();
}

/** Starts a new path through the points, closed when asked. */
export function polyline(g: Surface, points: readonly Point[], close = false): void {
  g.beginPath();
  for (const [x, y] of points) g.lineTo(x, y);
  if (close) g.closePath();
}

const outlines = new Map<string, Path2D>();

/** The outline of SVG path data, parsed once per page. */
export function outline(data: string): Path2D {
  let path = outlines.get(data);
  if (!path) {
    path = new Path2D(data);
    outlines.set(data, path);
  }
  return path;
}

/** Turns off the shadow that a drawer set earlier. */
export function noShadow(g: Surface): void {
  g.shadowBlur = 0;
  g.shadowColor = "rgba(0,0,0,0)";
}

/**
 * A bough along a polyline in sprite pixels: segment k of n − 1 (f = k/(n − 1)) is `lerp`(w0, w1, f)
 * wide with round caps; then each segment again in the highlight colour, moved up by 0.25 of its
 * width and 0.28 of its width wide, which lights the upper edge.
 */
export function taperedStroke(
  g: Surface,
  points: readonly Point[],
  w0: number,
  w1: number,
  colour: string,
  highlight: string,
): void {
  const n = points.length;
  if (n < 2) return;
  g.lineCap = "round";
  const widthAt = (k: number) => lerp(w0, w1, k / (n - 1));
  for (let k = 1; k < n; k++) {
    g.lineWidth = widthAt(k);
    line(g, points[k - 1][0], points[k - 1][1], points[k][0], points[k][1], colour);
  }
  for (let k = 1; k < n; k++) {
    const w = widthAt(k);
    g.lineWidth = 0.28 * w;
    line(g, points[k - 1][0], points[k - 1][1] - 0.25 * w, points[k][0], points[k][1] - 0.25 * w, highlight);
  }
}
