// Canvas reference thumbnails from item to picture: the items of each kind are drawn one after another
// on one page, each on a fresh canvas at every moment its cases name.
import type { Browser } from "playwright-core";
import { drawItem, itemsPage } from "../browser/canvas-items-page";
import { CANVAS_KINDS, CANVAS_THUMB_WIDTH, type CanvasThumbCase } from "./canvas-cases";
import { shrink } from "./capture";
import { type CaseResult, quantize } from "./run";

/** The thumbnail of every case by name, or why there is none. */
export async function runCanvasThumbs(
  browser: Browser,
  cases: readonly CanvasThumbCase[],
): Promise<Map<string, CaseResult>> {
  const results = new Map<string, CaseResult>();
  for (const kind of CANVAS_KINDS) {
    const ofKind = cases.filter((c) => c.kind === kind);
    if (ofKind.length === 0) continue;
    const page = await itemsPage(browser);
    try {
      for (const id of new Set(ofKind.map((c) => c.id))) {
        const ofItem = ofKind.filter((c) => c.id === id);
        const pictures = await drawItem(
          page,
          kind,
          id,
          ofItem.map((c) => c.time),
        );
        ofItem.forEach((c, i) => {
          const picture = pictures?.[i];
          results.set(
            c.name,
            picture
              ? { engines: ["canvas"], thumb: quantize(shrink(picture, CANVAS_THUMB_WIDTH)) }
              : { engines: [], problem: `the canvas catalogue has no ${kind} ${id}` },
          );
        });
      }
    } finally {
      await page.context().close();
    }
  }
  return results;
}
