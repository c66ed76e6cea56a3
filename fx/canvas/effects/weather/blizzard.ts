// Blizzard: a white-out, then wind-driven snow and fog puffs racing to the left.
import { sprite, spriteKey } from "../../cache";
import { fillGradient } from "../../draw";
import { drawEmitter, driftEmitter } from "../../particles/index";
import { glowSprite, noiseTexture, snowflakeSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

export function blizzard(): ItemBody {
  const fogTexture = noiseTexture("blizzardfog")!;
  // Each puff is the fog texture drawn once three times as wide as high, a streamer along the wind.
  const streamer = sprite(spriteKey("blizzardstreamer"), 384, 128, (g) => g.drawImage(fogTexture, 0, 0, 384, 128));
  const fog = driftEmitter({
    seed: "bz-g",
    n: 8,
    life: 3,
    sprites: [streamer],
    size: [0.7, 1.1],
    x: [0.8, 1.6],
    y: [0, 1.4],
    vx: [-0.5, -0.35],
    vy: [0.02, 0.06],
  });
  const snow = driftEmitter({
    seed: "bz",
    n: 110,
    life: 1.5,
    sprites: [glowSprite("#ffffff", 2, "#ffffff"), snowflakeSprite()],
    size: [0.008, 0.03],
    x: [0.2, 1.6],
    y: [-0.2, 1.4],
    vx: [-1.1, -0.7],
    vy: [0.3, 0.6],
    sway: [0.02, 1],
    spin: 3,
    // A short streak behind every flake shows the gale driving it.
    trail: 0.04,
    depth: true,
    dof: 2,
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.3, 1.4, 3);
        fillGradient(
          ctx,
          E,
          "linear",
          [1, 0, 0, ctx.H],
          [
            [0, "#ffffff", 0.9],
            [0.6, "#cfe6ff", 0.5],
            [1, "#cfe6ff", 0.1],
          ],
        );
        drawEmitter(ctx, snow, E);
      },
      loop(ctx) {
        const A = ctx.loopA;
        drawEmitter(ctx, fog, 0.45 * A);
        drawEmitter(ctx, snow, A);
      },
    }),
  };
}
