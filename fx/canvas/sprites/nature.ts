// Nature sprites drawn per colour set: petals, blossoms, maple and plain leaves, roses, dandelion
// seeds, feathers, butterfly wings and snowflakes.
import { sprite, spriteKey } from "../cache";
import { mixHex, rgba } from "../colour";
import type { EngineCanvas } from "../types";
import { centred, disc, ellipse, line, linear, noShadow, outline, radial } from "./paint";

type Surface = CanvasRenderingContext2D;

/**
 * Path data is centred on the origin, so each drawing first moves the origin into its canvas. This
 * petal spans y −42 to 42, which leaves 6 pixels above and below in a 96-pixel canvas; the notch
 * is the dip to −34 between the two tips at −42.
 */
const PETAL = "M0 -34 L-5 -42 C-22 -34 -32 -10 -26 12 C-20 32 -8 42 0 42 C8 42 20 32 26 12 C32 -10 22 -34 5 -42 Z";
/**
 * The foot sits almost on the origin and the petal reaches up to −46, so turning the canvas about
 * the origin fans copies around one centre.
 */
const BLOSSOM_PETAL = "M0 -2 C-15 -14 -22 -36 -9 -46 L0 -40 L9 -46 C22 -36 15 -14 0 -2 Z";
const MAPLE =
  "M0 -46 L7 -26 L18 -35 L15 -12 L36 -22 L29 -3 L48 0 L31 11 L38 22 L13 18 L9 34 L2 25 L2 48 L-2 48 L-2 25 " +
  "L-9 34 L-13 18 L-38 22 L-31 11 L-48 0 L-29 -3 L-36 -22 L-15 -12 L-18 -35 L-7 -26 Z";
const LEAF = "M0 -52 C22 -30 26 14 0 50 C-26 14 -22 -30 0 -52 Z";
const ROSE = "M0 40 C-30 34 -40 4 -30 -20 C-22 -38 -6 -40 0 -32 C6 -40 22 -38 30 -20 C40 4 30 34 0 40 Z";
const FEATHER = "M0 -74 C18 -58 24 -20 18 20 C14 44 6 60 0 66 C-6 60 -14 44 -18 20 C-24 -20 -18 -58 0 -74 Z";
const UPPER_WING = "M0 -2 C10 -40 44 -58 78 -46 C92 -40 90 -18 72 -8 C52 2 22 2 0 -2 Z";
const LOWER_WING = "M0 2 C22 4 50 8 62 22 C72 36 60 54 42 50 C22 46 6 26 0 2 Z";

/** Strokes the quadratic from (x0, y0) via (cx, cy) to (x1, y1) at the current style. */
function quad(g: Surface, x0: number, y0: number, cx: number, cy: number, x1: number, y1: number): void {
  // A fresh path each time keeps earlier curves from being stroked again. The caller sets
  // strokeStyle and lineWidth beforehand, and its own current path is lost.
  g.beginPath();
  g.moveTo(x0, y0);
  g.quadraticCurveTo(cx, cy, x1, y1);
  g.stroke();
}

/** A petal with a notched top, 96 × 96, from `base` at its foot through `tip`, with a sheen and veins. */
export function petalSprite(base: string, tip: string): EngineCanvas {
  return sprite(spriteKey("petal", base, tip), 96, 96, (g) => {
    g.translate(48, 48);
    // The small circle at the foot lies inside the large one, so the colours spread upward from
    // the foot. Straight up the middle, `tip` is reached near y = −8 and the tips at −42 are about
    // 95% of the way to the near-white stop.
    g.fillStyle = radial(g, 0, 40, 2, 0, 14, 60, [
      [0, base],
      [0.55, tip],
      [1, "#fff6fa"],
    ]);
    g.fill(outline(PETAL));
    // Source-atop paints only where the petal already has pixels, so the full-canvas rectangle
    // below cannot spill the sheen past its edge.
    g.globalCompositeOperation = "source-atop";
    g.fillStyle = centred(g, -8, -6, 28, [
      [0, "rgba(255,255,255,.55)"],
      [1, "rgba(255,255,255,0)"],
    ]);
    g.fillRect(-48, -48, 96, 96);
    g.globalCompositeOperation = "source-over";
    const vein = mixHex(base, "#8a1747", 0.3);
    g.lineWidth = 1.4;
    g.strokeStyle = rgba(vein, 0.35);
    g.beginPath();
    g.moveTo(0, 38);
    g.bezierCurveTo(-2, 14, -1, -8, 0, -30);
    g.stroke();
    g.strokeStyle = rgba(vein, 0.18);
    for (const side of [-1, 1]) quad(g, 0, 30, side * 12, 6, side * 14, -18);
  });
}

/** A five-petalled blossom, 128 × 128, with twelve stamens and a golden centre. */
export function blossomSprite(inner: string, outer: string): EngineCanvas {
  return sprite(spriteKey("blossom", inner, outer), 128, 128, (g) => {
    g.translate(64, 64);
    // The shadow stays on for all five petals: each one darkens those painted before it, which
    // keeps petals of the same colours apart.
    g.shadowColor = "rgba(90,10,40,.25)";
    g.shadowBlur = 4;
    for (let k = 0; k < 5; k++) {
      g.save();
      g.rotate((k / 5) * Math.PI * 2);
      // A gradient follows the transform in force when it is filled, so each petal is shaded from
      // foot to tip in its own turned frame.
      g.fillStyle = radial(g, 0, 0, 2, 0, -24, 30, [
        [0, inner],
        [0.45, mixHex(inner, outer, 0.6)],
        [1, outer],
      ]);
      g.fill(outline(BLOSSOM_PETAL));
      g.restore();
    }
    noShadow(g);
    const stamen = rgba(mixHex(inner, "#6b0f33", 0.5), 0.8);
    g.lineWidth = 1;
    for (let k = 0; k < 12; k++) {
      const angle = (k / 12) * Math.PI * 2 + 0.2;
      // Lengths cycle through 12, 15 and 18, so the twelve tips fall on three circles, four on
      // each.
      const length = 12 + (k % 3) * 3;
      const x = Math.cos(angle) * length;
      const y = Math.sin(angle) * length;
      line(g, 0, 0, x, y, stamen);
      disc(g, x, y, 1.8, "#ffd76a");
    }
    // Painted last to cover the roots of the stamens. The gradient radius of 7 exceeds the disc's
    // 5, so the rim stops about 71% of the way to the darker gold.
    disc(
      g,
      0,
      0,
      5,
      centred(g, 0, 0, 7, [
        [0, "#fff3b0"],
        [1, "#e89a3c"],
      ]),
    );
  });
}

/** A maple leaf, 112 × 112, shaded from c1 (top left) to c2, with veins and an outline. */
export function mapleSprite(c1: string, c2: string): EngineCanvas {
  return sprite(spriteKey("maple", c1, c2), 112, 112, (g) => {
    g.translate(56, 56);
    const shape = outline(MAPLE);
    g.fillStyle = linear(g, -40, -40, 40, 40, [
      [0, c1],
      [1, c2],
    ]);
    g.fill(shape);
    // The clip holds only for the highlight. Left on, it would cut away the outer half of the
    // outline stroked at the end.
    g.save();
    g.clip(shape);
    g.fillStyle = centred(g, -12, -16, 44, [
      [0, "rgba(255,240,200,.45)"],
      [1, "rgba(255,240,200,0)"],
    ]);
    g.fillRect(-56, -56, 112, 112);
    g.restore();
    g.lineCap = "round";
    g.lineWidth = 1.6;
    const vein = rgba(mixHex(c2, "#2a0c04", 0.55), 0.6);
    line(g, 0, 46, 0, -40, vein);
    // Each vein stops short of its lobe's point: the one to (40, −2) ends 8 pixels before the lobe
    // at x = 48.
    for (const [x, y] of [
      [-40, -2],
      [40, -2],
      [-30, -20],
      [30, -20],
      [-30, 20],
      [30, 20],
    ]) {
      line(g, 0, 14, x, y, vein);
    }
    g.lineWidth = 1;
    g.strokeStyle = rgba(mixHex(c2, "#2a0c04", 0.4), 0.5);
    g.stroke(shape);
  });
}

/** A plain leaf, 64 × 112, pointing up, its left half lit, with a midrib and five pairs of veins. */
export function leafSprite(c1: string, c2: string): EngineCanvas {
  return sprite(spriteKey("leaf", c1, c2), 64, 112, (g) => {
    g.translate(32, 56);
    const shape = outline(LEAF);
    g.fillStyle = linear(g, -20, -40, 20, 40, [
      [0, c1],
      [1, c2],
    ]);
    g.fill(shape);
    g.save();
    g.clip(shape);
    g.fillStyle = "rgba(255,255,255,.18)";
    // The rectangle ends at x = 0, the midrib, and the clip trims its other sides to the leaf.
    g.fillRect(-32, -56, 32, 112);
    g.restore();
    g.lineWidth = 1.5;
    const vein = rgba(mixHex(c2, "#08200a", 0.5), 0.55);
    line(g, 0, 48, 0, -46, vein);
    g.strokeStyle = vein;
    for (let k = 0; k < 5; k++) {
      const y = 30 - 16 * k;
      for (const side of [-1, 1]) quad(g, 0, y, side * 8, y - 6, side * 16, y - 14);
    }
  });
}

/** A rose petal, 96 × 96, dark `heart` at its foot through `body`, with a sheen at the top. */
export function roseSprite(body: string, heart: string): EngineCanvas {
  return sprite(spriteKey("rose", body, heart), 96, 96, (g) => {
    g.translate(48, 48);
    const shape = outline(ROSE);
    g.fillStyle = radial(g, 0, 30, 2, 0, 0, 52, [
      [0, heart],
      [0.6, body],
      [1, mixHex(body, "#ffffff", 0.25)],
    ]);
    g.fill(shape);
    // This clip is not undone, so any paint added after it also stays inside the petal.
    g.clip(shape);
    // The sheen is gone 30% of the way down, at y = −25; below that the last, transparent stop
    // carries on.
    g.fillStyle = linear(g, 0, -40, 0, 10, [
      [0, "rgba(255,210,220,.5)"],
      [0.3, "rgba(255,210,220,0)"],
    ]);
    g.fillRect(-48, -48, 96, 96);
  });
}

/** A dandelion seed, 96 × 128: a fan of filaments over a stem with the seed at its foot. */
export function dandelionSprite(): EngineCanvas {
  return sprite(spriteKey("dandelion"), 96, 128, (g) => {
    g.translate(48, 40);
    g.lineWidth = 1.2;
    line(g, 0, 0, 0, 70, "rgba(255,255,255,.85)");
    ellipse(g, 0, 74, 2.2, 6, 0, "#d9c9a3");
    g.lineWidth = 0.8;
    for (let k = 0; k < 28; k++) {
      // Dividing by 27 puts a filament at both ends of the half circle: k = 0 points left, k = 27
      // right, and the rest fan upward because y grows downward.
      const angle = -Math.PI + (k / 27) * Math.PI;
      const length = 30 + (k % 3) * 4;
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      g.strokeStyle = rgba("#ffffff", 0.35 + (k % 2) * 0.3);
      // The end is flattened to 0.75 of its height, while the control point is lifted above the
      // straight line, so each filament bows upward.
      quad(g, 0, 0, c * length * 0.5, s * length * 0.6 - 4, c * length, s * length * 0.75);
    }
    g.fillStyle = centred(g, 0, -8, 40, [
      [0, "rgba(255,255,255,.35)"],
      [1, "rgba(255,255,255,0)"],
    ]);
    g.fillRect(-48, -40, 96, 128);
  });
}

/** A feather, 72 × 160, from `top` to `bottom`, with barbs and a white shaft. */
export function featherSprite(top: string, bottom: string): EngineCanvas {
  return sprite(spriteKey("feather", top, bottom), 72, 160, (g) => {
    g.translate(36, 80);
    const shape = outline(FEATHER);
    g.fillStyle = linear(g, 0, -74, 0, 66, [
      [0, top],
      [1, bottom],
    ]);
    g.fill(shape);
    g.save();
    g.clip(shape);
    g.strokeStyle = "rgba(120,130,160,.25)";
    g.lineWidth = 0.8;
    // The barbs run out to x = ±26, wider than the feather, and rely on the clip to end exactly at
    // its edge.
    for (let y = -66; y < 60; y += 3.2) {
      for (const side of [-1, 1]) quad(g, 0, y, side * 10, y + 3, side * 26, y + 10);
    }
    g.restore();
    g.strokeStyle = "rgba(255,255,255,.9)";
    g.lineWidth = 1.6;
    // Drawn after the clip is lifted, since the shaft runs to y = 78, 12 pixels below the foot of
    // the vane at 66.
    quad(g, 0, -70, 2, 0, 0, 78);
  });
}

/** One side of a butterfly, 96 × 112, its body at the left edge: two wings, white spots and veins. */
export function wingSprite(body: string, inner: string, edge: string): EngineCanvas {
  return sprite(spriteKey("wing", body, inner, edge), 96, 112, (g) => {
    g.translate(4, 56);
    g.lineWidth = 2.4;
    g.strokeStyle = edge;
    for (const data of [UPPER_WING, LOWER_WING]) {
      const shape = outline(data);
      // Both wings use the same gradient circles, so the shading runs on from one to the other.
      g.fillStyle = radial(g, 10, 0, 4, 30, 0, 80, [
        [0, inner],
        [0.6, body],
        [1, edge],
      ]);
      g.fill(shape);
      g.stroke(shape);
    }
    for (const [x, y, r] of [
      [70, -36, 3.4],
      [80, -26, 2.4],
      [58, -42, 2.2],
      [50, 40, 2.6],
      [58, 32, 1.8],
    ]) {
      disc(g, x, y, r, "rgba(255,255,255,.85)");
    }
    g.strokeStyle = rgba(edge, 0.5);
    g.lineWidth = 1;
    for (const [x, y] of [
      [70, -40],
      [60, -10],
      [50, 30],
    ]) {
      // The control point takes 0.3 of the height instead of half, bending the vein toward the
      // horizontal: for (70, −40) it is (35, −12), not (35, −20).
      quad(g, 0, 0, x / 2, 0.3 * y, x, y);
    }
  });
}

/** A six-armed snowflake, 128 × 128, white with a pale blue glow. */
export function snowflakeSprite(): EngineCanvas {
  return sprite(spriteKey("snowflake"), 128, 128, (g) => {
    g.translate(64, 64);
    g.lineCap = "round";
    // The glow is a shadow without offset, and it stays on through the hub as well.
    g.shadowColor = "rgba(190,230,255,.9)";
    g.shadowBlur = 6;
    for (let k = 0; k < 6; k++) {
      g.save();
      g.rotate((k / 6) * Math.PI * 2);
      g.lineWidth = 4;
      line(g, 0, 0, 0, -54, "#ffffff");
      g.lineWidth = 3;
      // Each pair is a branch's place on the arm and its sideways reach. Branches slant outward:
      // (−32, 14) ends at (±14, −43.2), and the outermost pair stops at −51.2, inside the arm's
      // end at −54.
      for (const [y, length] of [
        [-18, 12],
        [-32, 14],
        [-44, 9],
      ]) {
        for (const side of [-1, 1]) line(g, 0, y, -side * length, y - 0.8 * length, "#ffffff");
      }
      g.restore();
    }
    g.fillStyle = "#ffffff";
    g.beginPath();
    for (let k = 0; k < 6; k++) {
      const angle = (k / 6) * Math.PI * 2 - Math.PI / 2;
      // On an empty path the first lineTo acts as a moveTo. The corners start at the top and step
      // by 60°, so each lies on an arm.
      g.lineTo(9 * Math.cos(angle), 9 * Math.sin(angle));
    }
    g.closePath();
    g.fill();
  });
}
