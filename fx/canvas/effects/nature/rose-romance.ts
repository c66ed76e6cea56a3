// Rose Romance: a burst of rose petals from the middle, then a slow fall.
import { fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter, simpleEmitter, wanderEmitter } from "../../particles/index";
import { bokehSprite, roseSprite, sparkleSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/**
 * Prepares the petal sprites and four emitters once; the returned painters choose which to draw.
 * The intro lays a red glow under the blast, both centred on (0.5, 0.45). The loop goes from back
 * to front: tint, bokeh, twinkles, falling petals, each scaled by `loopA`.
 */
export function roseRomance(): ItemBody {
  // Shared by `blast` and `fall`, so the petals look the same when the intro gives way to the
  // loop.
  const petals = [roseSprite("#d3143c", "#6e0418"), roseSprite("#ef2d56", "#8c0a24"), roseSprite("#ff6f8e", "#b3163c")];
  const fall = driftEmitter({
    seed: "ro-fall",
    n: 30,
    sprites: petals,
    size: [0.04, 0.07],
    x: [0, 1],
    y: [-0.1, 0.05],
    vx: [-0.04, 0.04],
    vy: [0.16, 0.24],
    sway: [0.05, 0.4],
    spin: 1.2,
    flip: [0.4, 1],
    depth: true,
    dof: 3,
  });
  // The downward acceleration of 0.25 bends the outward flight into a fall, leading into the
  // loop's motion. The centre repeats the intro gradient's; change both together.
  const blast = burstEmitter({
    seed: "ro-blast",
    n: 60,
    at: 0.25,
    spread: 0.2,
    life: 2.6,
    x: 0.5,
    y: 0.45,
    speed: [0.3, 0.9],
    sprites: petals,
    size: [0.04, 0.08],
    spin: 5,
    flip: [1, 2.5],
    acc: [0, 0.25],
    depth: true,
    dof: 3,
  });
  const twinkle = simpleEmitter({
    seed: "ro-tw",
    n: 10,
    sprite: sparkleSprite("#ffc2d1"),
    size: [0.04, 0.08],
    y: [0, 0.8],
  });
  // Kept to y = 0.6 and above, where the loop's tint, which clears at 0.7, still has some
  // strength.
  const bokeh = wanderEmitter({
    seed: "ro-bk",
    n: 8,
    sprite: bokehSprite("#ff3a64"),
    size: [0.08, 0.16],
    y: [0, 0.6],
    amp: 0.03,
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.4, 1.8, 3.2);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.45, 1.1],
          [
            [0, "#ff5a7a", 0.6],
            [0.5, "#8c0a24", 0.35],
            [1, "#3a0010", 0],
          ],
        );
        // Takes no E: the petals follow the emitter's own timing while the glow fades separately.
        drawEmitter(ctx, blast);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.7],
          [
            [0, "#8c0a24", 0.4],
            [1, "#8c0a24", 0],
          ],
        );
        drawEmitter(ctx, bokeh, 0.45 * A);
        drawEmitter(ctx, twinkle, 0.9 * A);
        // Last, so the petals pass in front of the soft lights.
        drawEmitter(ctx, fall, A);
      },
    }),
  };
}
