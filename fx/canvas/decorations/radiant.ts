// Decorations of light and gold: celestial halo, seraph wings, solar eclipse, golden laurel,
// sunburst, moon dream and jackpot.
import { drawSprite, drawSpriteAnchored } from "../draw";
import { fadeInOut, hashKey, lerp, mulberry32, randPick, randRange, TAU } from "../math";
import { drawEmitter, type EmitterSpec, simpleEmitter, wanderEmitter } from "../particles/index";
import { coinSprite, glowSprite, ringSprite, sparkleSprite } from "../sprites/index";
import { angelWingSprite, crescentSprite, dreamCloudTexture, WING_ROOT } from "./piece-sprites";
import { goldRingSprite, haloRaySprite, laurelSprite } from "./ring-sprites";
import {
  arcGlow,
  backdrop,
  behindPicture,
  CENTER,
  centreGlow,
  decorationItem,
  frontBack,
  orbitPoint,
  PICTURE_R,
  placed,
  timeAngle,
} from "./toolkit";

const R = PICTURE_R;

/**
 * Like the other decorations here, the outer function builds the sprites and emitter specs and the
 * function it returns draws one frame, so nothing is rebuilt while drawing. Draw order is the
 * layering: glow and rays behind the picture, then the ring, the orbiting sparkles and the motes
 * on top.
 */
export const celestialHalo = decorationItem(() => {
  const ring = goldRingSprite();
  const ray = haloRaySprite();
  const sparkle = sparkleSprite("#fff1b8");
  const motes = wanderEmitter({
    seed: "ch-d",
    n: 16,
    sprite: glowSprite("#ffe8a0", 2.2, "#fff"),
    size: [0.012, 0.025],
    x: [0.05, 0.95],
    y: [0.05, 0.95],
    amp: 0.04,
    twinkle: [0.5, 1.5],
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    behindPicture(ctx, () => {
      centreGlow(ctx, "#ffd76a", 1.4, 0.95, 0.45);
      for (let i = 0; i < 12; i++) {
        // T gains one full turn per loop, so T / 12 moves each ray by 30°, exactly the spacing of
        // the twelve, and the set looks unchanged when the loop wraps. A new ray count needs both
        // twelves changed.
        const phi = (i / 12) * TAU + T / 12;
        const x = CENTER + 0.95 * R * Math.cos(phi);
        const y = CENTER + 0.95 * R * Math.sin(phi);
        // The twinkle's phase follows the ray's angle (a sixth of a cycle from ray to ray, a whole cycle
        // round the ring), so a ray that has taken its neighbour's place when the loop wraps shines as
        // that neighbour did.
        const alpha = 0.35 + 0.25 * Math.sin(T * 2 + 2 * phi);
        // The angle is measured from straight down: a ray at the bottom of the ring, phi = π/2, is
        // drawn unrotated.
        drawSpriteAnchored(ctx, ray, x, y, 0.035, 0.5, 0, alpha, phi - Math.PI / 2, true);
      }
    });
    placed(ctx, ring, 0.5, 0.5, 1, 0);
    for (let i = 0; i < 3; i++) {
      // The depth d is used twice, for the layer chosen by frontBack and for the sparkle's size,
      // so both follow the same orbit.
      const [x, y, d] = orbitPoint(T + (i / 3) * TAU, 0.47, 0.16, -0.35);
      frontBack(ctx, d, () => drawSprite(ctx, sparkle, x, y, 0.12 + 0.03 * d, 1, T * 2, 1, 1, true));
    }
    drawEmitter(ctx, motes);
  };
});

/** The wing is drawn m box widths square, shifted so that its root lands on the origin. */
const WING_M = 0.5;

export const seraphWings = decorationItem(() => {
  const wing = angelWingSprite();
  const halo = ringSprite("#ffe08a", 0.05);
  const haloGlow = glowSprite("#fff2c0", 2);
  const motes = wanderEmitter({
    seed: "sw-m",
    n: 12,
    sprite: glowSprite("#ffe9b0", 2.2, "#fff"),
    size: [0.012, 0.025],
    amp: 0.05,
    twinkle: [0.4, 1.2],
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    const { g, px } = ctx;
    // Two beats per loop of ±0.08 rad; the multiplier of T must stay whole for the beat to close
    // at the wrap.
    const flap = 0.08 * Math.sin(T * 2);
    const m = WING_M * px;
    behindPicture(ctx, () => {
      centreGlow(ctx, "#fff2d0", 1.4, 1.1, 0.45);
      // The wings go straight to drawImage, which uses whatever alpha and blend mode the context
      // holds, so both are set first.
      g.globalAlpha = 1;
      g.globalCompositeOperation = "source-over";
      for (const s of [1, -1]) {
        g.save();
        g.translate((0.5 + 0.3 * s) * px, 0.56 * px);
        // Mirroring before the rotation lets one angle serve both wings: s = -1 flips the turn
        // too, and they beat symmetrically.
        g.scale(s, 1);
        g.rotate(0.55 - flap);
        // Moves the root, 40/420 across and 330/420 down the sprite, onto the origin, so the
        // rotation pivots there. With m half a box, the shift is about 0.048 and 0.393 box widths.
        g.drawImage(wing, -(WING_ROOT[0] / 420) * m, -(WING_ROOT[1] / 420) * m, m, m);
        g.restore();
      }
    });
    const y = 0.5 - R - 0.03 + 0.01 * Math.sin(T);
    drawSprite(ctx, halo, 0.5, y, 0.42, 1, 0, 1, 0.28, true);
    drawSprite(ctx, haloGlow, 0.5, y, 0.4, 0.4, 0, 1, 0.3, true);
    drawEmitter(ctx, motes);
  };
});

export const solarEclipse = decorationItem(() => {
  const flames = [glowSprite("#fff6d8", 1.8), glowSprite("#ffd27a", 1.8), glowSprite("#ff9a4a", 1.8)];
  const flare = sparkleSprite("#fffbe8");
  /** A corona streaming outward from the rim and turning slowly. */
  const corona: EmitterSpec = {
    seed: "se",
    n: 60,
    life: 1.5,
    spawn: () => [CENTER, CENTER],
    size: (rand) => randRange(rand, 0.05, 0.12),
    sprite: (rand) => randPick(rand, flames),
    add: true,
    alpha: (p) => fadeInOut(p.age, 0.2, 0.6) * 0.5,
    path: (p) => {
      // Seeding from the particle's index gives the same theta and speed on every call, so a
      // particle keeps its track from frame to frame. The order of the draws matters: theta first,
      // then speed.
      const rand = mulberry32(hashKey("se", p.i));
      const theta = rand() * TAU;
      // At age 0 a particle stands 0.01 outside the rim; at age 1 it is 0.04 to 0.10 outside and
      // has turned by 0.3 rad.
      const radius = R + 0.01 + p.age * randRange(rand, 0.03, 0.09);
      const angle = theta + 0.3 * p.age;
      return [CENTER + radius * Math.cos(angle), CENTER + radius * Math.sin(angle)];
    },
  };
  return (ctx) => {
    const T = timeAngle(ctx);
    behindPicture(
      ctx,
      () => {
        centreGlow(ctx, "#ffe6a8", 1.2, 1.2, 0.55);
        drawEmitter(ctx, corona);
      },
      R,
    );
    arcGlow(ctx, R + 0.004, "#fff2c8", 0.008, 1);
    // Canvas y points down, so -0.8 rad is the upper right of the rim; the flare sways 0.1 rad
    // either way.
    const a = -0.8 + 0.1 * Math.sin(T);
    const x = CENTER + (R + 0.01) * Math.cos(a);
    const y = CENTER + (R + 0.01) * Math.sin(a);
    // A quarter turn per loop: the sparkle repeats every quarter turn, so the wrap is seamless.
    drawSprite(ctx, flare, x, y, 0.3 + 0.05 * Math.sin(T * 3), 1, T / 4, 1, 1, true);
  };
});

export const goldenLaurel = decorationItem(() => {
  const laurel = laurelSprite();
  const glint = sparkleSprite("#fff6d0");
  return (ctx) => {
    const { g, px, tl } = ctx;
    backdrop(ctx, "#ffd76a", 1.5, 1.05, 0.3);
    placed(ctx, laurel, 0.5, 0.5, 1, 0);
    // A sheen crosses the ring every 3 s.
    const c = (tl % 3) / 3;
    // The band reaches 0.12 either side of X, so at c = 0 it spans -0.42 to -0.18 and near c = 1
    // it starts at about 1.18. Both lie outside the box, which hides the jump back.
    const X = lerp(-0.3, 1.3, c);
    const sheen = g.createLinearGradient((X - 0.12) * px, 0, (X + 0.12) * px, 0);
    sheen.addColorStop(0, "rgba(255,245,200,0)");
    sheen.addColorStop(0.5, "rgba(255,245,200,.3)");
    sheen.addColorStop(1, "rgba(255,245,200,0)");
    g.save();
    g.globalAlpha = 1;
    g.globalCompositeOperation = "lighter";
    g.fillStyle = sheen;
    g.beginPath();
    g.arc(CENTER * px, CENTER * px, 0.98 * R * px, 0, TAU);
    // Starts a second subpath on the outer circle, so no line joins the two arcs. The even-odd
    // fill then paints only between them, leaving the picture free but for the outermost 2 % of
    // its radius.
    g.moveTo((CENTER + 0.5) * px, CENTER * px);
    g.arc(CENTER * px, CENTER * px, 0.5 * px, 0, TAU);
    g.fill("evenodd");
    g.restore();
    // The glint rides the middle of the sheen on a sine path: at c = 0.25 it is at (0.1, 0.8), at
    // c = 0.75 at (0.9, 0.2). Its alpha is zero at both ends of the sweep.
    drawSprite(ctx, glint, X, 0.5 + 0.3 * Math.sin(TAU * c), 0.14, Math.sin(Math.PI * c), 0, 1, 1, true);
  };
});

export const sunburst = decorationItem(() => {
  return (ctx) => {
    const T = timeAngle(ctx);
    const { g, px } = ctx;
    behindPicture(ctx, () => {
      centreGlow(ctx, "#ffb04a", 1.3, 1.15, 0.6);
      g.save();
      g.globalAlpha = 0.8;
      g.globalCompositeOperation = "lighter";
      g.translate(CENTER * px, CENTER * px);
      for (let o = 0; o < 16; o++) {
        const phi = (o / 16) * TAU + T / 16;
        const a = o % 2 === 1 ? 0.1 : 0.16;
        g.save();
        g.rotate(phi);
        // The gradient and the triangle both lie along the rotated x axis, so the rotation alone
        // places a ray. The gradient ends at the tip, where the ray has faded out.
        const fill = g.createLinearGradient(R * px, 0, (R + a) * px, 0);
        fill.addColorStop(0, "rgba(255,230,140,.95)");
        fill.addColorStop(1, "rgba(255,150,40,0)");
        g.fillStyle = fill;
        g.beginPath();
        g.moveTo(0.95 * R * px, -0.03 * px);
        g.lineTo((R + a) * px, 0);
        g.lineTo(0.95 * R * px, 0.03 * px);
        g.closePath();
        g.fill();
        g.restore();
      }
      g.restore();
    });
    arcGlow(ctx, R + 0.005, "#ffd27a", 0.008, 0.9);
  };
});

export const moonDream = decorationItem(() => {
  const crescent = crescentSprite();
  const stars = simpleEmitter({
    seed: "md",
    n: 12,
    sprite: [sparkleSprite("#fff6d0"), glowSprite("#ffffff", 2.4, "#fff")],
    size: [0.03, 0.08],
    life: 1.5,
  });
  const cloud = dreamCloudTexture();
  return (ctx) => {
    const T = timeAngle(ctx);
    backdrop(ctx, "#8a9aff", 1.4, 1.1, 0.4);
    drawEmitter(ctx, stars);
    placed(ctx, crescent, 0.8 + 0.01 * Math.sin(T), 0.18, 0.4, -0.3);
    for (let l = 0; l < 3; l++) {
      // The clouds come last, over moon and stars. Their phases are 1 rad apart, so they drift
      // 0.03 either way out of step, around x = 0.25, 0.5 and 0.75.
      drawSprite(ctx, cloud, 0.25 + 0.25 * l + 0.03 * Math.sin(T + l), 0.9 - 0.03 * (l % 2), 0.35, 0.85);
    }
  };
});

export const jackpotHalo = decorationItem(() => {
  const coin = coinSprite();
  const glint = sparkleSprite("#fff2b0");
  return (ctx) => {
    const T = timeAngle(ctx);
    backdrop(ctx, "#ffc84a", 1.4, 1.1, 0.4);
    // Each coin spins five times per loop.
    for (let o = 0; o < 8; o++) {
      const [x, y, d] = orbitPoint(T + (o / 8) * TAU, 0.47, 0.18, -0.3);
      // The cosine is the coin's width factor: 1 is face on, 0 edge on, negative mirrored. Adding
      // o puts neighbours 1 rad apart, so they don't turn in unison.
      frontBack(ctx, d, () => drawSprite(ctx, coin, x, y, 0.09 + 0.02 * d, 1, 0, Math.cos(T * 5 + o), 1));
    }
    // Taking the absolute value turns three sine cycles into six pulses per loop, each growing
    // from nothing to 0.14.
    drawSprite(ctx, glint, 0.85, 0.2, 0.14 * Math.abs(Math.sin(T * 3)), 1, 0, 1, 1, true);
  };
});
