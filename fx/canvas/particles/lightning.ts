// Lightning: jagged bolts with branches from a seeded generator, and timed strikes that flash twice.
import { glowStroke } from "../draw";
import { mulberry32, randRange, smoothstep } from "../math";
import type { DrawContext, Point } from "../types";

type Rand = () => number;

/** Midpoint displacement: each level halves every segment and moves the midpoint along its left normal. */
function subdivide(rand: Rand, points: Point[], levels: number, amount: number): Point[] {
  if (levels <= 0) return points;
  const next: Point[] = [points[0]];
  for (let k = 1; k < points.length; k++) {
    const [ax, ay] = points[k - 1];
    const [bx, by] = points[k];
    const dx = bx - ax;
    const dy = by - ay;
    const length = Math.hypot(dx, dy) || 1;
    const shift = (rand() - 0.5) * amount * length;
    next.push([(ax + bx) / 2 + (-dy / length) * shift, (ay + by) / 2 + (dx / length) * shift]);
    next.push(points[k]);
  }
  return subdivide(rand, next, levels - 1, amount * 0.9);
}

/**
 * A bolt from (x0, y0) to (x1, y1) and three branches: [main, branch, branch, branch]. The main bolt
 * has 2^levels + 1 points, each branch 2^(levels − 2) + 1. One generator, `mulberry32`(seed), is drawn
 * in this order: the main bolt's displacements, then per branch its start index, length, side,
 * angle and its own displacements. Fewer than 2 levels are taken as 2.
 */
export function lightningPath(
  seed: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  rough = 0.12,
  levels = 5,
): Point[][] {
  const depth = Math.max(2, Math.floor(levels));
  const rand = mulberry32(seed);
  const main = subdivide(
    rand,
    [
      [x0, y0],
      [x1, y1],
    ],
    depth,
    4 * rough,
  );
  const span = Math.hypot(x1 - x0, y1 - y0);
  const heading = Math.atan2(y1 - y0, x1 - x0);
  const bolts = [main];
  for (let b = 0; b < 3; b++) {
    const start = main[2 + Math.floor(rand() * (main.length - 4))];
    const length = span * randRange(rand, 0.2, 0.4);
    const side = rand() < 0.5 ? -1 : 1;
    const angle = heading + side * randRange(rand, 0.4, 0.9);
    const end: Point = [start[0] + length * Math.cos(angle), start[1] + length * Math.sin(angle)];
    bolts.push(subdivide(rand, [start, end], depth - 2, 4 * rough));
  }
  return bolts;
}

/** The flash level of a strike `c` seconds in: a flash, a dip, a second flash that fades by 0.5 s. */
export function strikeLevel(c: number): number {
  if (!(c >= 0 && c <= 0.5)) return 0;
  if (c < 0.06) return 1;
  if (c < 0.1) return 0.25;
  if (c < 0.16) return 0.95;
  return 1 - smoothstep(0.16, 0.5, c);
}

/**
 * A strike at time `at`, drawn at time `now`: the bolt of `seed` until 0.1 s, then the bolt of
 * seed + 1 for the second flash. Answers the flash level (0 outside the half second) so that the
 * caller can light the sky with it. Polylines of more than 20 points are the main bolt.
 */
export function lightningStrike(
  ctx: DrawContext,
  now: number,
  at: number,
  seed: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colour: string,
  width = 0.006,
): number {
  const c = now - at;
  const level = strikeLevel(c);
  if (level === 0) return 0;
  for (const bolt of lightningPath(seed + (c < 0.1 ? 0 : 1), x0, y0, x1, y1)) {
    glowStroke(ctx, bolt, colour, bolt.length > 20 ? width : width * 0.6, level);
  }
  return level;
}
