// Neon Crush: a neon heart beats and bursts into hearts; then neon hearts rise with a heartbeat.
import { drawSprite, fillGradient } from "../../draw";
import { fadeInOut, randRange, smoothstep, TAU } from "../../math";
import {
  burstEmitter,
  drawEmitter,
  driftEmitter,
  forEachParticle,
  simpleEmitter,
  wanderEmitter,
} from "../../particles/index";
import { bokehSprite, glowSprite, neonHeartSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/**
 * Shares three heart sprites between the big beating heart, its burst and the rising hearts. The
 * intro derives the heart's size and fade from `t` and hands over to `pop` at 0.9. The loop lays
 * two coloured glows from the sides, then bokeh, twinkles and hearts whose pulse is worked out per
 * particle on each frame.
 */
export function neonCrush(): ItemBody {
  const hearts = [neonHeartSprite("#ff4fb0"), neonHeartSprite("#c86bff"), neonHeartSprite("#5ce1ff")];
  // Only the motion of the rising hearts counts: their look and beat are drawn below.
  const rising = driftEmitter({
    seed: "nc-h",
    n: 16,
    sprites: hearts,
    size: [0.05, 0.1],
    x: [0, 1],
    y: [1.1, 1.3],
    vy: [-0.2, -0.12],
    sway: [0.04, 0.4],
  });
  const bokeh = wanderEmitter({
    seed: "nc-b",
    n: 12,
    sprite: [bokehSprite("#ff4fb0"), bokehSprite("#b56bff")],
    size: [0.07, 0.16],
    amp: 0.04,
  });
  const twinkles = simpleEmitter({ seed: "nc-g", n: 12, sprite: sparkleSprite("#ffc2ea"), size: [0.03, 0.07] });
  // `at` must match the 0.9 in the intro's beat and fade, or the small hearts leave before or
  // after the big one breaks. The position matches it too.
  const pop = burstEmitter({
    seed: "nc-p",
    n: 34,
    at: 0.9,
    spread: 0.1,
    life: 2.2,
    x: 0.5,
    y: 0.4,
    speed: [0.4, 1.1],
    sprites: hearts,
    size: [0.04, 0.09],
    add: true,
    spin: 2,
  });
  const heartGlow = glowSprite("#ff4fb0", 2);
  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.3, 2.2, 3.3);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.4, 1.3],
          [
            [0, "#ff6ac8", 0.55],
            [0.5, "#6a2aff", 0.3],
            [1, "#1a0030", 0],
          ],
        );
        // The heart beats, then swells away as it bursts.
        const beat = t < 0.9 ? 0.8 + 0.25 * Math.abs(Math.sin(7 * t)) : 1 + 2 * (t - 0.9);
        // Stays at 1 until the burst, is 0.5 at t = 1.45 and reaches 0 at t = 2. By then `beat`
        // has grown to 3.2, so the heart vanishes while still swelling.
        const fade = 1 - smoothstep(0.9, 2, t);
        drawSprite(ctx, hearts[0], 0.5, 0.4, 0.45 * beat, E * fade, 0, 1, 1, true);
        drawSprite(ctx, heartGlow, 0.5, 0.4, 0.8, 0.5 * E * fade, 0, 1, 1, true);
        // Drawn over the heart and without its fade, so the pieces remain visible after it has
        // gone.
        drawEmitter(ctx, pop);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "radial",
          [1, 0, 1.1],
          [
            [0, "#ff4fb0", 0.3],
            [1, "#ff4fb0", 0],
          ],
          true,
        );
        fillGradient(
          ctx,
          A,
          "radial",
          [0, 0.2, 0.9],
          [
            [0, "#8a4aff", 0.25],
            [1, "#8a4aff", 0],
          ],
          true,
        );
        drawEmitter(ctx, bokeh, 0.5 * A);
        drawEmitter(ctx, twinkles, A);
        forEachParticle(ctx, rising, (particle, x, y, L) => {
          // The eighth power turns a smooth wave into a short thump with a rest: a sine of 1 gives
          // 1.12, but 0.5 gives only about 1.0005. Clipping at zero first matters, as an even
          // power would otherwise make a second beat from the negative half. The random phase
          // keeps the hearts from beating together.
          const c = 1 + 0.12 * Math.max(0, Math.sin(8 * particle.s + TAU * L())) ** 8;
          // The 3 is the length of `hearts`. The calls to L run in the order phase, image, size,
          // tilt, and that order fixes each heart's look.
          const image = hearts[Math.floor(L() * 3)];
          const size = randRange(L, 0.05, 0.1) * c;
          // A fixed tilt of at most 0.3 radians, about 17 degrees, to either side.
          const rotation = (L() - 0.5) * 0.6;
          drawSprite(ctx, image, x, y, size, A * fadeInOut(particle.age), rotation, 1, 1, true);
        });
      },
    }),
  };
}
