// Nameplates in Chromium: every nameplate entry draws an opaque scene
// at its right end that fades out toward the left, stays anchored to the right edge when the plate is
// widened, animates, and draws the same picture for the same time. The variant rules of the rounded
// seed and the aspect floor are checked on hand-set uniforms.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { assembleFragment } from "../../fx/gpu/assemble";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES } from "../../fx/gpu/families";
import { type RenderResult, renderEntries } from "../../tools/browser/gpu-render";
import { openPage } from "../../tools/browser/page";
import { differingShare, type Pixels } from "../../tools/browser/pixels";
import { cardUniforms, drawPrograms } from "./card-program";
import { catalogModes, registeredModes } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

const PLATES = Object.values(CATALOG).filter((entry) => entry.kind === "nameplate");
const FLAGS = PLATES.filter((entry) => entry.mode === 34);

/** A plate of 360 x 56 CSS pixels at ratio 1.5, and the same plate widened to 540. */
const HEIGHT = 56;
const NARROW = 360;
const WIDE = 540;
const RATIO = 1.5;
const TIMES = [1.5, 4.2];

/** The heartbeat trace sweeps across the whole plate, so its head reaches the right end later on a wider one. */
const SPANNING = new Set([22]);

function drawn(result: RenderResult): Pixels {
  assert.ok(
    result.pixels,
    `${result.id} at ${result.time} s was not drawn: ${result.error} ${result.warnings.join(" ")}`,
  );
  return result.pixels;
}

/** Pixel columns whose centre lies within uv.x in [from, to). */
function columns(p: Pixels, from: number, to: number): number[] {
  const out: number[] = [];
  for (let x = 0; x < p.width; x++) {
    const u = (x + 0.5) / p.width;
    if (u >= from && u < to) out.push(x);
  }
  return out;
}

function alphaRange(p: Pixels, xs: number[]): [number, number] {
  let lo = 255;
  let hi = 0;
  for (let y = 0; y < p.height; y++) {
    for (const x of xs) {
      const a = p.data[(y * p.width + x) * 4 + 3];
      lo = Math.min(lo, a);
      hi = Math.max(hi, a);
    }
  }
  return [lo, hi];
}

/** The rightmost `width` pixel columns of every row, RGBA. */
function rightStrip(p: Pixels, width: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < p.height; y++) {
    for (let x = p.width - width; x < p.width; x++) {
      const i = (y * p.width + x) * 4;
      out.push(p.data[i], p.data[i + 1], p.data[i + 2], p.data[i + 3]);
    }
  }
  return out;
}

describe("plate programs", () => {
  test("the plate registry holds modes 0 to 60, and they are the modes the 89 nameplates use", () => {
    assert.equal(PLATES.length, 89);
    assert.equal(FLAGS.length, 12);
    const all = Array.from({ length: 61 }, (_, i) => i);
    assert.deepEqual(registeredModes("plate"), all);
    assert.deepEqual(catalogModes("plate"), all);
  });
});

describe("every nameplate entry", () => {
  /** Per entry: [first time, second time, first time again, first time on the wide plate]. */
  const frames = new Map<string, Pixels[]>();

  before(async () => {
    const narrow = PLATES.flatMap((entry) =>
      [TIMES[0], TIMES[1], TIMES[0]].map((time) => ({ kind: "nameplate", id: entry.id, time })),
    );
    const wide = PLATES.map((entry) => ({ kind: "nameplate", id: entry.id, time: TIMES[0] }));
    const [a, b] = await Promise.all([
      renderEntries(suite, narrow, { width: NARROW, height: HEIGHT }, RATIO),
      renderEntries(suite, wide, { width: WIDE, height: HEIGHT }, RATIO),
    ]);
    PLATES.forEach((entry, i) => {
      frames.set(entry.id, [...a.slice(3 * i, 3 * i + 3), b[i]].map(drawn));
    });
  });

  test("draws nothing at the left end and an opaque scene at the right end", () => {
    for (const entry of PLATES) {
      for (const p of frames.get(entry.id)!) {
        const [, leftMost] = alphaRange(p, columns(p, 0, 0.04));
        const [rightLeast] = alphaRange(p, columns(p, 0.92, 1));
        assert.equal(leftMost, 0, `${entry.id} shows at the plate's left end (alpha ${leftMost})`);
        assert.ok(rightLeast >= 250, `${entry.id} is not opaque at the right end (alpha ${rightLeast})`);
      }
    }
  });

  test("fades in across the width: faint under the picture, partly through under the name", () => {
    for (const entry of PLATES) {
      const p = frames.get(entry.id)![0];
      const [, picture] = alphaRange(p, columns(p, 0.04, 0.1));
      const [nameLeast, nameMost] = alphaRange(p, columns(p, 0.47, 0.49));
      assert.ok(picture <= 16, `${entry.id} covers the picture (alpha ${picture})`);
      assert.ok(nameLeast >= 96 && nameMost <= 200, `${entry.id} under the name: alpha ${nameLeast}..${nameMost}`);
    }
  });

  test("animates, and draws the same picture again for the same time", () => {
    for (const entry of PLATES) {
      const [first, second, again] = frames.get(entry.id)!;
      assert.equal(differingShare(first.data, again.data), 0, `${entry.id} differs between two draws at one time`);
      const moved = differingShare(first.data, second.data);
      assert.ok(moved >= 0.01, `${entry.id} hardly moves (${(moved * 100).toFixed(2)}% of pixels)`);
    }
  });

  test("keeps its right end in place when the plate is widened", () => {
    const failures: string[] = [];
    for (const entry of PLATES) {
      if (SPANNING.has(entry.mode)) continue;
      const [narrow, , , wide] = frames.get(entry.id)!;
      const strip = columns(narrow, 0.92, 1).length;
      const moved = differingShare(rightStrip(narrow, strip), rightStrip(wide, strip), 12);
      if (moved > 0.03) failures.push(`${entry.id} (mode ${entry.mode}): ${(moved * 100).toFixed(1)}%`);
    }
    assert.deepEqual(failures, [], `right ends that moved when widened:\n${failures.join("\n")}`);
  });

  test("the twelve flags differ from each other", () => {
    const same: string[] = [];
    for (let i = 0; i < FLAGS.length; i++) {
      for (let j = i + 1; j < FLAGS.length; j++) {
        const a = frames.get(FLAGS[i].id)![0];
        const b = frames.get(FLAGS[j].id)![0];
        const share = differingShare(rightStrip(a, 200), rightStrip(b, 200), 24);
        if (share < 0.2) same.push(`${FLAGS[i].id} / ${FLAGS[j].id}: ${(share * 100).toFixed(1)}%`);
      }
    }
    assert.deepEqual(same, []);
  });
});

describe("plate uniforms", () => {
  const W = 240;
  const H = 40;

  /** Draws plate `mode` at seed `seed` with the scene's time held at `t` (the seed adds 3.7 s per unit). */
  function job(mode: number, seed: number, t: number, extra: Record<string, number | number[]> = {}) {
    return {
      source: assembleFragment(FAMILIES.plate, mode, false),
      width: W,
      height: H,
      uniforms: cardUniforms(W, H, {
        uTime: t - 3.7 * seed,
        uSeed: seed,
        uColA: [0.2, 0.3, 0.5],
        uColB: [0.8, 0.4, 0.3],
        uColC: [1, 0.9, 0.6],
        ...extra,
      }),
    };
  }

  async function draw(jobs: ReturnType<typeof job>[]): Promise<Uint8Array[]> {
    const page = await openPage(suite, { fragment: "" });
    try {
      return await drawPrograms(page, jobs);
    } finally {
      await page.close();
    }
  }

  test("a plate of aspect 0.3 draws as one of aspect 0.5", async () => {
    const [low, floor, wider] = await draw([
      job(0, 0, 2, { uAspect: 0.3 }),
      job(0, 0, 2, { uAspect: 0.5 }),
      job(0, 0, 2, { uAspect: 0.8 }),
    ]);
    assert.equal(differingShare(low, floor), 0);
    assert.ok(differingShare(floor, wider) > 0.05);
  });

  test("the seed is rounded to pick the variant; seeds from 11 up all show the last flag", async () => {
    // [mode, seed, seed of the same variant, seed of another variant]
    const cases: [number, number, number, number][] = [
      [2, 0.4, 0, 1],
      [2, 0.6, 1, 0],
      [4, 1.6, 2, 1],
      [34, 14, 11, 10],
      [34, 0.4, 0, 1],
    ];
    const drawnJobs = await draw(
      cases.flatMap(([mode, seed, same, other]) => [seed, same, other].map((s) => job(mode, s, 2.5))),
    );
    cases.forEach(([mode, seed, same, other], i) => {
      const [a, b, c] = drawnJobs.slice(3 * i, 3 * i + 3);
      // The times match only to float rounding, so a pixel may move by a step or two.
      assert.ok(differingShare(a, b, 3) < 0.01, `mode ${mode}: seed ${seed} does not draw as seed ${same}`);
      assert.ok(differingShare(a, c, 3) > 0.05, `mode ${mode}: seed ${seed} draws as seed ${other}`);
    });
  });
});
