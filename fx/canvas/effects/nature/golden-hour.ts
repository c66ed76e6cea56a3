// Golden Hour: a low sun in the top-right corner with rays, a lens-flare chain and drifting motes.
import { drawSprite, fillGradient } from "../../draw";
import { lerp } from "../../math";
import { drawEmitter, lightRays, wanderEmitter } from "../../particles/index";
import { bokehSprite, glowSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/** The flare chain from the sun toward the bottom-left: [fraction of the way, size]. */
const FLARES: readonly (readonly [number, number])[] = [
  [0.25, 0.1],
  [0.45, 0.05],
  [0.62, 0.14],
  [0.8, 0.07],
];

/**
 * Makes sprites and the mote emitter once, then returns two painters that use them. The intro
 * floods the card from the sun's corner and throws a wide fan of rays. The loop keeps a dimmer sun
 * there and builds outward from it: halo, core, narrow rays, flare chain, then motes on top, with
 * `loopA` scaling each strength.
 */
export function goldenHour(): ItemBody {
  const motes = wanderEmitter({
    seed: "gh",
    n: 50,
    sprite: [glowSprite("#ffe2a0", 2.2, "#ffffff"), sparkleSprite("#ffd88a")],
    size: [0.008, 0.028],
    x: [0, 1],
    y: [0, 1.3],
    amp: 0.05,
    twinkle: [0.3, 1],
    depth: true,
  });
  // Matched to `FLARES` by index, so the two lists must keep the same length and order.
  const discs = [
    glowSprite("#ffcf7a", 1.2),
    bokehSprite("#ffb86a"),
    bokehSprite("#ff9adf"),
    glowSprite("#9ad8ff", 1.4),
  ];
  const sunHalo = glowSprite("#ffb04a", 1.5);
  const sunCore = glowSprite("#fff2c8", 2.5);
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.3, 1.6, 3.2);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.85, 0.05, 1.5],
          [
            [0, "#fff6d8", 0.8],
            [0.25, "#ffc05a", 0.4],
            [0.6, "#ff7a3a", 0.15],
            [1, "#ff7a3a", 0],
          ],
        );
        // The fan covers nine tenths of a circle; the loop's rays span just 1.6 radians, about 92
        // degrees.
        lightRays(ctx, 0.85, 0.05, "#fff0c8", {
          n: 12,
          spread: 0.9 * 2 * Math.PI,
          dir: Math.PI / 2,
          width: 0.35,
          a: 0.3 * E,
          seed: "gh-i",
        });
      },
      loop(ctx) {
        const A = ctx.loopA;
        // Halo, core, loop rays and the start of the flare chain share the point (0.85, 0.03);
        // move them together or the flares no longer line up with the sun.
        drawSprite(ctx, sunHalo, 0.85, 0.03, 1.4, 0.32 * A, 0, 1, 1, true);
        drawSprite(ctx, sunCore, 0.85, 0.03, 0.4, 0.7 * A, 0, 1, 1, true);
        lightRays(ctx, 0.85, 0.03, "#ffe6b0", {
          n: 9,
          spread: 1.6,
          dir: 0.62 * Math.PI,
          width: 0.4,
          a: 0.16 * A,
          seed: "gh-r",
        });
        FLARES.forEach(([s, size], i) => {
          // Both coordinates use the same fraction, which keeps the discs on one straight line.
          // For s = 0.25 the disc sits at x = 0.6875, y = 0.2475; for s = 0.8 at x = 0.33, y =
          // 0.726.
          drawSprite(ctx, discs[i], lerp(0.85, 0.2, s), lerp(0.03, 0.9, s), size, 0.22 * A, 0, 1, 1, true);
        });
        drawEmitter(ctx, motes, A);
      },
    }),
  };
}
