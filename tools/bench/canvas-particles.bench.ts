// Particle system in Chromium on a card-sized canvas (360 × 640 layout pixels at ratio 1.5): one frame
// of a 300-particle burst with trails, and of a 200-slot drift emitter with depth blur, each against
// the same emitter without its trails or blur.

import { type FxLibrary, libraryPage } from "../browser/canvas-sprites-page";
import { launchBrowser } from "../browser/chromium";
import type { BenchRow, BenchSuite } from "./index";

/** The page pacer serves frames at most every 30 ms. */
const FRAME_BUDGET_MS = 30;

const suite: BenchSuite = async () => {
  const browser = await launchBrowser();
  try {
    // Each figure on a fresh page (Chromium moves a page's canvases off the GPU after about a hundred
    // read-backs), warmed up on a canvas of its own, then timed frame by frame with every frame read back.
    const measure = async (figure: "burst" | "burstBare" | "drift" | "driftSharp") => {
      const page = await libraryPage(browser);
      try {
        return await page.evaluate((figure) => {
          const f = (globalThis as unknown as { __fx: FxLibrary }).__fx;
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
          const emitters = {
            burst,
            burstBare: { ...burst, trail: undefined },
            drift,
            driftSharp: { ...drift, dof: undefined },
          };
          const emitter = emitters[figure];
          const canvasOf = () => {
            const canvas = document.createElement("canvas");
            canvas.width = 540;
            canvas.height = 960;
            document.body.append(canvas);
            return canvas.getContext("2d")!;
          };
          const frame = (g: CanvasRenderingContext2D, k: number) => {
            g.setTransform(1, 0, 0, 1, 0, 0);
            g.globalAlpha = 1;
            g.globalCompositeOperation = "source-over";
            g.clearRect(0, 0, 540, 960);
            f.drawEmitter(contextOn(g, 0.5 + k * 0.03), emitter);
            g.getImageData(0, 0, 1, 1);
          };
          const warm = canvasOf();
          for (let k = 0; k < 24; k++) frame(warm, k);
          const g = canvasOf();
          const times: number[] = [];
          for (let k = 0; k < 24; k++) {
            const start = performance.now();
            frame(g, k);
            times.push(performance.now() - start);
          }
          return [...times].sort((a, b) => a - b)[times.length >> 1];
        }, figure);
      } finally {
        await page.context().close();
      }
    };
    const figures = {
      burst: await measure("burst"),
      burstBare: await measure("burstBare"),
      drift: await measure("drift"),
      driftSharp: await measure("driftSharp"),
    };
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
