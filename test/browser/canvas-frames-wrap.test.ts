// Canvas profile frames across the loop's wrap: the step from just under 6 s back to 0 changes the
// picture no more than the neighbouring steps of the same length do, so no frame jumps once a loop.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FRAME_PAGE, type FramesLibrary, framesPage } from "./canvas-frames-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** One step: about the length of a display frame. */
const STEP = 1 / 96;
/**
 * The steps, by their middle times: two at moments where stepped motions step too (storm-edge's
 * arcs twelve times a second, aurora-flow's glow colours each 0.15 s), one just before the wrap,
 * the wrap itself, one just after.
 */
const MIDDLES = [1.5, 4.5, 6 - 2 * STEP, 6, 2 * STEP];
const WRAP = 3;
/** The wrap may change the picture this much more than the largest other step... */
const RATIO = 1.5;
/** ...plus this many fully changed pixels, for rounding in the blending. */
const FLOOR = 20;

interface WrapSteps {
  id: string;
  /** Summed channel change of each step, in fully changed pixels (4 × 255 per pixel). */
  steps: number[];
}

describe("canvas profile frames across the loop's wrap", () => {
  test("no frame changes more from 6 s to 0 than in the steps just before and after", async () => {
    const page = await framesPage(suite.browser, 1);
    const result = await page.evaluate(
      ({ middles, step, size }) => {
        const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
        const draw = (id: string, t: number) => fx.drawFrameAt(id, t, size).data;
        const change = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
          let sum = 0;
          for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
          return sum / (4 * 255);
        };
        const out: WrapSteps[] = [];
        for (const { id } of fx.frameList) {
          out.push({ id, steps: middles.map((m) => change(draw(id, m - step / 2), draw(id, m + step / 2))) });
        }
        return out;
      },
      { middles: MIDDLES, step: STEP, size: FRAME_PAGE },
    );
    await page.close();
    assert.equal(result.length, 20);
    const jumps = result
      .filter(({ steps }) => steps[WRAP] > RATIO * Math.max(...steps.filter((_, i) => i !== WRAP)) + FLOOR)
      .map(({ id, steps }) => `${id}: ${steps.map((s) => s.toFixed(0)).join(" / ")}`);
    assert.deepEqual(jumps, []);
  });

  test("dragon scales cover their whole tile: no darker strip once a tile down the band", async () => {
    const page = await framesPage(suite.browser, 1.5);
    const bins = await page.evaluate((size) => {
      const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
      const canvas = document.createElement("canvas");
      canvas.style.cssText = `position:absolute;left:0;top:0;width:${size.width}px;height:${size.height}px`;
      document.body.appendChild(canvas);
      const g = canvas.getContext("2d", { willReadFrequently: true })!;
      // At 0 s the sheen is beside the canvas: only the scales and the glow under them show.
      fx.mountEffect(canvas, fx.frameFor("dragon-scale")!, { manual: true, meta: fx.FRAME_META }).seek(0);
      const { width, data } = g.getImageData(0, 0, canvas.width, canvas.height);
      const s = width / size.width;
      // The left band, 10 px wide from the card's edge, folded by the 0.12-width tile into 10 bins.
      const tile = 0.12 * width;
      const sums = new Array(10).fill(0);
      const counts = new Array(10).fill(0);
      for (let y = Math.ceil(60 * s); y < Math.floor((size.height - 60) * s); y++) {
        const bin = Math.floor(((y % tile) / tile) * 10);
        for (let x = Math.ceil(29 * s); x < Math.floor(37 * s); x++) {
          const i = (y * width + x) * 4;
          sums[bin] += ((data[i] + data[i + 1] + data[i + 2]) * data[i + 3]) / 255;
          counts[bin]++;
        }
      }
      return sums.map((sum, i) => sum / counts[i]);
    }, FRAME_PAGE);
    await page.close();
    assert.ok(Math.min(...bins) > 0.85 * Math.max(...bins), `brightness through a tile: ${bins.map(Math.round)}`);
  });
});
