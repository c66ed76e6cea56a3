// Decorations of the elements: inferno ring, frost crown, storm ring, hellfire horns, crystal crown
// and toxic drip.
import { drawnSprite } from "../cache";
import { drawSprite, glowStroke } from "../draw";
import { fadeInOut, hashKey, lerp, mulberry32, randRange, smoothstep, TAU } from "../math";
import {
  drawEmitter,
  driftEmitter,
  type EmitterSpec,
  flameEmitter,
  lightningPath,
  simpleEmitter,
} from "../particles/index";
import { dropSprite, flameSprite, gemSprite, glowSprite, snowflakeSprite, sparkleSprite } from "../sprites/index";
import type { EngineCanvas, Point } from "../types";
import { crystalCrownSprite, hornsSprite } from "./piece-sprites";
import { icyRingSprite } from "./ring-sprites";
import {
  arcGlow,
  backdrop,
  behindPicture,
  CENTER,
  centreGlow,
  DECO_PAD,
  decorationItem,
  outsidePicture,
  PICTURE_R,
  placed,
  timeAngle,
} from "./toolkit";

const R = PICTURE_R;

export const infernoRing = decorationItem(() => {
  const tongues = ["#fff6c0", "#ffd24a", "#ff8a1e", "#e8401c"].map((colour) => flameSprite(colour));
  /** Each slot burns at one place on the ring for ever, flickering and rising faster on the lower half. */
  const flames: EmitterSpec = {
    seed: "ir-f",
    n: 130,
    life: 1,
    spawn: () => [CENTER, CENTER],
    size: (rand) => randRange(rand, 0.08, 0.15),
    sprite: (_rand, p) => tongues[Math.min(3, Math.floor(4 * p.age))],
    add: true,
    alpha: (p) => fadeInOut(p.age, 0.1, 0.5) * 0.55,
    grow: (p) => 1 - 0.6 * p.age,
    path: (p) => {
      const rand = mulberry32(hashKey("ir", p.i));
      const theta = rand() * TAU;
      const x = CENTER + (R + 0.01) * Math.cos(theta);
      const y = CENTER + (R + 0.01) * Math.sin(theta);
      const rise = p.s * randRange(rand, 0.1, 0.18) * (0.55 + 0.45 * Math.max(0, Math.sin(theta)));
      return [x + 0.008 * Math.sin(9 * p.s + 5 * theta), y - rise];
    },
  };
  const embers = driftEmitter({
    seed: "ir-e",
    n: 14,
    life: 1.5,
    sprites: [glowSprite("#ffb347", 2, "#fff")],
    size: [0.012, 0.022],
    x: [0.15, 0.85],
    y: [0.55, 0.9],
    vy: [-0.4, -0.2],
    sway: [0.02, 1.4],
    add: true,
    trail: 0.1,
    trailColor: "#ff8a2a",
  });
  return (ctx) => {
    behindPicture(
      ctx,
      () => {
        centreGlow(ctx, "#ff6a1f", 1.3, 1.2, 0.55);
        drawEmitter(ctx, flames);
        drawEmitter(ctx, embers);
      },
      0.94 * R,
    );
    arcGlow(ctx, R + 0.01, "#ff7a1a", 0.012, 0.9, "#fff1b0");
  };
});

export const frostCrown = decorationItem(() => {
  const crown = crystalCrownSprite("#bfeaff", "#3a7ac0", "frost");
  const icy = icyRingSprite();
  const snow = driftEmitter({
    seed: "fc-s",
    n: 16,
    life: 3,
    sprites: [snowflakeSprite(), glowSprite("#ffffff", 2, "#fff")],
    size: [0.02, 0.05],
    x: [0, 1],
    y: [-0.05, 0.2],
    vy: [0.12, 0.25],
    sway: [0.03, 0.6],
    spin: 1.5,
  });
  const glints = simpleEmitter({
    seed: "fc-g",
    n: 6,
    sprite: sparkleSprite("#e6f8ff"),
    size: [0.08, 0.14],
    x: [0.2, 0.8],
    y: [0, 0.25],
    life: 1.5,
  });
  return (ctx) => {
    backdrop(ctx, "#8fd8ff", 1.5, 1.1, 0.4);
    placed(ctx, icy, 0.5, 0.5, 1, 0);
    placed(ctx, crown, 0.5, 0.53, 1.38, 0);
    drawEmitter(ctx, glints);
    outsidePicture(ctx, () => drawEmitter(ctx, snow), 0.9 * R);
  };
});

export const stormRing = decorationItem(() => {
  return (ctx) => {
    backdrop(ctx, "#3a7aff", 1.4, 1.1, 0.4);
    arcGlow(ctx, R + 0.01, "#6fc8ff", 0.006, 0.8);
    // The arcs and bolts change twelve times a second.
    const q = Math.floor(12 * ctx.tl);
    for (let t = 0; t < 4; t++) {
      const rand = mulberry32(hashKey("sr", t, q % 72));
      const a = rand() * TAU;
      const b = a + randRange(rand, 0.5, 1.2);
      const points: Point[] = [];
      for (let k = 0; k < 15; k++) {
        const angle = lerp(a, b, k / 14);
        const radius = R + 0.02 + (rand() - 0.5) * 0.05;
        points.push([CENTER + radius * Math.cos(angle), CENTER + radius * Math.sin(angle)]);
      }
      glowStroke(ctx, points, "#8fd8ff", 0.004, randRange(rand, 0.5, 1));
    }
    for (let t = 0; t < 2; t++) {
      const rand = mulberry32(hashKey("srb", t, q % 72));
      if (rand() < 0.5) continue;
      const a = rand() * TAU;
      const cos = Math.cos(a);
      const sin = Math.sin(a);
      const bolt = lightningPath(
        hashKey("srbb", t, q),
        CENTER + (R + 0.02) * cos,
        CENTER + (R + 0.02) * sin,
        CENTER + 0.5 * cos,
        CENTER + 0.5 * sin,
        0.2,
        3,
      );
      for (const line of bolt) glowStroke(ctx, line, "#bfe8ff", 0.004, 0.9);
    }
  };
});

export const hellfireHorns = decorationItem(() => {
  const horns = hornsSprite();
  const eye = glowSprite("#ff3a2a", 2);
  const flames = flameEmitter({
    seed: "hh",
    n: 70,
    x: [0.12, 0.88],
    y: 0.97,
    size: [0.07, 0.14],
    rise: [0.15, 0.32],
    palette: ["#ffe0f0", "#ff5ac8", "#b01aff", "#5a0aa8", "#1a0030"],
    life: 1,
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    behindPicture(
      ctx,
      () => {
        centreGlow(ctx, "#c02aff", 1.4, 1.15, 0.5);
        drawEmitter(ctx, flames);
      },
      0.92 * R,
    );
    arcGlow(ctx, R + 0.006, "#ff4ad0", 0.006, 0.7);
    placed(ctx, horns, 0.5, 0.5, 1, 0);
    drawSprite(ctx, eye, 0.17, 0.06, 0.12, 0.4 + 0.3 * Math.sin(T * 3), 0, 1, 1, true);
    drawSprite(ctx, eye, 0.83, 0.06, 0.12, 0.4 + 0.3 * Math.sin(T * 3 + 1), 0, 1, 1, true);
  };
});

export const crystalCrown = decorationItem(() => {
  const crown = crystalCrownSprite("#e0a8ff", "#5a2aa8", "amethyst");
  const glints = simpleEmitter({
    seed: "cc-g",
    n: 7,
    sprite: sparkleSprite("#f4e6ff"),
    size: [0.08, 0.14],
    x: [0.25, 0.75],
    y: [0, 0.2],
    life: 1.5,
  });
  const gems = driftEmitter({
    seed: "cc-s",
    n: 8,
    life: 3,
    sprites: [gemSprite("#e0a8ff", "#5a2aa8"), gemSprite("#8ff0ff", "#1f5aa8")],
    size: [0.035, 0.05],
    x: [0.1, 0.9],
    y: [0.3, 0.9],
    vy: [-0.05, 0.05],
    sway: [0.02, 0.4],
    spin: 1,
    flip: [0.3, 0.8],
  });
  return (ctx) => {
    backdrop(ctx, "#b56bff", 1.4, 1.1, 0.45);
    arcGlow(ctx, R + 0.008, "#d9b0ff", 0.006, 0.8);
    // The arc's widest stroke ends 0.018 inside its radius, outside this disc: the disc is still empty.
    behindPicture(ctx, () => drawEmitter(ctx, gems), 0.95 * R);
    placed(ctx, crown, 0.5, 0.53, 1.38, 0);
    drawEmitter(ctx, glints);
  };
});

/** The slime ring's outline at phase T: its wobble at T is the one at 0 turned by −T/6. */
function slimeRingPath(g: CanvasRenderingContext2D, px: number, T: number): void {
  g.beginPath();
  for (let k = 0; k <= 90; k++) {
    const theta = (k / 90) * TAU;
    const radius = R + 0.02 + 0.01 * Math.sin(6 * theta + T);
    g.lineTo((CENTER + radius * Math.cos(theta)) * px, (CENTER + radius * Math.sin(theta)) * px);
  }
  g.closePath();
}

/**
 * The glow under the slime ring, alone: the ring's shadow at phase 0 for a box `px` wide, with the
 * canvas's margin round the box, made once per size (a shadow blur every frame is slow). The ring is
 * stroked off the sprite and its shadow offset back onto it, so that only the shadow lands there.
 */
function slimeGlowSprite(px: number): EngineCanvas {
  const margin = Math.ceil(DECO_PAD * px);
  const side = Math.ceil(px) + 2 * margin;
  return drawnSprite(`slimeglow${side}`, side, side, (g) => {
    g.translate(margin + 2 * side, margin);
    g.strokeStyle = "#000";
    g.lineWidth = 0.035 * px;
    g.shadowColor = "rgba(150,255,60,.8)";
    g.shadowBlur = 0.04 * px;
    g.shadowOffsetX = -2 * side;
    slimeRingPath(g, px, 0);
    g.stroke();
  });
}

export const toxicDrip = decorationItem(() => {
  const drop = dropSprite("#8cff3a");
  return (ctx) => {
    const T = timeAngle(ctx);
    const { g, px, tl } = ctx;
    backdrop(ctx, "#8cff3a", 1.4, 1.1, 0.4);
    g.save();
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    // The glow turns with the wobble; the ring itself is stroked every frame over it.
    const glow = slimeGlowSprite(px);
    g.save();
    g.translate(CENTER * px, CENTER * px);
    g.rotate(-T / 6);
    const corner = -Math.ceil(DECO_PAD * px) - CENTER * px;
    g.drawImage(glow, corner, corner);
    g.restore();
    const slime = g.createLinearGradient(0, 0, 0, px);
    slime.addColorStop(0, "#c8ff5a");
    slime.addColorStop(1, "#3aa615");
    g.strokeStyle = slime;
    g.lineWidth = 0.035 * px;
    slimeRingPath(g, px, T);
    g.stroke();
    g.restore();
    // Five drips on the lower arc swell for 1.8 s, then let a drop fall; each repeats every 3 s.
    for (let a = 0; a < 5; a++) {
      const angle = 0.2 * Math.PI + 0.16 * Math.PI * a;
      const x = CENTER + (R + 0.02) * Math.cos(angle);
      const y = CENTER + (R + 0.02) * Math.sin(angle);
      const i = ((tl + 0.6 * a) % 3) / 3;
      const n = i < 0.6 ? 0.05 * smoothstep(0, 0.6, i) : 0;
      drawSprite(ctx, drop, x, y + 0.5 * n, 0.035, 1, 0, 1, 1 + 16 * n);
      if (i >= 0.6) drawSprite(ctx, drop, x, y + 0.03 + 3 * (i - 0.6) ** 2, 0.03, 1 - smoothstep(0.85, 1, i));
    }
  };
});
