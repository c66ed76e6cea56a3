// Card effects of modes 0–12 in Chromium: every program links, and every entry draws on a 360×640
// card, clipped to the rounded outline, with the centre mostly clear, moving and deterministic.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { compileFamily, formatFailure, type RenderResult, renderEntries } from "./gpu-helpers";
import { browserSuite, coverage, type Pixels } from "./harness";

const suite = browserSuite();

const MODES = Array.from({ length: 13 }, (_, mode) => mode);
const EFFECTS = Object.values(CATALOG).filter((entry) => entry.family === "card" && MODES.includes(entry.mode));
const W = 360;
const H = 640;
const TIMES = [1.5, 4];
/** The black hole's disk crosses the whole card at 0.62 of its height by design. */
const CROSSES_CENTRE = new Set([1]);

function alphaAt(p: Pixels, x: number, y: number): number {
  return p.data[(y * p.width + x) * 4 + 3];
}

function meanAlpha(p: Pixels, x0: number, y0: number, x1: number, y1: number): number {
  let sum = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) sum += alphaAt(p, x, y);
  return sum / ((x1 - x0) * (y1 - y0) * 255);
}

/** Share of pixels whose channels differ by more than 8 somewhere. */
function changedShare(a: Pixels, b: Pixels): number {
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(a.data[i + c] - b.data[i + c]) > 8) {
        changed++;
        break;
      }
    }
  }
  return changed / (a.width * a.height);
}

/**
 * Pixels just outside the rounded outline (corner radius 8 px): the corner pixel itself and the two
 * next to the corner along each edge, whose centres lie 1.3 px beyond the arc.
 */
const OUTSIDE = [
  [0, 0],
  [2, 0],
  [0, 2],
].flatMap(([x, y]) => [
  [x, y],
  [W - 1 - x, y],
  [x, H - 1 - y],
  [W - 1 - x, H - 1 - y],
]);

test("every card program of modes 0–12 compiles and links, with and without derivatives", async () => {
  const failures = await compileFamily(suite, "card", MODES);
  assert.deepEqual(
    failures.map((f) => f.key),
    [],
    failures.map(formatFailure).join("\n\n"),
  );
});

describe("each effect of modes 0–12 on a 360×640 card", () => {
  const drawn = new Map<string, RenderResult[]>();

  before(async () => {
    // Per entry: both times, then the first time again on a second canvas.
    const requests = EFFECTS.flatMap((entry) =>
      [...TIMES, TIMES[0]].map((time) => ({ kind: "effect", id: entry.id, time })),
    );
    const results = await renderEntries(suite, requests, { width: W, height: H }, 1);
    EFFECTS.forEach((entry, i) => {
      drawn.set(entry.id, results.slice(3 * i, 3 * i + 3));
    });
  });

  test("covers the 23 entries of the catalogue", () => {
    assert.equal(EFFECTS.length, 23);
  });

  for (const entry of EFFECTS) {
    test(`${entry.id} (mode ${entry.mode})`, () => {
      const results = drawn.get(entry.id)!;
      for (const r of results) assert.ok(r.pixels, `${entry.id} at ${r.time}: ${r.error} ${r.warnings.join(" ")}`);
      const [first, second, again] = results.map((r) => r.pixels!);
      for (const [k, p] of [first, second].entries()) {
        const at = `${entry.id} at ${TIMES[k]} s`;
        assert.ok(coverage(p) > 0.2, `${at}: drawn on ${coverage(p)} of the card`);
        for (const [x, y] of OUTSIDE)
          assert.equal(alphaAt(p, x, y), 0, `${at}: alpha outside the outline at ${x},${y}`);
        const centre = meanAlpha(p, 0.3 * W, 0.4 * H, 0.7 * W, 0.6 * H);
        assert.ok(centre < (CROSSES_CENTRE.has(entry.mode) ? 0.5 : 0.15), `${at}: centre alpha ${centre}`);
      }
      assert.ok(changedShare(first, second) > 0.1, `${entry.id} does not change between ${TIMES.join(" and ")} s`);
      assert.ok(Buffer.from(first.data).equals(Buffer.from(again.data)), `${entry.id} differs at the same time`);
    });
  }
});
