// Crystal Cavern: crystals hang from both top corners under prism-coloured light; gems float and tumble.
import { drawSpriteAnchored, fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter, lightRays, ringPulse, simpleEmitter } from "../../particles/index";
import { crystalsSprite, gemSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/** The prism rays' colours, red to violet, fanned a little about straight down. */
const PRISM = ["#ff5a7a", "#ffb84a", "#fff26a", "#6aff9a", "#5ac8ff", "#a87aff"];

/**
 * The three gem sprites are built once and shared by the intro's burst and the loop's floaters.
 * The intro centres its wash, ring pulse and burst on the same point, (0.5, 0.35), so they read as
 * one shatter. The loop paints back to front: prism rays, the two corner clusters, glints, then
 * floating gems, all scaled by ctx.loopA.
 */
export function crystalCavern(): ItemBody {
  const left = crystalsSprite("crysL", ["#7ae8ff", "#2a5aa8"]);
  const right = crystalsSprite("crysR", ["#d59bff", "#5a2aa8"]);
  const gems = [gemSprite("#8ff0ff", "#1f5aa8"), gemSprite("#e0a8ff", "#5a2aa8"), gemSprite("#ffd6f0", "#a8467a")];
  const glints = simpleEmitter({
    seed: "cr-g",
    n: 16,
    sprite: sparkleSprite("#e6f6ff"),
    size: [0.04, 0.09],
    y: [0, 0.4],
  });
  const floaters = driftEmitter({
    seed: "cr-s",
    n: 16,
    sprites: gems,
    size: [0.025, 0.05],
    x: [0, 1],
    y: [0.3, 1.4],
    vy: [-0.05, 0.05],
    sway: [0.04, 0.3],
    spin: 0.8,
    flip: [0.3, 0.7],
    depth: true,
    dof: 3,
  });
  // The slice leaves the pink gem out, so it turns up only among the loop's floaters. The positive
  // y acceleration pulls the shards downwards after they fly out.
  const burst = burstEmitter({
    seed: "cr-b",
    n: 50,
    at: 0.2,
    spread: 0.1,
    life: 2.6,
    x: 0.5,
    y: 0.35,
    speed: [0.3, 1.2],
    sprites: gems.slice(0, 2),
    size: [0.02, 0.06],
    acc: [0, 0.4],
    spin: 6,
    flip: [1, 2],
    depth: true,
    dof: 3,
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.1, 2, 3.3);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.35, 1.4],
          [
            [0, "#ffffff", 0.7],
            [0.3, "#8ad8ff", 0.4],
            [1, "#1a0a4a", 0],
          ],
        );
        ringPulse(ctx, 0.5, 0.35, ctx.t, 0.15, 1, 2, "#e6f6ff", E);
        drawEmitter(ctx, burst);
      },
      loop(ctx) {
        const A = ctx.loopA;
        // One ray per call with no spread, so dir alone sets the fan. Steps of 0.08 rad around f =
        // 2.5 give offsets from −0.2 to +0.2 rad about straight down; a different number of
        // colours needs a different midpoint to stay centred.
        PRISM.forEach((colour, f) => {
          lightRays(ctx, 0.5, -0.1, colour, {
            n: 1,
            spread: 0,
            dir: Math.PI / 2 + (f - 2.5) * 0.08,
            width: 0.12,
            a: 0.1 * A,
            seed: `cr-p${f}`,
          });
        });
        // Each cluster hangs from its own top corner, pushed 0.02 past the card's edge. At width
        // 0.5 the left one ends at x = 0.48 and the right one starts at 0.52.
        drawSpriteAnchored(ctx, left, -0.02, -0.02, 0.5, 0, 0, A);
        drawSpriteAnchored(ctx, right, 1.02, -0.02, 0.5, 1, 0, A);
        drawEmitter(ctx, glints, A);
        drawEmitter(ctx, floaters, A);
      },
    }),
  };
}
