// Frostbite: frost ferns creeping in from both top corners under an icicle fringe, with snow.
import { drawSpriteAnchored, fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter, simpleEmitter } from "../../particles/index";
import { frostSprite, glowSprite, iciclesSprite, snowflakeSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/**
 * Sprites and emitters are made once per call and shared by whatever `build` returns, so a frame
 * only draws.
 */
export function frostbite(): ItemBody {
  const flake = snowflakeSprite();
  const flakes = driftEmitter({
    seed: "fr-f",
    n: 26,
    sprites: [flake],
    size: [0.03, 0.06],
    x: [0, 1],
    vy: [0.1, 0.18],
    sway: [0.04, 0.3],
    spin: 0.8,
    depth: true,
    dof: 3,
  });
  const snow = driftEmitter({
    seed: "fr-s",
    n: 50,
    sprites: [glowSprite("#ffffff", 2.2, "#ffffff")],
    size: [0.008, 0.02],
    x: [0, 1],
    vy: [0.12, 0.22],
    sway: [0.03, 0.4],
    depth: true,
    add: true,
  });
  const burst = burstEmitter({
    seed: "fr-b",
    n: 60,
    at: 0.1,
    spread: 0.3,
    life: 2.6,
    x: 0.5,
    y: 0.1,
    speed: [0.3, 1],
    angle: [0.1, Math.PI - 0.1],
    sprites: [flake, glowSprite("#ffffff", 2, "#fff")],
    size: [0.02, 0.06],
    spin: 3,
    depth: true,
    dof: 3,
    add: false,
  });
  const glints = simpleEmitter({
    seed: "fr-g",
    n: 10,
    sprite: sparkleSprite("#cfefff"),
    size: [0.04, 0.07],
    y: [0, 0.25],
  });
  const frost = frostSprite();
  const icicles = iciclesSprite();
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.3, 2.2, 3.3);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0, 1.6],
          [
            [0, "#e6f6ff", 0.8],
            [0.4, "#7fc4ff", 0.4],
            [1, "#1a4a9a", 0],
          ],
        );
        // The burst is drawn without the envelope, which here dims only the gradient.
        drawEmitter(ctx, burst);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { g, px } = ctx;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.6],
          [
            [0, "#bfe4ff", 0.3],
            [1, "#bfe4ff", 0],
          ],
        );
        // The fern hangs from its top-left corner and is half the card wide, so it and its
        // mirrored twin meet at the middle.
        drawSpriteAnchored(ctx, frost, 0, 0, 0.5, 0, 0, 0.8 * A);
        // Moving to the right edge before flipping x makes local 0 land on the right edge and
        // local 0.5 on the centre; with the two steps swapped, the fern would fall off the left
        // side. The restore keeps the layers below from being mirrored too.
        g.save();
        g.translate(px, 0);
        g.scale(-1, 1);
        drawSpriteAnchored(ctx, frost, 0, 0, 0.5, 0, 0, 0.8 * A);
        g.restore();
        drawEmitter(ctx, snow, 0.8 * A);
        // At width 1.02, centred, the fringe runs from -0.01 to 1.01 and leaves no gap at either
        // edge. Its place in the order puts the fine snow behind the icicles and the glints and
        // large flakes in front.
        drawSpriteAnchored(ctx, icicles, 0.5, 0, 1.02, 0.5, 0, A);
        drawEmitter(ctx, glints, A);
        drawEmitter(ctx, flakes, A);
      },
    }),
  };
}
