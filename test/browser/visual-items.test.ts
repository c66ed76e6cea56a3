// Reference thumbnails: each chosen item, drawn by the page at a fixed time on the engine it names,
// and every canvas item at two moments, matches its committed picture within the tolerance. Refresh
// after an intended change with `npm run visual:update`; a missing reference fails.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { CanvasKind } from "../../tools/browser/canvas-items-page";
import { CANVAS_KINDS, canvasThumbCases } from "../../tools/visual/canvas-cases";
import { runCanvasThumbs } from "../../tools/visual/canvas-run";
import { VISUAL_CASES } from "../../tools/visual/cases";
import { compareImages, readReference } from "../../tools/visual/compare";
import { type CaseResult, runCase } from "../../tools/visual/run";
import { browserSuite } from "./harness";

const suite = browserSuite();

function assertMatches(name: string, result: CaseResult): void {
  assert.ok(result.thumb, `${name}: ${result.problem}`);
  const reference = readReference(name);
  assert.ok(reference, `test/browser/reference/${name}.png is missing: run npm run visual:update`);
  const comparison = compareImages(result.thumb, reference);
  assert.ok(comparison.ok, `${name}: ${comparison.message}`);
}

describe("reference thumbnails", () => {
  for (const visual of VISUAL_CASES) {
    test(`${visual.name}.png`, async () => {
      assertMatches(visual.name, await runCase(suite, visual));
    });
  }
});

describe("canvas item thumbnails", () => {
  // Each kind's items are drawn on one page when its first case runs.
  const batches = new Map<CanvasKind, Promise<Map<string, CaseResult>>>();
  const batch = (kind: CanvasKind) => {
    let pending = batches.get(kind);
    if (!pending) {
      pending = runCanvasThumbs(suite.browser, canvasThumbCases(kind));
      batches.set(kind, pending);
    }
    return pending;
  };
  for (const kind of CANVAS_KINDS) {
    for (const visual of canvasThumbCases(kind)) {
      test(`${visual.name}.png`, async () => {
        const result = (await batch(kind)).get(visual.name);
        assert.ok(result, `${visual.name} was not drawn`);
        assertMatches(visual.name, result);
      });
    }
  }
});
