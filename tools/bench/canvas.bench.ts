// Canvas engine core in Chromium: building a cloud texture, and a frame of 300 sprite copies on a
// card-sized canvas (360 × 640 layout pixels at ratio 1.5).
import { corePage } from "../browser/canvas-bundle";
import { launchBrowser } from "../browser/chromium";
import type { BenchRow, BenchSuite } from "./index";

/** The page pacer serves frames at most every 30 ms. */
const FRAME_BUDGET_MS = 30;
/**
 * Timed frames per figure, each read back: both figures together stay well below the hundred or so
 * read-backs after which Chromium moves a page's canvases off the GPU.
 */
const FRAMES = 24;

const suite: BenchSuite = async () => {
  const browser = await launchBrowser();
  try {
    const page = await corePage(browser);
    // The callback is serialised and runs inside the page, where this module's constants don't
    // exist; `FRAMES` therefore has to be passed as an argument.
    const figures = await page.evaluate((FRAMES) => {
      type Core = typeof import("../../fx/canvas/core");
      const core = (globalThis as unknown as { __core: Core }).__core;
      // Sorts a copy and takes the middle entry: index 2 of the 5 cloud runs, index 12 (the upper
      // middle) of 24 frames. A single slow run hardly moves it.
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

      const cloudTimes: number[] = [];
      for (let run = 0; run < 5; run++) {
        const start = performance.now();
        // Key and seed both change with `run`, so no run repeats an earlier request.
        const texture = core.cloudTexture(`bench-${run}`, 256, core.hashKey("bench", run), [
          [0, "#203060", 0],
          [0.5, "#80b0ff", 0.6],
          [1, "#ffffff", 1],
        ]);
        // Reading a pixel back makes the browser finish pending drawing, so the time covers the
        // pixels and not only the script.
        texture.getContext("2d")!.getImageData(0, 0, 1, 1);
        cloudTimes.push(performance.now() - start);
      }

      const canvas = document.createElement("canvas");
      canvas.width = 540;
      canvas.height = 960;
      const g = canvas.getContext("2d")!;
      // Positions and sizes are fractions of the canvas width: x runs from 0 to 1 and y from 0 to
      // `H`, about 1.78.
      const ctx = { g, px: 540, H: 960 / 540 };
      const glow = core.sprite("bench-glow", 128, 128, (sg, w, h) => {
        const radial = sg.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
        radial.addColorStop(0, "rgba(255,255,255,1)");
        radial.addColorStop(0.3, "rgba(255,180,80,0.6)");
        radial.addColorStop(1, "rgba(255,180,80,0)");
        sg.fillStyle = radial;
        sg.fillRect(0, 0, w, h);
      });
      const soft = core.blurred(glow, 4);
      // A seeded generator gives every run the same sprites. The order of the `rand` calls below
      // is part of that: adding or moving one changes all later values.
      const rand = core.mulberry32(core.hashKey("bench-sprites"));
      const sprites = Array.from({ length: 300 }, (_, i) => ({
        image: i % 5 === 0 ? soft : glow,
        x: rand(),
        y: rand() * ctx.H,
        size: core.randRange(rand, 0.02, 0.08),
        alpha: core.randRange(rand, 0.3, 1),
        rotation: i % 4 === 0 ? rand() * core.TAU : 0,
        additive: i % 2 === 0,
      }));
      const frameTimes: number[] = [];
      for (let frame = 0; frame < FRAMES; frame++) {
        const start = performance.now();
        g.setTransform(1, 0, 0, 1, 0, 0);
        g.clearRect(0, 0, 540, 960);
        for (const s of sprites) {
          core.drawSprite(ctx, s.image, s.x + frame * 0.001, s.y, s.size, s.alpha, s.rotation, 1, 1, s.additive);
        }
        g.getImageData(0, 0, 1, 1);
        frameTimes.push(performance.now() - start);
      }
      // The same copies as bare drawImage calls at the same rectangles: the surface's own cost.
      const bareTimes: number[] = [];
      for (let frame = 0; frame < FRAMES; frame++) {
        const start = performance.now();
        g.setTransform(1, 0, 0, 1, 0, 0);
        g.clearRect(0, 0, 540, 960);
        for (const s of sprites) {
          // A sprite may carry a transparent margin. The scale comes from the width without it,
          // and the rectangle then grows by the margin on each side. With size 0.05, `w` is 27; an
          // image 144 wide with a pad of 8 has `inner` 128, `b` about 0.21, and is drawn about
          // 30.4 wide.
          const pad = s.image.pad ?? 0;
          const inner = s.image.width - 2 * pad;
          const w = s.size * 540;
          const b = w / inner;
          g.globalAlpha = s.alpha;
          g.globalCompositeOperation = s.additive ? "lighter" : "source-over";
          // Moves each sprite 0.54 px per frame, the same shift the `drawSprite` loop applies, so
          // both loops fill matching rectangles.
          const x = (s.x + frame * 0.001) * 540;
          const y = s.y * 540;
          if (s.rotation === 0)
            g.drawImage(s.image, x - w / 2 - pad * b, y - w / 2 - pad * b, w + 2 * pad * b, w + 2 * pad * b);
          else {
            // Without save and restore the translation and rotation would pile up and displace
            // every later sprite in the frame.
            g.save();
            g.translate(x, y);
            g.rotate(s.rotation);
            g.drawImage(s.image, -w / 2 - pad * b, -w / 2 - pad * b, w + 2 * pad * b, w + 2 * pad * b);
            g.restore();
          }
        }
        g.getImageData(0, 0, 1, 1);
        bareTimes.push(performance.now() - start);
      }
      return { cloud: median(cloudTimes), frame: median(frameTimes), bare: median(bareTimes) };
    }, FRAMES);
    await page.close();
    const rows: BenchRow[] = [
      {
        suite: "canvas",
        name: "cloudTexture 256 px, 5 octaves",
        value: figures.cloud,
        unit: "ms",
        note: "once per texture per page",
      },
      {
        suite: "canvas",
        name: "300 drawSprite, 540 × 960 buffer",
        value: figures.frame,
        unit: "ms/frame",
        baseline: figures.bare,
        ratio: figures.frame / figures.bare,
        note: `baseline: bare drawImage; ${((100 * figures.frame) / FRAME_BUDGET_MS).toFixed(0)}% of the 30 ms interval`,
      },
    ];
    return rows;
  } finally {
    // Runs on failure too, so an error in the page leaves no browser process behind.
    await browser.close();
  }
};

export default suite;
