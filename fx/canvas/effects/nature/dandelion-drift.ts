// Dandelion Drift: seeds puffed from the bottom-left, then rising and drifting right.
import { fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter, glowAt, lightRays, wanderEmitter } from "../../particles/index";
import { dandelionSprite, glowSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/**
 * A single seed-head sprite serves both the intro's puff and the loop's drifting seeds, so the two
 * phases match. The intro lights the bottom-left, where the puff starts, while the loop moves the
 * light to the top-right, the way the seeds are heading. Seeds are drawn last, over the motes.
 */
export function dandelionDrift(): ItemBody {
  const seedHead = dandelionSprite();
  const float = driftEmitter({
    seed: "dd-float",
    n: 20,
    sprites: [seedHead],
    size: [0.07, 0.11],
    x: [-0.2, 0.8],
    y: [0.3, 1.4],
    vx: [0.08, 0.15],
    vy: [-0.14, -0.08],
    sway: [0.05, 0.3],
    spin: 0.4,
    depth: true,
    dof: 3,
  });
  // Negative angles point up, as y grows downwards: the fan runs from about 99° to 9° above the
  // rightward axis, mostly up and to the right. Drag slows the seeds while the small acceleration
  // keeps nudging them right and up.
  const puff = burstEmitter({
    seed: "dd-puff",
    n: 46,
    at: 0.2,
    spread: 0.3,
    life: 3,
    x: 0.12,
    y: 1,
    speed: [0.2, 0.6],
    angle: [-0.55 * Math.PI, -0.05 * Math.PI],
    sprites: [seedHead],
    size: [0.05, 0.09],
    acc: [0.05, -0.02],
    drag: 1.2,
    spin: 1,
    depth: true,
    dof: 3,
  });
  const motes = wanderEmitter({
    seed: "dd-m",
    n: 16,
    sprite: glowSprite("#fff6d6", 2.4, "#ffffff"),
    size: [0.01, 0.02],
    amp: 0.06,
    twinkle: [0.3, 0.8],
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.5, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.1, ctx.H, 1.4],
          [
            [0, "#fff4c9", 0.45],
            [0.5, "#a8d67a", 0.18],
            [1, "#a8d67a", 0],
          ],
        );
        drawEmitter(ctx, puff);
      },
      loop(ctx) {
        const A = ctx.loopA;
        glowAt(ctx, 0.95, 0.02, 1, "#fff0c0", 0.3 * A);
        // 0.68π is about 122°, so these rays slant down and to the left from just outside the
        // top-right corner.
        lightRays(ctx, 1.02, -0.03, "#fff4d8", {
          n: 5,
          spread: 0.6,
          dir: 0.68 * Math.PI,
          width: 0.32,
          a: 0.12 * A,
          seed: "dd-r",
        });
        drawEmitter(ctx, motes, A);
        drawEmitter(ctx, float, A);
      },
    }),
  };
}
