// Object sprites drawn per colour: neon heart, bubble, drop, koi and its tail (and how they join),
// jellyfish, coin, gem, confetti, sky lantern, glyph, rock shard and wisp.
import { sprite, spriteKey } from "../cache";
import { mixHex, rgba } from "../colour";
import type { EngineCanvas } from "../types";
import { GLYPH_STROKE_WIDTH, GLYPH_STROKES } from "./glyphs";
import { centred, circle, disc, ellipse, linear, noShadow, outline, radial } from "./paint";

type Surface = CanvasRenderingContext2D;

const HEART =
  "M0 38 C-26 20 -42 4 -42 -14 C-42 -30 -30 -40 -18 -40 C-8 -40 -2 -34 0 -26 C2 -34 8 -40 18 -40 " +
  "C30 -40 42 -30 42 -14 C42 4 26 20 0 38 Z";
const DROP = "M0 -44 C6 -24 24 -6 24 14 C24 32 12 42 0 42 C-12 42 -24 32 -24 14 C-24 -6 -6 -24 0 -44 Z";
const KOI = "M0 -56 C16 -52 20 -24 18 0 C16 30 8 56 0 70 C-8 56 -16 30 -18 0 C-20 -24 -16 -52 0 -56 Z";
const KOI_TAIL = "M0 0 C12 12 26 30 22 56 C14 46 6 40 0 38 C-6 40 -14 46 -22 56 C-26 30 -12 12 0 0 Z";
const JELLY_BELL =
  "M-50 20 C-54 -24 -30 -52 0 -52 C30 -52 54 -24 50 20 C40 14 30 22 20 16 C10 22 -10 22 -20 16 " +
  "C-30 22 -40 14 -50 20 Z";
const GEM_FACETS: readonly (readonly [string, (light: string, dark: string) => string])[] = [
  ["M-40 -12 L-24 -36 L0 -12 Z", (e) => mixHex(e, "#ffffff", 0.6)],
  ["M-24 -36 L24 -36 L0 -12 Z", (e) => mixHex(e, "#ffffff", 0.35)],
  ["M24 -36 L40 -12 L0 -12 Z", (e) => e],
  ["M-40 -12 L0 -12 L0 44 Z", (e, c2) => mixHex(e, c2, 0.4)],
  ["M40 -12 L0 -12 L0 44 Z", (_e, c2) => c2],
];
const GEM_EDGES = "M-40 -12 L-24 -36 L24 -36 L40 -12 L0 44 Z M-40 -12 L40 -12 M-24 -36 L0 -12 L24 -36 M0 -12 L0 44";
const LANTERN_BODY = "M-16 -26 L16 -26 L20 22 C12 28 -12 28 -20 22 Z";
/** The iridescent rim's colours at offsets 0, ¼, ½, ¾ and 1. */
const BUBBLE_RIM = ["#ff9ad5", "#8fe3ff", "#fff59a", "#b58cff", "#ff9ad5"];

/** A neon heart outline, 144 × 136: three glowing strokes in the colour under a thin white one. */
export function neonHeartSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("neonheart", colour), 144, 136, (g) => {
    g.translate(72, 70);
    g.lineJoin = "round";
    const shape = outline(HEART);
    for (const [width, stroke] of [
      [14, rgba(colour, 0.12)],
      [8, rgba(colour, 0.3)],
      [4, rgba(colour, 0.9)],
      [1.6, "#ffffff"],
    ] as const) {
      g.lineWidth = width;
      g.strokeStyle = stroke;
      g.stroke(shape);
    }
  });
}

/**
 * A soap bubble, 128 × 128. Its iridescent rim needs conic gradients; a surface without them draws
 * the same bubble without the rim.
 */
export function bubbleSprite(): EngineCanvas {
  return sprite(spriteKey("bubble"), 128, 128, (g) => {
    g.translate(64, 64);
    const body = radial(g, 0, 0, 30, 0, 0, 60, [
      [0, "rgba(180,240,255,.03)"],
      [0.8, "rgba(180,240,255,.12)"],
      [1, "rgba(255,255,255,.55)"],
    ]);
    disc(g, 0, 0, 60, body);
    if (typeof g.createConicGradient === "function") {
      const rim = g.createConicGradient(0, 0, 0);
      BUBBLE_RIM.forEach((colour, k) => {
        rim.addColorStop(k / 4, rgba(colour, 0.55));
      });
      g.lineWidth = 3;
      circle(g, 0, 0, 58, rim);
    }
    ellipse(g, -24, -26, 14, 7, -0.75, "rgba(255,255,255,.9)");
    disc(g, 26, 30, 5, "rgba(255,255,255,.45)");
  });
}

/** A water drop, 64 × 96, clearer at its tip, with a white edge and highlight. */
export function dropSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("drop", colour), 64, 96, (g) => {
    g.translate(32, 48);
    const shape = outline(DROP);
    g.fillStyle = linear(g, 0, -44, 0, 42, [
      [0, rgba(colour, 0.25)],
      [1, rgba(colour, 0.85)],
    ]);
    g.fill(shape);
    g.strokeStyle = "rgba(255,255,255,.6)";
    g.lineWidth = 1.5;
    g.stroke(shape);
    ellipse(g, -9, 14, 4, 9, 0.2, "rgba(255,255,255,.85)");
  });
}

/** A koi seen from above, head up, 64 × 160: a white body with patches in the colour, fins and eyes. */
export function koiSprite(patch: string): EngineCanvas {
  return sprite(spriteKey("koi", patch), 64, 160, (g) => {
    g.translate(32, 60);
    const body = outline(KOI);
    g.fillStyle = linear(g, -18, 0, 18, 0, [
      [0, "#f2efe9"],
      [0.5, "#ffffff"],
      [1, "#d9d4cc"],
    ]);
    g.fill(body);
    g.save();
    g.clip(body);
    for (const [x, y, rx, ry] of [
      [-4, -36, 12, 14],
      [8, -4, 10, 16],
      [-8, 24, 9, 12],
      [2, 46, 6, 10],
    ]) {
      ellipse(g, x, y, rx, ry, 0.3, patch);
    }
    g.fillStyle = "rgba(0,0,0,.12)";
    g.fillRect(8, -60, 12, 140);
    g.restore();
    g.fillStyle = "rgba(255,255,255,.55)";
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(14 * s, -20);
      g.quadraticCurveTo(34 * s, -10, 30 * s, 6);
      g.quadraticCurveTo(20 * s, -4, 12 * s, -8);
      g.closePath();
      g.fill();
    }
    for (const s of [-1, 1]) disc(g, 8 * s, -44, 2.2, "#1a1a1a");
  });
}

/** A koi's tail fin, 64 × 64, hanging from its top centre. */
export function koiTailSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("koitail", colour), 64, 64, (g) => {
    g.translate(32, 4);
    g.fillStyle = linear(g, 0, 0, 0, 56, [
      [0, colour],
      [1, "rgba(255,255,255,.35)"],
    ]);
    g.fill(outline(KOI_TAIL));
  });
}

/**
 * Where a koi's tail hangs, in body widths behind the body's origin: just inside the body's end at
 * 1.09, so the tail grows out of it.
 */
const KOI_TAIL_AT = 1;

/**
 * A koi `v` pixels wide, head up with its origin at the surface's origin: the tail turned by `swing`
 * round the point where it leaves the body, then the body, 2.5v long, over it.
 */
export function drawKoi(g: Surface, body: EngineCanvas, tail: EngineCanvas, v: number, swing: number): void {
  g.save();
  g.translate(0, KOI_TAIL_AT * v);
  g.rotate(swing);
  g.drawImage(tail, -0.5 * v, -0.06 * v, v, v);
  g.restore();
  g.drawImage(body, -0.5 * v, -0.94 * v, v, 2.5 * v);
}

/** A jellyfish bell, 128 × 96, glassy in the colour with seven ribs. */
export function jellySprite(colour: string): EngineCanvas {
  return sprite(spriteKey("jelly", colour), 128, 96, (g) => {
    g.translate(64, 60);
    const bell = outline(JELLY_BELL);
    g.fillStyle = radial(g, 0, -20, 4, 0, -10, 64, [
      [0, "rgba(255,255,255,.9)"],
      [0.35, rgba(colour, 0.65)],
      [1, rgba(colour, 0.15)],
    ]);
    g.fill(bell);
    g.strokeStyle = rgba(mixHex(colour, "#ffffff", 0.5), 0.8);
    g.lineWidth = 1.5;
    g.stroke(bell);
    g.strokeStyle = rgba("#ffffff", 0.35);
    for (let k = -3; k <= 3; k++) {
      g.beginPath();
      g.moveTo(0, -48);
      g.quadraticCurveTo(10 * k, -20, 14 * k, 16);
      g.stroke();
    }
  });
}

/** A gold coin, 112 × 112, with a rim, a face, an inner ring and an embossed five-pointed star. */
export function coinSprite(): EngineCanvas {
  return sprite(spriteKey("coin"), 112, 112, (g) => {
    g.translate(56, 56);
    const rim = linear(g, -50, -50, 50, 50, [
      [0, "#fff2b0"],
      [0.5, "#e6a92a"],
      [1, "#8a5a0e"],
    ]);
    disc(g, 0, 0, 50, rim);
    const face = radial(g, -14, -16, 4, 0, 0, 44, [
      [0, "#fff6c8"],
      [0.5, "#f5c542"],
      [1, "#b9801a"],
    ]);
    disc(g, 0, 0, 40, face);
    g.lineWidth = 3;
    circle(g, 0, 0, 30, "rgba(120,70,0,.55)");
    g.beginPath();
    for (let k = 0; k < 10; k++) {
      const angle = (k / 10) * Math.PI * 2 - Math.PI / 2;
      const r = k % 2 === 0 ? 20 : 9;
      g.lineTo(r * Math.cos(angle), r * Math.sin(angle));
    }
    g.closePath();
    g.fillStyle = "rgba(140,85,5,.6)";
    g.fill();
  });
}

/** A cut gem, 112 × 112: five facets from the light colour to the dark one, with white edges. */
export function gemSprite(light: string, dark: string): EngineCanvas {
  return sprite(spriteKey("gem", light, dark), 112, 112, (g) => {
    g.translate(56, 56);
    for (const [data, shade] of GEM_FACETS) {
      g.fillStyle = shade(light, dark);
      g.fill(outline(data));
    }
    g.strokeStyle = "rgba(255,255,255,.55)";
    g.lineWidth = 1.2;
    g.stroke(outline(GEM_EDGES));
  });
}

/**
 * A confetti strip, 40 × 80. The front has a light left edge; the back face is darker and flat.
 * Flipping confetti show the front while their horizontal scale is positive.
 */
export function confettiSprite(colour: string, back = false): EngineCanvas {
  return sprite(spriteKey("confetti", colour, back), 40, 80, (g) => {
    const face = back ? mixHex(colour, "#000000", 0.35) : colour;
    g.fillStyle = linear(g, 0, 0, 40, 0, [
      [0, mixHex(face, "#ffffff", back ? 0 : 0.35)],
      [1, face],
    ]);
    g.beginPath();
    if (typeof g.roundRect === "function") g.roundRect(4, 4, 32, 72, 3);
    else g.rect(4, 4, 32, 72);
    g.fill();
  });
}

/** A glowing paper sky lantern, 72 × 96. */
export function skyLanternSprite(): EngineCanvas {
  return sprite(spriteKey("skylantern"), 72, 96, (g) => {
    g.translate(36, 48);
    g.fillStyle = centred(g, 0, 6, 44, [
      [0, "rgba(255,180,80,.55)"],
      [1, "rgba(255,120,40,0)"],
    ]);
    g.fillRect(-36, -48, 72, 96);
    g.fillStyle = radial(g, 0, 14, 2, 0, 0, 34, [
      [0, "#fff6d8"],
      [0.45, "#ffb54a"],
      [1, "#d9531f"],
    ]);
    g.fill(outline(LANTERN_BODY));
    g.fillStyle = "#7a2a0c";
    g.fillRect(-17, -29, 34, 4);
  });
}

/**
 * One character, 64 × 64, glowing in the colour under a paler copy of itself. It is drawn from its
 * strokes in `GLYPH_STROKES`, never from a font; a character without strokes leaves the sprite empty.
 */
export function glyphSprite(character: string, colour: string): EngineCanvas {
  return sprite(spriteKey("glyph", character, colour), 64, 64, (g) => {
    const strokes = GLYPH_STROKES.get(character);
    if (strokes === undefined) return;
    const shape = outline(strokes);
    g.lineCap = "round";
    g.lineJoin = "round";
    g.lineWidth = GLYPH_STROKE_WIDTH;
    g.strokeStyle = colour;
    g.shadowColor = colour;
    g.shadowBlur = 10;
    g.stroke(shape);
    noShadow(g);
    g.strokeStyle = mixHex(colour, "#ffffff", 0.5);
    g.stroke(shape);
  });
}

/** A dark rock fragment with a glowing edge, 64 × 64. */
export function shardSprite(): EngineCanvas {
  return sprite(spriteKey("shard"), 64, 64, (g: Surface) => {
    g.translate(32, 32);
    g.beginPath();
    for (const [x, y] of [
      [-18, -22],
      [20, -14],
      [24, 12],
      [-4, 26],
      [-24, 4],
    ]) {
      g.lineTo(x, y);
    }
    g.closePath();
    g.fillStyle = linear(g, -20, -20, 20, 20, [
      [0, "#7a6a90"],
      [1, "#1d1628"],
    ]);
    g.fill();
    g.strokeStyle = "rgba(255,140,60,.8)";
    g.lineWidth = 2;
    g.stroke();
  });
}

/** A little ghost, 96 × 160: a round glowing head with eyes and a tail rising above it. */
export function wispSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("wisp", colour), 96, 160, (g) => {
    g.translate(48, 110);
    g.beginPath();
    g.moveTo(-26, 0);
    g.bezierCurveTo(-24, -40, 10, -60, 0, -110);
    g.bezierCurveTo(24, -60, 30, -30, 26, 0);
    g.closePath();
    g.fillStyle = linear(g, 0, 40, 0, -110, [
      [0, rgba(colour, 0.8)],
      [1, rgba(colour, 0)],
    ]);
    g.fill();
    const head = radial(g, 0, 4, 2, 0, 4, 34, [
      [0, "#ffffff"],
      [0.3, mixHex(colour, "#ffffff", 0.4)],
      [1, rgba(colour, 0)],
    ]);
    disc(g, 0, 4, 34, head);
    for (const s of [-1, 1]) ellipse(g, 9 * s, 6, 4, 6, 0, "#2a0845");
  });
}
