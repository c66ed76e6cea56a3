// Conventions every profile effect scene shares: the intro envelope, and the loop's angle and fraction.
import { band } from "../math";

export { LOOP_PERIOD, loopFraction, timeAngle } from "../loop";

/** The intro envelope: rises from 0 over `a` seconds, holds, falls away between `b` and `c`. */
export function envelope(t: number, a: number, b: number, c: number): number {
  return band(t, 0, a, b, c);
}
