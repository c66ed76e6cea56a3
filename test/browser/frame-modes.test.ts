// Profile frames in Chromium: every entry draws its border all the way round the card, inside the
// rounded card and the 0.14 band, meets itself at the start of the perimeter without a seam, moves,
// and draws the same picture again at the same time (gpu-programs compiles every frame program).
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES } from "../../fx/gpu/families";
import { renderEntries } from "../../tools/browser/gpu-render";
import type { Pixels } from "../../tools/browser/pixels";
import { CARD, cardPoint, channel, drawn, RADIUS_PX, RATIO } from "./frame-card";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** The scene function each of modes 18 to 35 runs, in mode order. */
const NAMES = [
  "F_LiquidGold",
  "F_Quartz",
  "F_Spectrum",
  "F_Fireflies",
  "F_MoonLace",
  "F_Embers",
  "F_SpiritFlame",
  "F_DataStream",
  "F_Biolum",
  "F_VoidRift",
  "F_Comets",
  "F_Pulse",
  "F_PrismGlass",
  "F_Tesla",
  "F_NeonTube",
  "F_Stardust",
  "F_HoloFoil",
  "F_Corona",
];

const FRAMES = Object.values(CATALOG).filter((entry) => entry.kind === "frame");
const TIMES = [1.5, 4];
const R = RADIUS_PX / CARD.height;
/** The storm's lightning strikes and the angel's light rays reach in past the glow's 0.09 by design. */
const REACH_IN = new Set(["storm-edge", "angel-grace"]);

function alpha(p: Pixels, x: number, y: number): number {
  return p.data[(y * p.width + x) * 4 + 3];
}

/** Inset of a buffer pixel's centre from the nearest side of the (square-cornered) card, in card heights. */
function inset(p: Pixels, x: number, y: number): number {
  return Math.min(x + 0.5, p.width - x - 0.5, y + 0.5, p.height - y - 0.5) / p.height;
}

/** Largest value of the given channels over the pixels whose inset lies in [from, to) card heights. */
function maxIn(p: Pixels, from: number, to: number, channels = [0, 1, 2, 3]): number {
  let most = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const e = inset(p, x, y);
      if (e < from || e >= to) continue;
      for (const c of channels) most = Math.max(most, p.data[(y * p.width + x) * 4 + c]);
    }
  }
  return most;
}

/** Step between rows y and y + 1 of one channel at column x. */
function step(p: Pixels, x: number, y: number, c: number): number {
  return p.data[((y + 1) * p.width + x) * 4 + c] - p.data[(y * p.width + x) * 4 + c];
}

/**
 * How much the step between rows y and y + 1 departs from the mean of the steps on either side, over the
 * 32 columns at the right edge: the 4th largest departure (so that a few specks or a thin line crossing
 * the rows diagonally do not count, while a pattern cut across the band does).
 */
function kink(p: Pixels, y: number): number {
  const departures: number[] = [];
  for (let x = p.width - 32; x < p.width; x++) {
    let most = 0;
    for (let c = 0; c < 4; c++) {
      most = Math.max(most, Math.abs(step(p, x, y, c) - (step(p, x, y - 1, c) + step(p, x, y + 1, c)) / 2));
    }
    departures.push(most);
  }
  return departures.sort((a, b) => b - a)[3];
}

/**
 * The perimeter coordinate starts at the right edge's midpoint, between rows h/2 - 1 and h/2. Answers
 * the kink there and the largest kink at the rows round it, which show how busy the pattern is anyway.
 */
function seam(p: Pixels): { at: number; around: number } {
  const y0 = p.height / 2 - 1;
  let around = 0;
  for (let o = -16; o <= 16; o++) if (Math.abs(o) > 1) around = Math.max(around, kink(p, y0 + o));
  return { at: kink(p, y0), around };
}

/** Largest alpha over the pixels whose card point passes `where`. */
function maxAlpha(p: Pixels, where: (e: number) => boolean): number {
  let most = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) if (where(cardPoint(p, x, y, R).e)) most = Math.max(most, channel(p, x, y, 3));
  }
  return most;
}

/** Per 1/64 of a turn round the card's centre, the largest alpha within 0.015 of the edge. */
function borderBins(p: Pixels): number[] {
  const bins = new Array(64).fill(0);
  const aspect = p.width / p.height;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const c = cardPoint(p, x, y, R);
      if (c.e >= 0.015) continue;
      const turn = Math.atan2((c.y - 0.5) / 0.5, (c.x - aspect / 2) / (aspect / 2)) / (2 * Math.PI);
      const bin = Math.floor(((turn + 1) % 1) * 64);
      bins[bin] = Math.max(bins[bin], channel(p, x, y, 3));
    }
  }
  return bins;
}

function share(p: Pixels, keep: (i: number) => boolean): number {
  let n = 0;
  for (let i = 0; i < p.width * p.height; i++) if (keep(i)) n++;
  return n / (p.width * p.height);
}

describe("frame programs", () => {
  test("modes 18 to 35 each run their named scene function", () => {
    NAMES.forEach((name, i) => {
      assert.match(
        FAMILIES.frame.modes[18 + i],
        new RegExp(`FxOut Mode\\(Edge E, float t\\) \\{ return ${name}\\(E, t\\); \\}`),
      );
    });
  });
});

describe("each frame entry on a 360 x 640 card", () => {
  /** Per entry: its pictures at TIMES, then a second picture at TIMES[0]. */
  const pictures = new Map<string, Pixels[]>();

  before(async () => {
    const requests = FRAMES.flatMap((entry) =>
      [...TIMES, TIMES[0]].map((time) => ({ kind: "frame", id: entry.id, time })),
    );
    const results = await renderEntries(suite, requests, CARD, RATIO);
    FRAMES.forEach((entry, i) => {
      pictures.set(entry.id, results.slice(3 * i, 3 * i + 3).map(drawn));
    });
  });

  /** Runs `check` on every entry's pictures at TIMES and reports every entry it fails for at once. */
  function everyPicture(check: (p: Pixels, id: string) => string | undefined): void {
    const failures: string[] = [];
    for (const entry of FRAMES) {
      TIMES.forEach((time, i) => {
        const fault = check(pictures.get(entry.id)![i], entry.id);
        if (fault) failures.push(`${entry.id} at ${time}: ${fault}`);
      });
    }
    assert.deepEqual(failures, []);
  }

  test("the buffer is the card at ratio 1.5", () => {
    everyPicture((p) => (p.width === 540 && p.height === 960 ? undefined : `${p.width} x ${p.height}`));
  });

  test("the border is closed: every 64th of it round the card's centre shows something", () => {
    everyPicture((p) => {
      const dark = borderBins(p).flatMap((alpha, bin) => (alpha < 16 ? [bin] : []));
      return dark.length ? `these 64ths of the border are dark: ${dark.join(", ")}` : undefined;
    });
  });

  test("it lights the border, nothing outside the rounded card and nothing deeper than 0.14, faded out by then", () => {
    everyPicture((p) => {
      const lit = share(p, (i) => p.data[4 * i + 3] > 16);
      if (lit < 0.01) return `lights only ${(lit * 100).toFixed(2)}% of the card`;
      if (maxAlpha(p, (e) => e < -0.0008) > 0) return "draws outside the rounded card";
      const deep = maxIn(p, 0.14 + 1.5 / p.height, 1);
      const fading = maxIn(p, 0.134, 0.14, [3]);
      if (deep > 0) return `a value of ${deep} deeper than 0.14`;
      return fading > 12 ? `alpha ${fading} just inside the 0.14 limit` : undefined;
    });
  });

  test("its soft glow has died away 0.09 card heights in, but for strikes and rays that reach in", () => {
    everyPicture((p, id) => {
      const deep = maxAlpha(p, (e) => e > 0.09);
      return !REACH_IN.has(id) && deep > 8 ? `alpha ${deep} deeper than 0.09` : undefined;
    });
  });

  test("the card's rounded corners are cut clean: the corner pixels are transparent", () => {
    everyPicture((p) => {
      const corners: [number, number][] = [
        [0, 0],
        [p.width - 1, 0],
        [0, p.height - 1],
        [p.width - 1, p.height - 1],
      ];
      const opaque = corners.filter(([x, y]) => alpha(p, x, y) !== 0);
      return opaque.length ? `corner pixels ${JSON.stringify(opaque)} not transparent` : undefined;
    });
  });

  test("the pattern closes at the start of the perimeter without a seam", () => {
    everyPicture((p) => {
      const { at, around } = seam(p);
      return at > 2 * around + 8 ? `kink ${at} at the seam, at most ${around} round it` : undefined;
    });
  });

  test("it moves, and the same time gives the same picture", () => {
    const failures: string[] = [];
    for (const entry of FRAMES) {
      const [a, b, again] = pictures.get(entry.id)!;
      const moved = share(a, (i) => [0, 1, 2, 3].some((c) => a.data[4 * i + c] !== b.data[4 * i + c]));
      if (moved < 0.01) failures.push(`${entry.id} changes only ${(moved * 100).toFixed(2)}% of its pixels`);
      if (!Buffer.from(a.data).equals(Buffer.from(again.data)))
        failures.push(`${entry.id}: two pictures at ${TIMES[0]} s differ`);
    }
    assert.deepEqual(failures, []);
  });
});
