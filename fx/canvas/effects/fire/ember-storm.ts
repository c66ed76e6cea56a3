// Ember Storm: a blast of sparks from below the bottom edge, then embers streaming up and ash
// drifting down.
import { bottomAligned, fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter } from "../../particles/index";
import { glowSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

/**
 * Builds the three emitters once per call, outside `build`, so the scenes made from this body
 * share them; intro draws `blast` alone, and loop draws `embers` and `ash`.
 */
export function emberStorm(): ItemBody {
  const embers = driftEmitter({
    seed: "es-e",
    n: 70,
    life: 3,
    sprites: [glowSprite("#ffb347", 2, "#fff6d0"), glowSprite("#ff6a1f", 2, "#ffe0a0")],
    size: [0.008, 0.022],
    x: [-0.1, 1.1],
    y: [1, 1.1],
    vx: [-0.08, 0.12],
    vy: [-0.5, -0.25],
    sway: [0.05, 0.8],
    add: true,
    trail: 0.15,
    trailColor: "#ff8a2a",
    depth: true,
  });
  const ash = driftEmitter({
    seed: "es-a",
    n: 26,
    sprites: [glowSprite("#8a7a70", 2)],
    size: [0.01, 0.02],
    x: [0, 1],
    vy: [0.05, 0.12],
    sway: [0.04, 0.4],
    depth: true,
  });
  // Angles from −0.85π to −0.15π have a negative sine, and y grows downward, so the sparks leave
  // upward in a fan; the positive vertical `acc` then slows their climb. The source at y 1.1 hides
  // the point they spring from.
  const blast = burstEmitter({
    seed: "es-b",
    n: 90,
    at: 0.1,
    spread: 0.3,
    life: 2.6,
    x: 0.5,
    y: 1.1,
    speed: [0.5, 1.4],
    angle: [-0.85 * Math.PI, -0.15 * Math.PI],
    sprites: [glowSprite("#ffc36a", 2, "#ffffff")],
    size: [0.01, 0.03],
    acc: [0, 0.2],
    add: true,
    trail: 0.2,
    trailColor: "#ff9a3a",
  });
  return {
    build: () => ({
      intro(ctx) {
        const { t, H } = ctx;
        const E = envelope(t, 0.3, 1.8, 3.2);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, H, 1.3 * H],
          [
            [0, "#ff8a2a", 0.7],
            [0.5, "#7a1a08", 0.35],
            [1, "#000000", 0],
          ],
        );
        drawEmitter(ctx, blast);
      },
      loop(ctx) {
        const A = ctx.loopA;
        // Centred 0.1 below the bottom edge, so the hottest point is out of sight: at the edge
        // itself the glow is already 0.1 / 0.9 ≈ 0.11 of the way out, with alpha near 0.4 instead
        // of 0.45.
        fillGradient(
          ctx,
          A,
          "radial",
          [0.5, ctx.H + 0.1, 0.9],
          [
            [0, "#ff6a1f", 0.45],
            [1, "#ff6a1f", 0],
          ],
          true,
        );
        bottomAligned(ctx, () => {
          drawEmitter(ctx, embers, A);
          drawEmitter(ctx, ash, 0.6 * A);
        });
      },
    }),
  };
}
