// Gradient bands in Chromium: filled over only their rows, they leave the same pixels as the
// card-wide gradient fill they stand for, wherever their edges fall.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { bundlePage, canvasBundle } from "../../tools/browser/canvas-bundle";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * Both exports land on one page global, so the old and the new way of filling run in the same page
 * on identical canvases.
 */
const ENTRY = [
  'export { fillGradient } from "./fx/canvas/draw";',
  'export { fillBand } from "./fx/canvas/effects/party/band";',
].join("\n");

type BandLibrary = typeof import("../../fx/canvas/draw") & typeof import("../../fx/canvas/effects/party/band");

describe("gradient bands", () => {
  test("a band paints what the card-wide fill paints, over a drawn card or an empty one", async () => {
    const page = await bundlePage(suite.browser, canvasBundle(ENTRY, "__bands"));
    try {
      const results = await page.evaluate(() => {
        const lib = (globalThis as unknown as { __bands: BandLibrary }).__bands;
        const px = 180;
        // Heights are counted in card widths, so y times 180 gives the pixel row: the first case
        // runs from 90.54 to 123.68, both edges inside a pixel.
        const H = 320 / 180;
        // Both end stops have alpha 0. A canvas gradient carries its end colours on past its ends,
        // so visible end stops would let the card-wide fill paint rows the band leaves out.
        const stops = [
          [0, "#ff3ad6", 0],
          [0.7, "#ff3ad6", 0.5],
          [0.8, "#ffffff", 0.35],
          [1, "#ff3ad6", 0],
        ] as const;
        const draw = (band: boolean | undefined, y0: number, y1: number, additive: boolean, alpha: number) => {
          const canvas = document.createElement("canvas");
          canvas.width = px;
          canvas.height = 320;
          const g = canvas.getContext("2d")!;
          // Something under the band, so that compositing shows.
          g.fillStyle = "rgba(40,60,200,0.6)";
          // The backdrop stops at row 200. The first two cases composite over it, while the third,
          // from row 306 down, lands on empty canvas.
          g.fillRect(0, 0, px, 200);
          const ctx = { g, px, H };
          if (band === undefined) return g.getImageData(0, 0, px, 320).data;
          if (band) lib.fillBand(ctx, `test|${y0}|${y1}`, alpha, y0, y1, stops, additive);
          else lib.fillGradient(ctx, alpha, "linear", [0, y0, 0, y1], stops, additive);
          return g.getImageData(0, 0, px, 320).data;
        };
        // [y0, y1, additive, alpha]: edges inside pixels, a band over the top edge and one past the bottom.
        const cases: [number, number, boolean, number][] = [
          [0.503, 0.6871, true, 1],
          [-0.05, 0.12, false, 0.7],
          [1.7, 1.9, true, 0.4],
        ];
        return cases.map(([y0, y1, additive, alpha]) => {
          const a = draw(false, y0, y1, additive, alpha);
          const b = draw(true, y0, y1, additive, alpha);
          const under = draw(undefined, y0, y1, additive, alpha);
          let worst = 0;
          let lit = 0;
          for (let i = 0; i < a.length; i++) {
            worst = Math.max(worst, Math.abs(a[i] - b[i]));
            // This counts bytes, not pixels, so one pixel can add up to four.
            if (b[i] !== under[i]) lit++;
          }
          return { y0, worst, lit };
        });
      });
      for (const { y0, worst, lit } of results) {
        assert.ok(worst <= 1, `band from ${y0}: differs by ${worst}`);
        // Two fills that painted nothing would agree perfectly, so the band must also have changed
        // the backdrop.
        assert.ok(lit > 1000, `band from ${y0} painted only ${lit} channels`);
      }
    } finally {
      await page.close();
    }
  });
});
