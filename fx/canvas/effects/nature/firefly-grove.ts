// Firefly Grove: fireflies wandering under hanging vines.
import { drawSpriteAnchored, fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, type WanderConfig, wanderEmitter } from "../../particles/index";
import { glowSprite, vinesSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope, timeAngle } from "../scene";

/**
 * Builds the emitters and the vine sprite once, outside `build`, so repeated builds share them and
 * the returned functions only draw. The intro paints a glow scaled by its envelope and then the
 * burst. The loop scales its layers by `loopA` and paints them back to front: green tint, vines,
 * halos, flies.
 */
export function fireflyGrove(): ItemBody {
  // Halos share the flies' seed and ranges, so each halo sits on its firefly and twinkles with it.
  const swarm = { seed: "ff", n: 30, x: [0, 1], y: [0.05, 1.3], amp: 0.07, twinkle: [0.4, 1.2], depth: true } as const;
  const flies = wanderEmitter({
    ...swarm,
    sprite: glowSprite("#d8ff6a", 1.8, "#ffffff"),
    size: [0.025, 0.05],
  } satisfies WanderConfig);
  // Only sprite and size may differ from the flies. At the ends of the ranges a halo is 4 and 3.2
  // times its fly's size (0.1 to 0.025, 0.16 to 0.05).
  const halos = wanderEmitter({
    ...swarm,
    sprite: glowSprite("#9cff3a", 2.6),
    size: [0.1, 0.16],
  } satisfies WanderConfig);
  const burst = burstEmitter({
    seed: "ff-b",
    n: 50,
    at: 0.1,
    spread: 0.6,
    life: 2.6,
    x: 0.5,
    y: 0.6,
    speed: [0.2, 0.7],
    sprites: [glowSprite("#e8ff8a", 1.8, "#ffffff")],
    size: [0.02, 0.04],
    add: true,
    twinkle: [2, 4],
  });
  const vines = vinesSprite();
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.5, 2.2, 3.3);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.6, 1.2],
          [
            [0, "#b8ff6a", 0.35],
            [0.6, "#1d5a2a", 0.3],
            [1, "#0a2a14", 0],
          ],
        );
        // Drawn without E: the burst keeps time by its own `at`, `spread` and `life`, so changing
        // the envelope doesn't retime it.
        drawEmitter(ctx, burst);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.5],
          [
            [0, "#2c6a2a", 0.35],
            [1, "#2c6a2a", 0],
          ],
        );
        // Hung by the top middle just above the edge, so the small sway turns about a point out of
        // view.
        drawSpriteAnchored(ctx, vines, 0.5, -0.01, 1.08, 0.5, 0, A, 0.01 * Math.sin(timeAngle(ctx)));
        drawEmitter(ctx, halos, 0.35 * A);
        drawEmitter(ctx, flies, A);
      },
    }),
  };
}
