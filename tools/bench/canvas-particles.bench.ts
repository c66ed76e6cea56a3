// Particle system in Chromium on a card-sized canvas (360 × 640 layout pixels at ratio 1.5): one frame
// of a 300-particle burst with trails, and of a 200-slot drift emitter with depth blur, each against
// the same emitter without its trails or blur.

import { type FxLibrary, libraryPage } from "../../test/browser/canvas-sprites-page";
import { launchBrowser } from "../../test/browser/harness";
import type { BenchRow, BenchSuite } from "./index";

/** The page pacer serves frames at most every 30 ms. */
const FRAME_BUDGET_MS = 30;

const suite: BenchSuite = async () => {
  const browser = await launchBrowser();
  try {
    const page = await libraryPage(browser);
    const figures = await page.evaluate(() => {
      const f = (globalThis as unknown as { __fx: FxLibrary }).__fx;
      // Each figure draws on a canvas of its own and reads it back only twice: repeated read-backs make
      // Chromium move a canvas off the GPU, after which every sprite copy costs a transfer.
      const measure = (draw: (ctx: ReturnType<typeof contextOn>) => void) => {
        const canvas = document.createElement("canvas");
        canvas.width = 540;
        canvas.height = 960;
        const g = canvas.getContext("2d")!;
        const frame = (k: number) => {
          const ctx = contextOn(g, 0.5 + k * 0.03);
          g.setTransform(1, 0, 0, 1, 0, 0);
          g.clearRect(0, 0, 540, 960);
          draw(ctx);
        };
        for (let k = 0; k < 10; k++) frame(k);
        g.getImageData(0, 0, 1, 1);
        const frames = 60;
        const start = performance.now();
        for (let k = 0; k < frames; k++) frame(10 + k);
        g.getImageData(0, 0, 1, 1);
        return (performance.now() - start) / frames;
      };
      const contextOn = (g: CanvasRenderingContext2D, t: number) => ({ g, px: 540, H: 960 / 540, t, tl: t % 6 });
      const burst = f.burstEmitter({
        seed: "bench-burst",
        n: 300,
        life: 2.4,
        at: 0.2,
        spread: 0.1,
        x: 0.5,
        y: 0.5,
        speed: [0.4, 1.6],
        size: [0.01, 0.022],
        sprites: [f.glowSprite("#ffb347", 2, "#ffffff")],
        acc: [0, 0.6],
        add: true,
        trail: 0.12,
        trailColor: "#ff8a2a",
      });
      const drift = f.driftEmitter({
        seed: "bench-drift",
        n: 200,
        size: [0.03, 0.06],
        sprites: [f.snowflakeSprite(), f.glowSprite("#ffffff", 2.2, "#ffffff")],
        vy: [0.1, 0.18],
        sway: [0.04, 0.3],
        spin: 0.8,
        depth: true,
        dof: 3,
      });
      return {
        burst: measure((ctx) => f.drawEmitter(ctx, burst)),
        burstBare: measure((ctx) => f.drawEmitter(ctx, { ...burst, trail: undefined })),
        drift: measure((ctx) => f.drawEmitter(ctx, drift)),
        driftSharp: measure((ctx) => f.drawEmitter(ctx, { ...drift, dof: undefined })),
      };
    });
    await page.close();
    const budget = (ms: number) => `${((100 * ms) / FRAME_BUDGET_MS).toFixed(0)}% of the 30 ms interval`;
    const rows: BenchRow[] = [
      {
        suite: "canvas-particles",
        name: "300-particle burst with trails, 540 × 960",
        value: figures.burst,
        unit: "ms/frame",
        baseline: figures.burstBare,
        ratio: figures.burst / figures.burstBare,
        note: `baseline: the same burst without trails; ${budget(figures.burst)}`,
      },
      {
        suite: "canvas-particles",
        name: "200-slot drift, depth blur, 540 × 960",
        value: figures.drift,
        unit: "ms/frame",
        baseline: figures.driftSharp,
        ratio: figures.drift / figures.driftSharp,
        note: `baseline: the same drift without blur; ${budget(figures.drift)}`,
      },
    ];
    return rows;
  } finally {
    await browser.close();
  }
};

export default suite;
