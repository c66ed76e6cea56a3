// Arcane Circle: two magic circles spin up and settle, turning against each other.
import { drawSprite, drawSpriteAnchored, fillGradient } from "../../draw";
import { smoothstep, TAU } from "../../math";
import { burstEmitter, driftEmitter } from "../../particles/index";
import { arcaneSprite, glowSprite, sparkleSprite } from "../../sprites/index";
import type { DrawContext, ItemBody } from "../../types";
import { drawSprites, fillEmitter, fillRadial, glowLook, glowLooks } from "../glow-fill";
import { envelope, loopFraction, timeAngle } from "../scene";

export function arcaneCircle(): ItemBody {
  const outer = arcaneSprite("#7ad8ff");
  const inner = arcaneSprite("#c89bff");
  const aura = glowSprite("#4a7aff", 2);
  const moteLooks = glowLooks(["#9fe6ff", 2, "#fff"], ["#bff0ff", 2, "#fff"]);
  const flash = glowLook("#dff6ff");
  const motes = driftEmitter({
    seed: "ar-r",
    n: 40,
    life: 3,
    sprites: [glowSprite("#9fe6ff", 2, "#fff"), sparkleSprite("#c9f0ff")],
    size: [0.01, 0.03],
    x: [0.15, 0.85],
    y: [0.2, 0.32],
    vy: [-0.2, -0.08],
    sway: [0.02, 0.6],
    add: true,
  });
  const burst = burstEmitter({
    seed: "ar-b",
    n: 60,
    at: 0.6,
    spread: 0.2,
    life: 2.2,
    x: 0.5,
    y: 0.24,
    speed: [0.3, 1.1],
    sprites: [glowSprite("#bff0ff", 2, "#fff"), sparkleSprite("#bff0ff")],
    size: [0.01, 0.04],
    add: true,
    trail: 0.1,
    trailColor: "#7ad8ff",
  });

  /** Both circles about (0.5, 0.24): the outer turned by ψ, the inner by −2ψ, scaled by z. */
  const sigil = (ctx: DrawContext, psi: number, z: number, alpha: number) => {
    drawSpriteAnchored(ctx, outer, 0.5, 0.24, 0.9 * z, 0.5, 0.5, alpha, psi, true);
    drawSpriteAnchored(ctx, inner, 0.5, 0.24, 0.5 * z, 0.5, 0.5, 0.9 * alpha, -2 * psi, true);
  };

  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.3, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.24, 1.4],
          [
            [0, "#bff0ff", 0.5],
            [0.4, "#3a5aff", 0.35],
            [1, "#0a0a3a", 0],
          ],
        );
        // Additive over the backdrop: the flash and the burst's glows and trails are painted first,
        // where fills are cheap, then the circles and sparkles go on as sprites.
        fillRadial(ctx, flash, 0.5, 0.24, 0.9, E * (1 - smoothstep(0.5, 1.5, t)));
        const sparkles = fillEmitter(ctx, burst, moteLooks);
        sigil(ctx, 1.2 * t, 1.2 * (1 - (1 - smoothstep(0, 1.2, t)) ** 3), E);
        drawSprites(ctx, sparkles);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const T = timeAngle(ctx);
        // All additive: the round motes first, as fills, then the glow, circles and sparkles as sprites.
        const sparkles = fillEmitter(ctx, motes, moteLooks, A);
        drawSprite(ctx, aura, 0.5, 0.24, 1.1, 0.35 * A, 0, 1, 1, true);
        // A third of a turn per loop: the circle's two triangles only repeat every third of a turn,
        // so the outer circle is back on itself at the wrap (and the inner one, turning twice as far).
        sigil(ctx, loopFraction(ctx.tl) * (TAU / 3), 1, A * (0.8 + 0.2 * Math.sin(2 * T)));
        drawSprites(ctx, sparkles);
      },
    }),
  };
}
