// Tileable value noise and the coloured cloud textures built from it.

import { cached, makeCanvas, spriteKey } from "./cache";
import { hexToRgb } from "./colour";
import { clamp, lerp, mulberry32, smoothstep } from "./math";
import type { EngineCanvas, GradientStop } from "./types";

/** Smooth value noise in [0, 1] repeating every `period` units in x and y (for a whole-number period). */
export type NoiseFunction = (x: number, y: number, period: number) => number;

export interface CloudOptions {
  /** Lattice cells across the texture in the first octave; a whole number tiles seamlessly. Default 4. */
  scale?: number;
  /** Octaves summed, each at twice the frequency and half the amplitude. Default 5. */
  octaves?: number;
  /** Exponent applied to the summed value. Default 1. */
  power?: number;
  /** Fade to empty towards the corners: a soft round blob. Default false. */
  edge?: boolean;
}

const fade = (s: number) => s * s * (3 - 2 * s);

/** Value noise over a 256-cell lattice shuffled by `mulberry32`(seed); cell coordinates wrap at the period. */
export function tileNoise(seed: number): NoiseFunction {
  const rand = mulberry32(seed);
  const order = Array.from({ length: 256 }, (_, i) => i);
  for (let s = 255; s >= 1; s--) {
    const i = Math.floor(rand() * (s + 1));
    const swap = order[s];
    order[s] = order[i];
    order[i] = swap;
  }
  const table = new Uint8Array(512);
  for (let s = 0; s < 512; s++) table[s] = order[s & 255];
  const lattice = (x: number, y: number) => table[(table[x & 255] + y) & 511] / 255;
  return (x, y, period) => {
    const fx = Math.floor(x);
    const fy = Math.floor(y);
    const u = fade(x - fx);
    const v = fade(y - fy);
    const wrap = (q: number) => ((q % period) + period) % period;
    const x0 = wrap(fx);
    const x1 = wrap(fx + 1);
    const y0 = wrap(fy);
    const y1 = wrap(fy + 1);
    return lerp(lerp(lattice(x0, y0), lattice(x1, y0), u), lerp(lattice(x0, y1), lattice(x1, y1), u), v);
  };
}

/**
 * The RGBA bytes of a size × size cloud texture: octaves of `tileNoise`(seed) coloured through the
 * stops [position, colour, alpha] (rising positions). A value equal to a stop's position stays in the
 * lower segment; equal positions do not divide by zero.
 */
export function cloudPixels(
  size: number,
  seed: number,
  stops: readonly GradientStop[],
  options: CloudOptions = {},
): Uint8ClampedArray {
  const { scale = 4, octaves = 5, power = 1, edge = false } = options;
  const n = Math.max(1, Math.round(size));
  const pixels = new Uint8ClampedArray(n * n * 4);
  if (stops.length === 0) return pixels;
  const colours = stops.map((stop) => hexToRgb(stop[1]));
  const last = Math.max(0, stops.length - 2);
  const noise = tileNoise(seed);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      let value = 0;
      let amplitude = 0.5;
      let frequency = scale;
      for (let o = 0; o < octaves; o++) {
        value += noise((x / n) * frequency, (y / n) * frequency, frequency) * amplitude;
        frequency *= 2;
        amplitude *= 0.5;
      }
      value = clamp(value * 1.05) ** power;
      if (edge) {
        const dx = x / n - 0.5;
        const dy = y / n - 0.5;
        value *= 1 - smoothstep(0.22, 0.5, Math.sqrt(dx * dx + dy * dy));
      }
      let k = 0;
      while (k < last && value > stops[k + 1][0]) k++;
      const upper = Math.min(k + 1, stops.length - 1);
      const p0 = stops[k][0];
      const p1 = stops[upper][0];
      const f = clamp((value - p0) / (p1 === p0 ? 1 : p1 - p0));
      const c0 = colours[k];
      const c1 = colours[upper];
      const i = (y * n + x) * 4;
      // Uint8ClampedArray stores rounded to nearest, halves to even, clamped to 0..255.
      pixels[i] = lerp(c0[0], c1[0], f);
      pixels[i + 1] = lerp(c0[1], c1[1], f);
      pixels[i + 2] = lerp(c0[2], c1[2], f);
      pixels[i + 3] = lerp(stops[k][2], stops[upper][2], f) * 255;
    }
  }
  return pixels;
}

/** A size × size cloud texture (see `cloudPixels`), cached under its name: the first request draws it. */
export function cloudTexture(
  name: string,
  size: number,
  seed: number,
  stops: readonly GradientStop[],
  options: CloudOptions = {},
): EngineCanvas {
  return cached(spriteKey("cloud", name), () => {
    const canvas = makeCanvas(size, size);
    const g = canvas.getContext("2d");
    if (g) {
      const image = g.createImageData(canvas.width, canvas.height);
      image.data.set(cloudPixels(size, seed, stops, options));
      g.putImageData(image, 0, 0);
    }
    return canvas;
  });
}
