// Canvas profile frames in Chromium: the median milliseconds per frame of each of the twenty frames
// on the frame page of a 360 × 640 card (plus the 28 px bleed on every side) at ratio 1.5, against
// a bare glowing band drawn the same way in the same run.

import type { EffectDef } from "../../fx/canvas/types";
import { FRAME_PAGE, type FramesLibrary, framesPage } from "../../test/browser/canvas-frames-page";
import { launchBrowser } from "../../test/browser/harness";
import type { BenchRow, BenchSuite } from "./index";

/** The page pacer serves frames at most every 30 ms. */
const FRAME_BUDGET_MS = 30;
const FRAMES = 60;
/** Frames drawn between two reads. */
const BATCH = 12;

const suite: BenchSuite = async () => {
  const browser = await launchBrowser();
  try {
    const page = await framesPage(browser, 1.5);
    const figures = await page.evaluate(
      ({ size, frames, BATCH }) => {
        const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
        const meta = { bleed: 28, radius: 12, ring: 5 };
        const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
        const canvasFor = () => {
          const canvas = document.createElement("canvas");
          canvas.style.cssText = `position:absolute;left:0;top:0;width:${size.width}px;height:${size.height}px`;
          document.body.appendChild(canvas);
          return canvas;
        };
        /**
         * Median over batches of the time per drawn frame. A batch ends with a one-pixel read, which
         * waits for the drawing to be done; reading after every frame would move the canvas off the
         * GPU, which a page never does. Sprites are made by a first frame before timing.
         */
        const measure = (seek: (t: number) => void, g: CanvasRenderingContext2D) => {
          seek(0.5);
          g.getImageData(0, 0, 1, 1);
          const times: number[] = [];
          for (let batch = 0; batch < frames / BATCH; batch++) {
            const start = performance.now();
            for (let f = 0; f < BATCH; f++) seek((batch * BATCH + f) / 30);
            g.getImageData(0, 0, 1, 1);
            times.push((performance.now() - start) / BATCH);
          }
          return median(times);
        };
        const bare = fx.frameItem("bench-band", "Band", () => (ctx) => {
          const geo = fx.frameGeometry(ctx);
          fx.drawBand(
            ctx,
            geo,
            (g) => {
              g.fillStyle = fx.evenGradient(g, 0, 0, ctx.px, ctx.px * ctx.H, fx.GOLD_STOPS);
              g.fillRect(0, 0, ctx.px, ctx.px * ctx.H);
            },
            "#ffcf6a",
            0.8,
          );
        })();
        const run = (item: EffectDef) => {
          const canvas = canvasFor();
          const handle = fx.mountEffect(canvas, item, { manual: true, meta });
          const ms = measure((t) => handle.seek(t), canvas.getContext("2d")!);
          handle.stop();
          canvas.remove();
          return ms;
        };
        const band = run(bare);
        const rows = fx.frameList.map(({ id }) => ({ id, ms: run(fx.frameFor(id)!) }));
        return { band, rows };
      },
      { size: FRAME_PAGE, frames: FRAMES, BATCH },
    );
    await page.close();
    const buffer = `${FRAME_PAGE.width * 1.5} × ${FRAME_PAGE.height * 1.5}`;
    return figures.rows.map(
      ({ id, ms }): BenchRow => ({
        suite: "canvas-frames",
        name: `frame ${id}, ${buffer} buffer`,
        value: ms,
        unit: "ms/frame",
        baseline: figures.band,
        ratio: ms / figures.band,
        note: `baseline: bare glowing band; ${((100 * ms) / FRAME_BUDGET_MS).toFixed(0)}% of the 30 ms interval`,
      }),
    );
  } finally {
    await browser.close();
  }
};

export default suite;
