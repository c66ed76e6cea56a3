// Decorations of gardens and water: sakura wreath, butterfly dance, koi circle, rose vine and
// bubble ring.
import { drawSprite } from "../draw";
import { hashKey, mulberry32, randRange, smoothstep, TAU } from "../math";
import { drawEmitter, driftEmitter } from "../particles/index";
import {
  bubbleSprite,
  drawKoi,
  glowSprite,
  koiSprite,
  koiTailSprite,
  petalSprite,
  ringSprite,
  roseSprite,
  wingSprite,
} from "../sprites/index";
import { blossomWreathSprite, roseVineSprite } from "./ring-sprites";
import {
  backdrop,
  behindPicture,
  CENTER,
  centreGlow,
  decorationItem,
  drawSortedByDepth,
  LOOP_PERIOD,
  loopFraction,
  orbitPoint,
  outsidePicture,
  PICTURE_R,
  placed,
  timeAngle,
} from "./toolkit";

const R = PICTURE_R;

export const sakuraWreath = decorationItem(() => {
  const wreath = blossomWreathSprite();
  const petals = driftEmitter({
    seed: "sw-f",
    n: 10,
    life: 3,
    sprites: [petalSprite("#e8508c", "#f9b6d0"), petalSprite("#f59fc2", "#fff1f7")],
    size: [0.05, 0.08],
    x: [0.2, 1],
    y: [0.1, 0.4],
    vx: [-0.1, -0.03],
    vy: [0.12, 0.22],
    sway: [0.03, 0.8],
    spin: 2,
    flip: [0.6, 1.4],
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    // Clipped rather than erased: after a path clip Chromium smooths the drifting petals' edges, which
    // keeps their fast flips from flickering pixel by pixel.
    outsidePicture(ctx, () => centreGlow(ctx, "#ff9cc6", 1.5, 1.1, 0.35));
    placed(ctx, wreath, 0.5, 0.5, 1, 0.03 * Math.sin(T));
    drawEmitter(ctx, petals);
  };
});

/** A butterfly at its place on its orbit this frame. */
export interface Butterfly {
  a: number;
  x: number;
  y: number;
  d: number;
  /** Orbit angle. */
  phi: number;
  /** Wing width factor, narrowing as the wings beat. */
  flap: number;
}

/** The three butterflies at loop time tl: orbits of rising height tilted −0.3, 0 and 0.3; the middle one flies the other way. */
export function butterflies(tl: number): Butterfly[] {
  const T = timeAngle({ tl });
  return [0, 1, 2].map((a) => {
    const phi = T * (a === 1 ? -1 : 1) + (a / 3) * TAU;
    const [x, y, d] = orbitPoint(phi, 0.46, 0.22 + 0.04 * a, 0.3 * (a - 1));
    // Ten flap cycles per loop, so the wings are where they started when the loop wraps.
    return { a, x, y, d, phi, flap: 0.25 + 0.75 * Math.abs(Math.sin(T * 10 + 2 * a)) };
  });
}

const WING_COLOURS = [
  ["#5ac8ff", "#e6fbff", "#0b2a5a"],
  ["#ff9a3c", "#ffe6a8", "#3a1606"],
  ["#c77dff", "#f6e6ff", "#2a0b4a"],
] as const;

export const butterflyDance = decorationItem(() => {
  const wings = WING_COLOURS.map(([body, inner, edge]) => wingSprite(body, inner, edge));
  const glow = glowSprite("#fff2c0", 2.5, "#fff");
  return (ctx) => {
    const { g, px } = ctx;
    // Nothing is drawn before the butterflies: the ones behind come first and may erase the disc.
    drawSortedByDepth(
      ctx,
      butterflies(ctx.tl),
      (fly) => {
        const c = (0.1 + 0.02 * fly.d) * px;
        g.save();
        g.globalAlpha = 1;
        g.globalCompositeOperation = "source-over";
        g.translate(fly.x * px, fly.y * px);
        g.rotate(0.4 * Math.cos(fly.phi));
        for (const side of [fly.flap, -fly.flap]) {
          g.save();
          g.scale(side, 1);
          g.drawImage(wings[fly.a], 0, -0.58 * c, c, 1.17 * c);
          g.restore();
        }
        g.restore();
        drawSprite(ctx, glow, fly.x, fly.y + 0.03, 0.03, 0.8, 0, 1, 1, true);
      },
      behindPicture,
    );
  };
});

/** Koi length in box widths. */
const KOI_F = 0.085;

export const koiCircle = decorationItem(() => {
  const fish = ["#ff6a1f", "#111111"].map((colour) => ({ body: koiSprite(colour), tail: koiTailSprite(colour) }));
  const ripple = ringSprite("#bff4ff", 0.03);
  return (ctx) => {
    const T = timeAngle(ctx);
    const { g, px, tl } = ctx;
    behindPicture(ctx, () => {
      centreGlow(ctx, "#3fc6ff", 1.4, 1.1, 0.4);
      for (let a = 0; a < 2; a++) {
        const l = loopFraction((tl + 3 * a) % LOOP_PERIOD);
        drawSprite(ctx, ripple, CENTER, CENTER, 2 * R * (1 + 0.3 * l), 0.6 * (1 - l), 0, 1, 1, true);
      }
    });
    // The fish swim clockwise head first, over the picture's rim.
    const f = KOI_F * px;
    fish.forEach(({ body, tail }, a) => {
      const phi = T + a * Math.PI;
      g.save();
      g.globalAlpha = 1;
      g.globalCompositeOperation = "source-over";
      g.translate((CENTER + (R + 0.03) * Math.cos(phi)) * px, (CENTER + (R + 0.03) * Math.sin(phi)) * px);
      g.rotate(phi + Math.PI);
      // Eight tail beats per loop.
      drawKoi(g, body, tail, f, 0.4 * Math.sin(T * 8 + a));
      g.restore();
    });
  };
});

export const roseVine = decorationItem(() => {
  const vine = roseVineSprite();
  const petals = driftEmitter({
    seed: "rv-p",
    n: 8,
    life: 3,
    sprites: [roseSprite("#d3143c", "#6e0418"), roseSprite("#ef2d56", "#8c0a24")],
    size: [0.04, 0.06],
    x: [0.1, 0.9],
    y: [0.3, 0.7],
    vy: [0.1, 0.2],
    sway: [0.03, 0.6],
    spin: 1.5,
    flip: [0.5, 1],
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    backdrop(ctx, "#ff2a50", 1.5, 1.1, 0.3);
    placed(ctx, vine, 0.5, 0.5, 1, 0.02 * Math.sin(T));
    drawEmitter(ctx, petals);
  };
});

export const bubbleRing = decorationItem(() => {
  const bubble = bubbleSprite();
  return (ctx) => {
    const T = timeAngle(ctx);
    const { tl } = ctx;
    backdrop(ctx, "#7ae8ff", 1.5, 1.1, 0.3);
    // Each bubble fades in over the first tenth of its 3 s cycle and pops in its last 8 %.
    for (let o = 0; o < 14; o++) {
      const rand = mulberry32(hashKey("br", o));
      const a = rand() * TAU + T * (o % 2 === 1 ? 1 : -1);
      const l = R + randRange(rand, 0.01, 0.06);
      const r = (tl / 3 + rand()) % 1;
      const popping = r > 0.92;
      const swell = popping ? 1 + 8 * (r - 0.92) : 1;
      const alpha = popping ? 1 - (r - 0.92) / 0.08 : smoothstep(0, 0.1, r);
      const size = randRange(rand, 0.05, 0.1) * swell;
      drawSprite(ctx, bubble, CENTER + l * Math.cos(a), CENTER + l * Math.sin(a), size, alpha);
    }
  };
});
