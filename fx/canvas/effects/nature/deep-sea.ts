// Deep Sea: sunbeams slanting down from above, pulsing jellyfish, plankton and rising bubbles.

import { rgba } from "../../colour";
import { ALPHA_EPSILON, drawSprite, fillGradient } from "../../draw";
import { TAU } from "../../math";
import { burstEmitter, drawEmitter, driftEmitter, lightRays, wanderEmitter } from "../../particles/index";
import { bubbleSprite, glowSprite, jellySprite } from "../../sprites/index";
import type { FrameContext, ItemBody } from "../../types";
import { envelope, LOOP_PERIOD } from "../scene";

/** A jellyfish: colour, resting centre and size s. */
interface Jelly {
  colour: string;
  x: number;
  y: number;
  s: number;
}

// biome-ignore format: one jellyfish per row
const JELLIES: readonly Jelly[] = [
  { colour: "#ff7ad9", x: 0.22, y: 0.55, s: 0.14 },
  { colour: "#7ae8ff", x: 0.8, y: 0.3, s: 0.11 },
  { colour: "#b58cff", x: 0.62, y: 0.95, s: 0.09 },
];

export function deepSea(): ItemBody {
  const bubble = bubbleSprite();
  const bubbles = driftEmitter({
    seed: "ds-b",
    n: 26,
    sprites: [bubble],
    size: [0.02, 0.06],
    x: [0, 1],
    y: [1.2, 1.6],
    vy: [-0.32, -0.2],
    sway: [0.02, 0.8],
    depth: true,
    dof: 2,
  });
  const plankton = wanderEmitter({
    seed: "ds-p",
    n: 40,
    sprite: glowSprite("#9ff6ff", 2.2, "#ffffff"),
    size: [0.006, 0.016],
    amp: 0.05,
    twinkle: [0.3, 1.2],
    depth: true,
  });
  const burst = burstEmitter({
    seed: "ds-s",
    n: 60,
    at: 0.1,
    spread: 0.4,
    life: 2.6,
    x: 0.5,
    y: 1.2,
    speed: [0.4, 1],
    angle: [-0.8 * Math.PI, -0.2 * Math.PI],
    sprites: [bubble],
    size: [0.02, 0.07],
    acc: [0, -0.2],
    depth: true,
    dof: 2,
  });
  const looks = JELLIES.map((jelly) => ({
    glow: glowSprite(jelly.colour, 2),
    bell: jellySprite(jelly.colour),
  }));

  /** Where jellyfish i is at loop time τ: centre, loop angle and pulse d (−1..1, twice per loop). */
  const pose = (i: number, tau: number) => {
    const { x, y } = JELLIES[i];
    const theta = (TAU * tau) / LOOP_PERIOD;
    const d = Math.sin(2 * theta + i);
    return { theta, d, cx: x + 0.03 * Math.sin(theta + i), cy: y - 0.06 * Math.sin(theta + 2 * i) - 0.02 * d };
  };

  /**
   * The seven tentacles of every jellyfish, trailing in waves. They are additive like everything else
   * up to the bubbles, so they go first, before any sprite: strokes after image draws in a frame cost
   * far more than before them.
   */
  const tentacles = (ctx: FrameContext, tau: number, alpha: number) => {
    if (alpha <= ALPHA_EPSILON) return;
    const { g, px } = ctx;
    g.save();
    g.globalCompositeOperation = "lighter";
    g.globalAlpha = 1;
    g.lineCap = "round";
    g.lineJoin = "round";
    for (let i = 0; i < JELLIES.length; i++) {
      const { colour, s } = JELLIES[i];
      const { theta, cx, cy } = pose(i, tau);
      g.lineWidth = Math.max(1, 0.035 * s * px);
      g.strokeStyle = rgba(colour, 0.45 * alpha);
      for (let F = 0; F <= 6; F++) {
        const sx = cx + (F / 6 - 0.5) * 0.8 * s;
        const sy = cy + 0.12 * s;
        g.beginPath();
        g.moveTo(sx * px, sy * px);
        for (let q = 1; q <= 10; q++) {
          const qx = sx + Math.sin(0.7 * q + 2 * theta + F) * 0.08 * s * (q / 10);
          g.lineTo(qx * px, (sy + 0.14 * q * s) * px);
        }
        g.stroke();
      }
    }
    g.restore();
  };

  /** Jellyfish i's glow. */
  const jellyGlow = (ctx: FrameContext, i: number, tau: number, alpha: number) => {
    const { cx, cy } = pose(i, tau);
    drawSprite(ctx, looks[i].glow, cx, cy, 3 * JELLIES[i].s, 0.35 * alpha, 0, 1, 1, true);
  };

  /** Jellyfish i's pulsing bell. */
  const jellyBell = (ctx: FrameContext, i: number, tau: number, alpha: number) => {
    const { s } = JELLIES[i];
    const { d, cx, cy } = pose(i, tau);
    drawSprite(ctx, looks[i].bell, cx, cy, s * (1.08 - 0.08 * d), alpha, 0, 1, 1 + 0.12 * d, true);
  };

  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.4, 2.2, 3.3);
        fillGradient(
          ctx,
          E,
          "linear",
          [0, 0, 0, ctx.H],
          [
            [0, "#3fc6ff", 0.6],
            [0.5, "#0a3a8a", 0.5],
            [1, "#041a40", 0.3],
          ],
        );
        lightRays(ctx, 0.5, -0.1, "#c8f6ff", {
          n: 9,
          spread: 1.2,
          dir: Math.PI / 2,
          width: 0.35,
          a: 0.4 * E,
          seed: "ds-ir",
        });
        drawEmitter(ctx, burst);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, ctx.H],
          [
            [0, "#1a7ac8", 0.45],
            [0.45, "#0a3a7a", 0.25],
            [1, "#021030", 0.15],
          ],
        );
        tentacles(ctx, ctx.tl, A);
        // The glows go before the sprites; all of it adds light, so the order leaves the sum as it was.
        for (let i = 0; i < JELLIES.length; i++) jellyGlow(ctx, i, ctx.tl, A);
        lightRays(ctx, 0.45, -0.12, "#b8f0ff", {
          n: 7,
          spread: 1,
          dir: Math.PI / 2,
          width: 0.3,
          a: 0.14 * A,
          seed: "ds-r",
        });
        drawEmitter(ctx, plankton, 0.8 * A);
        for (let i = 0; i < JELLIES.length; i++) jellyBell(ctx, i, ctx.tl, A);
        drawEmitter(ctx, bubbles, A);
      },
    }),
  };
}
