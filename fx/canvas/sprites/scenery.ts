// The large drawn nature pieces: frost fern, icicle fringe, the sakura and autumn boughs and the vine
// garland. Each is drawn once per page under its name from its own seeded generator; the comments say
// in which order each drawer takes its draws.
import { drawnSprite } from "../cache";
import { bezierPoints, hashKey, mulberry32, randPick, randRange } from "../math";
import type { EngineCanvas, Point } from "../types";
import { blossomSprite, leafSprite, mapleSprite } from "./nature";
import { centred, disc, ellipse, line, linear, polyline, taperedStroke } from "./paint";

type Surface = CanvasRenderingContext2D;

/** The four maple leaves that the autumn pieces pick from, in this order. */
export function mapleSet(): EngineCanvas[] {
  return [
    mapleSprite("#ffc34d", "#e0501d"),
    mapleSprite("#f5712a", "#a31b12"),
    mapleSprite("#ffd96a", "#e8901c"),
    mapleSprite("#e83d24", "#6e120c"),
  ];
}

/**
 * A frost fern fanning out of the top-left corner, 360 × 360. Draws: per root its length; then,
 * depth-first, the angle of every branch just before it is grown (a branch that stops at once
 * still took its angle): at 0.3, 0.55 and 0.8 of a stem the +1 side, then the −1 side, then the
 * continuation from the stem's end.
 */
export function frostSprite(): EngineCanvas {
  return drawnSprite("frost", 360, 360, (g) => {
    const rand = mulberry32(hashKey("frost"));
    g.strokeStyle = "rgba(235,248,255,.8)";
    g.shadowColor = "rgba(170,225,255,.9)";
    g.shadowBlur = 6;
    g.lineCap = "round";
    const branch = (x: number, y: number, angle: number, length: number, level: number): void => {
      if (level === 0 || length < 8) return;
      const ex = x + Math.cos(angle) * length;
      const ey = y + Math.sin(angle) * length;
      g.lineWidth = 0.9 * level;
      line(g, x, y, ex, ey, "rgba(235,248,255,.8)");
      for (const at of [0.3, 0.55, 0.8]) {
        const px = x + (ex - x) * at;
        const py = y + (ey - y) * at;
        for (const side of [1, -1]) branch(px, py, angle + side + (rand() - 0.5) * 0.3, 0.38 * length, level - 1);
      }
      branch(ex, ey, angle + (rand() - 0.5) * 0.5, 0.6 * length, level - 1);
    };
    for (let k = 0; k <= 5; k++) branch(0, 0, 0.1 + (k / 5) * 1.35, randRange(rand, 120, 200), 4);
  });
}

/**
 * An icicle fringe under a snow cap, 720 × 170. Draws per icicle: width, two for the length (their
 * product keeps most short), the advance; then one per snow-cap point.
 */
export function iciclesSprite(): EngineCanvas {
  return drawnSprite("icicles", 720, 170, (g) => {
    const rand = mulberry32(hashKey("icicles"));
    for (let x = 0; x < 720; ) {
      const w = randRange(rand, 14, 30);
      const length = 20 + rand() * rand() * 150;
      g.fillStyle = linear(g, x, 0, x + w, 0, [
        [0, "rgba(200,235,255,.75)"],
        [0.35, "rgba(255,255,255,.95)"],
        [1, "rgba(150,210,255,.55)"],
      ]);
      g.beginPath();
      g.moveTo(x, 0);
      g.lineTo(x + w, 0);
      g.quadraticCurveTo(x + 0.62 * w, 0.6 * length, x + 0.52 * w, length);
      g.quadraticCurveTo(x + 0.4 * w, 0.6 * length, x, 0);
      g.fill();
      g.lineWidth = 1.2;
      line(g, x + 0.3 * w, 4, x + 0.48 * w, 0.85 * length, "rgba(255,255,255,.8)");
      x += w * randRange(rand, 0.6, 1.1);
    }
    const cap: Point[] = [[0, 0]];
    for (let k = 0; k <= 36; k++) cap.push([20 * k, 14 + 5 * Math.sin(1.7 * k) + 5 * rand()]);
    cap.push([720, 0]);
    polyline(g, cap, true);
    g.fillStyle = "#f6fbff";
    g.fill();
    g.fillStyle = linear(g, 0, 6, 0, 26, [
      [0, "rgba(160,210,255,0)"],
      [1, "rgba(160,210,255,.4)"],
    ]);
    g.fillRect(0, 6, 720, 20);
  });
}

/** Every second point of the polyline from index `from`. */
function everySecond(points: readonly Point[], from: number): Point[] {
  const picked: Point[] = [];
  for (let i = from; i < points.length; i += 2) picked.push(points[i]);
  return picked;
}

/** Draws the image w × h with its top left at (x, y) in a frame turned by `angle` about (cx, cy). */
function placed(
  g: Surface,
  image: EngineCanvas,
  cx: number,
  cy: number,
  angle: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  g.save();
  g.translate(cx, cy);
  g.rotate(angle);
  g.drawImage(image, x, y, w, h);
  g.restore();
}

/**
 * A blossoming cherry bough entering from the top-right corner, 720 × 520. Draws: eighteen leaves
 * (anchor, x and y offset, turn); then per anchor the blossom count and per blossom its size, colour
 * choice, x and y offset, turn, the bud choice and, for a bud, its x offset and turn.
 */
export function sakuraBranchSprite(): EngineCanvas {
  return drawnSprite("sakuraBranch", 720, 520, (g) => {
    const rand = mulberry32(hashKey("sakura-branch"));
    const bough = bezierPoints([740, 10], [560, 40], [400, 120], [150, 250]);
    taperedStroke(g, bough, 30, 8, "#2b1621", "rgba(160,100,120,.55)");
    const twigs: [Point, Point, Point, Point][] = [
      [
        [560, 52],
        [540, 120],
        [520, 170],
        [470, 220],
      ],
      [
        [420, 118],
        [390, 70],
        [370, 50],
        [330, 30],
      ],
      [
        [300, 170],
        [280, 230],
        [250, 280],
        [230, 330],
      ],
      [
        [640, 26],
        [650, 90],
        [660, 140],
        [640, 200],
      ],
      [
        [220, 212],
        [170, 200],
        [120, 210],
        [70, 240],
      ],
    ];
    const anchors = everySecond(bough, 2);
    for (const [p0, p1, p2, p3] of twigs) {
      const twig = bezierPoints(p0, p1, p2, p3, 12);
      taperedStroke(g, twig, 10, 3, "#2b1621", "rgba(160,100,120,.45)");
      anchors.push(...everySecond(twig, 2));
    }
    const leaf = leafSprite("#8ccf5a", "#3f7f2a");
    for (let k = 0; k < 18; k++) {
      const [ax, ay] = randPick(rand, anchors);
      const x = ax + (rand() - 0.5) * 30;
      const y = ay + (rand() - 0.5) * 20;
      placed(g, leaf, x, y, rand() * Math.PI * 2, -9, -16, 18, 32);
    }
    for (const [ax, ay] of anchors) {
      const count = 1 + Math.floor(rand() * 2);
      for (let b = 0; b < count; b++) {
        const size = randRange(rand, 36, 70);
        const flower = rand() < 0.5 ? blossomSprite("#e0427f", "#ffe6f0") : blossomSprite("#ec6a9b", "#fff4f8");
        const x = ax + (rand() - 0.5) * 44;
        const y = ay + (rand() - 0.5) * 36;
        placed(g, flower, x, y, rand() * Math.PI * 2, -size / 2, -size / 2, size, size);
        if (rand() < 0.4) {
          const bx = ax + (rand() - 0.5) * 50;
          ellipse(g, bx, ay + 16, 5, 7, rand(), "#d63f78");
        }
      }
    }
  });
}

/**
 * An autumn bough entering from the top-left corner, 640 × 480, hung with maple leaves. Draws per
 * leaf: size, x offset, y drop, turn, then the pick from `mapleSet`.
 */
export function autumnBranchSprite(): EngineCanvas {
  return drawnSprite("autumnBranch", 640, 480, (g) => {
    const rand = mulberry32(hashKey("autumn-branch"));
    const bough = bezierPoints([-20, 20], [160, 50], [300, 140], [520, 330]);
    taperedStroke(g, bough, 26, 7, "#2a170e", "rgba(170,110,70,.5)");
    const limbs: Point[][] = [bough];
    const twigs: [Point, Point, Point, Point][] = [
      [
        [180, 70],
        [220, 30],
        [270, 20],
        [330, 30],
      ],
      [
        [330, 190],
        [300, 250],
        [290, 300],
        [250, 360],
      ],
      [
        [100, 40],
        [110, 100],
        [90, 140],
        [60, 190],
      ],
    ];
    for (const [p0, p1, p2, p3] of twigs) {
      const twig = bezierPoints(p0, p1, p2, p3, 10);
      taperedStroke(g, twig, 9, 3, "#2a170e", "rgba(170,110,70,.4)");
      limbs.push(twig);
    }
    const maples = mapleSet();
    g.lineWidth = 2;
    for (const limb of limbs) {
      for (const [ax, ay] of everySecond(limb, 3)) {
        const size = randRange(rand, 44, 72);
        const x = ax + (rand() - 0.5) * 24;
        const y = ay + randRange(rand, 10, 30);
        const turn = (rand() - 0.5) * 1.4;
        g.save();
        g.translate(x, y);
        g.rotate(turn);
        line(g, 0, -0.55 * size, 0, -0.3 * size, "#4a2a14");
        g.drawImage(randPick(rand, maples), -size / 2, -size / 2 + 4, size, size);
        g.restore();
      }
    }
  });
}

/**
 * A garland of two vines with hanging leaves, tendrils and small glowing flowers, 720 × 200. Draws
 * per hanging leaf: length, side, turn, colour; per tendril: x, length; per flower: its vine point.
 */
export function vinesSprite(): EngineCanvas {
  return drawnSprite("vines", 720, 200, (g) => {
    const rand = mulberry32(hashKey("vines"));
    const vine1 = bezierPoints([-20, 40], [180, 110], [380, 0], [740, 60], 40);
    const vine2 = bezierPoints([-20, 70], [200, 20], [420, 120], [740, 30], 40);
    taperedStroke(g, vine1, 9, 7, "#244a1a", "rgba(160,220,110,.5)");
    taperedStroke(g, vine2, 6, 4, "#1d3d15", "rgba(140,200,90,.4)");
    for (const vine of [vine1, vine2]) {
      for (let i = 1; i < vine.length; i += 2) {
        const length = randRange(rand, 26, 44);
        const side = rand() < 0.5 ? -1 : 1;
        const turn = side * randRange(rand, 0.6, 2.4);
        const leaf = leafSprite(rand() < 0.5 ? "#9be35c" : "#6fcf4a", "#2c7a24");
        placed(g, leaf, vine[i][0], vine[i][1], turn, -0.3 * length, 0, 0.6 * length, length);
      }
    }
    const small = leafSprite("#a6e86a", "#3a8a2a");
    for (let k = 0; k < 7; k++) {
      const x = randRange(rand, 30, 690);
      const s = randRange(rand, 40, 120);
      const tendril = bezierPoints([x, 50], [x + 20, 50 + 0.4 * s], [x - 20, 50 + 0.7 * s], [x + 8, 50 + s], 12);
      taperedStroke(g, tendril, 3, 1.2, "#2e5a20", "rgba(170,230,120,.35)");
      g.drawImage(small, x - 7, 50 + s - 6, 14, 24);
    }
    for (let k = 0; k < 9; k++) {
      const [x, y] = randPick(rand, vine1);
      const glow = centred(g, x, y + 8, 18, [
        [0, "rgba(250,255,200,.9)"],
        [1, "rgba(200,255,120,0)"],
      ]);
      disc(g, x, y + 8, 18, glow);
      for (let p = 0; p < 5; p++) {
        g.save();
        g.translate(x, y + 8);
        g.rotate((p / 5) * Math.PI * 2);
        ellipse(g, 4, 0, 3, 2, 0, "#f7ffd8");
        g.restore();
      }
    }
  });
}
