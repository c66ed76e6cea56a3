// Conventions every profile effect scene shares: the intro envelope and the loop's phase angle.
import { band, TAU } from "../math";

/** The intro envelope: rises from 0 over `a` seconds, holds, falls away between `b` and `c`. */
export function envelope(t: number, a: number, b: number, c: number): number {
  return band(t, 0, a, b, c);
}

/** The loop's phase angle T = 2π·tl/6. */
export function loopPhase(tl: number): number {
  return (TAU * tl) / 6;
}
