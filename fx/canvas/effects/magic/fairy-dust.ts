// Fairy Dust: three fairies looping across the card, each trailing falling glitter.
import { drawSprite, fillGradient } from "../../draw";
import { fadeInOut, hashKey, mulberry32, randRange, TAU } from "../../math";
import { burstEmitter, drawEmitter, driftEmitter, forEachParticle, glowAt, simpleEmitter } from "../../particles/index";
import { glowSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope, LOOP_PERIOD } from "../scene";

/** Each fairy's phase φ, from `mulberry32`(`hashKey`("fairy", k)). */
const PHASES = [0, 1, 2].map((k) => mulberry32(hashKey("fairy", k))() * TAU);

/** Where fairy k is at time τ: one figure per loop, the middle fairy looping twice as fast across. */
function fairyAt(k: number, tau: number): [number, number] {
  // The phase is fixed per fairy, so the same k and τ always give the same point; the glitter
  // relies on this to find past positions.
  const phi = PHASES[k];
  const theta = (TAU * tau) / LOOP_PERIOD;
  // Must stay a whole number, or the path would not close when the loop wraps.
  const m = k === 1 ? 2 : 1;
  // x stays within 0.12–0.88. The fairies' lanes are centred at y = 0.2, 0.48 and 0.76, each
  // swinging by 0.12, so neighbouring lanes never overlap.
  return [0.5 + 0.38 * Math.sin(theta * m + phi), 0.2 + 0.28 * k + 0.12 * Math.sin(2 * theta + 1.7 * phi)];
}

/**
 * The loop draws ambient sparkles first, then glitter, then the fairies on top. Glitter takes only
 * its timing from the emitter; position, look and size are worked out in the callback from
 * fairyAt, the same function that places the fairies, which keeps trails attached to them.
 */
export function fairyDust(): ItemBody {
  const sparkles = [sparkleSprite("#fff2b0"), sparkleSprite("#ffc6f0"), sparkleSprite("#bff0ff")];
  const glitterLooks = [sparkleSprite("#fff2b0"), glowSprite("#ffe7a0", 2, "#ffffff"), sparkleSprite("#ffc6f0")];
  const star = sparkleSprite("#ffffff");
  // Only the timing of these particles counts: each speck falls from where its fairy was.
  const glitter = driftEmitter({ seed: "fd-g", n: 70, life: 1.5, sprites: glitterLooks, size: [0.012, 0.03] });
  const ambient = simpleEmitter({ seed: "fd-a", n: 22, sprite: sparkles, size: [0.02, 0.05], y: [0, 1.2] });
  const burst = burstEmitter({
    seed: "fd-p",
    n: 90,
    at: 0.1,
    spread: 0.5,
    life: 2.4,
    x: 0.5,
    y: 0.5,
    speed: [0.2, 1],
    sprites: sparkles,
    size: [0.015, 0.045],
    add: true,
    twinkle: [2, 5],
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.3, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.5, 1.2],
          [
            [0, "#fff2c8", 0.45],
            [0.5, "#ff9ad5", 0.2],
            [1, "#ff9ad5", 0],
          ],
        );
        drawEmitter(ctx, burst);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { tl } = ctx;
        drawEmitter(ctx, ambient, 0.8 * A);
        forEachParticle(ctx, glitter, (particle, _x, _y, L) => {
          const { s, age, i } = particle;
          // Looks up the fairy at the moment the speck was shed, s seconds ago. Early in a loop tl
          // − s is negative, which is fine because fairyAt is periodic: the point matches the end
          // of the previous loop. The order of the L() draws matters, since moving one changes
          // what the later ones receive.
          const [bx, by] = fairyAt(Math.floor(L() * 3), tl - s);
          // The first jitter is a fixed ±0.015; the second widens with age, reaching ±0.03 at 1.5
          // s.
          const x = bx + (L() - 0.5) * 0.03 + (L() - 0.5) * 0.04 * s;
          // Accelerating fall: after 1.5 s a speck is 0.135 + 0.045 = 0.18 below its release
          // point.
          const y = by + 0.06 * s * s + 0.03 * s;
          const image = glitterLooks[Math.floor(L() * 3)];
          const size = randRange(L, 0.012, 0.03) * (1 - 0.5 * age);
          // The flicker runs between 0.2 and 1, and adding i keeps specks of equal age out of
          // step.
          const alpha = A * fadeInOut(age, 0.05, 0.6) * (0.6 + 0.4 * Math.sin(20 * s + i));
          drawSprite(ctx, image, x, y, size, alpha, 0, 1, 1, true);
        });
        for (let k = 0; k < 3; k++) {
          const [x, y] = fairyAt(k, tl);
          glowAt(ctx, x, y, 0.2, k === 1 ? "#ff9ad5" : "#ffe08a", 0.45 * A);
          drawSprite(ctx, star, x, y, 0.07, A, 2 * tl, 1, 1, true);
        }
      },
    }),
  };
}
