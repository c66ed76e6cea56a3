// Event Horizon: an accretion disc spiralling into a black disc, its near half drawn in front.

import { makeCanvas } from "../../cache";
import { ALPHA_EPSILON, fillGradient } from "../../draw";
import { hashKey, lerp, mulberry32, smoothstep } from "../../math";
import { starField } from "../../particles/index";
import type { DrawContext, EngineCanvas, ItemBody } from "../../types";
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
  let scratch: EngineCanvas | undefined;
  /**
   * A sparkle the black disc may cover, added after the disc's near half as what the disc leaves of
   * it: placed on a scratch layer at the same fraction of a pixel, the disc erased from it there, and
   * the layer added pixel for pixel, so the near half's fills can all go ahead of the sprites.
   */
  function underDisc(ctx: DrawContext, draw: SpriteDraw, A: number): void {
    const { g, px } = ctx;
    const { image } = draw;
    // Where drawSprite would put the image, blurred margin included.
    const pad = image.pad ?? 0;
    const scale = (draw.size * px) / (image.width - 2 * pad);
    if (!(scale > 0)) return;
    const w = image.width * scale;
    const h = image.height * scale;
    const left = draw.x * px - w / 2;
    const top = draw.y * px - h / 2;
    const x0 = Math.floor(left) - 1;
    const y0 = Math.floor(top) - 1;
    const width = Math.ceil(w) + 3;
    const height = Math.ceil(h) + 3;
    if (!scratch || scratch.width < width || scratch.height < height)
      scratch = makeCanvas(Math.max(width, scratch?.width ?? 0), Math.max(height, scratch?.height ?? 0));
    const s = scratch.getContext("2d");
    if (!s) return;
    s.setTransform(1, 0, 0, 1, 0, 0);
    s.globalCompositeOperation = "source-over";
    s.globalAlpha = 1;
    s.clearRect(0, 0, width, height);
    s.globalAlpha = Math.min(1, draw.alpha);
    s.drawImage(image, left - x0, top - y0, w, h);
    if (A > ALPHA_EPSILON) {
      s.globalCompositeOperation = "destination-out";
      s.globalAlpha = Math.min(1, A);
      s.fillStyle = "#000000";
      s.beginPath();
      s.arc(0.5 * px - x0, 0.26 * px - y0, 0.1 * px, 0, 2 * Math.PI);
      s.fill();
    }
    g.globalCompositeOperation = "lighter";
    g.globalAlpha = 1;
    g.drawImage(scratch, 0, 0, width, height, x0, y0, width, height);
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
        // Everything is a gradient fill but the star field's sparkles, placed last, after every fill
        // and the black disc; those the disc may cover are added as what it leaves of them.
        const sparkles = fillEmitter(ctx, stars, starLooks, A);
        fillRadial(ctx, glow, 0.5, 0.26, 1.1, 0.22 * A);
        disc(ctx, ctx.tl, A, 0, false);
        fillRadial(ctx, rim, 0.5, 0.26, 0.26, 0.9 * A);
        const covered = (s: SpriteDraw) =>
          Math.abs(s.x - 0.5) < s.size / 2 + 0.1 && Math.abs(s.y - 0.26) < s.size / 2 + 0.1;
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
        for (const draw of sparkles.filter(covered)) underDisc(ctx, draw, A);
      },
    }),
  };
}
