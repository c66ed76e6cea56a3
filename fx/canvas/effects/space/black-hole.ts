// Event Horizon: an accretion disc spiralling into a black disc, its near half drawn in front.
import { ALPHA_EPSILON, fillGradient } from "../../draw";
import { hashKey, lerp, mulberry32, smoothstep } from "../../math";
import { starField } from "../../particles/index";
import type { DrawContext, ItemBody } from "../../types";
import {
  drawSprites,
  fillEmitter,
  fillRadial,
  glowLook,
  ringLook,
  type SpriteDraw,
  starFieldLooks,
} from "../glow-fill";
import { envelope, loopFraction } from "../scene";

/** The 300 disc particles from `mulberry32`(`hashKey`("bh", c)): radius draw, then angle draw. */
const DISC = Array.from({ length: 300 }, (_, c) => {
  const rand = mulberry32(hashKey("bh", c));
  const radius = lerp(0.09, 0.42, rand() ** 1.4);
  return { radius, angle: rand() * 2 * Math.PI };
});

export function blackHole(): ItemBody {
  const stars = starField("bh-st", 50);
  const starLooks = starFieldLooks();
  const heat = {
    hot: glowLook("#fff6e0", 2.2),
    warm: glowLook("#ffc46a", 2.2),
    cool: glowLook("#ff6a2a", 2.2),
  };
  const shadow = glowLook("#000000", 1.2);
  const glow = glowLook("#ff7a2a");
  const rim = ringLook("#ffc46a", 0.05);
  /** One half of the disc: the lower, nearer half when `front`. Inner particles orbit faster. */
  function disc(ctx: DrawContext, tau: number, alpha: number, spread: number, front: boolean): void {
    for (const particle of DISC) {
      const h = particle.radius * (1 + spread);
      const laps = Math.max(1, Math.round(3 * (0.1 / h) ** 1.2 * 2));
      const b = particle.angle + loopFraction(tau) * 2 * Math.PI * laps;
      if (Math.sin(b) > 0 !== front) continue;
      const C = 1 - (h - 0.09) / 0.33;
      const look = C > 0.7 ? heat.hot : C > 0.4 ? heat.warm : heat.cool;
      const x = 0.5 + Math.cos(b) * h;
      const y = 0.26 + Math.sin(b) * h * 0.28;
      fillRadial(ctx, look, x, y, lerp(0.02, 0.05, C), alpha * lerp(0.3, 0.9, C), 1.8, 1);
    }
  }
  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.3, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.26, 1.2],
          [
            [0, "#ff9a3a", 0.4],
            [0.4, "#3a1030", 0.4],
            [1, "#000000", 0],
          ],
        );
        const spread = 1.5 * (1 - smoothstep(0, 2.2, t));
        disc(ctx, 1.5 * t, E, spread, false);
        fillRadial(ctx, shadow, 0.5, 0.26, 0.24, E, 1, 1, false);
        disc(ctx, 1.5 * t, E, spread, true);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { g, px } = ctx;
        // Everything is a gradient fill but the star field's sparkles, placed last where fills are
        // cheap; those the black disc may cover go under it as before.
        const sparkles = fillEmitter(ctx, stars, starLooks, A);
        fillRadial(ctx, glow, 0.5, 0.26, 1.1, 0.22 * A);
        disc(ctx, ctx.tl, A, 0, false);
        fillRadial(ctx, rim, 0.5, 0.26, 0.26, 0.9 * A);
        const covered = (s: SpriteDraw) =>
          Math.abs(s.x - 0.5) < s.size / 2 + 0.1 && Math.abs(s.y - 0.26) < s.size / 2 + 0.1;
        drawSprites(ctx, sparkles.filter(covered));
        if (A > ALPHA_EPSILON) {
          g.save();
          g.globalAlpha = Math.min(1, A);
          g.globalCompositeOperation = "source-over";
          g.fillStyle = "#000000";
          g.beginPath();
          g.arc(0.5 * px, 0.26 * px, 0.1 * px, 0, 2 * Math.PI);
          g.fill();
          g.restore();
        }
        disc(ctx, ctx.tl, A, 0, true);
        drawSprites(
          ctx,
          sparkles.filter((s) => !covered(s)),
        );
      },
    }),
  };
}
