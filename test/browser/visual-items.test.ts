// Reference thumbnails: each chosen item, drawn by the page at a fixed time on the engine it names,
// matches its committed picture within the tolerance. Refresh after an intended change with
// `npm run visual:update`; a missing reference fails.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { VISUAL_CASES } from "../../tools/visual/cases";
import { compareImages, readReference } from "../../tools/visual/compare";
import { runCase } from "../../tools/visual/run";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("reference thumbnails", () => {
  for (const visual of VISUAL_CASES) {
    test(`${visual.name}.png`, async () => {
      const result = await runCase(suite, visual);
      assert.ok(result.thumb, `${visual.name}: ${result.problem}`);
      const reference = readReference(visual.name);
      assert.ok(reference, `test/browser/reference/${visual.name}.png is missing: run npm run visual:update`);
      const comparison = compareImages(result.thumb, reference);
      assert.ok(comparison.ok, `${visual.name}: ${comparison.message}`);
    });
  }
});
