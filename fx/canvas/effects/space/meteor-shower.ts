// Meteor Shower: a fireball crosses the card and strikes the bottom-left, then meteors streak down.
import { fillGradient } from "../../draw";
import { fadeInOut, lerp, mulberry32, smoothstep } from "../../math";
import { drawEmitter, driftEmitter, forEachParticle, shootingStars, starField } from "../../particles/index";
import { glowSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { drawSprites, fillEmitter, fillRadial, glowLook, starFieldLooks } from "../glow-fill";
import { envelope } from "../scene";

export function meteorShower(): ItemBody {
  const stars = starField("mt-st", 50);
  const meteors = shootingStars("mt", 14, 1.5, 0.75 * Math.PI);
  const starLooks = starFieldLooks();
  const head = glowSprite("#eaf0ff", 2, "#ffffff");
  const headLook = glowLook("#eaf0ff", 2, "#ffffff");
  const glint = glowLook("#fff2d0");
  // Only the births and ages of the trail count: each particle is placed behind the moving head.
  const trail = driftEmitter({
    seed: "mt-fire",
    n: 60,
    life: 0.6,
    burst: { at: 0, spread: 2 },
    sprites: [head],
    size: [0, 0],
  });
  const flames = [glowLook("#ff7a2a", 1.8), glowLook("#ffd27a", 1.8)];
  const jitter = Array.from({ length: 60 }, (_, i) => (mulberry32(i)() - 0.5) * 0.02);
  return {
    build: () => ({
      intro(ctx) {
        const { t, H } = ctx;
        const E = envelope(t, 0.2, 2.2, 3.2);
        fillGradient(
          ctx,
          E,
          "linear",
          [0, 0, 0, H],
          [
            [0, "#101a4a", 0.6],
            [1, "#101a4a", 0],
          ],
        );
        const s = smoothstep(0, 2.2, t);
        const hx = lerp(1.2, -0.1, s);
        const hy = lerp(-0.1, 1, s);
        forEachParticle(ctx, trail, (particle) => {
          const { i, s: c, age } = particle;
          const x = hx + 0.5 * c + jitter[i];
          fillRadial(ctx, flames[i % 2], x, hy - 0.45 * c, 0.09 * (1 - age), E * (1 - age));
        });
        fillRadial(ctx, glint, hx, hy, 0.35, E);
        if (t > 1.9 && t < 2.6) {
          fillGradient(
            ctx,
            1 - smoothstep(1.9, 2.6, t),
            "radial",
            [0.05, 0.95, 1.5],
            [
              [0, "#fff0c0", 0.8],
              [1, "#ff8a2a", 0],
            ],
            true,
          );
        }
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.8],
          [
            [0, "#0e1640", 0.45],
            [1, "#0e1640", 0],
          ],
        );
        // All additive over the sky: the round stars and meteor heads are painted first, where fills
        // are cheap, then the sparkles and streaks go on as sprites.
        const sparkles = fillEmitter(ctx, stars, starLooks, A);
        forEachParticle(ctx, meteors, (particle, x, y) => {
          fillRadial(ctx, headLook, x, y, 0.03, A * fadeInOut(particle.age, 0.1, 0.5));
        });
        drawSprites(ctx, sparkles);
        drawEmitter(ctx, meteors, A);
      },
    }),
  };
}
