// The fan of light shafts of `lightRays`, drawn band by band: each shaft is placed as four horizontal
// bands of its sprite, each only as wide as the shaft is there, so the transparent corners of the
// narrow top are never rasterised. Shafts are the largest sprites of the scenes that use them, and
// their cost is in the pixels they cover.
import { ALPHA_EPSILON } from "../../draw";
import { timeAngle } from "../../loop";
import { hashKey, mulberry32, randRange, TAU } from "../../math";
import type { RaysConfig } from "../../particles/index";
import { shaftSprite } from "../../sprites/light";
import type { FrameContext } from "../../types";

/** The shaft sprite's size, and its outline: from x 26..38 at the top to 0..64 at the bottom. */
const SHAFT_W = 64;
const SHAFT_H = 512;
const TOP_LEFT = 26;
const TOP_RIGHT = 38;

/** Bands of the sprite [x, y, width, height], each covering the shaft's widest row in it plus 2 pixels. */
const BANDS: readonly (readonly [number, number, number, number])[] = [1, 2, 3, 4].map((k) => {
  const y0 = ((k - 1) * SHAFT_H) / 4;
  const y1 = (k * SHAFT_H) / 4;
  const left = Math.max(0, Math.floor(TOP_LEFT * (1 - y1 / SHAFT_H)) - 2);
  const right = Math.min(SHAFT_W, Math.ceil(TOP_RIGHT + (SHAFT_W - TOP_RIGHT) * (y1 / SHAFT_H)) + 2);
  return [left, y0, right - left, y1 - y0];
});

/**
 * What `lightRays`(ctx, x, y, colour, config) draws, with the same draws per ray from
 * `mulberry32`(`hashKey`(seed)): direction jitter, phase, cycle count, width factor.
 */
export function rayFan(
  ctx: Pick<FrameContext, "g" | "px" | "H" | "tl">,
  x: number,
  y: number,
  colour: string,
  config: RaysConfig,
): void {
  const { n, spread, dir, width, a, seed, speed = 1 } = config;
  const { g, px } = ctx;
  const shaft = shaftSprite(colour);
  const rand = mulberry32(hashKey(seed));
  const T = timeAngle(ctx);
  for (let i = 0; i < n; i++) {
    const direction = dir + (i / Math.max(1, n - 1) - 0.5) * spread + (rand() - 0.5) * 0.08;
    const phase = rand() * TAU;
    const k = Math.round(rand() * 2) + 1;
    const factor = randRange(rand, 0.6, 1.4);
    const heading = direction + 0.035 * Math.sin(T * k * speed + phase);
    const alpha = a * (0.45 + 0.55 * (0.5 + 0.5 * Math.sin(T * k + 2 * phase)));
    if (alpha <= ALPHA_EPSILON) continue;
    const scale = (width * factor * px) / SHAFT_W;
    g.globalAlpha = Math.min(1, alpha);
    g.globalCompositeOperation = "lighter";
    g.save();
    g.translate(x * px, y * px);
    g.rotate(heading - Math.PI / 2);
    g.scale(scale, scale);
    for (const [sx, sy, sw, sh] of BANDS) g.drawImage(shaft, sx, sy, sw, sh, sx - SHAFT_W / 2, sy, sw, sh);
    g.restore();
  }
}
