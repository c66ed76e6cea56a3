// The seamless loop every canvas item repeats: its period, and loop time as a share of the loop and as
// an angle.
import { TAU } from "./math";
import type { FrameContext } from "./types";

/** Seconds of the seamless loop every item repeats. */
export const LOOP_PERIOD = 6;

/** Loop time: `t` seconds wrapped into [0, LOOP_PERIOD). */
export function loopTime(t: number): number {
  return ((t % LOOP_PERIOD) + LOOP_PERIOD) % LOOP_PERIOD;
}

/** How far into the loop the loop time `tl` is: 0 at its start, approaching 1 at its end. */
export function loopFraction(tl: number): number {
  return tl / LOOP_PERIOD;
}

/** The angle after k whole turns per loop, at the context's loop time. */
export function timeAngle(ctx: Pick<FrameContext, "tl">, k = 1): number {
  return loopFraction(ctx.tl) * TAU * k;
}
