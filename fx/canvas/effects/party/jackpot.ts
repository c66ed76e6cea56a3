// Jackpot: a fountain of coins from below, then coins and gems raining.
import { fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter, lightRays, simpleEmitter } from "../../particles/index";
import { coinSprite, gemSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/**
 * Makes coins, gems, twinkles and the fountain once, with separate emitters for the two phases.
 * The intro centres its glow, rays and fountain on (0.5, 0.8), so light and coins share a source.
 * The loop lights the top edge instead and layers gems, coins and twinkles, the last on top.
 */
export function jackpot(): ItemBody {
  // One sprite serves both the fountain and the rain.
  const coin = coinSprite();
  const coins = driftEmitter({
    seed: "jp-c",
    n: 26,
    sprites: [coin],
    size: [0.05, 0.08],
    x: [0, 1],
    vy: [0.22, 0.34],
    spin: 0.8,
    flip: [0.6, 1.4],
    depth: true,
    dof: 3,
  });
  const gems = driftEmitter({
    seed: "jp-g",
    n: 10,
    sprites: [gemSprite("#6affc8", "#0e7a5a"), gemSprite("#ff6a9a", "#8a0e3a"), gemSprite("#7ab8ff", "#1a3a9a")],
    size: [0.035, 0.055],
    x: [0, 1],
    vy: [0.2, 0.3],
    spin: 1.5,
    flip: [0.5, 1],
    depth: true,
    dof: 3,
  });
  const twinkles = simpleEmitter({
    seed: "jp-t",
    n: 14,
    life: 1.5,
    sprite: sparkleSprite("#fff2b0"),
    size: [0.04, 0.08],
  });
  // The angles open a wide fan upward, 27 degrees above the horizontal on either side, and the
  // acceleration brings the coins back down. Without drag, a coin shot straight up at 1.6 would
  // climb 1.6² / 2.4, about 1.07 card widths, in 1.33 and then fall for the rest of its life of 3;
  // drag lowers that peak.
  const fountain = burstEmitter({
    seed: "jp-b",
    n: 50,
    at: 0.15,
    spread: 0.2,
    life: 3,
    x: 0.5,
    y: 0.8,
    speed: [0.8, 1.6],
    angle: [-0.85 * Math.PI, -0.15 * Math.PI],
    sprites: [coin],
    size: [0.05, 0.09],
    acc: [0, 1.2],
    drag: 0.4,
    flip: [1, 2.5],
    depth: true,
    dof: 3,
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.2, 2.2, 3.3);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.8, 1.4],
          [
            [0, "#fff2b0", 0.7],
            [0.3, "#ffb020", 0.35],
            [1, "#5a2a00", 0],
          ],
        );
        // A spread of a whole turn sends rays to all sides, so `dir` favours none.
        lightRays(ctx, 0.5, 0.8, "#fff0b0", {
          n: 14,
          spread: 2 * Math.PI,
          dir: 0,
          width: 0.22,
          a: 0.2 * E,
          seed: "jp-ir",
        });
        // Not scaled by E, so the coins fly on by their own `life` while the glow and rays fade.
        drawEmitter(ctx, fountain);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "radial",
          [0.5, 0, 1],
          [
            [0, "#ffc84a", 0.3],
            [1, "#ffc84a", 0],
          ],
          true,
        );
        drawEmitter(ctx, gems, A);
        drawEmitter(ctx, coins, A);
        drawEmitter(ctx, twinkles, A);
      },
    }),
  };
}
