// Supernova: a white-out flash with rays and shock rings, then a pulsing star shedding sparks.
import { drawSprite, fillGradient } from "../../draw";
import { smoothstep } from "../../math";
import { burstEmitter, driftEmitter, lightRays, starField } from "../../particles/index";
import { glowSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { drawSprites, fillEmitter, fillRadial, fillRingPulse, glowLook, glowLooks, starFieldLooks } from "../glow-fill";
import { envelope, loopFraction, timeAngle } from "../scene";

const RING_COLOURS = ["#ff9ae0", "#9fdcff"];

export function supernova(): ItemBody {
  const stars = starField("sn-st", 40);
  const drift = driftEmitter({
    seed: "sn-d",
    n: 50,
    life: 3,
    sprites: [glowSprite("#ffd6f0", 2, "#fff"), glowSprite("#9fdcff", 2, "#fff")],
    size: [0.008, 0.02],
    x: [0.5, 0.5],
    y: [0.3, 0.3],
    vx: [-0.2, 0.2],
    vy: [-0.2, 0.2],
    add: true,
    trail: 0.2,
    trailColor: "#ffb3e6",
  });
  const blast = burstEmitter({
    seed: "sn-b",
    n: 120,
    at: 0.1,
    spread: 0.1,
    life: 2.6,
    x: 0.5,
    y: 0.3,
    speed: [0.5, 1.8],
    sprites: [glowSprite("#ffffff", 2, "#fff"), glowSprite("#ff9ae0", 2, "#fff"), glowSprite("#9fdcff", 2, "#fff")],
    size: [0.01, 0.03],
    add: true,
    trail: 0.2,
    trailColor: "#ffd0f4",
  });
  const star = sparkleSprite("#ffe6fb");
  const starLooks = starFieldLooks();
  const driftLooks = glowLooks(["#ffd6f0", 2, "#fff"], ["#9fdcff", 2, "#fff"]);
  const blastLooks = glowLooks(["#ffffff", 2, "#fff"], ["#ff9ae0", 2, "#fff"], ["#9fdcff", 2, "#fff"]);
  const violet = glowLook("#b35cff");
  const white = glowLook("#ffffff");
  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.05, 2.2, 3.4);
        fillGradient(
          ctx,
          E * (1 - smoothstep(0.1, 1.2, t)),
          "radial",
          [0.5, 0.3, 1.8],
          [
            [0, "#ffffff", 1],
            [0.3, "#ffc6f0", 0.6],
            [1, "#5a2aff", 0],
          ],
          true,
        );
        // All additive: the fills first, where they are cheap, then the ray sprites.
        fillRingPulse(ctx, 0.5, 0.3, t, 0.1, 1.2, 2.4, "#ff9ae0", E);
        fillRingPulse(ctx, 0.5, 0.3, t, 0.3, 1.5, 2, "#9fdcff", E);
        drawSprites(ctx, fillEmitter(ctx, blast, blastLooks));
        lightRays(ctx, 0.5, 0.3, "#ffe6fb", {
          n: 16,
          spread: 2 * Math.PI,
          dir: 0,
          width: 0.2,
          a: 0.3 * E,
          seed: "sn-ir",
        });
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { tl } = ctx;
        const T = timeAngle(ctx);
        // All additive: every fill first, where fills are cheap, and the star, then the sparkle sprites.
        const sparkles = fillEmitter(ctx, stars, starLooks, A);
        // Rings on a 3-second clock, the second starting half-way; it is drawn once more on the
        // previous cycle's clock so that it fades out across the wrap instead of vanishing.
        const clock = tl % 3;
        RING_COLOURS.forEach((colour, s) => {
          fillRingPulse(ctx, 0.5, 0.3, clock, 1.5 * s, 3, 1.4, colour, 0.6 * A);
          if (s > 0) fillRingPulse(ctx, 0.5, 0.3, clock + 3, 1.5 * s, 3, 1.4, colour, 0.6 * A);
        });
        fillRadial(ctx, violet, 0.5, 0.3, 0.9, 0.3 * A);
        sparkles.push(...fillEmitter(ctx, drift, driftLooks, A));
        fillRadial(ctx, white, 0.5, 0.3, 0.12, A);
        const size = 0.4 * (0.85 + 0.15 * Math.sin(3 * T));
        drawSprite(ctx, star, 0.5, 0.3, size, A, loopFraction(tl) * (Math.PI / 2), 1, 1, true);
        drawSprites(ctx, sparkles);
      },
    }),
  };
}
