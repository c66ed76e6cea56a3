// Moonlit Night: the moon rises in the top-right and settles above a reflected bank of drifting cloud.
import { fadedCopy } from "../../cache";
import { ALPHA_EPSILON, drawSpriteAnchored, fillGradient } from "../../draw";
import { smoothstep } from "../../math";
import { starField } from "../../particles/index";
import { moonSprite, noiseTexture } from "../../sprites/index";
import type { FrameContext, ItemBody, SpriteImage } from "../../types";
import { drawSprites, fillEmitter, fillRadial, glowLook, starFieldLooks } from "../glow-fill";
import { envelope, loopFraction } from "../scene";

/**
 * The cloud bank: three copies side by side drifting right one width per loop, each mirrored upside
 * down over 0.14–0.3 and upright over 0.3–0.46, so the opaque edges meet at 0.3.
 */
function cloudBank(ctx: FrameContext, clouds: SpriteImage, alpha: number): void {
  if (alpha <= ALPHA_EPSILON) return;
  const { g, px, tl } = ctx;
  const s = loopFraction(tl);
  g.save();
  g.globalAlpha = Math.min(1, alpha);
  g.globalCompositeOperation = "source-over";
  for (let n = -1; n <= 1; n++) {
    const left = (n + s) * px;
    g.save();
    g.translate(0, 0.3 * px);
    g.scale(1, -1);
    g.drawImage(clouds, left, 0, px, 0.16 * px);
    g.restore();
    g.drawImage(clouds, left, 0.3 * px, px, 0.16 * px);
  }
  g.restore();
}

export function moonlitNight(): ItemBody {
  const moon = moonSprite();
  const starLooks = starFieldLooks();
  const riseGlow = glowLook("#dfe6ff");
  const moonGlow = glowLook("#cfd8ff");
  const clouds = fadedCopy("mlcloud", noiseTexture("mlcloud")!, 0.1);
  const stars = starField("ml-st", 55);
  return {
    build: () => ({
      intro(ctx) {
        const { t, H } = ctx;
        const E = envelope(t, 0.4, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "linear",
          [0, 0, 0, H],
          [
            [0, "#1a2a6a", 0.7],
            [1, "#1a2a6a", 0],
          ],
        );
        const y = 0.16 + 0.4 * (1 - smoothstep(0, 2.4, t));
        fillRadial(ctx, riseGlow, 0.78, y, 1.3, 0.5 * E);
        drawSpriteAnchored(ctx, moon, 0.78, y, 0.62, 0.5, 0.5, E);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.9],
          [
            [0, "#101a44", 0.55],
            [1, "#101a44", 0],
          ],
        );
        // The round stars and the moon's glow are fills, before any sprite; the sparkles still go
        // under the moon.
        const sparkles = fillEmitter(ctx, stars, starLooks, A);
        fillRadial(ctx, moonGlow, 0.78, 0.16, 1.2, 0.35 * A);
        drawSprites(ctx, sparkles);
        drawSpriteAnchored(ctx, moon, 0.78, 0.16, 0.62, 0.5, 0.5, A);
        cloudBank(ctx, clouds, 0.75 * A);
      },
    }),
  };
}
