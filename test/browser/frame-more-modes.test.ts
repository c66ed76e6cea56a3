// Frame modes 18-35 in Chromium: the merged frame table holds all 36 modes and every program links;
// each entry from liquid gold to solar corona draws a thin border all round the card, inside the card
// and the 0.14 band, meets itself at the right edge's midpoint, animates and is deterministic.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES } from "../../fx/gpu/families";
import { renderEntries } from "../../tools/browser/gpu-render";
import type { Pixels } from "../../tools/browser/pixels";
import { CARD, cardPoint, channel, drawn, RADIUS_PX, RATIO } from "./frame-more-fixture";
import { compileFamily, formatFailure, writtenModes } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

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
const NEWER = FRAMES.filter((entry) => entry.mode >= 18);
const TIMES = [1.5, 4];
const R = RADIUS_PX / CARD.height;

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

/** Summed change of all channels between rows y and y + 1 over the 40 columns next to the right edge. */
function rowStep(p: Pixels, y: number): number {
  let sum = 0;
  for (let x = p.width - 40; x < p.width; x++) {
    for (let c = 0; c < 4; c++) sum += Math.abs(channel(p, x, y + 1, c) - channel(p, x, y, c));
  }
  return sum;
}

function share(p: Pixels, keep: (i: number) => boolean): number {
  let n = 0;
  for (let i = 0; i < p.width * p.height; i++) if (keep(i)) n++;
  return n / (p.width * p.height);
}

describe("frame programs", () => {
  test("the merged table holds modes 0 to 35, modes 18 to 35 each through its named function", () => {
    assert.deepEqual(
      writtenModes("frame"),
      Array.from({ length: 36 }, (_, i) => i),
    );
    NAMES.forEach((name, i) => {
      assert.match(
        FAMILIES.frame.modes[18 + i],
        new RegExp(`FxOut Mode\\(Edge E, float t\\) \\{ return ${name}\\(E, t\\); \\}`),
      );
    });
    const used = [...new Set(FRAMES.map((entry) => entry.mode))].sort((a, b) => a - b);
    assert.equal(FRAMES.length, 40);
    assert.deepEqual(used, writtenModes("frame"));
  });

  test("all 36 frame modes compile and link, with and without derivatives", async () => {
    const failures = await compileFamily(suite, "frame");
    assert.deepEqual(
      failures.map((failure) => failure.key),
      [],
      failures.map(formatFailure).join("\n\n"),
    );
  });
});

describe("frame entries of modes 18 to 35", () => {
  /** Per entry: [first time, second time, first time again on another canvas]. */
  const frames = new Map<string, Pixels[]>();

  before(async () => {
    const requests = NEWER.flatMap((entry) =>
      [TIMES[0], TIMES[1], TIMES[0]].map((time) => ({ kind: "frame", id: entry.id, time })),
    );
    const results = await renderEntries(suite, requests, CARD, RATIO);
    NEWER.forEach((entry, i) => {
      frames.set(entry.id, results.slice(3 * i, 3 * i + 3).map(drawn));
    });
  });

  test("draw on the border only: nothing outside the rounded card, nothing past 0.14 in, glow gone by 0.09", () => {
    for (const entry of NEWER) {
      for (const [k, p] of frames.get(entry.id)!.slice(0, 2).entries()) {
        const at = `${entry.id} at ${TIMES[k]} s`;
        const lit = share(p, (i) => p.data[4 * i + 3] > 16);
        assert.ok(lit >= 0.01, `${at} lights only ${(lit * 100).toFixed(2)}% of the card`);
        assert.equal(
          maxAlpha(p, (e) => e < -0.0008),
          0,
          `${at} draws outside the rounded card`,
        );
        assert.equal(
          maxAlpha(p, (e) => e > 0.14),
          0,
          `${at} draws deeper than 0.14`,
        );
        const deep = maxAlpha(p, (e) => e > 0.09);
        assert.ok(deep <= 8, `${at} still shows alpha ${deep} deeper than 0.09`);
      }
    }
  });

  test("close round the perimeter: every stretch of the border shows something at both times", () => {
    for (const entry of NEWER) {
      for (const [k, p] of frames.get(entry.id)!.slice(0, 2).entries()) {
        const bins = borderBins(p);
        const dark = bins.flatMap((alpha, bin) => (alpha < 16 ? [bin] : []));
        assert.deepEqual(dark, [], `${entry.id} at ${TIMES[k]} s leaves these 64ths of the border dark`);
      }
    }
  });

  test("meet themselves at the right edge's midpoint without a seam", () => {
    for (const entry of NEWER) {
      for (const [k, p] of frames.get(entry.id)!.slice(0, 2).entries()) {
        // u = 0 lies between the two middle rows; compare that step with the steps between nearby rows.
        const y0 = p.height / 2 - 1;
        let nearby = 0;
        for (let o = 2; o <= 10; o++) nearby = Math.max(nearby, rowStep(p, y0 - o), rowStep(p, y0 + o));
        const seam = rowStep(p, y0);
        assert.ok(
          seam <= 2 * nearby + 320,
          `${entry.id} at ${TIMES[k]} s steps by ${seam} across u = 0, by at most ${nearby} nearby`,
        );
      }
    }
  });

  test("animate, and draw the same picture at the same time", () => {
    for (const entry of NEWER) {
      const [a, b, again] = frames.get(entry.id)!;
      const moved = share(a, (i) => [0, 1, 2, 3].some((c) => a.data[4 * i + c] !== b.data[4 * i + c]));
      assert.ok(moved >= 0.01, `${entry.id} changes only ${(moved * 100).toFixed(2)}% of its pixels`);
      assert.ok(Buffer.from(a.data).equals(Buffer.from(again.data)), `${entry.id} differs at the same time`);
    }
  });
});
