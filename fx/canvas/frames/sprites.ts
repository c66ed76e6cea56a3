// Sprites and textures that only profile frames draw: filigree corners, circuit traces, a blossoming
// corner branch, frost ferns, a rune sigil, dragon scales, an icicle strip, a slime drip, nebula and
// rock textures and the nebula's handover strips.
import { drawnSprite } from "../cache";
import { hashKey, lerp, mulberry32, randRange, TAU } from "../math";
import { cloudTexture } from "../noise";
import { blossomSprite, leafSprite } from "../sprites/nature";
import { disc, ellipse, line, linear, noShadow, outline, polyline } from "../sprites/paint";
import type { EngineCanvas, Point } from "../types";
import { evenGradient, GOLD_STOPS } from "./toolkit";

type Surface = CanvasRenderingContext2D;

/** One scroll of a filigree: [centre x, centre y, radius, start angle, direction]. */
const FILIGREE_SCROLLS: readonly (readonly [number, number, number, number, number])[] = [
  [128, 100, 34, Math.PI, 1],
  [96, 134, 30, -Math.PI / 2, -1],
  [176, 70, 22, 0.8 * Math.PI, 1],
  [70, 176, 22, -0.2 * Math.PI, -1],
];

/** The filigree's leaves: [x, y, turn]. */
const FILIGREE_LEAVES: readonly (readonly [number, number, number])[] = [
  [200, 58, -0.3],
  [58, 200, 1.9],
  [150, 118, 0.8],
  [118, 150, 0.8],
];

/**
 * A metal filigree for the top-left corner, 256 × 256: a stem along the two edges, four scrolls and
 * four leaves, and a gem of colours g0 (light) to g1 (dark) in its setting near (44, 44).
 */
export function filigreeSprite(
  name: string,
  g0: string,
  g1: string,
  stops: readonly string[] = GOLD_STOPS,
): EngineCanvas {
  return drawnSprite(`filigree${name}`, 256, 256, (g) => {
    const metal = evenGradient(g, 0, 0, 256, 256, stops);
    g.lineCap = "round";
    g.strokeStyle = metal;
    g.shadowColor = "rgba(0,0,0,.45)";
    g.shadowBlur = 6;
    g.lineWidth = 9;
    g.beginPath();
    g.moveTo(40, 230);
    g.bezierCurveTo(40, 120, 70, 70, 120, 55);
    g.bezierCurveTo(160, 42, 200, 40, 236, 40);
    g.stroke();
    g.lineWidth = 6;
    for (const [cx, cy, radius, a0, dir] of FILIGREE_SCROLLS) {
      const points: Point[] = [];
      for (let j = 0; j <= 40; j++) {
        const h = j / 40;
        const angle = a0 + dir * h * 1.6 * Math.PI;
        const rho = radius * (1 - 0.7 * h);
        points.push([cx + rho * Math.cos(angle), cy + rho * Math.sin(angle)]);
      }
      polyline(g, points);
      g.stroke();
    }
    for (const [x, y, turn] of FILIGREE_LEAVES) ellipse(g, x, y, 14, 5, turn, metal);
    noShadow(g);
    disc(g, 44, 44, 30, evenGradient(g, 10, 10, 80, 80, stops));
    const gem = g.createRadialGradient(40, 40, 2, 44, 44, 26);
    gem.addColorStop(0, "#ffffff");
    gem.addColorStop(0.25, g0);
    gem.addColorStop(1, g1);
    disc(g, 44, 44, 22, gem);
    ellipse(g, 36, 34, 7, 4, -0.7, "rgba(255,255,255,.85)");
  });
}

/** Circuit traces fanning from the top-left corner, 256 × 256, glowing in the colour. */
export function circuitSprite(colour: string): EngineCanvas {
  return drawnSprite(`circuit${colour}`, 256, 256, (g) => {
    const rand = mulberry32(hashKey("circuit", colour));
    g.strokeStyle = colour;
    g.fillStyle = colour;
    g.lineWidth = 3;
    g.shadowColor = colour;
    g.shadowBlur = 8;
    const trace = (points: readonly Point[]) => {
      polyline(g, points);
      g.stroke();
      const [x, y] = points[points.length - 1];
      disc(g, x, y, 4, colour);
    };
    for (let a = 0; a <= 6; a++) {
      const p = 24 + 16 * a;
      const L = randRange(rand, 60, 200);
      trace([
        [p, 20],
        [p, 20 + 0.4 * L],
        [p + 0.3 * L, 20 + 0.7 * L],
        [p + 0.3 * L, 20 + L],
      ]);
      trace([
        [20, p],
        [20 + 0.5 * L, p],
        [20 + 0.7 * L, p + 16],
        [20 + L, p + 16],
      ]);
    }
    g.lineWidth = 5;
    g.strokeRect(12, 12, 36, 36);
  });
}

/** Strokes a branch segment by segment in bark colour, segment j ending at point j `width(j)` wide. */
function bough(g: Surface, points: readonly Point[], width: (j: number) => number): void {
  g.lineCap = "round";
  for (let j = 1; j < points.length; j++) {
    g.lineWidth = width(j);
    line(g, points[j - 1][0], points[j - 1][1], points[j][0], points[j][1], "#2b1621");
  }
}

/**
 * A blossoming branch for the top-left corner, 320 × 320: one bough along the top, one down the left
 * side, with leaves and blossoms at every second point from the third.
 */
export function branchCornerSprite(): EngineCanvas {
  return drawnSprite("branchcorner", 320, 320, (g) => {
    const rand = mulberry32(hashKey("branchcorner"));
    const along: Point[] = [];
    for (let j = 0; j <= 30; j++) {
      const q = j / 30;
      along.push([20 + 280 * q * (1 - 0.3 * q), 20 + 60 * q * Math.sin(2.2 * q)]);
    }
    const down: Point[] = [];
    for (let j = 0; j <= 20; j++) {
      const q = j / 20;
      down.push([20 + 50 * q * Math.sin(2 * q), 20 + 240 * q]);
    }
    bough(g, along, (j) => lerp(16, 3, j / 31));
    bough(g, down, (j) => lerp(12, 3, j / 21));
    for (const branch of [along, down]) {
      for (let j = 3; j < branch.length; j += 2) {
        const m = randRange(rand, 28, 56);
        const dx = (rand() - 0.5) * 24;
        const dy = (rand() - 0.5) * 24;
        const turn = rand() * TAU;
        g.save();
        g.translate(branch[j][0] + dx, branch[j][1] + dy);
        g.rotate(turn);
        if (rand() < 0.2) g.drawImage(leafSprite("#8ccf5a", "#3f7f2a"), -8, -14, 16, 28);
        else {
          const flower = rand() < 0.5 ? blossomSprite("#e0427f", "#ffe6f0") : blossomSprite("#ec6a9b", "#fff4f8");
          g.drawImage(flower, -m / 2, -m / 2, m, m);
        }
        g.restore();
      }
    }
  });
}

/** A frost fern fanning out of the top-left corner, 300 × 300. */
export function frameFrostSprite(): EngineCanvas {
  return drawnSprite("framefrost", 300, 300, (g) => {
    const rand = mulberry32(hashKey("framefrost"));
    g.strokeStyle = "rgba(235,248,255,.9)";
    g.shadowColor = "rgba(160,220,255,1)";
    g.shadowBlur = 8;
    g.lineCap = "round";
    const branch = (x: number, y: number, angle: number, length: number, depth: number): void => {
      if (depth === 0 || length < 6) return;
      const ex = x + Math.cos(angle) * length;
      const ey = y + Math.sin(angle) * length;
      g.lineWidth = 0.9 * depth;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(ex, ey);
      g.stroke();
      for (const at of [0.35, 0.7]) {
        const sx = lerp(x, ex, at);
        const sy = lerp(y, ey, at);
        branch(sx, sy, angle + 1 + (rand() - 0.5) * 0.3, 0.4 * length, depth - 1);
        branch(sx, sy, angle - 1 + (rand() - 0.5) * 0.3, 0.4 * length, depth - 1);
      }
      branch(ex, ey, angle + (rand() - 0.5) * 0.4, 0.55 * length, depth - 1);
    };
    for (let i = 0; i <= 4; i++) branch(24, 24, 0.05 + (1.45 * i) / 4, randRange(rand, 110, 180), 4);
  });
}

/** A rune sigil, 200 × 200: three circles, a six-pointed star and six chevrons on the outer ring. */
export function runeSigilSprite(colour: string): EngineCanvas {
  return drawnSprite(`runesigil${colour}`, 200, 200, (g) => {
    g.translate(100, 100);
    g.strokeStyle = colour;
    g.fillStyle = colour;
    g.shadowColor = colour;
    g.shadowBlur = 10;
    g.lineWidth = 3;
    for (const radius of [86, 70, 34]) {
      g.beginPath();
      g.arc(0, 0, radius, 0, TAU);
      g.stroke();
    }
    for (let i = 0; i <= 5; i++) {
      const a = (i * TAU) / 6;
      const b = a + (2 * TAU) / 6;
      line(g, 70 * Math.cos(a), 70 * Math.sin(a), 70 * Math.cos(b), 70 * Math.sin(b), colour);
      g.save();
      g.rotate(a);
      polyline(g, [
        [-5, -80],
        [0, -76],
        [5, -80],
      ]);
      g.stroke();
      g.restore();
    }
  });
}

const SCALE_ROWS = 10;
/** A scale's radius in tile pixels, and how far its round edge runs on above the diameter, in radians. */
const SCALE_RADIUS = 12;
const SCALE_SHOULDER = 0.25 * Math.PI;

/**
 * Overlapping dragon scales, 128 × 128, in rows offset every other row. Rows are laid from the bottom
 * up, each scale's shoulders reaching above its diameter, so every row's round lower edges lie over
 * the tops of the row below and no background shows between them.
 */
export function scalesSprite(): EngineCanvas {
  return drawnSprite("scales", 128, 128, (g) => {
    g.strokeStyle = "rgba(20,40,10,.6)";
    g.lineWidth = 1;
    // Eleven rows 12.8 px apart cover the height and the row below it, and an even count keeps the
    // offset rows alternating across the tile's edge.
    for (let j = SCALE_ROWS; j >= -1; j--) {
      for (let i = -1; i <= 8; i++) {
        const x = 16 * i + (Math.abs(j) % 2 === 1 ? 8 : 0);
        const y = (128 / SCALE_ROWS) * j;
        const fill = g.createRadialGradient(x + 8, y + 4, 1, x + 8, y + 8, 12);
        fill.addColorStop(0, "#fff6c0");
        fill.addColorStop(0.4, "#d8a22a");
        fill.addColorStop(1, "#2a5a1a");
        g.fillStyle = fill;
        g.beginPath();
        g.arc(x + 8, y + 2, SCALE_RADIUS, -SCALE_SHOULDER, Math.PI + SCALE_SHOULDER);
        g.fill();
        g.stroke();
      }
    }
  });
}

/** A strip of thin icicles hanging from its top edge, 600 × 60. */
export function frameIciclesSprite(): EngineCanvas {
  return drawnSprite("frameicicles", 600, 60, (g) => {
    const rand = mulberry32(hashKey("fi"));
    let x = 0;
    while (x < 600) {
      const s = randRange(rand, 8, 18);
      const length = 8 + 50 * rand() * rand();
      const fill = g.createLinearGradient(x, 0, x + s, 0);
      fill.addColorStop(0, "rgba(200,235,255,.8)");
      fill.addColorStop(0.4, "rgba(255,255,255,.95)");
      fill.addColorStop(1, "rgba(150,210,255,.6)");
      g.fillStyle = fill;
      polyline(
        g,
        [
          [x, 0],
          [x + s, 0],
          [x + s / 2, length],
        ],
        true,
      );
      g.fill();
      x += s * randRange(rand, 0.7, 1.3);
    }
  });
}

/** A slime drip, top centre at (24, 0): flared where it leaves the band, a neck, a round bead. */
const SLIME_DRIP =
  "M-16 0 L16 0 C10 3 8 18 8 44 C8 58 20 66 20 78 C20 89 11 96 0 96 C-11 96 -20 89 -20 78 C-20 66 -8 58 -8 44 C-8 18 -10 3 -16 0 Z";

/** The drip sprite's rows above this one are its flare and neck, the rest its bead. */
export const DRIP_NECK_ROWS = 56;

/**
 * One drip of toxic-slime hanging from its top edge, 48 × 96: the slime's green darkening toward the
 * band and light toward the bead, a shaded rim, a shine down the neck and a highlight on the bead.
 */
export function slimeDripSprite(): EngineCanvas {
  return drawnSprite("slimedrip", 48, 96, (g) => {
    g.translate(24, 0);
    const body = outline(SLIME_DRIP);
    // The rim first, so the fill hides its inner half and with it the line along the top edge.
    g.strokeStyle = "rgba(31,106,16,.7)";
    g.lineWidth = 3;
    g.stroke(body);
    g.fillStyle = linear(g, 0, 0, 0, 96, [
      [0, "#6fe01e"],
      [1, "#c8ff5a"],
    ]);
    g.fill(body);
    g.lineCap = "round";
    g.lineWidth = 2.5;
    line(g, -4, 10, -4.5, 52, "rgba(235,255,180,.55)");
    ellipse(g, -7, 76, 3.5, 7, 0.25, "rgba(245,255,215,.85)");
  });
}

/** A violet nebula that tiles, 192 × 192: the band of starlit-night. */
export function frameNebulaTexture(): EngineCanvas {
  return cloudTexture(
    "framenebula",
    192,
    55,
    [
      [0, "#000000", 0],
      [0.35, "#1a1a6a", 0.2],
      [0.55, "#6a3ae4", 0.7],
      [0.75, "#e04fb1", 0.85],
      [1, "#ffe0f6", 1],
    ],
    { scale: 3 },
  );
}

/** Nebula rows kept either side of a handover strip, so that scaling it up blurs no edge into view. */
export const HANDOVER_PAD = 2;

/**
 * The nebula's top `rows` pixel rows faded along their height, out (opaque at the top, clear at the
 * bottom) or in, with `HANDOVER_PAD` unfaded rows of the tiling nebula above and below: laid over
 * each other, one row of nebula hands over to another.
 */
export function nebulaHandover(rows: number, out: boolean): EngineCanvas {
  const nebula = frameNebulaTexture();
  const height = rows + 2 * HANDOVER_PAD;
  return drawnSprite(`framenebula${out ? "out" : "in"}${rows}`, nebula.width, height, (g) => {
    g.drawImage(nebula, 0, HANDOVER_PAD);
    g.drawImage(nebula, 0, HANDOVER_PAD - nebula.height);
    const ramp = g.createLinearGradient(0, HANDOVER_PAD, 0, HANDOVER_PAD + rows);
    ramp.addColorStop(0, out ? "rgba(0,0,0,1)" : "rgba(0,0,0,0)");
    ramp.addColorStop(1, out ? "rgba(0,0,0,0)" : "rgba(0,0,0,1)");
    g.globalCompositeOperation = "destination-in";
    g.fillStyle = ramp;
    g.fillRect(0, 0, nebula.width, height);
  });
}

/** Dark rock veined with glowing lava that tiles, 128 × 128: the band of molten-core. */
export function frameRockTexture(): EngineCanvas {
  return cloudTexture(
    "framerock",
    128,
    101,
    [
      [0, "#140c10", 1],
      [0.5, "#3a2a40", 1],
      [0.62, "#ff5a14", 1],
      [0.68, "#fff1b0", 1],
      [0.74, "#3a2a40", 1],
      [1, "#1a1018", 1],
    ],
    { scale: 4 },
  );
}
