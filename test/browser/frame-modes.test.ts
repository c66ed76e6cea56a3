// Profile frames of modes 0-17 in Chromium: every program links, and every entry draws its border all
// the way round, nothing deeper than 0.14 card heights, closes at the start of the perimeter without a
// seam, moves, and draws the same picture again at the same time.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { type RenderResult, renderEntries } from "../../tools/browser/gpu-render";
import { differingPixels, type Pixels } from "../../tools/browser/pixels";
import { compileFamily, formatFailure } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

const FIRST_MODES = Array.from({ length: 18 }, (_, mode) => mode);
const FRAMES = Object.values(CATALOG).filter((entry) => entry.kind === "frame" && entry.mode <= 17);

/** The card, as a frame page lays it out; the page caps the pixel ratio at 1.5. */
const CARD = { width: 360, height: 640 };
const RATIO = 1.5;
const TIMES = [1.5, 4];

function alpha(p: Pixels, x: number, y: number): number {
  return p.data[(y * p.width + x) * 4 + 3];
}

/** Inset of a buffer pixel's centre from the nearest side of the (square-cornered) card, in card heights. */
function inset(p: Pixels, x: number, y: number): number {
  return Math.min(x + 0.5, p.width - x - 0.5, y + 0.5, p.height - y - 0.5) / p.height;
}

/**
 * Whether every one of 10 stretches of each side holds a pixel of alpha 32 or more within 0.012 card
 * heights of the edge (corners left out, where the rounded outline cuts in): the stretches not drawn.
 */
function undrawnStretches(p: Pixels): string[] {
  const depth = Math.round(0.012 * p.height);
  const missing: string[] = [];
  const sides: [string, number, (along: number, d: number) => [number, number]][] = [
    ["right", p.height, (a, d) => [p.width - 1 - d, a]],
    ["top", p.width, (a, d) => [a, d]],
    ["left", p.height, (a, d) => [d, a]],
    ["bottom", p.width, (a, d) => [a, p.height - 1 - d]],
  ];
  const margin = Math.round(0.06 * p.height);
  for (const [name, length, at] of sides) {
    for (let k = 0; k < 10; k++) {
      const from = margin + Math.floor(((length - 2 * margin) * k) / 10);
      const to = margin + Math.floor(((length - 2 * margin) * (k + 1)) / 10);
      let lit = false;
      for (let a = from; a < to && !lit; a++) {
        for (let d = 0; d < depth && !lit; d++) lit = alpha(p, ...at(a, d)) >= 32;
      }
      if (!lit) missing.push(`${name} ${k}`);
    }
  }
  return missing;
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

test("every frame program of modes 0-17 compiles and links, with and without derivatives", async () => {
  const failures = await compileFamily(suite, "frame", FIRST_MODES);
  assert.deepEqual(
    failures.map((f) => f.key),
    [],
    failures.map(formatFailure).join("\n\n"),
  );
});

test("every mode 0-17 has a catalogue entry", () => {
  assert.deepEqual(
    [...new Set(FRAMES.map((entry) => entry.mode))].sort((a, b) => a - b),
    FIRST_MODES,
  );
});

describe("frame entries of modes 0-17 on a 360 x 640 card", () => {
  /** Per entry: its pictures at TIMES, then a second picture at TIMES[0]. */
  const pictures = new Map<string, Pixels[]>();

  before(async () => {
    const requests = FRAMES.flatMap((entry) =>
      [...TIMES, TIMES[0]].map((time) => ({ kind: "frame", id: entry.id, time })),
    );
    const results: RenderResult[] = await renderEntries(suite, requests, CARD, RATIO);
    for (const result of results) {
      assert.ok(result.pixels, `${result.id} at ${result.time}: ${result.error} ${result.warnings.join(" ")}`);
      const list = pictures.get(result.id) ?? [];
      list.push(result.pixels);
      pictures.set(result.id, list);
    }
  });

  /** Runs `check` on every entry's pictures at TIMES and reports every entry it fails for at once. */
  function everyPicture(check: (p: Pixels) => string | undefined): void {
    const failures: string[] = [];
    for (const entry of FRAMES) {
      TIMES.forEach((time, i) => {
        const fault = check(pictures.get(entry.id)![i]);
        if (fault) failures.push(`${entry.id} at ${time}: ${fault}`);
      });
    }
    assert.deepEqual(failures, []);
  }

  test("the buffer is the card at ratio 1.5", () => {
    everyPicture((p) => (p.width === 540 && p.height === 960 ? undefined : `${p.width} x ${p.height}`));
  });

  test("the border is drawn all the way round", () => {
    everyPicture((p) => {
      const missing = undrawnStretches(p);
      return missing.length ? `nothing drawn on ${missing.join(", ")}` : undefined;
    });
  });

  test("nothing is drawn deeper than 0.14 card heights, and it has faded out by then", () => {
    everyPicture((p) => {
      const deep = maxIn(p, 0.14 + 1.5 / p.height, 1);
      const fading = maxIn(p, 0.134, 0.14, [3]);
      if (deep > 0) return `a value of ${deep} deeper than 0.14`;
      return fading > 12 ? `alpha ${fading} just inside the 0.14 limit` : undefined;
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
      const [first, later, again] = pictures.get(entry.id)!;
      const moved = differingPixels(first.data, later.data, 2);
      if (moved < 200) failures.push(`${entry.id}: only ${moved} pixels change between ${TIMES.join(" and ")} s`);
      if (!Buffer.from(first.data).equals(Buffer.from(again.data)))
        failures.push(`${entry.id}: two pictures at ${TIMES[0]} s differ`);
    }
    assert.deepEqual(failures, []);
  });
});
