// Koi Pond: a pond seen from above with caustic light, five koi circling, ripples and floating petals.
import { ALPHA_EPSILON, drawSprite, fillGradient } from "../../draw";
import { hashKey, mulberry32, randRange, smoothstep, TAU } from "../../math";
import { drawEmitter, driftEmitter } from "../../particles/index";
import {
  drawKoi,
  glowSprite,
  koiSprite,
  koiTailSprite,
  noiseTexture,
  petalSprite,
  ringSprite,
} from "../../sprites/index";
import type { EngineCanvas, FrameContext, ItemBody } from "../../types";
import { envelope, LOOP_PERIOD, loopFraction } from "../scene";

/**
 * Picked by k % 4, so the fifth koi (k = 4) wears the first colour again. A change in the number
 * of colours must also change that 4.
 */
const KOI_COLOURS = ["#ff6a1f", "#e8341c", "#ffb020", "#111111"] as const;

/** One koi's lap, from `mulberry32`(`hashKey`("koi", k)) in field order. */
interface Koi {
  /**
   * Centre and radii of the ellipse in card widths. With `cx` up to 0.75 and `rx` up to 0.34, a
   * lap can reach x = 1.09, a little past the edge.
   */
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  /** +1 or −1: the direction it circles. */
  d: number;
  /**
   * Angle on the ellipse when the loop time is zero.
   */
  phi: number;
  length: number;
  body: EngineCanvas;
  tail: EngineCanvas;
}

/**
 * The same k gives the same koi. Each draw advances the generator, so adding or reordering one
 * changes the values after it; the colour comes from k and uses no draw. Body and tail get the
 * same colour.
 */
function koi(k: number): Koi {
  const rand = mulberry32(hashKey("koi", k));
  const cx = randRange(rand, 0.25, 0.75);
  const cy = randRange(rand, 0.25, 1);
  const rx = randRange(rand, 0.22, 0.34);
  const ry = randRange(rand, 0.12, 0.2);
  const d = rand() < 0.5 ? 1 : -1;
  const phi = rand() * TAU;
  const length = randRange(rand, 0.07, 0.1);
  const colour = KOI_COLOURS[k % 4];
  return { cx, cy, rx, ry, d, phi, length, body: koiSprite(colour), tail: koiTailSprite(colour) };
}

/** A ripple's place, from `mulberry32`(`hashKey`("koi-r", n)): x, then y. */
function ripplePlace(n: number): [number, number] {
  const rand = mulberry32(hashKey("koi-r", n));
  const x = randRange(rand, 0.15, 0.85);
  return [x, randRange(rand, 0.2, 1.1)];
}

/**
 * Creates the fish, ripple places, petals and sprites once and returns painters that only read
 * them. The intro spreads rings over a blue glow. The loop stacks water tint, moving caustics,
 * fish, ripples and petals, so the petals float above the fish. Motion is computed from the loop
 * time on each frame and nothing is carried between frames.
 */
export function koiPond(): ItemBody {
  const ring = ringSprite("#bff4ff", 0.03);
  const shadow = glowSprite("#000000", 1.5);
  const caustic = noiseTexture("caustic")!;
  const fish = Array.from({ length: 5 }, (_, k) => koi(k));
  const ripples = Array.from({ length: 3 }, (_, n) => ripplePlace(n));
  const petals = driftEmitter({
    seed: "koi-p",
    n: 8,
    sprites: [petalSprite("#f07aa6", "#ffe0ec")],
    size: [0.04, 0.06],
    x: [0, 1],
    y: [0, 1.4],
    vx: [0.01, 0.03],
    vy: [0.01, 0.02],
    spin: 0.2,
  });

  /** Koi k one lap per loop round its ellipse, head along its motion, tail swinging. */
  const swim = (ctx: FrameContext, one: Koi, k: number, tau: number, alpha: number) => {
    if (alpha <= ALPHA_EPSILON) return;
    const { g, px } = ctx;
    // The angle makes one whole turn while tau runs through `LOOP_PERIOD`, so the koi ends where
    // it began. With d = 1 and phi = 0, a quarter of the loop gives F = π/2, the point (cx, cy +
    // ry).
    const F = (one.d * TAU * tau) / LOOP_PERIOD + one.phi;
    const x = one.cx + Math.cos(F) * one.rx;
    const y = one.cy + Math.sin(F) * one.ry;
    // The direction of the position's derivative; the constant factor TAU / LOOP_PERIOD is left
    // out because a positive scale doesn't change an angle. At F = 0 with d = 1 it is π/2,
    // straight down the card.
    const heading = Math.atan2(Math.cos(F) * one.ry * one.d, -Math.sin(F) * one.rx * one.d);
    const V = one.length;
    // Seven tail swings per loop, so the swing repeats at the wrap.
    const swing = 0.35 * Math.sin(((7 * TAU) / LOOP_PERIOD) * tau + k);
    // Drawn before the rotation, so the shadow falls to the lower right whichever way the koi
    // faces.
    drawSprite(ctx, shadow, x + 0.02, y + 0.03, 1.6 * V, 0.25 * alpha);
    const v = V * px;
    g.save();
    g.globalCompositeOperation = "source-over";
    g.globalAlpha = Math.min(1, alpha);
    g.translate(x * px, y * px);
    // The quarter turn is there because the koi is drawn head up: a heading of 0 must turn it to
    // face right.
    g.rotate(heading + Math.PI / 2);
    drawKoi(g, one.body, one.tail, v, swing);
    g.restore();
  };

  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.3, 2, 3.2);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.5, 1.2],
          [
            [0, "#58d6ff", 0.45],
            [0.6, "#0e5a7a", 0.3],
            [1, "#0e5a7a", 0],
          ],
        );
        for (let i = 0; i < 4; i++) {
          // Each ring runs 0.35 behind the one before. At t = 1.3 the first has size 1.17 and the
          // last, with `since` = 0.25, only 0.225. A ring has faded out by `since` = 2.6.
          const since = t - 0.35 * i;
          drawSprite(ctx, ring, 0.5, 0.55, since * 0.9, 0.5 * E * (1 - smoothstep(0, 2.6, since)), 0, 1, 0.55, true);
        }
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { tl, H } = ctx;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, H],
          [
            [0, "#1a8aa8", 0.28],
            [0.6, "#0e4a6a", 0.18],
            [1, "#0e4a6a", 0.05],
          ],
        );
        // Two copies one card width apart slide right together. At fraction 0 they are centred on
        // -0.5 and 0.5, near 1 on 0.5 and 1.5, so one covers the card at the wrap and no jump
        // shows.
        for (const n of [-1, 0]) {
          // The rows are 1.02 apart, the same as the tile size, so they meet without a gap.
          for (const y of [0.5, 1.52])
            drawSprite(ctx, caustic, 0.5 + n + loopFraction(tl), y, 1.02, 0.35 * A, 0, 1, 1, true);
        }
        fish.forEach((one, k) => {
          swim(ctx, one, k, tl, A);
        });
        ripples.forEach(([x, y], n) => {
          // The offset of 2n staggers the ripples and the remainder keeps each within the loop. A
          // ripple grows from 0.05 to 0.4 while 1 - c takes it to zero, which hides its return to
          // the start.
          const c = loopFraction((tl + 2 * n) % LOOP_PERIOD);
          drawSprite(ctx, ring, x, y, 0.05 + 0.35 * c, A * (1 - c) * 0.8, 0, 1, 0.55, true);
        });
        drawEmitter(ctx, petals, A);
      },
    }),
  };
}
