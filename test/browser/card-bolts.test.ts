// The card family's cheaper bolt helpers, evaluated on the GPU against the shared ones over
// a square round each bolt: the looped bolt is BoltLightNear's light, the bolt tried path by
// path leaves out less than 1e-3 of the light of BoltLight scaled by its gain.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CARD_COMMON } from "../../fx/shaders/card/common.glsl";
import { type BoltCase, boltGapProgram, worstGaps } from "./bolt-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

const CASES: BoltCase[] = [
  ["edge arc at full strength", [0.1, 0.988], [0.25, 0.988], 7, 0.022, 0.0014, 18, 0, 0.35, 1.4],
  ["edge arc fading", [0.55, 0.2], [0.55, 0.35], 3, 0.022, 0.0014, 4, 0, 0.35, 0.05],
  ["storm strike at its flash", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 3.5],
  ["storm strike long after", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 0.002],
  ["storm fork fading", [0.25, 0.62], [0.4, 0.42], 4, 0.03, 0.0012, 4, 0, 0.35, 0.03],
  ["branches to one side", [-0.3, 0.02], [0.3, 0.02], 5.2, 0.014, 0.002, 40, 1, 0.22, 4.6],
];

describe("card bolts", () => {
  let looped: number[] = [];
  let tried: number[] = [];
  before(async () => {
    const worst = await worstGaps(
      suite,
      CASES.flatMap((c) => [
        boltGapProgram(
          c,
          CARD_COMMON,
          (args, gain) =>
            `vec2 d = abs(BoltLightLoop(p, a, b, ${args}, ${gain}) - BoltLightNear(p, a, b, ${args}, ${gain}));`,
        ),
        boltGapProgram(c, CARD_COMMON, (args, gain) => {
          const [seed, amp, w, , side, forkLen] = args.split(", ");
          return `bool near = BoltNearPaths(p, a, b, ${seed}, ${amp}, ${w}, ${side}, ${forkLen}, ${gain});
  vec2 d = abs((near ? BoltLightNear(p, a, b, ${args}, ${gain}) : vec2(0.0)) - BoltLight(p, a, b, ${args}));`;
        }),
      ]),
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
