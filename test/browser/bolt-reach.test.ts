// Bolts drawn only within their reach, evaluated on the GPU against the prelude's BoltLight: over a grid
// round each bolt, the light they leave out, scaled by the gain, stays below the promised 1e-3.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { assembleFragment } from "../../fx/gpu/assemble";
import { BOLT_REACH } from "../../fx/shaders/card/bolt.glsl";
import { openPage } from "../../tools/browser/page";
import { drawPrograms } from "./card-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

const SIDE = 96;

/** [name, a, b, seed, amp, w, jit, forkSide, forkLen, gain], after the bolts the modes draw. */
type BoltCase = [string, [number, number], [number, number], number, number, number, number, number, number, number];

const CASES: BoltCase[] = [
  ["edge arc at full strength", [0.1, 0.988], [0.25, 0.988], 7, 0.022, 0.0014, 18, 0, 0.35, 1.4],
  ["edge arc fading", [0.55, 0.2], [0.55, 0.35], 3, 0.022, 0.0014, 4, 0, 0.35, 0.05],
  ["storm strike at its flash", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 3.5],
  ["storm strike long after", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 0.002],
  ["ring strike, branches to one side", [-0.3, 0.02], [0.3, 0.02], 5.2, 0.014, 0.002, 40, 1, 0.22, 4.6],
  ["crown bolt", [0.0, 0.4], [0.02, 0.48], 9.3, 0.007, 0.0017, 22, 0, 0.35, 2.2],
];

const v2 = ([x, y]: [number, number]) => `vec2(${x.toFixed(4)}, ${y.toFixed(4)})`;

/** Per pixel of a square round the bolt: 0 where both agree, else the gain-weighted light left out. */
function program([, a, b, seed, amp, w, jit, side, forkLen, gain]: BoltCase): string {
  const args = `${seed.toFixed(2)}, ${amp}, ${w}, ${jit.toFixed(1)}, ${side.toFixed(1)}, ${forkLen}`;
  const main = /* glsl */ `
vec4 Encode(float v) {
  v = clamp(v, 0.0, 0.9999999);
  float hi = floor(v * 256.0);
  float mid = floor((v * 256.0 - hi) * 256.0);
  float lo = floor(((v * 256.0 - hi) * 256.0 - mid) * 256.0);
  return vec4(hi, mid, lo, 255.0) / 255.0;
}
void main() {
  vec2 a = ${v2(a)};
  vec2 b = ${v2(b)};
  vec2 lo = min(a, b) - 0.7;
  vec2 p = lo + (max(a, b) + 0.7 - lo) * gl_FragCoord.xy / ${SIDE.toFixed(1)};
  vec2 full = BoltLight(p, a, b, ${args});
  vec2 near = BoltLightNear(p, a, b, ${args}, ${gain});
  vec2 gap = abs(full - near);
  gl_FragColor = Encode(${gain} * (1.2 * gap.x + gap.y));
}
`;
  return assembleFragment({ common: BOLT_REACH, modes: { 0: "" }, main }, 0, false);
}

describe("bolts drawn within their reach", () => {
  test("leave out less than 1e-3 of light anywhere round the bolt", async () => {
    const page = await openPage(suite, { fragment: "" });
    const buffers = await drawPrograms(
      page,
      CASES.map((c) => ({
        source: program(c),
        width: SIDE,
        height: SIDE,
        uniforms: {},
        attributes: { premultipliedAlpha: false, antialias: false },
      })),
    );
    await page.context().close();
    const wrong: string[] = [];
    CASES.forEach(([name], i) => {
      let worst = 0;
      const bytes = buffers[i];
      for (let k = 0; k < bytes.length; k += 4) {
        worst = Math.max(worst, bytes[k] / 256 + bytes[k + 1] / 65536 + bytes[k + 2] / 16777216);
      }
      if (!(worst < 1e-3)) wrong.push(`${name}: up to ${worst.toExponential(2)} left out`);
    });
    assert.deepEqual(wrong, []);
  });
});
