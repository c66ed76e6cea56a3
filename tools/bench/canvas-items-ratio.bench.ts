// Canvas profile frames and avatar decorations in Chromium, each as a ratio to a fixed reference frame
// drawn in the same page: every item on a fresh page at its real buffer size (frame 624 × 1044,
// decoration 360 × 360), warmed up on a canvas of its own, then timed frame by frame with a one-pixel
// read after every frame, interleaved with the reference (300 additive 24 px glow sprites copied at
// moving positions on a canvas of the same size, read back after every frame).
//   npm run bench -- --only canvas-items          every frame and decoration
//   npm run bench -- --only canvas-items --items inferno-edge,aurora-crown
import type { Browser } from "playwright-core";
import { bundlePage, canvasBundle } from "../../test/browser/canvas-fixture";
import { launchBrowser } from "../../test/browser/harness";
import type { BenchRow, BenchSuite } from "./index";

type Library = typeof import("../../fx/canvas/lookups") &
  typeof import("../../fx/canvas/mount") & {
    frameList: typeof import("../../fx/canvas/frames/index").frameList;
    decorationList: typeof import("../../fx/canvas/decorations/index").decorationList;
  };

const ENTRY = [
  'export { frameFor, decorationFor } from "./fx/canvas/lookups";',
  'export { mountEffect } from "./fx/canvas/mount";',
  'export { frameList } from "./fx/canvas/frames/index";',
  'export { decorationList } from "./fx/canvas/decorations/index";',
].join("\n");

/** Layout size and pixel ratio of each kind's page: a 360 × 640 card plus the bleed, a 180 px decoration. */
const PAGES = {
  frame: { width: 416, height: 696, ratio: 1.5 },
  decoration: { width: 180, height: 180, ratio: 2 },
} as const;

type Kind = keyof typeof PAGES;

/**
 * Measured canvases per item, and timed frames on each. Chromium takes 2D canvases off their
 * accelerated path after about a hundred read-backs (on one canvas, and across a page), so each canvas
 * is read back only this many times and each page about fifty times in all.
 */
const CANVASES = 3;
const FRAMES_PER_CANVAS = 8;
/** Untimed frames drawn first on a canvas of their own (read back once), so that sprites and code paths are warm. */
const WARM_FRAMES = 6;

interface Figures {
  item: number;
  reference: number;
}

/** The item's and the reference's median milliseconds per frame on one fresh page. */
async function measure(browser: Browser, kind: Kind, id: string): Promise<Figures> {
  const size = PAGES[kind];
  const page = await bundlePage(browser, canvasBundle(ENTRY, "__items"), {
    viewport: { width: size.width, height: size.height },
    ratio: size.ratio,
    bodyStyle: "margin:0",
  });
  try {
    return await page.evaluate(
      ({ kind, id, size, CANVASES, FRAMES_PER_CANVAS, WARM_FRAMES }) => {
        const fx = (globalThis as unknown as { __items: Library }).__items;
        const item = kind === "frame" ? fx.frameFor(id) : fx.decorationFor(id);
        if (!item) throw new Error(`no ${kind} ${id}`);
        const meta = kind === "frame" ? { bleed: 28, radius: 12, ring: 5 } : undefined;
        const bufferW = Math.round(size.width * size.ratio);
        const bufferH = Math.round(size.height * size.ratio);
        const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
        const place = (canvas: HTMLCanvasElement) => {
          canvas.style.cssText = `position:absolute;left:0;top:0;width:${size.width}px;height:${size.height}px`;
          document.body.appendChild(canvas);
          return canvas;
        };

        // The reference: one 24 px additive glow, pre-rendered, copied 300 times at moving positions.
        const glow = document.createElement("canvas");
        glow.width = 24;
        glow.height = 24;
        const gg = glow.getContext("2d")!;
        const radial = gg.createRadialGradient(12, 12, 0, 12, 12, 12);
        radial.addColorStop(0, "rgba(255,255,255,1)");
        radial.addColorStop(0.35, "rgba(255,180,80,0.7)");
        radial.addColorStop(1, "rgba(255,180,80,0)");
        gg.fillStyle = radial;
        gg.fillRect(0, 0, 24, 24);
        const sprites = Array.from({ length: 300 }, (_, i) => {
          const a = Math.sin(i * 12.9898) * 43758.5453;
          const b = Math.sin(i * 78.233) * 12345.6789;
          return {
            x: a - Math.floor(a),
            y: b - Math.floor(b),
            vx: 0.05 + (0.1 * ((i * 7) % 11)) / 11,
            vy: 0.03 + (0.1 * ((i * 5) % 13)) / 13,
          };
        });
        const referenceCanvas = () => {
          const canvas = place(document.createElement("canvas"));
          canvas.width = bufferW;
          canvas.height = bufferH;
          const g = canvas.getContext("2d")!;
          return (t: number, read = true) => {
            g.setTransform(1, 0, 0, 1, 0, 0);
            g.globalAlpha = 1;
            g.globalCompositeOperation = "source-over";
            g.clearRect(0, 0, bufferW, bufferH);
            g.globalCompositeOperation = "lighter";
            for (const s of sprites) {
              const x = (((s.x + s.vx * t) % 1) + 1) % 1;
              const y = (((s.y + s.vy * t) % 1) + 1) % 1;
              g.drawImage(glow, x * bufferW - 12, y * bufferH - 12);
            }
            if (read) g.getImageData(0, 0, 1, 1);
          };
        };
        const itemCanvas = () => {
          const canvas = place(document.createElement("canvas"));
          const handle = fx.mountEffect(canvas, item, { manual: true, meta });
          const g = canvas.getContext("2d")!;
          return {
            draw: (t: number, read = true) => {
              handle.seek(t);
              if (read) g.getImageData(0, 0, 1, 1);
            },
            done: () => {
              handle.stop();
              canvas.remove();
            },
          };
        };

        const warm = itemCanvas();
        for (let f = 0; f < WARM_FRAMES; f++) warm.draw(0.37 + (6 * f) / WARM_FRAMES, f === WARM_FRAMES - 1);
        warm.done();
        const warmReference = referenceCanvas();
        for (let f = 0; f < WARM_FRAMES; f++) warmReference(f / 30, f === WARM_FRAMES - 1);

        const itemTimes: number[] = [];
        const referenceTimes: number[] = [];
        const total = CANVASES * FRAMES_PER_CANVAS;
        for (let c = 0; c < CANVASES; c++) {
          const measured = itemCanvas();
          const reference = referenceCanvas();
          for (let f = 0; f < FRAMES_PER_CANVAS; f++) {
            // Moments spread over the whole 6-second loop.
            const t = 0.05 + (6 * (c + CANVASES * f)) / total;
            let start = performance.now();
            measured.draw(t);
            itemTimes.push(performance.now() - start);
            start = performance.now();
            reference(t);
            referenceTimes.push(performance.now() - start);
          }
          measured.done();
        }
        return { item: median(itemTimes), reference: median(referenceTimes) };
      },
      { kind, id, size, CANVASES, FRAMES_PER_CANVAS, WARM_FRAMES },
    );
  } finally {
    await page.close().catch(() => undefined);
  }
}

/** `measure`, tried once more on a fresh page when the browser drops the page under a loaded machine. */
async function measureRetried(browser: Browser, kind: Kind, id: string): Promise<Figures> {
  try {
    return await measure(browser, kind, id);
  } catch {
    return measure(browser, kind, id);
  }
}

/** The catalogue ids of both kinds, read from a page so that the bench follows the catalogues. */
async function catalogue(browser: Browser): Promise<Record<Kind, string[]>> {
  const page = await bundlePage(browser, canvasBundle(ENTRY, "__items"));
  try {
    return await page.evaluate(() => {
      const fx = (globalThis as unknown as { __items: Library }).__items;
      return { frame: fx.frameList.map((r) => r.id), decoration: fx.decorationList.map((r) => r.id) };
    });
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const suite: BenchSuite = async ({ options }) => {
  const browser = await launchBrowser();
  const only = typeof options.items === "string" ? new Set(options.items.split(",")) : undefined;
  try {
    const ids = await catalogue(browser);
    const rows: BenchRow[] = [];
    for (const kind of ["frame", "decoration"] as const) {
      const ratios: number[] = [];
      const { width, height, ratio } = PAGES[kind];
      const buffer = `${Math.round(width * ratio)} × ${Math.round(height * ratio)}`;
      for (const id of ids[kind]) {
        if (only && !only.has(id)) continue;
        const figures = await measureRetried(browser, kind, id);
        const r = figures.item / figures.reference;
        ratios.push(r);
        rows.push({
          suite: "canvas-items",
          name: `${kind} ${id}, ${buffer}`,
          value: figures.item,
          unit: "ms/frame",
          baseline: figures.reference,
          ratio: r,
          note: r > 1.5 ? "over 1.5× the reference" : "",
        });
      }
      if (ratios.length === 0) continue;
      const over = ratios.filter((r) => r > 1.5).length;
      rows.push({
        suite: "canvas-items",
        name: `${kind} median of ${ratios.length}`,
        value: median(ratios),
        unit: "ratio",
        note: `${over} over 1.5×; baseline: 300 additive 24 px sprites, ${buffer}, read back every frame`,
      });
    }
    return rows;
  } finally {
    await browser.close();
  }
};

export default suite;
