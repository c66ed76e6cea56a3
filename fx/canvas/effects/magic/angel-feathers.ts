// Angel Feathers: heavenly light from the top, a halo, and feathers drifting down.
import { drawSprite, fillGradient } from "../../draw";
import { burstEmitter, drawEmitter, driftEmitter, lightRays, wanderEmitter } from "../../particles/index";
import { featherSprite, glowSprite, ringSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope, timeAngle } from "../scene";

/**
 * Sprites and the three emitters are made once per call and shared by the intro and loop closures
 * that build returns, so neither frame function creates them again. The intro lays a radial wash
 * and rays under a one-off feather burst. The loop stacks glow, rays, halo, motes and feathers in
 * that order, with every layer scaled by ctx.loopA so the scene fades as one.
 */
export function angelFeathers(): ItemBody {
  const white = featherSprite("#ffffff", "#dfe6ff");
  const ivory = featherSprite("#fffaf0", "#f0e6d0");
  const halo = ringSprite("#ffe08a", 0.04);
  const heavenGlow = glowSprite("#fff2d0", 2);
  const feathers = driftEmitter({
    seed: "an-f",
    n: 18,
    sprites: [white, ivory],
    size: [0.045, 0.075],
    x: [0, 1],
    vx: [-0.03, 0.03],
    vy: [0.1, 0.16],
    sway: [0.1, 0.3],
    spin: 0.6,
    flip: [0.2, 0.5],
    depth: true,
    dof: 3,
  });
  const motes = wanderEmitter({
    seed: "an-m",
    n: 30,
    sprite: glowSprite("#ffe9b0", 2.2, "#ffffff"),
    size: [0.008, 0.02],
    y: [0, 1.2],
    amp: 0.05,
    twinkle: [0.3, 1],
    depth: true,
  });
  // Angles run from 0.3 to π − 0.3 with y pointing down, so feathers leave the top edge in a
  // downward fan that stops about 17° short of horizontal on either side.
  const burst = burstEmitter({
    seed: "an-b",
    n: 30,
    at: 0.3,
    spread: 0.6,
    life: 2.8,
    x: 0.5,
    y: 0.05,
    speed: [0.15, 0.5],
    angle: [0.3, Math.PI - 0.3],
    sprites: [white],
    size: [0.05, 0.09],
    acc: [0, 0.08],
    spin: 2,
    flip: [0.5, 1],
    depth: true,
    dof: 3,
  });
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.3, 2, 3.3);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0, 1.4],
          [
            [0, "#ffffff", 0.7],
            [0.3, "#ffe7b0", 0.3],
            [1, "#ffe7b0", 0],
          ],
        );
        lightRays(ctx, 0.5, -0.05, "#fff6e0", {
          n: 11,
          spread: 1.6,
          dir: Math.PI / 2,
          width: 0.3,
          a: 0.28 * E,
          seed: "an-ir",
        });
        // No alpha is passed here, so E dims the wash and rays only and the burst keeps its own
        // timing.
        drawEmitter(ctx, burst);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const T = timeAngle(ctx);
        drawSprite(ctx, heavenGlow, 0.5, -0.02, 1.2, 0.4 * A, 0, 1, 1, true);
        lightRays(ctx, 0.5, -0.05, "#fff4dc", {
          n: 9,
          spread: 1.3,
          dir: Math.PI / 2,
          width: 0.3,
          a: 0.16 * A,
          seed: "an-r",
        });
        // The vertical scale of 0.3 flattens the ring into a halo seen at a slant. Its alpha
        // swings between 0.48 and 0.8 of A, twice per turn of T.
        drawSprite(ctx, halo, 0.5, 0.06, 0.34, 0.8 * A * (0.8 + 0.2 * Math.sin(2 * T)), 0, 1, 0.3, true);
        drawEmitter(ctx, motes, A);
        drawEmitter(ctx, feathers, A);
      },
    }),
  };
}
