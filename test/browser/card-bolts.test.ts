// Bolt helpers evaluated on the GPU over a square round each bolt: BoltLight, with its offsets taken
// in pairs and its falloffs as powers of one exp, is the bolt written out straight (each offset its own
// BoltOff, each falloff its own exp) to within float rounding; the card's bolt tried path by path
// leaves out less than 1e-3 of the light of BoltLight scaled by its gain.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CARD_COMMON } from "../../fx/shaders/card/common.glsl";
import { type BoltCase, boltGapProgram, worstGaps } from "./bolt-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

// BoltLight written out term by term: BoltDist from two BoltOff calls, three exps per path.
const STRAIGHT = /* glsl */ `
vec2 StraightDist(vec2 p, vec2 a, vec2 b, float seed, float amp, float jit) {
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  vec2 nrm = vec2(-dir.y, dir.x);
  float u = dot(p - a, dir) / len;
  float v = dot(p - a, nrm);
  float uc = sat(u);
  float fq = max(len / max(3.5 * amp, 1e-4), 1.5);
  float du = 0.12 / (10.3 * fq);
  float o0 = BoltOff(uc, fq, seed, amp, jit);
  float o1 = BoltOff(min(uc + du, 1.0), fq, seed, amp, jit);
  float slope = (o1 - o0) / max(du * len, 1e-5);
  float d = abs(v - o0) / sqrt(1.0 + slope * slope);
  float past = max(-u, u - 1.0) * len;
  if (past > 0.0) d = length(vec2(past, v - o0));
  return vec2(d, uc);
}
vec2 StraightLight(vec2 p, vec2 a, vec2 b, float seed, float amp, float w, float jit, float forkSide, float forkLen) {
  vec2 r = StraightDist(p, a, b, seed, amp, jit);
  float core = exp(-r.x / w);
  float glow = 0.55 * exp(-r.x / (4.0 * w)) + 0.2 * exp(-r.x / (16.0 * w));
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  vec2 nrm = vec2(-dir.y, dir.x);
  float fq = max(len / max(3.5 * amp, 1e-4), 1.5);
  for (int k = 0; k < 2; k++) {
    float i = float(k);
    float uf = 0.18 + 0.3 * Hash11(7.1 * seed + 3.3 * i) + 0.3 * i;
    vec2 s0 = a + dir * uf * len + nrm * BoltOff(uf, fq, seed, amp, jit);
    float side = forkSide;
    if (side == 0.0) side = Hash11(3.7 * seed + i) < 0.5 ? -1.0 : 1.0;
    vec2 fd = Rot(dir, side * (0.3 + 0.45 * Hash11(5.3 * seed + 1.7 * i)));
    float fl = len * forkLen * (0.6 + 0.8 * Hash11(9.1 * seed + i));
    vec2 rf = StraightDist(p, s0, s0 + fd * fl, seed + 10.0 + i, 0.6 * amp, jit + 5.0 + i);
    float taper = 0.8 * (1.0 - 0.9 * rf.y);
    float wf = 0.75 * w;
    core += exp(-rf.x / wf) * taper;
    glow += (0.55 * exp(-rf.x / (4.0 * wf)) + 0.2 * exp(-rf.x / (16.0 * wf))) * taper;
  }
  return vec2(core, glow);
}
`;

const CASES: BoltCase[] = [
  ["edge arc at full strength", [0.1, 0.988], [0.25, 0.988], 7, 0.022, 0.0014, 18, 0, 0.35, 1.4],
  ["edge arc fading", [0.55, 0.2], [0.55, 0.35], 3, 0.022, 0.0014, 4, 0, 0.35, 0.05],
  ["storm strike at its flash", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 3.5],
  ["storm strike long after", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 0.002],
  ["storm fork fading", [0.25, 0.62], [0.4, 0.42], 4, 0.03, 0.0012, 4, 0, 0.35, 0.03],
  ["branches to one side", [-0.3, 0.02], [0.3, 0.02], 5.2, 0.014, 0.002, 40, 1, 0.22, 4.6],
];

describe("card bolts", () => {
  let straight: number[] = [];
  let tried: number[] = [];
  before(async () => {
    const worst = await worstGaps(
      suite,
      CASES.flatMap((c) => [
        boltGapProgram(
          c,
          `${CARD_COMMON}\n${STRAIGHT}`,
          (args) => `vec2 d = abs(BoltLight(p, a, b, ${args}) - StraightLight(p, a, b, ${args}));`,
        ),
        boltGapProgram(c, CARD_COMMON, (args, gain) => {
          const [seed, amp, w, , side, forkLen] = args.split(", ");
          return `bool near = BoltNearPaths(p, a, b, ${seed}, ${amp}, ${w}, ${side}, ${forkLen}, ${gain});
  vec2 d = abs((near ? BoltLightNear(p, a, b, ${args}, ${gain}) : vec2(0.0)) - BoltLight(p, a, b, ${args}));`;
        }),
      ]),
    );
    straight = worst.filter((_, i) => i % 2 === 0);
    tried = worst.filter((_, i) => i % 2 === 1);
  });

  // A rounding of the path's position by one float step moves a core of width w = 0.0014 by about
  // 4e-5 of its peak; 1e-4 is still a fortieth of one 8-bit level.
  test("BoltLight is the bolt written out straight to within float rounding", () => {
    const wrong = CASES.flatMap(([name], i) =>
      straight[i] < 1e-4 ? [] : [`${name}: off by ${straight[i].toExponential(2)}`],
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
