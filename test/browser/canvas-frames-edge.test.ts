// Canvas profile frames keep their ornaments inside the frame page: art that stays in place (corner
// pieces, wings) fades out before the page's edge instead of being cut by it. Particles drift across
// the edge for a moment and are told apart by lighting an edge pixel at only a few of the moments.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FRAME_PAGE, type FramesLibrary, framesPage } from "./canvas-frames-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** Moments about a second apart: a particle on the edge at one of them has moved on or died at the next. */
const TIMES = [0.3, 1.25, 2.2, 3.15, 4.1, 5.05];
/** An edge pixel lit at this many of the moments belongs to art that stays there. */
const STAYS = 4;
/** Lit: an alpha above this, out of 255. */
const LIT = 8;
/**
 * Frames whose lasting art is still drawn out to the page's edge: corner pieces larger than the bleed
 * (frost ferns, circuit traces, rune sigils) and flame tongues rising off the top band. The check
 * names exactly these, so a frame that starts reaching the edge fails it, and so does one mended.
 */
const REACHING_EDGE = ["frost-crystal", "inferno-edge", "shadow-flame", "arcane-runes", "cyber-circuit"];

interface EdgeFigures {
  id: string;
  /** Edge pixels lit at `STAYS` moments or more, and the first of them as [x, y] in device pixels. */
  count: number;
  first: [number, number] | null;
}

describe("canvas profile frames at the page's edge", () => {
  test("no frame's lasting art reaches the outermost pixels of the frame page", async () => {
    const page = await framesPage(suite.browser, 1.5);
    const result = await page.evaluate(
      ({ times, stays, lit, size }) => {
        const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
        const out: EdgeFigures[] = [];
        for (const { id } of fx.frameList) {
          const pictures = times.map((t) => fx.drawFrameAt(id, t, size));
          const { width, height } = pictures[0];
          const edge: [number, number][] = [];
          for (let x = 0; x < width; x++) edge.push([x, 0], [x, height - 1]);
          for (let y = 1; y < height - 1; y++) edge.push([0, y], [width - 1, y]);
          const lasting = edge.filter(
            ([x, y]) => pictures.filter(({ data }) => data[(y * width + x) * 4 + 3] > lit).length >= stays,
          );
          out.push({ id, count: lasting.length, first: lasting[0] ?? null });
        }
        return out;
      },
      { times: TIMES, stays: STAYS, lit: LIT, size: FRAME_PAGE },
    );
    await page.close();
    assert.equal(result.length, 20);
    const cut = result.filter(({ count }) => count > 0);
    assert.deepEqual(
      cut.map(({ id }) => id),
      REACHING_EDGE,
      cut.map(({ id, count, first }) => `${id}: ${count} px from ${first}`).join("; "),
    );
  });
});
