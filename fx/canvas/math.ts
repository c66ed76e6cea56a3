// Seeded hashing and random numbers, easing envelopes and curve sampling: pure functions of their arguments.
import type { Point } from "./types";

export const TAU = Math.PI * 2;

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
/** Mixed in after every value, so ("ab") and ("a", "b") differ. */
const VALUE_END = 0x9e3779b9;

/**
 * 32-bit FNV-1a over the text forms of the values (an integer hashes as its decimal text, so
 * ("pg", 0) equals ("pg", "0")), with an end-of-value step. Answers an unsigned 32-bit integer.
 */
export function hashKey(...values: readonly (string | number)[]): number {
  let h = FNV_OFFSET;
  for (const value of values) {
    const text = String(value);
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
    h = Math.imul(h ^ VALUE_END, FNV_PRIME);
  }
  return h >>> 0;
}

/** A seeded generator (seed taken modulo 2^32); each call answers a double in [0, 1). */
export function mulberry32(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** a + (b − a)·t; t outside [0, 1] extrapolates. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** x held inside [lo, hi]. */
export function clamp(x: number, lo = 0, hi = 1): number {
  return Math.min(hi, Math.max(lo, x));
}

/** Hermite ease of x between e0 and e1: 0 below e0, 1 above e1. */
export function smoothstep(e0: number, e1: number, x: number): number {
  const u = clamp((x - e0) / (e1 - e0));
  return u * u * (3 - 2 * u);
}

/** a + (b − a)·draw, taking one draw. */
export function randRange(rand: () => number, a: number, b: number): number {
  return a + (b - a) * rand();
}

/** One entry of the list, taking one draw. */
export function randPick<T>(rand: () => number, list: readonly T[]): T {
  const n = list.length;
  return list[Math.floor(rand() * n) % n];
}

/** 0 → 1 over the first `fadeIn` of [0, 1] and back to 0 over the last `fadeOut`. */
export function fadeInOut(x: number, fadeIn = 0.15, fadeOut = 0.25): number {
  return Math.min(smoothstep(0, fadeIn, x), 1 - smoothstep(1 - fadeOut, 1, x));
}

/** Rises from a to b, holds, falls from c to d. */
export function band(x: number, a: number, b: number, c: number, d: number): number {
  return Math.min(smoothstep(a, b, x), 1 - smoothstep(c, d, x));
}

/** n + 1 points of the cubic Bézier p0 p1 p2 p3 at t = i/n, from p0 to p3. */
export function bezierPoints(p0: Point, p1: Point, p2: Point, p3: Point, n = 24): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const s = 1 - t;
    const a = s * s * s;
    const b = 3 * s * s * t;
    const c = 3 * s * t * t;
    const d = t * t * t;
    points.push([a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]]);
  }
  return points;
}
