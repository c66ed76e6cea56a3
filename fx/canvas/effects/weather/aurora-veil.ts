// Aurora Veil: three aurora curtains rippling over a night sky.
import { ALPHA_EPSILON, fillGradient } from "../../draw";
import { TAU } from "../../math";
import { drawEmitter, simpleEmitter } from "../../particles/index";
import { auroraSprite, glowSprite, sparkleSprite } from "../../sprites/index";
import type { FrameContext, ItemBody, SpriteImage } from "../../types";
import { envelope, LOOP_PERIOD } from "../scene";

/** One curtain: its colours, resting height y, wave amplitude, wave number k and phase. */
interface Ribbon {
  colour: string;
  top: string;
  y: number;
  amp: number;
  k: number;
  phase: number;
}

// biome-ignore format: one ribbon per row
const RIBBONS: readonly Ribbon[] = [
  { colour: "#3dffb0", top: "#7a5cff", y: 0.34, amp: 0.07, k: 1, phase: 0 },
  { colour: "#35e0ff", top: "#b36bff", y: 0.46, amp: 0.05, k: 2, phase: 2 },
  { colour: "#b78bff", top: "#ff6bd5", y: 0.28, amp: 0.06, k: 1, phase: 4 },
];

/** Slices per curtain, across the card's width. */
const SLICES = 150;

export function auroraVeil(): ItemBody {
  const stars = simpleEmitter({
    seed: "au-st",
    n: 50,
    sprite: [glowSprite("#ffffff", 2.4, "#fff"), sparkleSprite("#dff6ff")],
    size: [0.008, 0.03],
    y: [0, 1],
  });
  const slices: SpriteImage[] = RIBBONS.map((ribbon) => auroraSprite(ribbon.colour, ribbon.top));

  /** The curtains on clock τ: 151 additive slices each, waving, brightening and stretching. */
  const curtains = (ctx: FrameContext, tau: number, alpha: number) => {
    const { g, px } = ctx;
    const d = (TAU * tau) / LOOP_PERIOD;
    g.globalCompositeOperation = "lighter";
    RIBBONS.forEach((ribbon, r) => {
      const image = slices[r];
      for (let f = 0; f <= SLICES; f++) {
        const c = f / SLICES;
        const h =
          ribbon.y + ribbon.amp * Math.sin(5 * ribbon.k * c + d + ribbon.phase) + 0.02 * Math.sin(17 * c - 2 * d);
        const x = 0.55 + 0.45 * Math.sin(11 * c + 3 * d + ribbon.phase) * Math.sin(3 * c - d);
        const b = 0.34 * (0.7 + 0.3 * Math.sin(7 * c + d));
        const a = Math.max(0, alpha * x * 0.32);
        if (a <= ALPHA_EPSILON) continue;
        g.globalAlpha = Math.min(1, a);
        g.drawImage(image, (c - 0.012) * px, (h - b) * px, 0.024 * px, 1.2 * b * px);
      }
    });
  };

  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.8, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "linear",
          [0, 0, 0, ctx.H],
          [
            [0, "#0a1a3a", 0.7],
            [0.5, "#16305a", 0.4],
            [1, "#16305a", 0],
          ],
        );
        if (E > ALPHA_EPSILON) curtains(ctx, 3 * ctx.t, 1.6 * E);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.9],
          [
            [0, "#07142e", 0.55],
            [1, "#07142e", 0],
          ],
        );
        // Both layers add light, so their order leaves the sum; the curtains' software-held slices go
        // first, since after a draw from an accelerated sprite the surface draws them far more slowly.
        if (A > ALPHA_EPSILON) curtains(ctx, ctx.tl, A);
        drawEmitter(ctx, stars, A);
      },
    }),
  };
}
