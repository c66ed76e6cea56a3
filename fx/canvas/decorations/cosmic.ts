// Decorations of space and magic: arcane sigil, neon pulse, galaxy orbit, event horizon, aurora
// crown, phantom wisps, hologram and void portal.
import { drawSprite, glowStroke } from "../draw";
import { fadeInOut, hashKey, lerp, mulberry32, randPick, randRange, TAU } from "../math";
import { drawEmitter, type EmitterSpec, wanderEmitter } from "../particles/index";
import { auroraSprite, glowSprite, ringSprite, sparkleSprite } from "../sprites/index";
import type { FrameContext } from "../types";
import { wispFogTexture } from "./piece-sprites";
import { sigilRunesSprite } from "./ring-sprites";
import {
  arcGlow,
  backdrop,
  behindPicture,
  CENTER,
  centreGlow,
  circleComet,
  decorationItem,
  drawDepthPasses,
  orbitPoint,
  PICTURE_R,
  timeAngle,
} from "./toolkit";

const R = PICTURE_R;

export const arcaneSigil = decorationItem(() => {
  const motes = wanderEmitter({
    seed: "as-m",
    n: 14,
    sprite: glowSprite("#9fe6ff", 2, "#fff"),
    size: [0.015, 0.03],
    amp: 0.05,
    twinkle: [0.5, 1.5],
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    backdrop(ctx, "#4a7aff", 1.4, 1.15, 0.5);
    // The marks repeat every sixth of a turn, so a sixth of a turn per loop wraps seamlessly.
    drawSprite(ctx, sigilRunesSprite(), CENTER, CENTER, 1.02, 0.95, T / 6, 1, 1, true);
    arcGlow(ctx, R + 0.005, "#c89bff", 0.006, 0.8);
    drawEmitter(ctx, motes);
  };
});

export const neonPulse = decorationItem(() => {
  return (ctx) => {
    const T = timeAngle(ctx);
    const o = 0.85 + 0.15 * Math.sin(T * 3);
    backdrop(ctx, "#e040ff", 1.5, 1.1, 0.35 * o);
    arcGlow(ctx, R + 0.02, "#22e5ff", 0.01, o);
    arcGlow(ctx, R + 0.055, "#ff3ad6", 0.008, 1.2 - o);
    circleComet(ctx, R + 0.02, "#bffcff", T * 2, 1.6, 0.06);
    circleComet(ctx, R + 0.055, "#ffc2f4", -T + Math.PI, 1.3, 0.05);
  };
});

const GALAXY_PALETTE = ["#ffffff", "#bcd0ff", "#ffc9f0", "#9fc4ff", "#e6d0ff"] as const;

interface Star {
  x: number;
  y: number;
  d: number;
  size: number;
  alpha: number;
  image: CanvasImageSource & { width: number; height: number };
}

export const galaxyOrbit = decorationItem(() => {
  const glows = GALAXY_PALETTE.map((colour) => glowSprite(colour, 2.4, "#fff"));
  const planet = sparkleSprite("#e6d6ff");
  return (ctx) => {
    const T = timeAngle(ctx);
    backdrop(ctx, "#7a5cff", 1.4, 1.15, 0.5);
    const stars: Star[] = [];
    for (let n = 0; n < 160; n++) {
      const rand = mulberry32(hashKey("go", n));
      const c = randRange(rand, 0.43, 0.5);
      const [x, y, d] = orbitPoint(rand() * TAU + T, c, 0.32 * c, -0.45);
      const size = randRange(rand, 0.012, 0.03);
      stars.push({ x, y, d, size, alpha: randRange(rand, 0.5, 1), image: glows[n % 5] });
    }
    // The planet comes after the stars of the pass its depth selects.
    const [x, y, d] = orbitPoint(T * 2, 0.47, 0.15, -0.45);
    stars.push({ x, y, d, size: 0.14, alpha: 1, image: planet });
    drawDepthPasses(
      ctx,
      stars,
      (star) => drawSprite(ctx, star.image, star.x, star.y, star.size, star.alpha, 0, 1, 1, true),
      behindPicture,
    );
  };
});

interface DiskMote {
  r: number;
  /** Whole turns per loop: 4 near the inner edge, then 3, then 2, so every mote is back at the wrap. */
  m: number;
  start: number;
  heat: number;
}

/** The accretion disk's 180 motes, from `mulberry32`(`hashKey`("eh", a)): radius, then start angle. */
function diskMotes(): DiskMote[] {
  return Array.from({ length: 180 }, (_, a) => {
    const rand = mulberry32(hashKey("eh", a));
    const r = lerp(0.43, 0.56, rand() ** 1.3);
    const m = Math.max(1, Math.round(4 * (0.43 / r) ** 3));
    return { r, m, start: rand() * TAU, heat: 1 - (r - 0.43) / 0.13 };
  });
}

function diskColour(heat: number): string {
  if (heat > 0.6) return "#fff3d6";
  if (heat > 0.3) return "#ffc46a";
  return "#ff6a2a";
}

export const eventHorizon = decorationItem(() => {
  const motes = diskMotes();
  return (ctx) => {
    const T = timeAngle(ctx);
    behindPicture(ctx, () => {
      centreGlow(ctx, "#ff7a2a", 1.3, 1.2, 0.45);
      drawSprite(ctx, ringSprite("#ffd08a", 0.04), CENTER, CENTER, 2.25 * R, 0.9, 0, 1, 1, true);
    });
    const placedMotes = motes.map((mote) => {
      const [x, y, d] = orbitPoint(mote.start + T * mote.m, mote.r, 0.24 * mote.r, -0.25);
      return { x, y, d, heat: mote.heat };
    });
    drawDepthPasses(
      ctx,
      placedMotes,
      (mote) => {
        const glow = glowSprite(diskColour(mote.heat), 2.2);
        const size = lerp(0.02, 0.045, mote.heat);
        drawSprite(ctx, glow, mote.x, mote.y, size, lerp(0.3, 0.9, mote.heat), 0, 1.6, 1, true);
      },
      behindPicture,
    );
  };
});

const AURORA_PAIRS = [
  ["#3dffb0", "#7a5cff"],
  ["#35e0ff", "#b36bff"],
  ["#b78bff", "#ff6bd5"],
] as const;

export const auroraCrown = decorationItem(() => {
  const curtains = AURORA_PAIRS.map(([low, high]) => auroraSprite(low, high));
  return (ctx) => {
    const T = timeAngle(ctx);
    const { g, px } = ctx;
    // The curtains and the glow over them, both behind the picture: one erase after both.
    behindPicture(ctx, () => {
      g.globalCompositeOperation = "lighter";
      curtains.forEach((curtain, t) => {
        for (let j = 0; j <= 60; j++) {
          const i = j / 60;
          const phi = Math.PI + i * Math.PI;
          const c = R + 0.02 + 0.02 * t + 0.02 * Math.sin(9 * i + T + 2 * t);
          const L = 0.13 + 0.04 * Math.sin(7 * i - T * 2 + t);
          const alpha = 0.6 * Math.sin(Math.PI * i) * (0.6 + 0.4 * Math.sin(13 * i + T * 3));
          if (alpha <= 0.003) continue;
          g.save();
          g.globalAlpha = Math.min(1, alpha);
          g.translate((CENTER + c * Math.cos(phi)) * px, (CENTER + c * Math.sin(phi)) * px);
          g.rotate(phi + Math.PI / 2);
          g.drawImage(curtain, -0.012 * px, -L * px, 0.024 * px, 1.1 * L * px);
          g.restore();
        }
      });
      drawSprite(ctx, glowSprite("#3dffb0", 1.3), 0.5, 0.4, 1.1, 0.35);
    });
    arcGlow(ctx, R + 0.006, "#8affd6", 0.005, 0.7);
  };
});

export const phantomWisps = decorationItem(() => {
  const fog = wispFogTexture();
  const halo = glowSprite("#d68cff", 1.6);
  const core = glowSprite("#ffffff", 2.6);
  const tails = [glowSprite("#ff7ae0", 1.8), glowSprite("#b44dff", 1.8)];
  /**
   * The wisps' glows behind the picture (depth below 0) or in front of it. Each tail dot goes by its
   * own depth, so a tail crossing the rim splits there. All of them are additive, so drawing every
   * one behind before every one in front gives the same sums as drawing them wisp by wisp.
   */
  const wisps = (ctx: FrameContext, T: number, behind: boolean) => {
    for (let t = 0; t < 4; t++) {
      const head = -T + (t / 4) * TAU;
      const [x, y, d] = orbitPoint(head, 0.46, 0.4, 0.2);
      if (d < 0 === behind) {
        drawSprite(ctx, halo, x, y, 0.2, 0.8, 0, 1, 1, true);
        drawSprite(ctx, core, x, y, 0.06, 1, 0, 1, 1, true);
      }
      for (let k = 1; k <= 12; k++) {
        const [tx, ty, td] = orbitPoint(head + 0.06 * k, 0.46, 0.4, 0.2);
        const fade = 1 - k / 13;
        if (td < 0 === behind) drawSprite(ctx, tails[k % 2], tx, ty, 0.1 * fade, 0.7 * fade, 0, 1, 1, true);
      }
    }
  };
  return (ctx) => {
    const T = timeAngle(ctx);
    behindPicture(ctx, () => {
      centreGlow(ctx, "#8a2aff", 1.3, 1.2, 0.5);
      for (let t = 0; t < 3; t++) {
        const x = CENTER + 0.2 * Math.cos(T + 2 * t);
        const y = CENTER + 0.2 * Math.sin(T + 2 * t);
        drawSprite(ctx, fog, x, y, 0.8, 0.9, 0, 1, 1, true);
      }
      wisps(ctx, T, true);
    });
    wisps(ctx, T, false);
  };
});

/** The hologram's dashed rings: radius, dash pattern (box widths), turns per loop ×4, line width. */
// biome-ignore format: one ring per line
const HOLO_RINGS: readonly { radius: number; dash: readonly number[]; speed: number; width: number }[] = [
  { radius: R + 0.02, dash: [0.03, 0.015], speed: 1, width: 0.008 },
  { radius: R + 0.05, dash: [0.08, 0.03, 0.01, 0.03], speed: -1, width: 0.005 },
  { radius: R + 0.075, dash: [0.005, 0.02], speed: 2, width: 0.012 },
];

/**
 * The rings as drawn: each pattern stretched or shrunk slightly so a whole number of repeats fits the
 * circle (no seam), and the turn per loop rounded to a whole number of repeats, so the dashes are where
 * they started when the loop wraps.
 */
const HOLO_DRAWN = HOLO_RINGS.map((ring) => {
  const circle = TAU * ring.radius;
  const pattern = ring.dash.reduce((sum, length) => sum + length, 0);
  const repeats = Math.max(1, Math.round(circle / pattern));
  const stretch = circle / (repeats * pattern);
  const turns = Math.round((repeats * ring.speed) / 4) / repeats;
  return { ...ring, dash: ring.dash.map((length) => length * stretch), turns };
});

export const hologram = decorationItem(() => {
  return (ctx) => {
    const T = timeAngle(ctx);
    const { g, px, tl } = ctx;
    backdrop(ctx, "#22e5ff", 1.4, 1.1, 0.3);
    g.save();
    g.globalCompositeOperation = "lighter";
    g.globalAlpha = 0.85;
    g.strokeStyle = "#5af0ff";
    for (const ring of HOLO_DRAWN) {
      g.save();
      g.translate(CENTER * px, CENTER * px);
      // The dashes travel round the circle; a whole number of repeats per loop.
      g.setLineDash(ring.dash.map((length) => length * px));
      g.lineDashOffset = -T * ring.turns * ring.radius * px;
      g.lineWidth = ring.width * px;
      g.beginPath();
      g.arc(0, 0, ring.radius * px, 0, TAU);
      g.stroke();
      g.restore();
    }
    g.setLineDash([]);
    g.restore();
    circleComet(ctx, R + 0.02, "#bffcff", T * 2, 1, 0.04);
    // A scan line sweeps down over the picture every 2 s, a little wider than the picture's chord.
    const y = CENTER - R + ((tl % 2) / 2) * 2 * R;
    const a = Math.sqrt(Math.max(0, R * R - (y - CENTER) ** 2));
    glowStroke(
      ctx,
      [
        [CENTER - a - 0.03, y],
        [CENTER + a + 0.03, y],
      ],
      "#5af0ff",
      0.003,
      0.5,
    );
  };
});

export const voidPortal = decorationItem(() => {
  const motes = [glowSprite("#9aff5a", 2, "#fff"), glowSprite("#3affc8", 2, "#fff"), glowSprite("#c8ff6a", 2)];
  /** Motes spiralling in from outside to the picture's edge. */
  const swirl: EmitterSpec = {
    seed: "vp",
    n: 80,
    life: 1.5,
    spawn: () => [CENTER, CENTER],
    size: (rand) => randRange(rand, 0.02, 0.045),
    sprite: (rand) => randPick(rand, motes),
    add: true,
    alpha: (p) => fadeInOut(p.age, 0.2, 0.3),
    path: (p) => {
      const theta = mulberry32(hashKey("vp", p.i))() * TAU;
      const radius = lerp(0.52, R, p.age);
      const angle = theta + 2.5 * p.age;
      return [CENTER + radius * Math.cos(angle), CENTER + radius * Math.sin(angle)];
    },
  };
  return (ctx) => {
    behindPicture(ctx, () => {
      centreGlow(ctx, "#4aff8a", 1.3, 1.15, 0.5);
      drawEmitter(ctx, swirl);
    });
    arcGlow(ctx, R + 0.008, "#9aff5a", 0.01, 0.9);
  };
});
