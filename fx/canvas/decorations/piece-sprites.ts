// Decoration sprites that sit on or above the picture: horns and their flame tongues, angel wing,
// headphones, crescent moon, cat ears and crystal crowns, and the two cloud textures of the decorations.
import { drawnSprite, sprite, spriteKey } from "../cache";
import { mixHex, rgba } from "../colour";
import { hashKey, mulberry32 } from "../math";
import { cloudTexture } from "../noise";
import { featherSprite } from "../sprites/index";
import {
  centred,
  disc,
  ellipse,
  line,
  linear,
  noShadow,
  outline,
  type PaintStop,
  polyline,
  radial,
} from "../sprites/paint";
import type { EngineCanvas } from "../types";
import { RING_R } from "./ring-sprites";

type Surface = CanvasRenderingContext2D;

const HORN = "M-34 30 C-44 -20 -20 -80 40 -118 C20 -76 18 -30 34 20 Z";
/**
 * Rows added above and below the horns' 512 px square, so the glow round their tips stays inside the
 * sprite; placed centred, the art lands where it would on the square.
 */
const HORN_ROOM = 32;
/** Across the horn from its outer edge to its inner one. */
const HORN_SHADING: readonly PaintStop[] = [
  [0, "rgba(0,0,0,.5)"],
  [0.28, "rgba(255,140,100,.4)"],
  [0.5, "rgba(255,140,100,0)"],
  [0.8, "rgba(0,0,0,.35)"],
  [1, "rgba(0,0,0,.6)"],
];
const OUTER_EAR = "M-62 50 C-52 -10 -24 -70 0 -92 C24 -70 52 -10 62 50 Z";
const INNER_EAR = "M-36 44 C-30 0 -14 -46 0 -62 C14 -46 30 0 36 44 Z";

function quad(g: Surface, x0: number, y0: number, cx: number, cy: number, x1: number, y1: number): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.quadraticCurveTo(cx, cy, x1, y1);
  g.stroke();
}

/** Two dark horns rising over the picture, glowing red at their tips, with six ridges each. */
export function hornsSprite(): EngineCanvas {
  return drawnSprite("horns", 512, 512 + 2 * HORN_ROOM, (g) => {
    g.translate(0, HORN_ROOM);
    for (const o of [-1, 1]) {
      g.save();
      g.translate(256 + 146 * o, 112);
      g.scale(o, 1);
      g.rotate(0.35);
      g.fillStyle = linear(g, -40, 30, 40, -118, [
        [0, "#1a0b12"],
        [0.55, "#4a1424"],
        [1, "#ff5a3a"],
      ]);
      g.shadowColor = "rgba(255,60,40,.7)";
      g.shadowBlur = 18;
      g.fill(outline(HORN));
      noShadow(g);
      // Shading across the horn, so that it reads round: a dark outer rim, a lit ridge beside it,
      // the inner side falling into shade.
      g.save();
      g.clip(outline(HORN));
      g.fillStyle = linear(g, -41, -49, 25, -31, HORN_SHADING);
      g.fillRect(-60, -130, 120, 170);
      g.restore();
      g.strokeStyle = "rgba(255,120,80,.45)";
      g.lineWidth = 2;
      for (let l = 0; l < 6; l++) quad(g, -30 + 6 * l, 20 - 18 * l, -4 + 6 * l, 14 - 20 * l, 26 + 2 * l, 12 - 22 * l);
      g.restore();
    }
  });
}

/** A flame tongue with its foot at (32, 140): a long tip bending to one side over slim round flanks. */
const FLAME_TONGUE = "M8 -128 C2 -104 15 -84 15 -56 C16 -26 9 -4 0 0 C-9 -4 -16 -26 -15 -56 C-14 -86 -2 -102 8 -128 Z";

/**
 * A flame tongue of one colour, 64 × 160 like `flameSprite` and placed the same way: the colour
 * fading out toward the tip, its edge softened by a glow of its own colour, and a paler core
 * tongue, hot at the foot, inside it.
 */
export function flameTongueSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("tongue", colour), 64, 160, (g) => {
    g.translate(32, 140);
    const tongue = outline(FLAME_TONGUE);
    g.fillStyle = linear(g, 0, 0, 0, -124, [
      [0, rgba(colour, 0.65)],
      [0.6, rgba(colour, 0.5)],
      [1, rgba(colour, 0.1)],
    ]);
    g.shadowColor = rgba(colour, 0.7);
    g.shadowBlur = 8;
    g.fill(tongue);
    noShadow(g);
    g.scale(0.5, 0.62);
    g.fillStyle = linear(g, 0, 0, 0, -124, [
      [0, rgba(mixHex(colour, "#ffffff", 0.6), 0.85)],
      [0.5, rgba(mixHex(colour, "#ffffff", 0.3), 0.4)],
      [1, rgba(colour, 0)],
    ]);
    g.fill(tongue);
  });
}

/** One feather row of the angel wing, back to front; angles in degrees. */
interface FeatherRow {
  count: number;
  length: number;
  width: number;
  base: number;
  from: number;
  to: number;
  tint: readonly [string, string];
}

// biome-ignore format: one row per line
const WING_ROWS: readonly FeatherRow[] = [
  { count: 11, length: 210, width: 44, base: 60, from: -100, to: -8, tint: ["#ffffff", "#cfd9ff"] },
  { count: 10, length: 150, width: 40, base: 40, from: -95, to: -15, tint: ["#ffffff", "#e3e9ff"] },
  { count: 9, length: 95, width: 36, base: 22, from: -88, to: -22, tint: ["#fffdf6", "#f1f3ff"] },
];

/** Where the angel wing's root lies in its 420 × 420 canvas. */
export const WING_ROOT = [40, 330] as const;

/** A white angel wing, 420 × 420, fanning up and to the right from its root in three rows of feathers. */
export function angelWingSprite(): EngineCanvas {
  return drawnSprite("angelwing2", 420, 420, (g) => {
    g.translate(WING_ROOT[0], WING_ROOT[1]);
    for (const row of WING_ROWS) {
      const feather = featherSprite(row.tint[0], row.tint[1]);
      for (let r = 0; r < row.count; r++) {
        const u = r / (row.count - 1);
        const theta = ((row.from + (row.to - row.from) * u) * Math.PI) / 180;
        const L = row.length * (0.78 + 0.22 * Math.sin(Math.PI * u));
        g.save();
        g.translate(row.base * Math.cos(theta), row.base * Math.sin(theta));
        g.rotate(theta + Math.PI / 2);
        g.shadowColor = "rgba(120,140,210,.45)";
        g.shadowBlur = 8;
        g.drawImage(feather, -row.width / 2, -L, row.width, L);
        g.restore();
      }
    }
    noShadow(g);
    disc(
      g,
      0,
      0,
      60,
      centred(g, 0, 0, 60, [
        [0, "rgba(255,248,220,.9)"],
        [1, "rgba(255,248,220,0)"],
      ]),
    );
  });
}

/** A headband over the top of the picture and an ear cup at each side. */
export function headphonesSprite(): EngineCanvas {
  return drawnSprite("headphones", 512, 512, (g) => {
    const R = RING_R;
    g.translate(256, 256);
    g.lineCap = "round";
    g.lineWidth = 26;
    g.strokeStyle = linear(g, -R, -R, R, -R, [
      [0, "#1b1d2a"],
      [0.5, "#3a3f58"],
      [1, "#1b1d2a"],
    ]);
    g.beginPath();
    g.arc(0, 0, R + 16, 1.08 * Math.PI, 1.92 * Math.PI);
    g.stroke();
    g.lineWidth = 4;
    g.strokeStyle = "rgba(255,255,255,.25)";
    g.beginPath();
    g.arc(0, 0, R + 24, 1.12 * Math.PI, 1.88 * Math.PI);
    g.stroke();
    for (const a of [-1, 1]) {
      g.save();
      g.translate(a * (R + 6), 10);
      g.fillStyle = linear(g, -40, -70, 40, 70, [
        [0, "#4a5070"],
        [1, "#141622"],
      ]);
      g.beginPath();
      if (typeof g.roundRect === "function") g.roundRect(-34, -72, 68, 144, 30);
      else g.rect(-34, -72, 68, 144);
      g.fill();
      ellipse(g, -10 * a, 0, 18, 56, 0, "#0b0c14");
      g.restore();
    }
  });
}

/** A pale crescent moon, 256 × 256, with a soft glow behind it. */
export function crescentSprite(): EngineCanvas {
  return sprite(spriteKey("crescent2"), 256, 256, (g) => {
    disc(
      g,
      128,
      128,
      76,
      radial(g, 100, 100, 10, 128, 128, 90, [
        [0, "#fffbe6"],
        [1, "#f0d88a"],
      ]),
    );
    g.globalCompositeOperation = "destination-out";
    disc(g, 162, 104, 70, "#000000");
    g.globalCompositeOperation = "destination-over";
    g.fillStyle = radial(g, 118, 138, 30, 118, 138, 120, [
      [0, "rgba(255,244,200,.4)"],
      [1, "rgba(255,244,200,0)"],
    ]);
    g.fillRect(0, 0, 256, 256);
  });
}

/** Two cat ears above the picture in `colour` with `inner` insides and white tufts. */
export function catEarsSprite(colour: string, inner: string): EngineCanvas {
  return drawnSprite(`catears${colour}${inner}`, 512, 512, (g) => {
    for (const a of [-1, 1]) {
      g.save();
      g.translate(256 + 142 * a, 118);
      g.rotate(0.38 * a);
      g.fillStyle = linear(g, 0, -92, 0, 50, [
        [0, mixHex(colour, "#ffffff", 0.35)],
        [1, colour],
      ]);
      g.shadowColor = "rgba(0,0,0,.35)";
      g.shadowBlur = 10;
      g.fill(outline(OUTER_EAR));
      noShadow(g);
      g.fillStyle = linear(g, 0, -62, 0, 44, [
        [0, mixHex(inner, "#ffffff", 0.3)],
        [1, inner],
      ]);
      g.fill(outline(INNER_EAR));
      g.strokeStyle = "rgba(255,255,255,.75)";
      g.lineWidth = 2;
      for (let n = 0; n < 9; n++) {
        const f = -22 + 5.5 * n;
        quad(g, f, 46, f + 4, 20, f - 2 + 3 * (n % 3), 4 + 8 * (n % 2));
      }
      g.restore();
    }
  });
}

/** Side of a crystal crown sprite in pixels; the 512 ring box sits in its middle. */
export const CROWN_SIZE = 768;

/**
 * A crown of eleven crystal spikes on the top arc of the picture's rim, 768 × 768, tallest in the
 * middle, drawn lowest first; shown 1.38 box widths wide so that its 512 middle is one box.
 */
export function crystalCrownSprite(colour: string, dark: string, name: string): EngineCanvas {
  return drawnSprite(`ccrown${name}`, CROWN_SIZE, CROWN_SIZE, (g) => {
    const rand = mulberry32(hashKey("ccrown", name));
    g.translate(128, 128);
    const spikes = Array.from({ length: 11 }, (_, i) => {
      const q = i / 10;
      const angle = -Math.PI / 2 + 2 * (q - 0.5);
      const c = 54 + 78 * (1 - 2 * Math.abs(q - 0.5)) + 16 * rand();
      const w = 16 + 10 * rand();
      return { angle, c, w };
    });
    spikes.sort((a, b) => a.c - b.c);
    const light = rgba(mixHex(colour, "#ffffff", 0.6), 0.95);
    for (const { angle, c, w } of spikes) {
      g.save();
      g.translate(256 + RING_R * Math.cos(angle), 256 + RING_R * Math.sin(angle));
      g.rotate(angle + Math.PI / 2);
      g.fillStyle = linear(g, -w, 0, w, 0, [
        [0, rgba(dark, 0.95)],
        [0.45, light],
        [0.55, rgba(colour, 0.95)],
        [1, rgba(dark, 0.95)],
      ]);
      g.shadowColor = colour;
      g.shadowBlur = 16;
      polyline(
        g,
        [
          [-w, 16],
          [-0.8 * w, -0.72 * c],
          [0, -c],
          [0.8 * w, -0.72 * c],
          [w, 16],
        ],
        true,
      );
      g.fill();
      noShadow(g);
      g.strokeStyle = "rgba(255,255,255,.8)";
      g.lineWidth = 1.5;
      line(g, 0, 12, 0, -c, "rgba(255,255,255,.8)");
      polyline(g, [
        [-0.8 * w, -0.72 * c],
        [0, -0.55 * c],
        [0.8 * w, -0.72 * c],
      ]);
      g.stroke();
      g.restore();
    }
  });
}

/**
 * Soft white night clouds for moon-dream. Under the edge fade the summed noise seldom passes the
 * ramp's start at 0.45, so a power of 0.35 lifts it in (alpha peaks near 0.75); the fog below too.
 */
export function dreamCloudTexture(): EngineCanvas {
  return cloudTexture(
    "mdcloud",
    128,
    81,
    [
      [0, "#ffffff", 0],
      [0.45, "#ffffff", 0],
      [0.7, "#dfe6ff", 0.7],
      [1, "#ffffff", 0.95],
    ],
    { scale: 2, edge: true, power: 0.35 },
  );
}

/** Violet fog banks for phantom-wisps. */
export function wispFogTexture(): EngineCanvas {
  return cloudTexture(
    "pwfog",
    128,
    93,
    [
      [0, "#000000", 0],
      [0.45, "#000000", 0],
      [0.8, "#9a4aff", 0.6],
      [1, "#e0a0ff", 0.8],
    ],
    { scale: 2, edge: true, power: 0.35 },
  );
}
