// Bolts drawn only within their reach, evaluated on the GPU against the prelude's BoltLight: over a grid
// round each bolt, the light they leave out, scaled by the gain, stays below the promised 1e-3.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { BOLT_REACH } from "../../fx/shaders/card/bolt.glsl";
import { type BoltCase, boltGapProgram, worstGaps } from "./bolt-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

const CASES: BoltCase[] = [
  ["edge arc at full strength", [0.1, 0.988], [0.25, 0.988], 7, 0.022, 0.0014, 18, 0, 0.35, 1.4],
  ["edge arc fading", [0.55, 0.2], [0.55, 0.35], 3, 0.022, 0.0014, 4, 0, 0.35, 0.05],
  ["storm strike at its flash", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 3.5],
  ["storm strike long after", [0.2, 0.86], [0.3, 0.3], 11, 0.06, 0.0018, 11, 0, 0.35, 0.002],
  ["ring strike, branches to one side", [-0.3, 0.02], [0.3, 0.02], 5.2, 0.014, 0.002, 40, 1, 0.22, 4.6],
  ["crown bolt", [0.0, 0.4], [0.02, 0.48], 9.3, 0.007, 0.0017, 22, 0, 0.35, 2.2],
];

describe("bolts drawn within their reach", () => {
  test("leave out less than 1e-3 of light anywhere round the bolt", async () => {
    // 0 where both agree, else the gain-weighted light left out.
    const sources = CASES.map((c) =>
      boltGapProgram(
        c,
        BOLT_REACH,
        (args, gain) => `vec2 d = abs(BoltLight(p, a, b, ${args}) - BoltLightNear(p, a, b, ${args}, ${gain}));`,
      ),
    );
    const worst = await worstGaps(suite, sources);
    const wrong = CASES.flatMap(([name], i) =>
      worst[i] < 1e-3 ? [] : [`${name}: up to ${worst[i].toExponential(2)} left out`],
    );
    assert.deepEqual(wrong, []);
  });
});
