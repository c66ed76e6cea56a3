// Stardust Nebula: two nebula clouds bloom out of a point and then turn slowly among stars.
import { drawSprite } from "../../draw";
import { smoothstep } from "../../math";
import { burstEmitter, drawEmitter, shootingStars, starField } from "../../particles/index";
import { glowSprite, noiseTexture, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { drawSprites, fillEmitter, fillRadial, glowLook, glowLooks, starFieldLooks } from "../glow-fill";
import { envelope, timeAngle } from "../scene";

export function stardustNebula(): ItemBody {
  const neb1 = noiseTexture("neb1")!;
  const neb2 = noiseTexture("neb2")!;
  const stars = starField("nb-st", 60);
  const streaks = shootingStars("nb-sh", 2, 3, 0.8 * Math.PI);
  const burst = burstEmitter({
    seed: "nb-b",
    n: 70,
    at: 0.2,
    spread: 0.2,
    life: 2.6,
    x: 0.55,
    y: 0.25,
    speed: [0.3, 1.2],
    sprites: [glowSprite("#ffffff", 2.4, "#fff"), sparkleSprite("#e6d6ff")],
    size: [0.01, 0.04],
    add: true,
  });
  const starLooks = starFieldLooks();
  const burstLooks = glowLooks(["#ffffff", 2.4, "#fff"]);
  const flash = glowLook("#ffffff");
  const heart = glowLook("#fff0ff");
  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.6, 2.2, 3.4);
        const i = smoothstep(0, 1.4, t);
        // All additive: the flash and the burst's round sparks first, as fills, then the clouds, then
        // the sprites.
        fillRadial(ctx, flash, 0.55, 0.25, 0.5, E * (1 - smoothstep(0.2, 1.4, t)));
        const sparkles = fillEmitter(ctx, burst, burstLooks);
        const size1 = 0.6 + 1.2 * i;
        const size2 = 0.5 + 1.1 * i;
        drawSprite(ctx, neb1, 0.55, 0.25, size1, E, 0.4 * i, 1, 1, true);
        drawSprite(ctx, neb2, 0.45, 0.3, size2, 0.9 * E, -0.5 * i, 1, 1, true);
        drawSprites(ctx, sparkles);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const T = timeAngle(ctx);
        // All additive: the round stars and the heart glow first, as fills, and the clouds (from
        // memory where they are drawn at or above their size) before the sparkle sprites.
        const sparkles = fillEmitter(ctx, stars, starLooks, A);
        fillRadial(ctx, heart, 0.58, 0.2, 0.25, 0.4 * A);
        const size1 = 1.25 + 0.04 * Math.sin(T);
        const size2 = 1.05 + 0.04 * Math.cos(T);
        drawSprite(ctx, neb1, 0.62, 0.18, size1, 0.85 * A, 0.12 * Math.sin(T), 1, 1, true);
        drawSprite(ctx, neb2, 0.3, 0.32, size2, 0.75 * A, -0.1 * Math.sin(T), 1, 1, true);
        drawSprites(ctx, sparkles);
        drawEmitter(ctx, streaks, A);
      },
    }),
  };
}
