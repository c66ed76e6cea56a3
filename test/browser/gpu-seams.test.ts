// Borders and rings that close on themselves show no seam where they close: across the join the
// picture changes no more than across the same art elsewhere on the loop.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { type RenderResult, renderEntries } from "../../tools/browser/gpu-render";
import type { Pixels } from "../../tools/browser/pixels";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * Frames whose grid patterns run along the border (u = 0 at the right edge's midpoint). The comet
 * frame's only grid is a sparse sparkle field on near-empty art, where one sparkle on the join would
 * read as a seam, so it is left out.
 */
const FRAMES = ["ocean-foam", "rose-quartz", "ember-drift", "bioluminescence", "void-rift", "stardust-trail"];
/** Rings whose noise runs round the angle (the angle closes at the left, on the horizontal through the centre). */
const RINGS = ["inferno-ring"];
const TIMES = [1.5, 4];

/** Premultiplied colour at a buffer point, bilinear between pixel centres. */
function sample(p: Pixels, x: number, y: number): [number, number, number] {
  const x0 = Math.floor(x - 0.5);
  const y0 = Math.floor(y - 0.5);
  const fx = x - 0.5 - x0;
  const fy = y - 0.5 - y0;
  const out: [number, number, number] = [0, 0, 0];
  for (const [dx, dy, w] of [
    [0, 0, (1 - fx) * (1 - fy)],
    [1, 0, fx * (1 - fy)],
    [0, 1, (1 - fx) * fy],
    [1, 1, fx * fy],
  ]) {
    const px = Math.min(Math.max(x0 + dx, 0), p.width - 1);
    const py = Math.min(Math.max(y0 + dy, 0), p.height - 1);
    const i = (py * p.width + px) * 4;
    const a = p.data[i + 3] / 255;
    for (let c = 0; c < 3; c++) out[c] += w * p.data[i + c] * a;
  }
  return out;
}

/** A place on the loop: points across the art (inward or outward) and the loop's direction there. */
interface Cut {
  points: [number, number][];
  along: [number, number];
}

/** Mean colour change between points half a pixel either side of the cut, along the loop. */
function change(p: Pixels, cut: Cut): number {
  let sum = 0;
  for (const [x, y] of cut.points) {
    const a = sample(p, x - 0.5 * cut.along[0], y - 0.5 * cut.along[1]);
    const b = sample(p, x + 0.5 * cut.along[0], y + 0.5 * cut.along[1]);
    sum += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
  }
  return sum / cut.points.length;
}

/** The join and reference cuts of a card border: depth 0..band px in from each straight edge. */
function frameCuts(p: Pixels): { join: Cut; elsewhere: Cut[] } {
  const band = Math.round(0.015 * p.height);
  const across = (x: number, y: number, dx: number, dy: number): [number, number][] =>
    Array.from({ length: band }, (_, k) => [x + dx * (k + 0.5), y + dy * (k + 0.5)]);
  const H = p.height;
  const W = p.width;
  const side = (y: number): Cut => ({ points: across(W, y, -1, 0), along: [0, 1] });
  const elsewhere: Cut[] = [0.3, 0.38, 0.62, 0.7].map((f) => side(Math.round(f * H)));
  for (const f of [0.3, 0.5, 0.7]) elsewhere.push({ points: across(0, Math.round(f * H), 1, 0), along: [0, 1] });
  for (const f of [0.35, 0.65]) {
    elsewhere.push({ points: across(Math.round(f * W), 0, 0, 1), along: [1, 0] });
    elsewhere.push({ points: across(Math.round(f * W), H, 0, -1), along: [1, 0] });
  }
  return { join: side(H / 2), elsewhere };
}

/** The join and reference cuts of a ring: radii from the picture's rim to the square's edge. */
function ringCuts(p: Pixels): { join: Cut; elsewhere: Cut[] } {
  const c = p.width / 2;
  const cut = (angle: number): Cut => {
    const dir: [number, number] = [Math.cos(angle), -Math.sin(angle)];
    const points: [number, number][] = [];
    for (let r = 0.38 * p.width; r < 0.48 * p.width; r += 1) points.push([c + dir[0] * r, c + dir[1] * r]);
    return { points, along: [-dir[1], dir[0]] };
  };
  return {
    join: cut(Math.PI),
    elsewhere: [0, 0.5, 1, 1.5, 2.5, 3.5, 4.5, 5].map((a) => cut(a * 0.25 * Math.PI + 0.1)),
  };
}

/** The change across the join and the median change across the reference cuts. */
function seamChange(p: Pixels, cuts: { join: Cut; elsewhere: Cut[] }): { join: number; median: number } {
  const refs = cuts.elsewhere.map((cut) => change(p, cut)).sort((a, b) => a - b);
  return { join: change(p, cuts.join), median: refs[Math.floor(refs.length / 2)] };
}

describe("loops close without a seam", () => {
  let frames: RenderResult[] = [];
  let rings: RenderResult[] = [];
  before(async () => {
    frames = await renderEntries(
      suite,
      FRAMES.flatMap((id) => TIMES.map((time) => ({ kind: "frame", id, time }))),
      { width: 360, height: 640 },
      2,
    );
    rings = await renderEntries(
      suite,
      RINGS.flatMap((id) => TIMES.map((time) => ({ kind: "decoration", id, time }))),
      { width: 150, height: 150 },
      2,
    );
  });

  const table = [
    ...FRAMES.map((id) => ({ kind: "frame", id, results: () => frames, cuts: frameCuts })),
    ...RINGS.map((id) => ({ kind: "decoration", id, results: () => rings, cuts: ringCuts })),
  ];
  for (const { kind, id, results, cuts } of table) {
    test(`${kind} ${id}`, () => {
      for (const result of results().filter((r) => r.id === id)) {
        assert.ok(result.pixels, `${id} at ${result.time} s: ${result.error}`);
        const { join, median } = seamChange(result.pixels, cuts(result.pixels));
        // A seam changes the picture as much as two unrelated points of the art; a few levels of slack
        // keep faint art from failing on rounding.
        assert.ok(
          join <= 1.6 * median + 4,
          `${id} at ${result.time} s: the colour changes by ${join.toFixed(1)} across the join, ${median.toFixed(1)} elsewhere`,
        );
      }
    });
  }
});
