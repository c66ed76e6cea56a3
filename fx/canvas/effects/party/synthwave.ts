// Synthwave: a retro sun rises over a neon perspective grid rushing toward the viewer.
import { ALPHA_EPSILON, drawSprite, drawSpriteAnchored, fillGradient } from "../../draw";
import { smoothstep } from "../../math";
import { drawEmitter, starField } from "../../particles/index";
import { glowSprite, synthSunSprite } from "../../sprites/index";
import type { FrameContext, GradientStop, ItemBody } from "../../types";
import { envelope } from "../scene";
import { fillBand } from "./band";

/**
 * The grid below a horizon 0.36 above the bottom edge: twelve horizontal lines moving down toward
 * the viewer (one spacing per 1.5/v seconds), seventeen lines converging on the horizon, its glow.
 */
function grid(ctx: FrameContext, tau: number, alpha: number, speed: number): void {
  if (alpha <= ALPHA_EPSILON) return;
  const { g, px, H } = ctx;
  const y0 = H - 0.36;
  const c = ((((tau * speed) / 1.5) % 1) + 1) % 1;
  g.save();
  g.globalCompositeOperation = "lighter";
  g.lineWidth = Math.max(1, 0.004 * px);
  g.strokeStyle = "#ff3ad6";
  for (let d = 0; d < 12; d++) {
    const h = (d + 1 - c) / 12;
    const y = (y0 + h ** 2.2 * 0.4) * px;
    g.globalAlpha = Math.min(1, alpha * h * 0.9);
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(px, y);
    g.stroke();
  }
  g.globalAlpha = Math.min(1, 0.6 * alpha);
  g.strokeStyle = "#b06bff";
  // One stroke per line: a single straight line is drawn as a turned rectangle, where one path of
  // seventeen makes the accelerated surface stroke it as a path after the sprites, several times dearer.
  for (let d = -8; d <= 8; d++) {
    g.beginPath();
    g.moveTo((0.5 + 0.03 * d) * px, y0 * px);
    g.lineTo((0.5 + 0.22 * d) * px, (H + 0.05) * px);
    g.stroke();
  }
  g.restore();
  fillBand(ctx, "synthwave-horizon", alpha, y0 - 0.12, y0 + 0.06, HORIZON, true);
}

/** The horizon's glow, from 0.12 above it to 0.06 below. */
const HORIZON: readonly GradientStop[] = [
  [0, "#ff3ad6", 0],
  [0.7, "#ff3ad6", 0.5],
  [0.8, "#ffffff", 0.35],
  [1, "#ff3ad6", 0],
];

export function synthwave(): ItemBody {
  const sun = synthSunSprite();
  const stars = starField("sw-st", 36);
  const glow = glowSprite("#ff5ab8", 2);
  return {
    build: () => ({
      intro(ctx) {
        const { t, H } = ctx;
        const E = envelope(t, 0.3, 2.4, 3.4);
        fillGradient(
          ctx,
          E,
          "linear",
          [0, 0, 0, H],
          [
            [0, "#2a0a5a", 0.6],
            [0.6, "#ff3ad6", 0.3],
            [1, "#ff8a3a", 0.3],
          ],
        );
        // Fast at first, slowing down to the loop's pace.
        grid(ctx, t, E, 5 * (1 - smoothstep(0, 3, t)) + 1);
        drawSpriteAnchored(ctx, sun, 0.74, 0.12 + 0.3 * (1 - smoothstep(0, 2, t)), 0.34, 0.5, 0.5, E);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.6],
          [
            [0, "#2a0a5a", 0.45],
            [1, "#2a0a5a", 0],
          ],
        );
        // Four lines pass per loop. The grid and its glow meet neither the sun nor anything else
        // drawn over the stars, and add light as the stars do, so they go first, the glow with them.
        grid(ctx, ctx.tl, A, 1);
        drawSprite(ctx, glow, 0.74, 0.12, 0.8, 0.35 * A, 0, 1, 1, true);
        drawEmitter(ctx, stars, A);
        drawSpriteAnchored(ctx, sun, 0.74, 0.12, 0.34, 0.5, 0.5, A);
      },
    }),
  };
}
