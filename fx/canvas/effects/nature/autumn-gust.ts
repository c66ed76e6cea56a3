// Autumn Gust: maple and plain leaves swept in from the left by a gust, under a bough at the top-left.
import { drawSpriteAnchored, fillGradient } from "../../draw";
import { drawEmitter, driftEmitter, glowAt, lightRays, wanderEmitter } from "../../particles/index";
import { autumnBranchSprite, glowSprite, leafSprite, mapleSet } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope, timeAngle } from "../scene";

/**
 * One set of leaf sprites feeds both emitters: the intro's fast gust and the loop's slow fall. The
 * intro's wash and rays start at the top-left corner, and the loop keeps its glow, rays and bough
 * there, so the light stays put between the two. Falling leaves are drawn last and pass in front
 * of the bough.
 */
export function autumnGust(): ItemBody {
  const leaves = [...mapleSet(), leafSprite("#ffcf5a", "#d9801a"), leafSprite("#e86a2a", "#8a2a10")];
  const fall = driftEmitter({
    seed: "au-fall",
    n: 22,
    sprites: leaves,
    size: [0.055, 0.09],
    x: [-0.1, 1],
    y: [-0.1, 0.05],
    vx: [0.02, 0.08],
    vy: [0.16, 0.26],
    sway: [0.07, 0.35],
    spin: 1.4,
    flip: [0.3, 0.8],
    depth: true,
    dof: 3,
  });
  // Leaves start at or beyond the left edge and cross within their 2.4 s life. Leaving sway aside,
  // the slowest covers 0.5 × 2.4 = 1.2, so from x = −0.3 it still gets to 0.9.
  const gust = driftEmitter({
    seed: "au-gust",
    n: 56,
    life: 2.4,
    burst: { at: 0, spread: 0.9 },
    sprites: leaves,
    size: [0.05, 0.1],
    x: [-0.3, 0.1],
    y: [-0.1, 0.9],
    vx: [0.5, 0.85],
    vy: [-0.05, 0.2],
    sway: [0.03, 0.8],
    spin: 4,
    flip: [1, 2],
    depth: true,
    dof: 3,
  });
  const dust = wanderEmitter({
    seed: "au-dust",
    n: 22,
    sprite: glowSprite("#ffd89a", 2.4, "#fff6e0"),
    size: [0.01, 0.022],
    x: [0, 0.9],
    y: [0, 0.9],
    amp: 0.06,
    twinkle: [0.3, 0.9],
    depth: true,
  });
  const bough = autumnBranchSprite();
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.5, 2, 3.2);
        fillGradient(
          ctx,
          E,
          "radial",
          [0, 0, 1.6],
          [
            [0, "#ffcf7a", 0.6],
            [0.4, "#e86a2a", 0.3],
            [1, "#e86a2a", 0],
          ],
        );
        // 0.28π is about 50°, which with y pointing down aims the rays into the card from the
        // corner.
        lightRays(ctx, -0.05, -0.05, "#ffe2a8", {
          n: 6,
          spread: 0.8,
          dir: 0.28 * Math.PI,
          width: 0.36,
          a: 0.22 * E,
          seed: "au-ir",
        });
        drawEmitter(ctx, gust);
      },
      loop(ctx) {
        const A = ctx.loopA;
        glowAt(ctx, 0.05, 0.02, 1.1, "#ffb24a", 0.28 * A);
        lightRays(ctx, -0.03, -0.04, "#ffdca0", {
          n: 5,
          spread: 0.7,
          dir: 0.3 * Math.PI,
          width: 0.3,
          a: 0.11 * A,
          seed: "au-r",
        });
        // The bough pivots on its top-left corner, set 0.02 outside the card. A swing of 0.015 rad
        // lowers the far end of its top edge by about 0.88 × 0.015 = 0.013, less than that margin,
        // so the edge stays out of sight. A wider swing needs a larger offset.
        drawSpriteAnchored(ctx, bough, -0.02, -0.02, 0.88, 0, 0, A, -0.015 * Math.sin(timeAngle(ctx)));
        drawEmitter(ctx, dust, 0.8 * A);
        drawEmitter(ctx, fall, A);
      },
    }),
  };
}
