// The card family's cheaper bolt helpers, evaluated on the GPU against the shared ones over
// a square round each bolt: the looped bolt is BoltLightNear's light, the bolt tried path by
// path leaves out less than 1e-3 of the light of BoltLight scaled by its gain.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { assembleFragment } from "../../fx/gpu/assemble";
import { CARD_COMMON } from "../../fx/shaders/card/common.glsl";
import { openPage } from "../../tools/browser/page";
import { drawPrograms } from "./card-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

const SIDE = 96;

/** [name, a, b, seed, amp, w, jit, forkSide, forkLen, gain], after the bolts the card modes draw. */
type BoltCase = [string, [number, number], [number, number], number, number, number, number, number, number, number];

const CASES: BoltCase[] = [
  ["edge arc at full strength", [0.1, 0.988], [0.25, 0.988], 7, 0.022, 0.0014, 18, 0, 0.35, 1.4],
  ["edge arc fading", [0.55, 0.2], [0.55, 0.35], 3, 0.022, 0.0014, 4, 0, 0.35, 0.05],
  ["storm strike at its flash", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 3.5],
  ["storm strike long after", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 0.002],
  ["storm fork fading", [0.25, 0.62], [0.4, 0.42], 4, 0.03, 0.0012, 4, 0, 0.35, 0.03],
  ["branches to one side", [-0.3, 0.02], [0.3, 0.02], 5.2, 0.014, 0.002, 40, 1, 0.22, 4.6],
];

const v2 = ([x, y]: [number, number]) => `vec2(${x.toFixed(4)}, ${y.toFixed(4)})`;

/** Per pixel of a square round the bolt, the gain-weighted light of gap, a difference of two of them. */
function program([, a, b, seed, amp, w, jit, side, forkLen, gain]: BoltCase, gap: string): string {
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
  vec2 looped = BoltLightLoop(p, a, b, ${args}, ${gain});
  bool near = BoltNearPaths(p, a, b, ${seed.toFixed(2)}, ${amp}, ${w}, ${side.toFixed(1)}, ${forkLen}, ${gain});
  vec2 reach = BoltLightNear(p, a, b, ${args}, ${gain});
  vec2 tried = near ? reach : vec2(0.0);
  vec2 d = ${gap};
  gl_FragColor = Encode(${gain} * (1.2 * d.x + d.y));
}
`;
  return assembleFragment({ common: CARD_COMMON, modes: { 0: "" }, main }, 0, false);
}

/** The largest value each program encodes, in program order. */
async function worstOf(sources: string[]): Promise<number[]> {
  const page = await openPage(suite, { fragment: "" });
  const buffers = await drawPrograms(
    page,
    sources.map((source) => ({
      source,
      width: SIDE,
      height: SIDE,
      uniforms: {},
      attributes: { premultipliedAlpha: false, antialias: false },
    })),
  );
  await page.context().close();
  return buffers.map((bytes) => {
    let worst = 0;
    for (let k = 0; k < bytes.length; k += 4) {
      worst = Math.max(worst, bytes[k] / 256 + bytes[k + 1] / 65536 + bytes[k + 2] / 16777216);
    }
    return worst;
  });
}

describe("card bolts", () => {
  let looped: number[] = [];
  let tried: number[] = [];
  before(async () => {
    const worst = await worstOf(
      CASES.flatMap((c) => [program(c, "abs(looped - reach)"), program(c, "abs(tried - full)")]),
    );
    looped = worst.filter((_, i) => i % 2 === 0);
    tried = worst.filter((_, i) => i % 2 === 1);
  });

  test("drawn as one loop, are BoltLightNear to within float rounding", () => {
    const wrong = CASES.flatMap(([name], i) =>
      looped[i] < 2e-5 ? [] : [`${name}: off by ${looped[i].toExponential(2)}`],
    );
    assert.deepEqual(wrong, []);
  });

  test("tried path by path, leave out less than 1e-3 of light anywhere round the bolt", () => {
    const wrong = CASES.flatMap(([name], i) =>
      tried[i] < 1e-3 ? [] : [`${name}: up to ${tried[i].toExponential(2)} left out`],
    );
    assert.deepEqual(wrong, []);
  });
});
