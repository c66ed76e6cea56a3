// Card family details that show in pixels: the look table and its selection by FX_MODE, the outline's
// soft step, the smallest aspect, glints that fade out inside their cells, and the scene rules of frost
// wind, the black hole and the storm.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { assembleFragment } from "../../fx/gpu/assemble";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES } from "../../fx/gpu/families";
import { CARD_PARTS } from "../../fx/shaders/card";
import { CARD_LOOK_DEFAULT, CARD_LOOKS, type LookWeights } from "../../fx/shaders/card/looks";
import { CARD_MAIN } from "../../fx/shaders/card/main.glsl";
import { PRELUDE } from "../../fx/shaders/prelude.glsl";
import { cardUniforms, drawPrograms, glPixel } from "./card-program";
import { renderEntries } from "./gpu-helpers";
import { browserSuite, openPage, type Pixels } from "./harness";

const suite = browserSuite();

const NO_DERIVATIVES = "#define FxFwidth(x) (0.0 * (x) + 0.015)";

function cardSource(mode: string, modeText: string, main: string): string {
  return [NO_DERIVATIVES, `#define FX_MODE ${mode}`, PRELUDE, CARD_PARTS.common, modeText, main].join("\n");
}

async function draw(jobs: Parameters<typeof drawPrograms>[1]): Promise<Uint8Array[]> {
  const page = await openPage(suite, { fragment: "" });
  try {
    return await drawPrograms(page, jobs);
  } finally {
    await page.close();
  }
}

describe("look table", () => {
  test("one row per mode 0–32, naming every card effect of the catalogue under its mode", () => {
    assert.deepEqual(
      CARD_LOOKS.map((row) => row.mode),
      Array.from({ length: 33 }, (_, mode) => mode),
    );
    const listed = CARD_LOOKS.flatMap((row) => row.items.map((id) => `${id}:${row.mode}`)).sort();
    const catalogued = Object.values(CATALOG)
      .filter((entry) => entry.family === "card")
      .map((entry) => `${entry.id}:${entry.mode}`)
      .sort();
    assert.equal(catalogued.length, 43);
    assert.deepEqual(listed, catalogued);
  });

  test("the rows the description singles out", () => {
    const weights = (mode: number) => CARD_LOOKS[mode].weights;
    assert.ok(
      CARD_LOOKS.every((row) => row.weights[0] > 0),
      "every mode has cel bands",
    );
    assert.equal(weights(11)[5], 0, "synthwave has no side zone");
    assert.deepEqual(weights(18).slice(12), weights(19).slice(12), "modes 18 and 19 share the second look vector");
    assert.deepEqual(weights(0).slice(12), [0.25, 0.7, 1.0]);
    assert.deepEqual(CARD_LOOK_DEFAULT.slice(12), weights(32).slice(12), "the default second vector is the last row's");
  });

  test("CardLook and CardLook2 pick the row of FX_MODE, and the default past the table", async () => {
    const readout = `
void main() {
  vec4 a;
  vec4 b;
  vec4 c;
  CardLook(FX_MODE, a, b, c);
  vec4 d = CardLook2(FX_MODE);
  float i = floor(gl_FragCoord.x);
  gl_FragColor = i < 0.5 ? a : i < 1.5 ? b : i < 2.5 ? c : d;
}`;
    const cases: [number, LookWeights][] = [
      ...[0, 1, 7, 8, 11, 12, 13, 18, 19, 31, 32].map((mode): [number, LookWeights] => [
        mode,
        CARD_LOOKS[mode].weights,
      ]),
      [33, CARD_LOOK_DEFAULT],
      [57, CARD_LOOK_DEFAULT],
    ];
    const buffers = await draw(
      cases.map(([mode]) => ({
        source: cardSource(`${mode}.0`, "", readout),
        width: 4,
        height: 1,
        uniforms: cardUniforms(4, 1),
      })),
    );
    cases.forEach(([mode, expected], k) => {
      const read = [0, 1, 2, 3].flatMap((x) => glPixel(buffers[k], 4, x, 0)).slice(0, 15);
      read.forEach((v, i) => {
        assert.ok(
          Math.abs(v - expected[i] * 255) <= 1,
          `mode ${mode}, weight ${i}: read ${v / 255}, want ${expected[i]}`,
        );
      });
    });
  });
});

describe("card main", () => {
  /** Opaque white matter everywhere; with intensity 0 the base channel shows the outline mask alone. */
  const MATTER = `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  o.cover = 1.0;
  o.base = V3(1.0);
  return o;
}`;

  test("the outline: full inside, half on it, nothing 0.00075 card heights beyond it", async () => {
    // On a 100×100 card, the corner pixel's centre (0.005, 0.005) lies on the outline for a corner
    // radius of 0.005·√2/(√2 − 1), and 0.00075 outside it for (0.00075 + 0.005·√2)/(√2 − 1).
    const onOutline = (0.005 * Math.SQRT2) / (Math.SQRT2 - 1);
    const beyond = (0.00075 + 0.005 * Math.SQRT2) / (Math.SQRT2 - 1);
    const [on, off] = await draw(
      [onOutline, beyond].map((uRadius) => ({
        source: cardSource("0.0", MATTER, CARD_MAIN),
        width: 100,
        height: 100,
        uniforms: cardUniforms(100, 100, { uRadius, uIntensity: 0 }),
      })),
    );
    assert.equal(glPixel(on, 100, 50, 50)[0], 255, "inside");
    assert.ok(Math.abs(glPixel(on, 100, 0, 0)[0] - 127.5) <= 1, `on the outline: ${glPixel(on, 100, 0, 0)}`);
    assert.deepEqual(glPixel(off, 100, 0, 0), [0, 0, 0, 0], "beyond the outline");
  });

  test("an aspect of 0.02 draws as 0.05", async () => {
    const source = assembleFragment(FAMILIES.card, 7, false);
    const [thin, least, wider] = await draw(
      [0.02, 0.05, 0.08].map((uAspect) => ({
        source,
        width: 16,
        height: 320,
        uniforms: cardUniforms(16, 320, { uAspect, uTime: 1.5, uColA: [0.56, 0.85, 1], uColB: [0.91, 0.97, 1] }),
      })),
    );
    assert.ok(Buffer.from(thin).equals(Buffer.from(least)), "aspect 0.02 differs from 0.05");
    assert.ok(!Buffer.from(least).equals(Buffer.from(wider)), "aspect 0.08 draws as 0.05");
  });
});

/**
 * Coarse glints of the finish over 6 × 6 cells, every cell holding one while it lives, at their largest
 * lens streak. Columns 0..13 sample both sides of the seven vertical cell sides (side i >> 1, a hair to
 * its left for even i, to its right for odd i) at 8 heights per cell, columns 14..27 the same across the
 * horizontal sides, columns 28..75 the cells' interiors. Red holds 32 times the light, green the light.
 */
const GLINT_MAIN = /* glsl */ `
void main() {
  float i = floor(gl_FragCoord.x);
  float along = (floor(gl_FragCoord.y) + 0.5) / 8.0;
  float side = (mod(i, 2.0) - 0.5) * 2e-4;
  vec2 g;
  if (i < 14.0) g = vec2(floor(i / 2.0) + side, along);
  else if (i < 28.0) g = vec2(along, floor((i - 14.0) / 2.0) + side);
  else g = vec2((i - 28.0 + 0.5) / 8.0, along);
  vec3 c = KiraField(0.13 * g, 1.0, uTime, 0.002, vec3(1.0), 0.13, 1.0, 0.0, 1.0);
  float v = max(c.r, max(c.g, c.b));
  gl_FragColor = vec4(sat(32.0 * v), sat(v), 0.0, 1.0);
}
`;

describe("glints of the finish", () => {
  test("a glint's halo, streak and star have faded out at every side of its cell: no straight edge there", async () => {
    const times = [0.4, 1.1, 1.9, 2.6, 3.3, 4.1];
    const buffers = await draw(
      times.map((uTime) => ({
        source: cardSource("0.0", "", GLINT_MAIN),
        width: 76,
        height: 48,
        uniforms: cardUniforms(76, 48, { uTime }),
        attributes: { premultipliedAlpha: false, antialias: false },
      })),
    );
    let brightest = 0;
    const lit: string[] = [];
    buffers.forEach((bytes, k) => {
      let border = 0;
      for (let y = 0; y < 48; y++) {
        for (let x = 0; x < 76; x++) {
          const [red, green] = glPixel(bytes, 76, x, y);
          if (x < 28) border = Math.max(border, red / 255 / 32);
          else brightest = Math.max(brightest, green / 255);
        }
      }
      if (border > 1 / 512) lit.push(`${times[k]} s: ${border.toFixed(4)} on a cell side`);
    });
    assert.ok(brightest > 0.5, `no glint drawn (brightest ${brightest.toFixed(3)})`);
    assert.deepEqual(lit, []);
  });
});

describe("scenes", () => {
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
