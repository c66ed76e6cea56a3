// Canvas avatar decorations in Chromium at their real page size (a 180 CSS px page at ratio 2: a
// 360 px buffer): per decoration the mean milliseconds of a frame, against a decoration that only
// fills its box, measured in the same run.
import { type DecorationLibrary, decorationPage } from "../../test/browser/canvas-decorations-page";
import { launchBrowser } from "../../test/browser/harness";
import type { BenchRow, BenchSuite } from "./index";

/** The page pacer serves frames at most every 30 ms. */
const FRAME_BUDGET_MS = 30;
const BUFFER = 360;

const suite: BenchSuite = async () => {
  const browser = await launchBrowser();
  try {
    const page = await decorationPage(browser);
    const figures = await page.evaluate((size) => {
      const deco = (globalThis as unknown as { __deco: DecorationLibrary }).__deco;
      // Each decoration draws on a canvas of its own, read back only before and after the timed frames:
      // repeated read-backs make Chromium move a canvas off the GPU.
      const measure = (item: ReturnType<typeof deco.decorationFor>) => {
        const canvas = document.createElement("canvas");
        canvas.style.cssText = `position:absolute;left:0;top:0;width:${size}px;height:${size}px`;
        document.body.appendChild(canvas);
        const mount = deco.mountEffect(canvas, item!, { manual: true });
        const g = canvas.getContext("2d")!;
        for (let k = 0; k < 10; k++) mount.seek(0.5 + k * 0.033);
        g.getImageData(0, 0, 1, 1);
        const frames = 45;
        const start = performance.now();
        for (let k = 0; k < frames; k++) mount.seek(1 + k * 0.1);
        g.getImageData(0, 0, 1, 1);
        const ms = (performance.now() - start) / frames;
        mount.stop();
        canvas.remove();
        return ms;
      };
      const plain = deco.decorationItem("bench-plain", "Plain", () => (ctx) => {
        ctx.g.globalAlpha = 1;
        ctx.g.globalCompositeOperation = "source-over";
        ctx.g.fillStyle = "#ff8040";
        ctx.g.fillRect(0, 0, ctx.px, ctx.px);
      })();
      // The baseline is drawn before and after the decorations; the faster run counts.
      const before = measure(plain);
      const rows = deco.decorationList.map((row) => ({ id: row.id, ms: measure(deco.decorationFor(row.id)) }));
      return { baseline: Math.min(before, measure(plain)), rows };
    }, BUFFER);
    await page.close();
    return figures.rows.map(
      ({ id, ms }): BenchRow => ({
        suite: "canvas-decorations",
        name: `${id}, ${BUFFER} × ${BUFFER}`,
        value: ms,
        unit: "ms/frame",
        baseline: figures.baseline,
        ratio: ms / figures.baseline,
        note: `baseline: a box fill with the edge fade; ${((100 * ms) / FRAME_BUDGET_MS).toFixed(0)}% of the 30 ms interval`,
      }),
    );
  } finally {
    await browser.close();
  }
};

export default suite;
