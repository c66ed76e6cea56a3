// Canvas profile frames paint their textures in rows one or half a canvas width high; where two rows
// meet on the side bands the picture changes no more than across any other row of the same bands.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FRAME_PAGE, type FramesLibrary, framesPage } from "./canvas-frames-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * Moments away from the loop's wrap and the half loop, where rows drifting in opposite directions
 * line up again. Each row's step is the median over them, so a comet head or a particle that happens
 * to sit on a row at one moment does not read as a seam.
 */
const TIMES = [0.8, 1.7, 2.6, 4.1, 4.9, 5.6];
/** Joins of texture rows, in canvas widths from the top. */
const JOINS = [0.5, 1, 1.5];
/** Reference rows between the joins, in canvas widths from the top. */
const ELSEWHERE = [0.2, 0.3, 0.4, 0.65, 0.75, 0.85, 1.2, 1.3, 1.4];
/** A join may change the picture this much more than the largest reference row does... */
const RATIO = 1.5;
/** ...plus this much, in colour levels per pixel, for rounding in the blending. */
const FLOOR = 6;

interface RowSteps {
  id: string;
  /** Colour change between the pixel rows either side of each join, then of each reference row. */
  joins: number[];
  elsewhere: number[];
}

describe("canvas profile frames where texture rows meet", () => {
  test("no frame's side bands step more across a row join than across any other row", async () => {
    const page = await framesPage(suite.browser, 1.5);
    const result = await page.evaluate(
      ({ times, joins, elsewhere, size }) => {
        const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
        const out: RowSteps[] = [];
        for (const { id } of fx.frameList) {
          const pictures = times.map((t) => fx.drawFrameAt(id, t, size));
          const { width, height } = pictures[0];
          const s = width / size.width;
          // Both side bands, from one pixel inside the card's edge to five CSS pixels in.
          const columns: number[] = [];
          for (let x = Math.ceil(28 * s) + 1; x < Math.floor(33 * s); x++) columns.push(x, width - 1 - x);
          const step = (widths: number) => {
            const y = Math.round(widths * width);
            if (y < 1 || y >= height) return 0;
            const steps = pictures.map(({ data }) => {
              let sum = 0;
              for (const x of columns) {
                const a = ((y - 1) * width + x) * 4;
                const b = (y * width + x) * 4;
                for (let c = 0; c < 3; c++) {
                  sum += Math.abs((data[a + c] * data[a + 3]) / 255 - (data[b + c] * data[b + 3]) / 255);
                }
              }
              return sum / columns.length;
            });
            steps.sort((p, q) => p - q);
            return (steps[(steps.length - 1) >> 1] + steps[steps.length >> 1]) / 2;
          };
          out.push({ id, joins: joins.map(step), elsewhere: elsewhere.map(step) });
        }
        return out;
      },
      { times: TIMES, joins: JOINS, elsewhere: ELSEWHERE, size: FRAME_PAGE },
    );
    await page.close();
    assert.equal(result.length, 20);
    const seams = result
      .filter(({ joins, elsewhere }) => Math.max(...joins) > RATIO * Math.max(...elsewhere) + FLOOR)
      .map(
        ({ id, joins, elsewhere }) =>
          `${id}: joins ${joins.map((s) => s.toFixed(1))}, elsewhere up to ${Math.max(...elsewhere).toFixed(1)}`,
      );
    assert.deepEqual(seams, []);
  });
});
