// Midnight Rain and Thunderstorm: one builder of rain under scrolling storm clouds, with lightning
// strikes at fixed times of the loop and splashes spreading on the ground.
import { fadedCopy } from "../../cache";
import type { ItemMaker } from "../../catalogue";
import { drawSprite, fillGradient, scrollStrip } from "../../draw";
import { hashKey, mulberry32, randRange } from "../../math";
import { drawEmitter, driftEmitter, lightningStrike } from "../../particles/index";
import { cloudBand, ringSprite, streakSprite } from "../../sprites/index";
import { envelope } from "../scene";

export interface RainConfig {
  /** Colour of the lit cloud tops. */
  tint: string;
  /** Colour of the bolts. */
  bolt: string;
  /** Seconds into the loop at which lightning strikes. */
  strikes: readonly number[];
  /** More rain and longer, thicker bolts. */
  heavy: boolean;
}

/** The builder's two looks, one per catalogue effect. */
// biome-ignore format: one entry per row
export const RAIN_CONFIGS = {
  midnightRain: { tint: "#3a4aa0", bolt: "#b9c8ff", strikes: [4.3], heavy: false },
  thunderstorm: { tint: "#5a3aa0", bolt: "#d6b9ff", strikes: [1.2, 3.9, 5.1], heavy: true },
} satisfies Readonly<Record<string, RainConfig>>;

/** Where strike k runs: from (x0, 0.08) at the clouds to x1 below, the same place every loop. */
function strikePlace(k: number): [number, number] {
  return [randRange(mulberry32(k + 3), 0.2, 0.8), randRange(mulberry32(k + 9), 0.1, 0.9)];
}

/** A splash's phase offset and place, from `mulberry32`(`hashKey`(id, "sp", i)) in that order. */
function splash(id: string, i: number) {
  const rand = mulberry32(hashKey(id, "sp", i));
  const offset = 3 * rand();
  const x = randRange(rand, 0.05, 0.95);
  return { offset, x, above: randRange(rand, 0.02, 0.12) };
}

/** The maker of one rain effect; its emitters, clouds and splashes are seeded with the effect's identifier. */
export function rainEffect(config: RainConfig): ItemMaker {
  return (id) => {
    const { bolt, heavy } = config;
    const rain = driftEmitter({
      seed: `${id}-rain`,
      n: heavy ? 100 : 70,
      life: 1,
      sprites: [streakSprite("#cfe0ff")],
      size: [0.006, 0.011],
      x: [0, 1.2],
      y: [-0.2, 0],
      vx: [-0.25, -0.25],
      vy: [1.5, 1.9],
      depth: true,
      dof: 2,
    });
    const introRain = driftEmitter({
      seed: `${id}-ir`,
      n: 140,
      life: 0.9,
      sprites: [streakSprite("#dfe9ff")],
      size: [0.007, 0.012],
      x: [0, 1.2],
      y: [-0.2, 0],
      vx: [-0.3, -0.3],
      vy: [1.8, 2.1],
      depth: true,
      burst: { at: 0, spread: 2.2 },
    });
    const ring = ringSprite("#cfe0ff", 0.05);
    const clouds = fadedCopy(`${id}c`, cloudBand(`${id}c`, "#0b0e24", config.tint, 11), 0.25);
    const strikes = config.strikes.map((at, k) => ({ at, k, place: strikePlace(k) }));
    const splashes = Array.from({ length: 8 }, (_, i) => splash(id, i));
    return {
      build: () => ({
        intro(ctx) {
          const { t, H } = ctx;
          const E = envelope(t, 0.2, 2.2, 3.3);
          fillGradient(
            ctx,
            E,
            "linear",
            [0, 0, 0, H],
            [
              [0, "#070a1c", 0.85],
              [0.5, "#141a40", 0.5],
              [1, "#141a40", 0.1],
            ],
          );
          const f = lightningStrike(ctx, t, 0.35, 99, 0.62, -0.02, 0.36, 0.95, bolt, 0.008);
          if (f !== 0) {
            fillGradient(
              ctx,
              0.6 * f,
              "radial",
              [0.55, 0.2, 1.4],
              [
                [0, "#e6ecff", 0.9],
                [1, "#8fa2ff", 0],
              ],
              true,
            );
          }
          drawEmitter(ctx, introRain, E);
        },
        loop(ctx) {
          const A = ctx.loopA;
          const { tl, H } = ctx;
          fillGradient(
            ctx,
            A,
            "linear",
            [0, 0, 0, 0.8],
            [
              [0, "#0b1030", 0.6],
              [1, "#0b1030", 0],
            ],
          );
          scrollStrip(ctx, clouds, -0.12, 0.42, 0.9 * A);
          for (const { at, k, place } of strikes) {
            const [x0, x1] = place;
            const f = lightningStrike(ctx, tl, at, 7 + k, x0, 0.08, x1, heavy ? 1.1 : 0.6, bolt, heavy ? 0.007 : 0.004);
            if (f === 0) continue;
            fillGradient(
              ctx,
              0.35 * f * A,
              "radial",
              [0.5, 0.1, 1.2],
              [
                [0, "#dfe6ff", 0.8],
                [1, "#8fa2ff", 0],
              ],
              true,
            );
            scrollStrip(ctx, clouds, -0.12, 0.42, 0.5 * f * A);
          }
          drawEmitter(ctx, rain, 0.6 * A);
          for (const { offset, x, above } of splashes) {
            const p = ((tl + offset) % 1.5) / 1.5;
            drawSprite(ctx, ring, x, H - above, 0.02 + 0.06 * p, A * (1 - p) * 0.7, 0, 1, 0.35, true);
          }
        },
      }),
    };
  };
}
