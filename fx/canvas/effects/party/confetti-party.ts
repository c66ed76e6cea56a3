// Confetti Party: two confetti cannons fire from the bottom corners; then confetti rain and falling
// streamers.
import { ALPHA_EPSILON, bottomAligned, drawSprite, fillGradient } from "../../draw";
import { fadeInOut, hashKey, mulberry32, randRange, TAU } from "../../math";
import { burstEmitter, driftEmitter, type EmitterSpec, forEachParticle } from "../../particles/index";
import { confettiSprite } from "../../sprites/index";
import type { FrameContext, ItemBody } from "../../types";
import { envelope, loopFraction } from "../scene";

/**
 * Strips pick among all six and the ribbons take the first five in order. The count is written out
 * as 6 in `strips`, so a change in length must be made there too.
 */
const COLOURS = ["#ff4d6d", "#ffd23f", "#3ec8ff", "#7dff8a", "#b57bff", "#ff8a3d"];

/**
 * Splits motion from looks: the emitters supply each particle's position and age, and `strips`
 * decides colour, flip, turn and size. The intro runs both cannons through it inside
 * `bottomAligned`; the loop draws the ribbons first and then the rain over them. Sprites and
 * emitters are made once and shared by the painters.
 */
export function confettiParty(): ItemBody {
  // Same order as `backs`, so one index gives both sides of a strip in the same colour.
  const fronts = COLOURS.map((colour) => confettiSprite(colour));
  const backs = COLOURS.map((colour) => confettiSprite(colour, true));
  // Only the motion of these emitters counts: every strip's look is drawn below.
  const rain = driftEmitter({
    seed: "cf",
    n: 70,
    sprites: fronts,
    size: [0.018, 0.032],
    x: [0, 1],
    vy: [0.18, 0.3],
    sway: [0.05, 0.6],
  });
  const cannon = (seed: string, x: number, angle: readonly [number, number]) =>
    burstEmitter({
      seed,
      n: 80,
      at: 0.1,
      spread: 0.2,
      life: 3,
      x,
      y: 1.2,
      angle,
      speed: [0.9, 1.9],
      acc: [0, 0.9],
      drag: 1.2,
      sprites: fronts,
      size: [0.018, 0.032],
    });
  // Up and to the right, 45 to 81 degrees above the horizontal, since y grows downward. The right
  // cannon's range is its mirror image.
  const left = cannon("cf-l", 0, [-0.45 * Math.PI, -0.25 * Math.PI]);
  const right = cannon("cf-r", 1, [-0.75 * Math.PI, -0.55 * Math.PI]);

  /** Strips flipping over as they fly: the front while the flip's cosine is positive, else the back. */
  const strips = (ctx: FrameContext, emitter: EmitterSpec, alpha: number) => {
    forEachParticle(ctx, emitter, (particle, x, y, L) => {
      const { s, age } = particle;
      // The calls to L are order-dependent: rate, flip phase, colour, turn, then size. Inserting
      // or moving one gives the strips different looks.
      const rate = randRange(L, 1, 2.5);
      const c = Math.cos(TAU * rate * s + TAU * L());
      const q = Math.floor(L() * 6);
      const rotation = L() * TAU + (L() - 0.5) * 5 * s;
      const size = randRange(L, 0.018, 0.032);
      // The cosine is also the strip's width factor, so the sides swap when it is edge on and has
      // no width. At c = 0.5 the front shows at half width, at -0.5 the back does.
      const image = c > 0 ? fronts[q] : backs[q];
      drawSprite(ctx, image, x, y, size, alpha * fadeInOut(age, 0.03, 0.2), rotation, c);
    });
  };

  /** Five ribbons wriggling down the card, one card height and more per loop. */
  const streamers = (ctx: FrameContext, alpha: number) => {
    const a = 0.9 * alpha;
    if (a <= ALPHA_EPSILON) return;
    const { g, px, H, tl } = ctx;
    g.save();
    g.globalCompositeOperation = "source-over";
    g.globalAlpha = Math.min(1, a);
    g.lineWidth = 0.008 * px;
    g.lineCap = "round";
    for (let d = 0; d < 5; d++) {
      // Seeded afresh from d on each frame, so a ribbon keeps its column `b` as it falls.
      const rand = mulberry32(hashKey("st", d));
      // Spaces the ribbons a fifth of the fall apart. With a loop fraction of 0.9, ribbon 1 gets
      // 1.1 % 1 = 0.1 and is already on its next fall.
      const p = (loopFraction(tl) + d / 5) % 1;
      const b = randRange(rand, 0.1, 0.9);
      // A ribbon is 0.25 long. At p = 0 it spans -0.3 to -0.05, above the card, and near p = 1 it
      // starts at about H + 0.3, below it, so the jump back is never seen.
      const top = -0.3 + p * (H + 0.6);
      g.strokeStyle = COLOURS[d];
      g.beginPath();
      for (let j = 0; j <= 24; j++) {
        const q = j / 24;
        const x = b + 0.03 * Math.sin(14 * q + 30 * p);
        const y = top + 0.25 * q;
        if (j === 0) g.moveTo(x * px, y * px);
        else g.lineTo(x * px, y * px);
      }
      g.stroke();
    }
    g.restore();
  };

  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.2, 2.6, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.3, 1.2],
          [
            [0, "#fff1c8", 0.35],
            [1, "#fff1c8", 0],
          ],
        );
        bottomAligned(ctx, () => {
          strips(ctx, left, 1);
          strips(ctx, right, 1);
        });
      },
      loop(ctx) {
        const A = ctx.loopA;
        streamers(ctx, A);
        strips(ctx, rain, A);
      },
    }),
  };
}
