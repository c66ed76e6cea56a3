// Decoration sprites that circle the picture: gold ring, laurel, icy ring, rose vine, blossom wreath,
// sigil runes, and the small pieces they are built from (rose bloom, halo ray). Ring sprites are
// 512 × 512 and shown one box wide, so pixel (256, 256) is the picture's centre.
import { drawnSprite, sprite, spriteKey } from "../cache";
import { hashKey, lerp, mulberry32, TAU } from "../math";
import { blossomSprite, leafSprite } from "../sprites/index";
import { circle, disc, ellipse, line, linear, noShadow, polyline, radial } from "../sprites/paint";
import type { EngineCanvas } from "../types";
import { goldGradient, PICTURE_R } from "./toolkit";

type Surface = CanvasRenderingContext2D;

/** The picture's radius in ring-sprite pixels. */
export const RING_R = PICTURE_R * 512;
const R = RING_R;

function fillPolygon(g: Surface, points: readonly (readonly [number, number])[], fill: string | CanvasGradient) {
  g.fillStyle = fill;
  polyline(g, points, true);
  g.fill();
}

/** A gold band with light and dark edges and 48 studs, every fourth a diamond. */
export function goldRingSprite(): EngineCanvas {
  return drawnSprite("goldring", 512, 512, (g) => {
    g.translate(256, 256);
    g.lineWidth = 14;
    g.shadowColor = "rgba(255,200,90,.6)";
    g.shadowBlur = 12;
    circle(g, 0, 0, R + 12, goldGradient(g, -R, -R, R, R));
    noShadow(g);
    g.lineWidth = 3;
    circle(g, 0, 0, R + 6, "rgba(255,245,210,.9)");
    circle(g, 0, 0, R + 18, "rgba(120,70,10,.8)");
    for (let t = 0; t < 48; t++) {
      g.save();
      g.rotate((t / 48) * TAU);
      if (t % 4 === 0) {
        fillPolygon(
          g,
          [
            [0, -(R + 30)],
            [5, -(R + 22)],
            [0, -(R + 15)],
            [-5, -(R + 22)],
          ],
          "#fff3c0",
        );
      } else {
        disc(g, 0, -(R + 12), 1.6, "rgba(110,64,8,.7)");
      }
      g.restore();
    }
  });
}

/** The ribbon reaches R + 50 below the centre: 263 px at full size, 253 px at this scale. */
const LAUREL_SCALE = 0.96;

/**
 * Two laurel branches climbing the sides from the bottom, on gold stems, with a red ribbon; drawn at
 * `LAUREL_SCALE` so that the ribbon's tails and the lowest leaves end inside the sprite.
 */
export function laurelSprite(): EngineCanvas {
  return drawnSprite("laurel", 512, 512, (g) => {
    g.translate(256, 256);
    g.scale(LAUREL_SCALE, LAUREL_SCALE);
    const Q = R + 14;
    for (const t of [-1, 1]) {
      for (let a = 0; a < 14; a++) {
        const l = a / 13;
        const phi = Math.PI / 2 + t * (0.25 + 2.2 * l);
        const f = 34 - 12 * l;
        for (const n of [-1, 1]) {
          g.save();
          g.translate(Q * Math.cos(phi), Q * Math.sin(phi));
          g.rotate(phi + (t * Math.PI) / 2 + 0.55 * n * t + (t > 0 ? Math.PI : 0));
          const leaf = linear(g, -f / 2, 0, f / 2, 0, [
            [0, "#fff2b8"],
            [0.5, "#e4b045"],
            [1, "#8a5a12"],
          ]);
          ellipse(g, 0, -0.55 * f * n, 0.26 * f, 0.62 * f, 0, leaf);
          g.lineWidth = 1.2;
          line(g, 0, 0, 0, -1.05 * f * n, "rgba(110,60,5,.6)");
          g.restore();
        }
      }
      g.lineWidth = 5;
      g.strokeStyle = goldGradient(g, -Q, 0, Q, 0);
      g.beginPath();
      g.arc(0, 0, Q, Math.PI / 2 + 0.2 * t, Math.PI / 2 + 2.5 * t, t < 0);
      g.stroke();
    }
    fillPolygon(
      g,
      [
        [-18, Q - 6],
        [18, Q - 6],
        [26, Q + 36],
        [8, Q + 22],
        [-8, Q + 22],
        [-26, Q + 36],
      ],
      "#c0203a",
    );
  });
}

/** Seventy ice spikes of random length pointing outward from a pale ring. */
export function icyRingSprite(): EngineCanvas {
  return drawnSprite("icyring", 512, 512, (g) => {
    const rand = mulberry32(hashKey("icy"));
    g.translate(256, 256);
    const Q = R + 6;
    for (let k = 0; k < 70; k++) {
      const theta = rand() * TAU;
      const r = 10 + 46 * rand() * rand();
      g.save();
      g.rotate(theta);
      g.shadowColor = "rgba(160,220,255,.8)";
      g.shadowBlur = 8;
      fillPolygon(
        g,
        [
          [Q - 2, -5],
          [Q + r, 0],
          [Q - 2, 5],
        ],
        linear(g, Q, 0, Q + r, 0, [
          [0, "rgba(220,245,255,.95)"],
          [1, "rgba(140,200,255,.2)"],
        ]),
      );
      g.restore();
    }
    noShadow(g);
    g.lineWidth = 5;
    circle(g, 0, 0, Q, "rgba(235,250,255,.9)");
  });
}

/** A rose head seen from above, 128 × 128: four rings of petals, the innermost darkest. */
export function roseBloomSprite(): EngineCanvas {
  return sprite(spriteKey("rosebloom"), 128, 128, (g) => {
    g.translate(64, 64);
    for (let o = 3; o >= 0; o--) {
      const count = 5 + o;
      const r = 10 + 12 * o;
      const [from, to] = o === 0 ? ["#6a0418", "#b0102e"] : ["#ff4d6a", "#9a0b26"];
      for (let a = 0; a < count; a++) {
        g.save();
        g.rotate((a / count) * TAU + 0.6 * o);
        const fill = radial(g, 0, -0.4 * r, 2, 0, -0.4 * r, r, [
          [0, from],
          [1, to],
        ]);
        ellipse(g, 0, -0.55 * r, 0.55 * r, 0.7 * r, 0, fill);
        g.strokeStyle = "rgba(60,0,10,.35)";
        g.lineWidth = 1.2;
        g.stroke();
        g.restore();
      }
    }
  });
}

const ROSE_ANGLES = [-2.3, -1.2, 0.4, 1.5, 2.6, 3.6] as const;

/** A wavy thorned vine round the picture with sixteen leaves and six roses. */
export function roseVineSprite(): EngineCanvas {
  return drawnSprite("rosevine", 512, 512, (g) => {
    const rand = mulberry32(hashKey("rosevine"));
    g.translate(256, 256);
    const Q = R + 10;
    const vine: [number, number][] = [];
    for (let k = 0; k <= 120; k++) {
      const theta = (k / 120) * TAU;
      const radius = Q + 7 * Math.sin(7 * theta);
      vine.push([radius * Math.cos(theta), radius * Math.sin(theta)]);
    }
    g.lineCap = "round";
    for (const [width, stroke] of [
      [8, "#2c4a1c"],
      [2, "rgba(160,220,110,.45)"],
    ] as const) {
      g.lineWidth = width;
      g.strokeStyle = stroke;
      polyline(g, vine, true);
      g.stroke();
    }
    for (let k = 0; k < 30; k++) {
      g.save();
      g.rotate((k / 30) * TAU);
      fillPolygon(
        g,
        [
          [Q + 2, -3],
          [Q + 14, 0],
          [Q + 2, 3],
        ],
        "#1f3a14",
      );
      g.restore();
    }
    const leaf = leafSprite("#6fbf3a", "#2a6a1a");
    for (let k = 0; k < 16; k++) {
      const theta = rand() * TAU;
      g.save();
      g.translate(Q * Math.cos(theta), Q * Math.sin(theta));
      g.rotate(theta + (rand() - 0.5) * 2);
      g.drawImage(leaf, -8, -16, 16, 30);
      g.restore();
    }
    const bloom = roseBloomSprite();
    for (const angle of ROSE_ANGLES) {
      const m = 58 + 26 * rand();
      g.drawImage(bloom, Q * Math.cos(angle) - m / 2, Q * Math.sin(angle) - m / 2, m, m);
    }
  });
}

/** The two branch arcs of the wreath: the lower half and the upper half, open at left and right. */
const WREATH_BRANCHES = [
  [0.4, 2.4],
  [3.6, 5.3],
] as const;

/** Two dark branches round the picture, thick in the middle, covered in blossoms and a few leaves. */
export function blossomWreathSprite(): EngineCanvas {
  return drawnSprite("blossomwreath", 512, 512, (g) => {
    const rand = mulberry32(hashKey("bw"));
    g.translate(256, 256);
    const Q = R + 12;
    const leaf = leafSprite("#8ccf5a", "#3f7f2a");
    const deep = blossomSprite("#e0427f", "#ffe6f0");
    const light = blossomSprite("#ec6a9b", "#fff4f8");
    for (const [a0, a1] of WREATH_BRANCHES) {
      g.lineCap = "round";
      g.strokeStyle = "#3a1d28";
      for (let k = 0; k < 40; k++) {
        g.lineWidth = 10 * (1 - 1.4 * Math.abs(k / 40 - 0.5));
        g.beginPath();
        g.arc(0, 0, Q, lerp(a0, a1, k / 40), lerp(a0, a1, (k + 1) / 40));
        g.stroke();
      }
      for (let k = 0; k < 20; k++) {
        const angle = lerp(a0, a1, rand());
        const radius = Q + (rand() - 0.5) * 26;
        const m = 36 + 32 * rand();
        const turn = rand() * TAU;
        const kind = rand();
        g.save();
        g.translate(radius * Math.cos(angle), radius * Math.sin(angle));
        g.rotate(turn);
        if (kind < 0.2) g.drawImage(leaf, -8, -15, 16, 30);
        else g.drawImage(kind < 0.5 ? deep : light, -m / 2, -m / 2, m, m);
        g.restore();
      }
    }
  });
}

/** A slim light ray, 16 × 128, bright at its tip (top) and gone at its base. */
export function haloRaySprite(): EngineCanvas {
  return sprite(spriteKey("chray"), 16, 128, (g) => {
    fillPolygon(
      g,
      [
        [8, 0],
        [16, 128],
        [0, 128],
      ],
      linear(g, 0, 0, 0, 128, [
        [0, "rgba(255,236,170,.9)"],
        [1, "rgba(255,236,170,0)"],
      ]),
    );
  });
}

/**
 * The margin round the sigil's 512-pixel square, recorded as its `pad`: the outer circle's glow reaches
 * past the square's edges, and cut off there it would not repeat every sixth of a turn as the marks do.
 */
const SIGIL_PAD = 16;

/** Two glowing circles with 36 rune marks between them (repeating every three) and six dots. */
export function sigilRunesSprite(): EngineCanvas {
  const side = 512 + 2 * SIGIL_PAD;
  const image = drawnSprite("sigil-runes", side, side, (g) => {
    g.translate(side / 2, side / 2);
    const ink = "#7ad8ff";
    g.strokeStyle = ink;
    g.fillStyle = ink;
    g.shadowColor = ink;
    g.shadowBlur = 10;
    g.lineWidth = 3;
    circle(g, 0, 0, R + 6, ink);
    circle(g, 0, 0, R + 36, ink);
    g.lineWidth = 2.5;
    for (let k = 0; k < 36; k++) {
      g.save();
      g.rotate((k / 36) * TAU);
      if (k % 3 === 0) {
        polyline(g, [
          [-6, -(R + 14)],
          [0, -(R + 28)],
          [6, -(R + 14)],
        ]);
        g.stroke();
      } else if (k % 3 === 1) {
        circle(g, 0, -(R + 21), 5, ink);
      } else {
        line(g, 0, -(R + 12), 0, -(R + 30), ink);
        line(g, -5, -(R + 21), 5, -(R + 21), ink);
      }
      g.restore();
    }
    for (let k = 0; k < 6; k++) {
      const angle = (k / 6) * TAU;
      disc(g, (R + 21) * Math.cos(angle), (R + 21) * Math.sin(angle), 9, ink);
    }
  });
  image.pad = SIGIL_PAD;
  return image;
}
