// Reference thumbnails of every GPU catalogue entry at two moments: each kind is drawn in one page by
// the real engine, and every picture matches its committed thumbnail within the tolerance. Refresh
// after an intended change with `npm run visual:update -- NAME`; a missing reference fails.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { compareImages, readReference } from "../../tools/visual/compare";
import { captureGpuCases, GPU_CATALOGUE_CASES } from "../../tools/visual/gpu-catalogue";
import type { CaseResult } from "../../tools/visual/run";
import { browserSuite } from "./harness";

const suite = browserSuite();

for (const kind of new Set(GPU_CATALOGUE_CASES.map((c) => c.kind))) {
  describe(`GPU ${kind} thumbnails`, () => {
    const cases = GPU_CATALOGUE_CASES.filter((c) => c.kind === kind);
    let results = new Map<string, CaseResult>();
    before(async () => {
      results = await captureGpuCases(suite, cases);
    });
    for (const visual of cases) {
      test(`${visual.name}.png`, () => {
        const result = results.get(visual.name);
        assert.ok(result?.thumb, `${visual.name}: ${result?.problem ?? "not drawn"}`);
        const reference = readReference(visual.name);
        assert.ok(
          reference,
          `test/browser/reference/${visual.name}.png is missing: run npm run visual:update -- ${visual.name}`,
        );
        const comparison = compareImages(result.thumb, reference);
        assert.ok(comparison.ok, `${visual.name}: ${comparison.message}`);
      });
    }
  });
}
