// The large drawn object pieces, each under its own name: hanging lantern, moon, arcane circle,
// crystal clusters, synth sun, goo fringe and the magma rock ledge with its lava.
import { drawnSprite } from "../cache";
import { mixHex, rgba } from "../colour";
import { hashKey, mulberry32, randRange } from "../math";
import { lightningPath } from "../particles/lightning";
import type { EngineCanvas, Point } from "../types";
import { centred, circle, disc, ellipse, line, linear, noShadow, polyline, radial } from "./paint";

type Surface = CanvasRenderingContext2D;

/** A red paper lantern hanging from the top centre of its 200 × 300 canvas on a cord, with a tassel. */
export function hangingLanternSprite(): EngineCanvas {
  return drawnSprite("hlantern", 200, 300, (g) => {
    g.translate(100, 0);
    g.fillStyle = radial(g, 0, 150, 10, 0, 150, 100, [
      [0, "rgba(255,170,70,.55)"],
      [1, "rgba(255,120,40,0)"],
    ]);
    g.fillRect(-100, 50, 200, 200);
    g.lineWidth = 2.5;
    line(g, 0, 0, 0, 88, "#3a1a0e");
    g.fillStyle = linear(g, 0, 88, 0, 104, [
      [0, "#fff0a8"],
      [1, "#9a6a14"],
    ]);
    g.fillRect(-26, 88, 52, 14);
    g.fillRect(-26, 200, 52, 14);
    const body = radial(g, -10, 140, 6, 0, 150, 80, [
      [0, "#fff0b0"],
      [0.3, "#ff7a3a"],
      [0.75, "#d4231c"],
      [1, "#7a0e0e"],
    ]);
    ellipse(g, 0, 151, 62, 52, 0, body);
    g.strokeStyle = "rgba(110,12,12,.45)";
    g.lineWidth = 2;
    for (const rx of [44, 22]) {
      g.beginPath();
      g.ellipse(0, 151, rx, 52, 0, 0, Math.PI * 2);
      g.stroke();
    }
    g.strokeStyle = "rgba(255,215,110,.9)";
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(-34, 142);
    g.bezierCurveTo(-26, 126, -8, 128, -10, 142);
    g.bezierCurveTo(-12, 154, -26, 152, -24, 144);
    g.moveTo(12, 162);
    g.bezierCurveTo(20, 146, 38, 148, 36, 162);
    g.stroke();
    line(g, 0, 214, 0, 228, "#e9b949");
    g.lineWidth = 2;
    for (let k = -4; k <= 4; k++) line(g, 1.5 * k, 230, 3 * k, 282, "#d9322a");
  });
}

/** A full moon with a halo and fourteen soft craters, 320 × 320. Draws per crater: x, y, radius. */
export function moonSprite(): EngineCanvas {
  return drawnSprite("moon", 320, 320, (g) => {
    const rand = mulberry32(hashKey("moon"));
    g.fillStyle = radial(g, 160, 160, 60, 160, 160, 160, [
      [0, "rgba(255,250,220,.5)"],
      [1, "rgba(255,250,220,0)"],
    ]);
    g.fillRect(0, 0, 320, 320);
    const face = radial(g, 130, 130, 10, 160, 160, 82, [
      [0, "#fffdf2"],
      [0.7, "#efe6c6"],
      [1, "#c9bc98"],
    ]);
    disc(g, 160, 160, 80, face);
    g.beginPath();
    g.arc(160, 160, 80, 0, Math.PI * 2);
    g.clip();
    for (let k = 0; k < 14; k++) {
      const x = randRange(rand, 90, 230);
      const y = randRange(rand, 90, 230);
      const r = randRange(rand, 5, 18);
      const crater = radial(g, x - 0.3 * r, y - 0.3 * r, 0, x, y, r, [
        [0, "rgba(150,135,100,.45)"],
        [1, "rgba(150,135,100,0)"],
      ]);
      disc(g, x, y, r, crater);
    }
  });
}

/** A mark of the arcane circle, drawn in the frame turned to its place at the top. */
function rune(g: Surface, kind: number): void {
  g.beginPath();
  if (kind === 0) {
    g.moveTo(-5, -236);
    g.lineTo(0, -226);
    g.lineTo(5, -236);
  } else if (kind === 1) {
    g.moveTo(0, -238);
    g.lineTo(0, -225);
    g.moveTo(-4, -232);
    g.lineTo(4, -232);
  } else if (kind === 2) {
    g.arc(0, -231, 4, 0, Math.PI * 2);
  } else {
    g.moveTo(-5, -226);
    g.lineTo(5, -236);
    g.moveTo(-5, -236);
    g.lineTo(5, -226);
  }
  g.stroke();
}

/**
 * A glowing magic circle in one colour, 512 × 512, drawn under "arcane" followed by the colour:
 * rings, 48 rune marks, two triangles 30° apart (no regular hexagram), small circles, dots and spokes.
 */
export function arcaneSprite(colour: string): EngineCanvas {
  return drawnSprite(`arcane${colour}`, 512, 512, (g) => {
    g.translate(256, 256);
    g.strokeStyle = colour;
    g.fillStyle = colour;
    g.shadowColor = colour;
    g.shadowBlur = 10;
    for (const [r, width] of [
      [240, 4],
      [222, 2],
      [150, 3],
      [60, 2.5],
    ]) {
      g.lineWidth = width;
      circle(g, 0, 0, r, colour);
    }
    g.lineWidth = 2;
    for (let a = 0; a < 6; a++) {
      for (let l = 0; l < 8; l++) {
        const m = 8 * a + l;
        g.save();
        g.rotate((m / 48) * Math.PI * 2);
        rune(g, l % 4);
        g.restore();
      }
    }
    g.lineWidth = 3;
    for (const turn of [0, Math.PI / 6]) {
      const corners: Point[] = [0, 1, 2].map((k) => {
        const angle = turn + (k / 3) * Math.PI * 2 - Math.PI / 2;
        return [150 * Math.cos(angle), 150 * Math.sin(angle)];
      });
      polyline(g, corners, true);
      g.stroke();
    }
    for (let k = 0; k < 6; k++) {
      const angle = (k / 6) * Math.PI * 2 - Math.PI / 2;
      circle(g, 150 * Math.cos(angle), 150 * Math.sin(angle), 14, colour);
      disc(g, 186 * Math.cos(angle), 186 * Math.sin(angle), 6, colour);
    }
    for (let k = 0; k < 12; k++) {
      const angle = (k / 12) * Math.PI * 2;
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      line(g, 60 * c, 60 * s, 100 * c, 100 * s, colour);
    }
  });
}

/**
 * Nine crystals hanging from the top edge, 360 × 300, drawn under the caller's name: a second request
 * under the same name gets the first crystals whatever colours it passes. Draws per crystal: x,
 * length, half width, tilt.
 */
export function crystalsSprite(name: string, colours: readonly [string, string]): EngineCanvas {
  const [c0, c1] = colours;
  return drawnSprite(name, 360, 300, (g) => {
    const rand = mulberry32(hashKey(name));
    for (let k = 0; k < 9; k++) {
      const x = randRange(rand, 20, 340);
      const length = randRange(rand, 60, 230);
      const w = randRange(rand, 10, 22);
      const tilt = (rand() - 0.5) * 0.5;
      g.save();
      g.translate(x, 0);
      g.rotate(tilt);
      g.fillStyle = linear(g, -w, 0, w, 0, [
        [0, rgba(c1, 0.95)],
        [0.45, rgba(mixHex(c0, "#ffffff", 0.5), 0.95)],
        [0.55, rgba(c0, 0.9)],
        [1, rgba(c1, 0.95)],
      ]);
      g.shadowColor = c0;
      g.shadowBlur = 14;
      polyline(
        g,
        [
          [-w, -10],
          [w, -10],
          [w, length],
          [0, length + 1.6 * w],
          [-w, length],
        ],
        true,
      );
      g.fill();
      noShadow(g);
      g.lineWidth = 1.2;
      line(g, 0, -10, 0, length + 1.6 * w, "rgba(255,255,255,.7)");
      g.restore();
    }
  });
}

/** A striped retro sun, 400 × 400: a yellow-to-pink disc with eight bars cut through its lower part. */
export function synthSunSprite(): EngineCanvas {
  return drawnSprite("synthsun", 400, 400, (g) => {
    const fill = linear(g, 0, 10, 0, 390, [
      [0, "#fff36a"],
      [0.5, "#ff8a3a"],
      [1, "#ff2a8a"],
    ]);
    disc(g, 200, 200, 190, fill);
    g.globalCompositeOperation = "destination-out";
    g.fillStyle = "#000000";
    for (let k = 0; k < 8; k++) g.fillRect(0, 220 + 22 * k, 400, 4 + 1.6 * k);
  });
}

export const GOO_DRIPS = [70, 190, 330, 470, 600];

/** The lower edge of the goo at column x, with a drip swelling below each drip column. */
export function gooSurface(x: number): number {
  let y = 46 + 10 * Math.sin(0.03 * x) + 6 * Math.sin(0.11 * x + 1);
  for (const drip of GOO_DRIPS) {
    const d = Math.abs(x - drip);
    if (d < 22) y += 40 * Math.cos(((d / 22) * Math.PI) / 2);
  }
  return y;
}

/** Green slime hanging from the top edge with five drips, 720 × 200. Draws per bubble: x, y, radii. */
export function gooSprite(): EngineCanvas {
  return drawnSprite("goo", 720, 200, (g) => {
    const rand = mulberry32(hashKey("goo"));
    g.beginPath();
    g.moveTo(-5, -5);
    g.lineTo(725, -5);
    for (let x = 720; x >= 0; x -= 6) g.lineTo(x, gooSurface(x));
    g.closePath();
    g.fillStyle = linear(g, 0, 0, 0, 100, [
      [0, "#2f8a10"],
      [0.6, "#6fe01e"],
      [1, "#c8ff5a"],
    ]);
    g.shadowColor = "rgba(150,255,60,.8)";
    g.shadowBlur = 18;
    g.fill();
    noShadow(g);
    const shine: Point[] = [];
    for (let x = 0; x <= 720; x += 8) shine.push([x, gooSurface(x) - 14]);
    g.strokeStyle = "rgba(235,255,180,.7)";
    g.lineWidth = 3;
    polyline(g, shine);
    g.stroke();
    for (let k = 0; k < 16; k++) {
      const x = rand() * 720;
      const y = randRange(rand, 10, 34);
      const rx = randRange(rand, 3, 10);
      const ry = randRange(rand, 2, 4);
      ellipse(g, x, y, rx, ry, 0, "rgba(255,255,255,.55)");
    }
  });
}

/** One triangle of the rock's surface: its corners, its shade and alpha. */
export interface RockFacet {
  readonly points: readonly [Point, Point, Point];
  readonly light: boolean;
  readonly alpha: number;
}

/** The drawn-free geometry of the rock ledge: its lower edge, its facets and its lava cracks. */
export interface MagmaGeometry {
  readonly edge: readonly Point[];
  readonly facets: readonly RockFacet[];
  readonly cracks: readonly (readonly Point[])[];
}

/**
 * The geometry of the rock ledge from one generator keyed "rock", in this order: the edge points
 * (per point its y, then the advance), forty facets (x, y, colour choice, alpha, then the second
 * corner's x and y offsets and the third corner's), nine cracks (the inner edge point, the end's x
 * offset and y). Each crack's bolt has its own generator keyed "lava" and the crack number.
 */
export function magmaGeometry(): MagmaGeometry {
  const rand = mulberry32(hashKey("rock"));
  const edge: Point[] = [];
  for (let x = -10; x <= 730; x += randRange(rand, 18, 40)) edge.push([x, randRange(rand, 70, 140)]);
  const facets: RockFacet[] = [];
  for (let k = 0; k < 40; k++) {
    const x = rand() * 720;
    const y = rand() * 120;
    const light = rand() < 0.5;
    const alpha = randRange(rand, 0.08, 0.2);
    const b: Point = [x + randRange(rand, 20, 60), y + randRange(rand, -10, 10)];
    const c: Point = [x + randRange(rand, 10, 40), y + randRange(rand, 12, 30)];
    facets.push({ points: [[x, y], b, c], light, alpha });
  }
  const cracks: Point[][] = [];
  for (let k = 0; k < 9; k++) {
    const [x, y] = edge[1 + Math.floor(rand() * (edge.length - 2))];
    const ex = x + randRange(rand, -80, 80);
    const ey = randRange(rand, 0, 30);
    cracks.push(lightningPath(hashKey("lava", k), x, y - 2, ex, ey, 0.1, 4)[0]);
  }
  return { edge, facets, cracks };
}

/** The rock ledge, its lava (each 720 × 190, drawn "rock" and "lava") and the rock's edge points. */
export interface MagmaRock {
  readonly rock: EngineCanvas;
  readonly lava: EngineCanvas;
  readonly edge: readonly Point[];
}

let magma: MagmaRock | undefined;

/** The dark rock ledge along the top edge and its glowing lava seams, made once per page. */
export function magmaRock(): MagmaRock {
  if (magma) return magma;
  const { edge, facets, cracks } = magmaGeometry();
  const rock = drawnSprite("rock", 720, 190, (g) => {
    const shape: Point[] = [[-10, -10], [730, -10], ...[...edge].reverse()];
    polyline(g, shape, true);
    g.fillStyle = linear(g, 0, 0, 0, 150, [
      [0, "#120c16"],
      [0.6, "#2e2438"],
      [1, "#3a2c40"],
    ]);
    g.fill();
    g.save();
    g.clip();
    for (const { points, light, alpha } of facets) {
      polyline(g, points, true);
      g.fillStyle = light ? `rgba(150,130,180,${alpha})` : `rgba(10,6,14,${alpha})`;
      g.fill();
    }
    g.restore();
    // The lip glows from the lava beneath it, so the ledge reads as dark rock over fire.
    g.strokeStyle = "rgba(255,140,60,.7)";
    g.lineWidth = 2;
    polyline(g, edge);
    g.stroke();
  });
  const lava = drawnSprite("lava", 720, 190, (g) => {
    g.lineCap = "round";
    g.lineJoin = "round";
    for (const crack of cracks) {
      for (const [width, colour] of [
        [10, "rgba(255,90,20,.2)"],
        [4, "rgba(255,140,40,.7)"],
        [1.6, "rgba(255,240,180,.95)"],
      ] as const) {
        g.lineWidth = width;
        g.strokeStyle = colour;
        polyline(g, crack);
        g.stroke();
      }
    }
    for (const [x, y] of edge) {
      const glow = centred(g, x, y, 30, [
        [0, "rgba(255,120,30,.35)"],
        [1, "rgba(255,120,30,0)"],
      ]);
      disc(g, x, y, 30, glow);
    }
  });
  magma = { rock, lava, edge };
  return magma;
}
