// Lantern Night: sky lanterns released from below rise past three hanging lanterns.
import { drawSpriteAnchored, fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter, wanderEmitter } from "../../particles/index";
import { bokehSprite, glowSprite, hangingLanternSprite, skyLanternSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope, timeAngle } from "../scene";

/** The hanging lanterns: x, size, swing amplitude and phase; they hang from just above the top edge. */
// biome-ignore format: one lantern per row
const HANGING = [
  [0.84, 0.3,  0.07, 0],
  [0.6,  0.2,  0.08, 1.3],
  [0.14, 0.24, 0.06, 2.4],
] as const;

/**
 * Creates the two lantern sprites and four emitters once, then returns the painters. The intro
 * lights the card from its bottom edge and releases a burst of sky lanterns. In the loop, depth
 * comes from drawing order: bokeh and rising lanterns lie behind the hanging ones, and sparks pass
 * in front. `loopA` scales the whole loop.
 */
export function lanternNight(): ItemBody {
  const sky = skyLanternSprite();
  const hanging = hangingLanternSprite();
  // Starts below y = 1 with negative `vy`, which is upward because y grows downward.
  const lanterns = driftEmitter({
    seed: "ln-s",
    n: 16,
    sprites: [sky],
    size: [0.04, 0.09],
    x: [0, 1],
    y: [1.1, 1.5],
    vx: [-0.02, 0.03],
    vy: [-0.16, -0.08],
    sway: [0.02, 0.3],
    depth: true,
    dof: 3,
  });
  const sparks = driftEmitter({
    seed: "ln-k",
    n: 26,
    life: 3,
    sprites: [glowSprite("#ffd27a", 2, "#fff6d0")],
    size: [0.008, 0.018],
    x: [0, 1],
    y: [0.3, 1.4],
    vy: [-0.12, -0.05],
    sway: [0.03, 0.6],
    add: true,
    twinkle: [1, 3],
  });
  const bokeh = wanderEmitter({
    seed: "ln-b",
    n: 10,
    sprite: [bokehSprite("#ffb24a"), bokehSprite("#ff6a3a")],
    size: [0.06, 0.14],
    y: [0, 1.2],
    amp: 0.03,
  });
  // Uses the same sprite as the loop's lanterns. The angles stay within 36 degrees of straight up,
  // and the drag slows the launch toward a gentle float.
  const release = burstEmitter({
    seed: "ln-r",
    n: 24,
    at: 0.3,
    spread: 0.8,
    life: 3,
    x: 0.5,
    y: 1.3,
    speed: [0.3, 0.6],
    angle: [-0.7 * Math.PI, -0.3 * Math.PI],
    sprites: [sky],
    size: [0.05, 0.1],
    drag: 0.5,
    depth: true,
    dof: 3,
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.3, 2.4, 3.4);
        // Centred on `ctx.H`, so the glow stays on the bottom edge whatever the card's height.
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, ctx.H, 1.8],
          [
            [0, "#ffcf6a", 0.6],
            [0.4, "#d4401c", 0.35],
            [1, "#2a0a10", 0],
          ],
        );
        drawEmitter(ctx, release);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const T = timeAngle(ctx);
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.9],
          [
            [0, "#3a0e1a", 0.4],
            [1, "#3a0e1a", 0],
          ],
        );
        drawEmitter(ctx, bokeh, 0.5 * A);
        drawEmitter(ctx, lanterns, A);
        for (const [x, size, swing, phase] of HANGING) {
          // Pivots at the top middle of the sprite. 2 * T gives two full swings for each turn of
          // T, a whole number, so the pose repeats with it. The first lantern peaks at 0.07
          // radians, about 4 degrees, when T = π/4; the phases keep the three out of step.
          drawSpriteAnchored(ctx, hanging, x, -0.01, size, 0.5, 0, A, swing * Math.sin(2 * T + phase));
        }
        drawEmitter(ctx, sparks, A);
      },
    }),
  };
}
