// Card family details that show in pixels: the look table and its selection by FX_MODE, the outline's
// soft step, the smallest aspect, and glints that fade out inside their cells.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { assembleFragment } from "../../fx/gpu/assemble";
import { FAMILIES } from "../../fx/gpu/families";
import { CARD_LOOK_DEFAULT, CARD_LOOKS, type LookWeights } from "../../fx/shaders/card/looks";
import { CARD_MAIN } from "../../fx/shaders/card/main.glsl";
import { PRELUDE } from "../../fx/shaders/prelude.glsl";
import { openPage } from "../../tools/browser/page";
import { cardUniforms, cellSideSample, drawPrograms, glPixel } from "./card-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

const NO_DERIVATIVES = "#define FxFwidth(x) (0.0 * (x) + 0.015)";

function cardSource(mode: string, modeText: string, main: string): string {
  return [NO_DERIVATIVES, `#define FX_MODE ${mode}`, PRELUDE, FAMILIES.card.common, modeText, main].join("\n");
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
  test("one row per card mode, in mode order", () => {
    assert.deepEqual(
      CARD_LOOKS.map((row) => row.mode),
      Object.keys(FAMILIES.card.modes).map(Number),
    );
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
  ${cellSideSample(6)}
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
