// Card scene rules that show in pixels: frost wind, the black hole's disk, the storm's bolt slots, and,
// with each mode drawn by itself, the bass drop's kick only in its left half, the plasma arcs' reach,
// the planet hiding only the far half of its rings and the wisps' path.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FAMILIES } from "../../fx/gpu/families";
import { CARD_MAIN } from "../../fx/shaders/card/main.glsl";
import { PRELUDE } from "../../fx/shaders/prelude.glsl";
import { renderEntries } from "../../tools/browser/gpu-render";
import { openPage } from "../../tools/browser/page";
import type { Pixels } from "../../tools/browser/pixels";
import { cardUniforms, drawPrograms, glPixel } from "./card-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("entries as the engine draws them", () => {
  const W = 360;
  const H = 640;

  function render(requests: { id: string; time: number }[]) {
    return renderEntries(
      suite,
      requests.map((r) => ({ kind: "effect", ...r })),
      { width: W, height: H },
      1,
    ).then((results) =>
      results.map((r) => {
        assert.ok(r.pixels, `${r.id} at ${r.time}: ${r.error}`);
        return r.pixels;
      }),
    );
  }

  /** Premultiplied brightness per pixel. */
  function brightness(p: Pixels): Float32Array {
    const out = new Float32Array(p.width * p.height);
    for (let i = 0; i < out.length; i++) {
      const d = p.data;
      out[i] = ((d[4 * i] + d[4 * i + 1] + d[4 * i + 2]) * d[4 * i + 3]) / (3 * 255);
    }
    return out;
  }

  /**
   * How the moving specks travelled between two frames, in canvas pixels (x right, y down): the shift
   * that best lays what faded from the first frame onto what appeared in the second, searched over
   * the card's centre, where the ice does not reach. What stands still cancels out.
   */
  function travel(a: Pixels, b: Pixels): [number, number] {
    const la = brightness(a);
    const lb = brightness(b);
    const gone = la.map((v, i) => Math.max(v - lb[i], 0));
    const came = lb.map((v, i) => Math.max(v - la[i], 0));
    let best = -1;
    let found: [number, number] = [0, 0];
    for (let dy = -10; dy <= 50; dy += 2) {
      for (let dx = -90; dx <= 90; dx += 2) {
        let score = 0;
        for (let y = 160; y < 480; y++)
          for (let x = 72; x < 288; x++) score += gone[y * W + x] * came[(y + dy) * W + x + dx];
        if (score > best) {
          best = score;
          found = [dx, dy];
        }
      }
    }
    return found;
  }

  test('"blizzard" snow drifts sideways, "frostbite" and "crystal-cavern" snow falls straight', async () => {
    const ids = ["frostbite", "crystal-cavern", "blizzard"];
    const frames = await render(ids.flatMap((id) => [2, 2.2].map((time) => ({ id, time }))));
    const [frost, crystal, blizzard] = ids.map((_, k) => travel(frames[2 * k], frames[2 * k + 1]));
    for (const [id, [dx, dy]] of [
      ["frostbite", frost],
      ["crystal-cavern", crystal],
    ] as const) {
      assert.ok(Math.abs(dx) <= 4 && dy >= 6, `${id} snow moved by ${dx}, ${dy}`);
    }
    // Wind 1 and speed 1.2: the layers cross 0.25 to 0.5 card heights a second sideways, 38 to 77 px in 0.2 s.
    assert.ok(blizzard[0] >= 30 && blizzard[1] >= 6, `blizzard snow moved by ${blizzard}`);
  });

  test("the black hole's disk passes in front of the hole below its centre line and behind it above", async () => {
    // Two points inside the hole (0.58 R from its centre), on either side of the tilted disk's centre
    // line where the disk band lies: card point c + Rot((−0.5 R, ∓0.3 R), 0.16).
    const A = W / H;
    const R = 0.14;
    const point = (side: number): [number, number] => {
      const [x, y] = [-0.5 * R, side * 0.3 * R];
      const [c, s] = [Math.cos(0.16), Math.sin(0.16)];
      const p = [0.95 * A + c * x - s * y, 0.62 + s * x + c * y];
      return [Math.round(p[0] * H), Math.round((1 - p[1]) * H)];
    };
    const mean = (p: Pixels, [cx, cy]: [number, number], channel: (d: number[]) => number) => {
      let sum = 0;
      for (let y = cy - 2; y <= cy + 2; y++) {
        for (let x = cx - 2; x <= cx + 2; x++) {
          const i = (y * W + x) * 4;
          sum += channel([...p.data.subarray(i, i + 4)]);
        }
      }
      return sum / 25;
    };
    const requests = ["black-hole", "phantom-rift"].flatMap((id) => [1.5, 4].map((time) => ({ id, time })));
    const frames = await render(requests);
    frames.forEach((p, k) => {
      const at = `${requests[k].id} at ${requests[k].time} s`;
      const front = mean(p, point(-1), (d) => (Math.max(d[0], d[1], d[2]) * d[3]) / 255);
      const behindLight = mean(p, point(1), (d) => (Math.max(d[0], d[1], d[2]) * d[3]) / 255);
      const behindAlpha = mean(p, point(1), (d) => d[3]);
      assert.ok(front > 120, `${at}: the near half is dim (${front})`);
      assert.ok(
        behindLight < 40 && behindAlpha > 200,
        `${at}: the far half shows (${behindLight}, alpha ${behindAlpha})`,
      );
    });
  });

  test('"thunderstorm": the bolt holds its shape within a 2.6 s slot and moves in the next', async () => {
    // Two moments of the first slot, then the same moment of the second: all three strike.
    const frames = await render([0.1, 0.3, 2.7].map((time) => ({ id: "thunderstorm", time })));
    const masks = frames.map((p) => brightness(p).map((v) => (v >= 230 ? 1 : 0)));
    const overlap = (a: Float32Array, b: Float32Array) => {
      let both = 0;
      let either = 0;
      a.forEach((v, i) => {
        both += v && b[i];
        either += v || b[i];
      });
      return both / Math.max(either, 1);
    };
    assert.ok(masks[0].reduce((s, v) => s + v, 0) > 300, "no bolt in the first slot");
    assert.ok(overlap(masks[0], masks[1]) > 0.6, `within the slot: ${overlap(masks[0], masks[1])}`);
    assert.ok(overlap(masks[1], masks[2]) < 0.2, `across slots: ${overlap(masks[1], masks[2])}`);
  });
});

// A mode drawn by itself: the card program without the finish pass, so that pixels show the mode's
// own light and cover through the card mask and FxCompose.
const POST_CALL = /\n\s*o = CardPost\([^;]*\);/;

function bareSource(mode: number): string {
  assert.match(CARD_MAIN, POST_CALL);
  const main = CARD_MAIN.replace(POST_CALL, "");
  return [
    "#define FxFwidth(x) (0.0 * (x) + 0.015)",
    `#define FX_MODE ${mode}.0`,
    PRELUDE,
    FAMILIES.card.common,
    FAMILIES.card.modes[mode],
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
    const source = ["#define FxFwidth(x) (0.0 * (x) + 0.015)", PRELUDE, FAMILIES.card.common, main].join("\n");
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
