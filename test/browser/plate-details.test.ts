// Nameplate details a person notices at the plate's real size, measured on the right part of the
// plate where the scene shows at nearly full strength: rain falls at scattered heights instead of in
// rows, a star field leaves most of the sky dark, striped silk blends its stripe borders, and
// liquid metal mirrors a bright upper half above its horizon.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { type RenderResult, renderEntries } from "../../tools/browser/gpu-render";
import type { Pixels } from "../../tools/browser/pixels";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** The page's nameplate: 360 x 56 CSS pixels at ratio 1.5. */
const SIZE = { width: 360, height: 56 };
const RATIO = 1.5;
const TIMES = [1.5, 4.2];
/** Measures read the columns from this share of the width to the right end. */
const FROM = 0.6;

function lum(p: Pixels, x: number, y: number): number {
  const i = (y * p.width + x) * 4;
  return 0.2126 * p.data[i] + 0.7152 * p.data[i + 1] + 0.0722 * p.data[i + 2];
}

/**
 * Least over mean of the rain pixels per row in the lower part of the plate, below the clouds. Drops
 * that line up in rows leave rows with no rain at all (0); scattered drops give every row its share.
 */
function emptiestRainRow(p: Pixels): number {
  const counts: number[] = [];
  for (let y = Math.round(0.55 * p.height); y < Math.round(0.95 * p.height); y++) {
    let n = 0;
    for (let x = Math.round(FROM * p.width); x < p.width - 2; x++) {
      if (lum(p, x, y) - (lum(p, x - 2, y) + lum(p, x + 2, y)) / 2 > 8) n++;
    }
    counts.push(n);
  }
  const mean = counts.reduce((a, b) => a + b, 0) / counts.length;
  return mean > 0 ? Math.min(...counts) / mean : 0;
}

/** Share of pixels clearly brighter than the mean of their eight neighbours: points of light. */
function speckle(p: Pixels): number {
  let points = 0;
  let all = 0;
  for (let y = 1; y < p.height - 1; y++) {
    for (let x = Math.round(FROM * p.width); x < p.width - 1; x++) {
      let around = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) if (dx !== 0 || dy !== 0) around += lum(p, x + dx, y + dy);
      }
      all++;
      if (lum(p, x, y) - around / 8 > 20) points++;
    }
  }
  return points / all;
}

/**
 * Of the neighbouring pixel pairs that differ by more than 12 levels in a channel, the share that
 * differ by more than 40: near 1 where colour borders jump in one pixel step, lower where they blend.
 */
function hardBorders(p: Pixels): number {
  let hard = 0;
  let edges = 0;
  const at = (x: number, y: number) => (y * p.width + x) * 4;
  for (let y = 0; y < p.height - 1; y++) {
    for (let x = Math.round(FROM * p.width); x < p.width - 1; x++) {
      for (const other of [at(x + 1, y), at(x, y + 1)]) {
        const here = at(x, y);
        let d = 0;
        for (let c = 0; c < 3; c++) d = Math.max(d, Math.abs(p.data[here + c] - p.data[other + c]));
        if (d > 12) edges++;
        if (d > 40) hard++;
      }
    }
  }
  return edges > 0 ? hard / edges : 0;
}

/** Mean luminance of the top third over that of the bottom third. */
function topOverBottom(p: Pixels): number {
  let top = 0;
  let bottom = 0;
  for (let x = Math.round(FROM * p.width); x < p.width; x++) {
    for (let y = 0; y < p.height / 3; y++) top += lum(p, x, y);
    for (let y = Math.ceil((2 * p.height) / 3); y < p.height; y++) bottom += lum(p, x, y);
  }
  return top / Math.max(bottom, 1);
}

interface Case {
  name: string;
  id: string;
  measure: (p: Pixels) => number;
  /** Whether the measured value is as the scene should show it. */
  holds: (value: number) => boolean;
  expected: string;
}

const CASES: Case[] = [
  {
    name: "stormy rain falls at scattered heights, leaving no row empty",
    id: "stormy",
    measure: emptiestRainRow,
    holds: (v) => v >= 0.4,
    expected: "emptiest row at least 0.4 of the mean",
  },
  {
    name: "the galaxy's star field leaves most of the sky dark",
    id: "galaxy",
    measure: speckle,
    holds: (v) => v <= 0.08,
    expected: "at most 8% of pixels points of light",
  },
  {
    name: "trans-sparkle's silk stripes blend at their borders",
    id: "trans-sparkle",
    measure: hardBorders,
    holds: (v) => v <= 0.7,
    expected: "at most 0.7 of the colour steps hard",
  },
  {
    name: "chrome mirrors a bright upper half over a darker ground",
    id: "chrome",
    measure: topOverBottom,
    holds: (v) => v >= 1.4,
    expected: "top third at least 1.4 times as bright as the bottom third",
  },
  {
    name: "rose-gold mirrors a bright upper half over a darker ground",
    id: "rose-gold",
    measure: topOverBottom,
    holds: (v) => v >= 1.4,
    expected: "top third at least 1.4 times as bright as the bottom third",
  },
];

describe("nameplate details at the plate's real size", () => {
  const drawn = new Map<string, RenderResult[]>();

  before(async () => {
    const ids = [...new Set(CASES.map((c) => c.id))];
    const requests = ids.flatMap((id) => TIMES.map((time) => ({ kind: "nameplate", id, time })));
    const results = await renderEntries(suite, requests, SIZE, RATIO);
    ids.forEach((id, i) => {
      drawn.set(id, results.slice(TIMES.length * i, TIMES.length * (i + 1)));
    });
  });

  for (const c of CASES) {
    test(c.name, () => {
      for (const result of drawn.get(c.id)!) {
        assert.ok(result.pixels, `${c.id} at ${result.time} s was not drawn: ${result.error}`);
        const value = c.measure(result.pixels);
        assert.ok(c.holds(value), `${c.id} at ${result.time} s measures ${value.toFixed(3)}; expected ${c.expected}`);
      }
    });
  }
});
