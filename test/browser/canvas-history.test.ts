// Same item, same time, same picture: every canvas item drawn at a moment after a run of earlier
// moments on one canvas matches the item drawn at that moment alone on a fresh page. Cached sprites,
// layers and scratch canvases must not make a picture depend on what came before, nor may reading the
// canvas back after every moment.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import {
  CANVAS_KINDS,
  type CanvasKind,
  canvasItemIds,
  drawItem,
  itemsPage,
} from "../../tools/browser/canvas-items-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** The moment compared, and the earlier moments drawn before it: the intro, the loop, and back again. */
const MOMENT = 1.7;
const EARLIER = Array.from({ length: 24 }, (_, i) => 0.05 + i * 0.13);

/**
 * The items whose picture at `moment`, drawn after the moments of `run` on one canvas (read back after
 * each of them unless `lastOnly`), has channels further apart than one rounding step from the item
 * drawn at `moment` alone on a fresh canvas; each way on a page of its own.
 */
async function historyDifferences(
  kind: CanvasKind,
  ids: readonly string[],
  run: readonly number[],
  moment: number,
  lastOnly: boolean,
): Promise<string[]> {
  const differing: string[] = [];
  const afterRun = await itemsPage(suite.browser);
  const fresh = await itemsPage(suite.browser);
  try {
    for (const id of ids) {
      const a = (await drawItem(afterRun, kind, id, [...run, moment], lastOnly))?.at(-1);
      // A fresh canvas on a page where nothing of this item was drawn yet.
      const b = (await drawItem(fresh, kind, id, [moment]))?.[0];
      assert.ok(a && b, `${kind} ${id} did not draw`);
      let apart = 0;
      for (let i = 0; i < a.data.length; i++) if (Math.abs(a.data[i] - b.data[i]) > 1) apart++;
      if (apart > 0) differing.push(`${id} (${apart} channels)`);
    }
  } finally {
    await afterRun.context().close();
    await fresh.context().close();
  }
  return differing;
}

/** A run through the loop read back after every moment, then a moment sought back in the intro. */
const READ_RUN = Array.from({ length: 12 }, (_, i) => 1 + i * 0.38);
const BACK_IN_INTRO = 0.5;

describe("canvas items draw the same picture whatever came before", () => {
  test("a canvas read back after every moment, sought back into the intro, draws what a fresh one does", async () => {
    const ids = ["moonlit-night", "new-year-skies", "confetti-party"];
    assert.deepEqual(await historyDifferences("effect", ids, READ_RUN, BACK_IN_INTRO, false), []);
  });

  for (const kind of CANVAS_KINDS) {
    test(`every ${kind}`, async () => {
      assert.deepEqual(
        await historyDifferences(kind, canvasItemIds(kind), EARLIER, MOMENT, true),
        [],
        `${kind}s whose picture at ${MOMENT} s depends on earlier frames`,
      );
    });
  }
});
