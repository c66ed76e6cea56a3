// Sakura Dusk: cherry petals blowing in from a blossoming bough at the top-right corner.
import { drawSprite, drawSpriteAnchored, fillGradient } from "../../draw";
import { drawEmitter, driftEmitter, lightRays, wanderEmitter } from "../../particles/index";
import { bokehSprite, glowSprite, petalSprite, sakuraBranchSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope, timeAngle } from "../scene";

/**
 * Sets up petals, lights and bough once for both painters. The intro lights the card from the
 * top-right corner and sends the gust through it. The loop puts a blush, faint rays and bokeh
 * behind the bough, then pollen and slow petals in front, so what falls seems to come from the
 * blossom. Loop strengths follow `loopA`.
 */
export function sakuraDusk(): ItemBody {
  // One set for both `gust` and `fall`, which keeps the petals alike across the two phases.
  const petals = [
    petalSprite("#e8508c", "#f9b6d0"),
    petalSprite("#f27aa8", "#ffd6e6"),
    petalSprite("#f59fc2", "#fff1f7"),
  ];
  // The petals drift left, so the starting range runs past the right edge to 1.15; without that
  // the right side would thin out as they move away.
  const fall = driftEmitter({
    seed: "sk-fall",
    n: 46,
    sprites: petals,
    size: [0.05, 0.085],
    x: [0.1, 1.15],
    y: [-0.08, 0.1],
    vx: [-0.08, -0.03],
    vy: [0.2, 0.3],
    sway: [0.04, 0.5],
    spin: 1.2,
    flip: [0.5, 1.2],
    depth: true,
    dof: 3,
  });
  // Fast enough to cross the card within one life. Leaving sway aside, a petal from x = 1.2 at
  // -0.55 travels 1.43 in 2.6 and ends at -0.23; at -0.3 it gets only to 0.42.
  const gust = driftEmitter({
    seed: "sk-gust",
    n: 80,
    life: 2.6,
    burst: { at: 0.1, spread: 0.9 },
    sprites: petals,
    size: [0.05, 0.09],
    x: [0.6, 1.2],
    y: [-0.15, 0.4],
    vx: [-0.55, -0.3],
    vy: [0.2, 0.45],
    sway: [0.03, 0.6],
    spin: 3,
    flip: [1, 2],
    depth: true,
    dof: 3,
  });
  const bokeh = wanderEmitter({
    seed: "sk-bokeh",
    n: 9,
    sprite: [bokehSprite("#ff9cc6"), bokehSprite("#ffd2e4")],
    size: [0.07, 0.16],
    x: [0.35, 1],
    y: [0, 0.45],
    amp: 0.03,
  });
  const pollen = wanderEmitter({
    seed: "sk-pollen",
    n: 18,
    sprite: glowSprite("#fff0c8", 2.4, "#ffffff"),
    size: [0.012, 0.024],
    x: [0.1, 1],
    y: [0.02, 0.8],
    amp: 0.05,
    twinkle: [0.3, 0.8],
  });
  const bough = sakuraBranchSprite();
  const blush = glowSprite("#ff9cc6", 2);
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.6, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [1, 0, 1.6],
          [
            [0, "#ffd9b8", 0.65],
            [0.35, "#f38fbd", 0.35],
            [0.7, "#8a4ca8", 0.15],
            [1, "#8a4ca8", 0],
          ],
        );
        // The source lies just outside the corner, so the point where the rays meet stays out of
        // sight. The loop's rays do the same from (1.02, -0.04).
        lightRays(ctx, 1.05, -0.05, "#fff1dc", {
          n: 7,
          spread: 0.9,
          dir: 0.72 * Math.PI,
          width: 0.4,
          a: 0.22 * E,
          seed: "sk-ir",
        });
        // The envelope doesn't touch the gust, whose timing is set by `burst` and `life`.
        drawEmitter(ctx, gust);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "radial",
          [0.95, 0, 0.9],
          [
            [0, "#ffc6dc", 0.28],
            [1, "#ffc6dc", 0],
          ],
        );
        drawSprite(ctx, blush, 0.78, 0.08, 0.9, 0.3 * A, 0, 1, 1, true);
        lightRays(ctx, 1.02, -0.04, "#ffe8f2", {
          n: 5,
          spread: 0.7,
          dir: 0.7 * Math.PI,
          width: 0.32,
          a: 0.12 * A,
          seed: "sk-r",
        });
        drawEmitter(ctx, bokeh, 0.55 * A);
        // Anchored at the sprite's top-right corner, slightly off the card, so the bough rocks
        // about its hidden end. The swing of 0.018 radians is about one degree each way.
        drawSpriteAnchored(ctx, bough, 1.02, -0.02, 0.92, 1, 0, A, 0.018 * Math.sin(timeAngle(ctx)));
        drawEmitter(ctx, pollen, A);
        drawEmitter(ctx, fall, A);
      },
    }),
  };
}
