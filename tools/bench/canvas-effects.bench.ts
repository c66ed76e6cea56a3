// Canvas profile effects in Chromium: median milliseconds per frame of each effect, overlay
// included, on a 360 × 640 CSS px card at ratio 1.5 (a 540 × 960 buffer), over a second of its loop.
import { type EffectsLibrary, effectsPage } from "../../test/browser/canvas-effects-page";
import { launchBrowser } from "../../test/browser/harness";
import type { BenchRow, BenchSuite } from "./index";

/** The page pacer serves frames at most every 30 ms. */
const FRAME_BUDGET_MS = 30;

const suite: BenchSuite = async () => {
  const browser = await launchBrowser();
  try {
    const page = await effectsPage(browser);
    const figures = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      Object.defineProperty(globalThis, "devicePixelRatio", { value: 1.5, configurable: true });
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      const blank = fx.withOverlay({ id: "overlay-alone", label: "", build: () => ({ intro() {}, loop() {} }) });
      const entries = [
        ...fx.effectList.map(({ id }) => ({ id, definition: fx.effectFor(id) })),
        { id: "overlay alone", definition: blank },
      ];
      return entries.flatMap(({ id, definition }) => {
        if (!definition) return [];
        const canvas = document.createElement("canvas");
        canvas.style.cssText = "position:absolute;left:0;top:0;width:360px;height:640px";
        document.body.append(canvas);
        const handle = fx.mountEffect(canvas, definition, { manual: true });
        const g = canvas.getContext("2d")!;
        // The first frames of a loop and of an intro fill the sprite cache; they are not counted.
        handle.seek(4);
        handle.seek(1.5);
        const loop: number[] = [];
        const intro: number[] = [];
        for (let frame = 0; frame < 16; frame++) {
          let start = performance.now();
          handle.seek(4 + frame / 16);
          g.getImageData(0, 0, 1, 1);
          loop.push(performance.now() - start);
          start = performance.now();
          handle.seek(1.5 + frame / 32);
          g.getImageData(0, 0, 1, 1);
          intro.push(performance.now() - start);
        }
        handle.stop();
        canvas.remove();
        return [{ id, loop: median(loop), intro: median(intro) }];
      });
    });
    await page.close();
    const rows: BenchRow[] = [];
    const overlay = figures.find((figure) => figure.id === "overlay alone");
    for (const { id, loop, intro } of figures) {
      rows.push({
        suite: "canvas-effects",
        name: `${id} loop, 540 × 960`,
        value: loop,
        unit: "ms/frame",
        baseline: overlay?.loop,
        ratio: overlay ? loop / overlay.loop : undefined,
        note: `baseline: the default overlay over an empty scene; ${((100 * loop) / FRAME_BUDGET_MS).toFixed(0)}% of the 30 ms interval; intro and loop together ${intro.toFixed(1)} ms`,
      });
    }
    return rows;
  } finally {
    await browser.close();
  }
};

export default suite;
