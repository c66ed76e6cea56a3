// Card effects of modes 13–32 in Chromium: all 33 card programs link; every new entry draws on a
// 360×640 card, clipped to the rounded outline, with the centre mostly clear, moving and
// deterministic; and the scene rules that show in pixels: the bass drop's kick only in its left half,
// the plasma arcs' reach, the planet hiding only the far half of its rings.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { CARD_PARTS } from "../../fx/shaders/card";
import { CARD_MAIN } from "../../fx/shaders/card/main.glsl";
import { PRELUDE } from "../../fx/shaders/prelude.glsl";
import type { RenderResult } from "../../tools/browser/gpu-render";
import { openPage } from "../../tools/browser/page";
import { assertCardEffect, cardUniforms, drawCardEffects, drawPrograms, glPixel } from "./card-program";
import { compileFamily, formatFailure } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

const NEW_MODES = Array.from({ length: 20 }, (_, k) => 13 + k);
const EFFECTS = Object.values(CATALOG).filter((entry) => entry.family === "card" && NEW_MODES.includes(entry.mode));

test("every card program of modes 0–32 compiles and links, with and without derivatives", async () => {
  const failures = await compileFamily(
    suite,
    "card",
    Array.from({ length: 33 }, (_, mode) => mode),
  );
  assert.deepEqual(
    failures.map((f) => f.key),
    [],
    failures.map(formatFailure).join("\n\n"),
  );
});

describe("each effect of modes 13–32 on a 360×640 card", () => {
  let drawn = new Map<string, RenderResult[]>();

  before(async () => {
    drawn = await drawCardEffects(suite, EFFECTS);
  });

  test("one catalogue entry for each of the twenty modes", () => {
    assert.deepEqual(
      EFFECTS.map((entry) => entry.mode).sort((a, b) => a - b),
      NEW_MODES,
    );
  });

  for (const entry of EFFECTS) {
    test(`${entry.id} (mode ${entry.mode})`, () => {
      assertCardEffect(entry.id, drawn.get(entry.id)!, 0.15);
    });
  }
});

// A mode drawn by itself: the card program without the finish pass, so that pixels show the mode's
// own light and cover through the card mask and FxCompose.
const POST_CALL = /\n\s*o = CardPost\([^;]*\);/;

function bareSource(mode: number): string {
  assert.match(CARD_MAIN, POST_CALL);
  const main = CARD_MAIN.replace(POST_CALL, "");
  const text = CARD_PARTS.modeTables.find((table) => Object.hasOwn(table, mode))![mode];
  return [
    "#define FxFwidth(x) (0.0 * (x) + 0.015)",
    `#define FX_MODE ${mode}.0`,
    PRELUDE,
    CARD_PARTS.common,
    text,
    main,
  ].join("\n");
}

interface Bare {
  mode: number;
  width: number;
  height: number;
  uniforms?: Record<string, number | number[]>;
}

async function drawBare(jobs: Bare[]): Promise<Uint8Array[]> {
  const page = await openPage(suite, { fragment: "" });
  try {
    return await drawPrograms(
      page,
      jobs.map((job) => ({
        source: bareSource(job.mode),
        width: job.width,
        height: job.height,
        uniforms: cardUniforms(job.width, job.height, job.uniforms),
      })),
    );
  } finally {
    await page.context().close();
  }
}

/** Largest value of channel c over the pixel box [x0, x1) × [y0, y1), rows counted from the bottom. */
function maxChannel(buf: Uint8Array, width: number, box: number[], c: number): number {
  const [x0, y0, x1, y1] = box.map(Math.round);
  let max = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) max = Math.max(max, glPixel(buf, width, x, y)[c]);
  return max;
}

describe("bass drop: the kick", () => {
  test("lifts the bars of the left half on the beat and leaves those past half the width alone", async () => {
    const [bw, bh] = [360, 400];
    const aspect = bw / bh;
    const grey = [0.3, 0.3, 0.3];
    // Just before a beat (kick about 0.0025) and on it (kick 1): the bars' noise barely moves.
    const beats = [10, 23.5, 37];
    const times = beats.flatMap((t) => [t - 0.0005, t]);
    const buffers = await drawBare(
      times.map((uTime) => ({ mode: 32, width: bw, height: bh, uniforms: { uTime, uColA: grey, uColB: grey } })),
    );
    const bars = Math.floor(aspect / 0.022);
    // The bar's cap is the brightest pixel of its middle column; it floats 0.008 above the level.
    const capLevel = (buf: Uint8Array, id: number) => {
      const x = Math.floor((id + 0.5) * 0.022 * bh);
      let best = 0;
      let row = 0;
      for (let y = Math.round(0.03 * bh); y < 0.45 * bh; y++) {
        const v = glPixel(buf, bw, x, y)[0];
        if (v > best) [best, row] = [v, y];
      }
      return (row + 0.5) / bh - 0.008;
    };
    const leftRises: number[] = [];
    for (let b = 0; b < beats.length; b++) {
      const [before, on] = [buffers[2 * b], buffers[2 * b + 1]];
      for (let id = 0; id < bars; id++) {
        const band = id / (aspect / 0.022);
        const rise = capLevel(on, id) - capLevel(before, id);
        if (band >= 0.5) assert.ok(Math.abs(rise) <= 1.5 / bh, `bar ${id} (band ${band.toFixed(2)}) moved ${rise}`);
        else if (band < 0.25) leftRises.push(rise);
      }
    }
    assert.ok(Math.min(...leftRises) > -1.5 / bh, `a left bar fell on the kick: ${leftRises}`);
    const mean = leftRises.reduce((s, r) => s + r, 0) / leftRises.length;
    assert.ok(mean > 0.01, `the left bars rose by ${mean} on average`);
  });
});

describe("plasma globe: where the arcs end", () => {
  // Six arcs at three times each, on a wide and on a narrow card.
  const cases = [
    { name: "wide card (aspect 3)", width: 600, height: 200, sides: false },
    { name: "narrow card (aspect 0.4)", width: 120, height: 300, sides: true },
  ];
  for (const c of cases) {
    test(`${c.name}: nothing above 0.36 over the orb${c.sides ? "; arcs touch both sides" : ""}`, async () => {
      const buffers = await drawBare([0, 3.3, 7.1].map((uTime) => ({ mode: 17, ...c, uniforms: { uTime } })));
      for (const [i, buf] of buffers.entries()) {
        const at = `${c.name}, frame ${i}`;
        const above = maxChannel(buf, c.width, [0.1 * c.width, 0.45 * c.height, 0.9 * c.width, 0.9 * c.height], 0);
        assert.ok(above <= 6, `${at}: light ${above} above the reach`);
        const below = maxChannel(buf, c.width, [0.1 * c.width, 0.02 * c.height, 0.9 * c.width, 0.35 * c.height], 0);
        assert.ok(below >= 120, `${at}: arcs ${below} in the lower band`);
        if (c.sides) {
          const left = maxChannel(buf, c.width, [0, 0.05 * c.height, 2, 0.45 * c.height], 0);
          const right = maxChannel(buf, c.width, [c.width - 2, 0.05 * c.height, c.width, 0.45 * c.height], 0);
          assert.ok(left >= 150 && right >= 150, `${at}: side hot spots ${left}, ${right}`);
        }
      }
    });
  }
});

describe("ringed planet: the rings", () => {
  test("the far half is hidden where the planet covers it and shows beside it", async () => {
    const [pw, ph] = [300, 400];
    const aspect = pw / ph;
    const R = 0.19;
    // Planet red to black, rings black to blue: blue in a pixel is ring.
    const uniforms = { uColA: [1, 0, 0], uColB: [0, 0, 0], uColC: [0, 0, 1] };
    const [buf] = await drawBare([{ mode: 26, width: pw, height: ph, uniforms }]);
    // A point given in the planet's tilted frame, in planet radii, as a pixel.
    const at = (u: number, v: number) => {
      const c = Math.cos(-0.35);
      const s = Math.sin(-0.35);
      const x = aspect - 0.06 + R * (c * u - s * v);
      const y = 0.02 + R * (s * u + c * v);
      return glPixel(buf, pw, Math.floor(x * ph), Math.floor(y * ph));
    };
    const cases = [
      { where: "far half over the planet", u: -0.706, v: 0.42, ring: false },
      { where: "far half over the planet", u: -0.195, v: 0.45, ring: false },
      { where: "far half beside the planet", u: -1.904, v: 0.1, ring: true },
      { where: "near half beside the planet", u: -1.5, v: -0.3, ring: true },
    ];
    for (const k of cases) {
      const [, , blue, alpha] = at(k.u, k.v);
      const label = `${k.where} (${k.u}, ${k.v}): blue ${blue}, alpha ${alpha}`;
      if (k.ring) assert.ok(blue >= 30 && alpha >= 0.7 * 255, label);
      else assert.ok(blue <= 3 && alpha >= 0.9 * 255, label);
    }
  });
});

describe("RectPath, the wisps' path", () => {
  test("runs anticlockwise from the inset bottom-left corner and wraps every lap", async () => {
    const aspect = 0.5;
    const inset = 0.06;
    // w = 0.38, h = 0.88, perimeter 2.52.
    const cases: [number, number, number][] = [
      [0, 0.06, 0.06],
      [0.1, 0.312, 0.06],
      [0.25, 0.44, 0.31],
      [0.6, 0.188, 0.94],
      [0.9, 0.06, 0.312],
      [1.25, 0.44, 0.31],
      [-0.75, 0.44, 0.31],
    ];
    const main = "void main() { gl_FragColor = vec4(RectPath(uTime, uAspect, uRadius), 0.0, 1.0); }";
    const source = ["#define FxFwidth(x) (0.0 * (x) + 0.015)", PRELUDE, CARD_PARTS.common, main].join("\n");
    const page = await openPage(suite, { fragment: "" });
    try {
      const buffers = await drawPrograms(
        page,
        cases.map(([s]) => ({
          source,
          width: 1,
          height: 1,
          uniforms: cardUniforms(1, 1, { uTime: s, uAspect: aspect, uRadius: inset }),
        })),
      );
      cases.forEach(([s, x, y], i) => {
        const [r, g] = glPixel(buffers[i], 1, 0, 0);
        assert.ok(Math.abs(r / 255 - x) < 0.005 && Math.abs(g / 255 - y) < 0.005, `at ${s}: ${r / 255}, ${g / 255}`);
      });
    } finally {
      await page.context().close();
    }
  });
});
