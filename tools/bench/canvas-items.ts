// The measure the canvas item benchmarks share. Each item gets a fresh page (Chromium moves a page's 2D
// canvases off their accelerated path after about a hundred read-backs), is warmed up on a canvas of its
// own, then drawn frame by frame on a fresh canvas at its real device size, each frame read back so that
// the drawing is timed and not only the script. Frame by frame it alternates with the reference workload
// on a canvas of the same size: 300 additive radial-gradient sprites of 24 px radius, pre-rendered once
// and placed with drawImage at moving positions after a clear, read back the same way.
import type { Browser } from "playwright-core";
import { type CanvasKind, ITEM_SURFACES, type ItemsLibrary, itemsPage } from "../browser/canvas-items-page";
import type { BenchRow } from "./index";

/** The page pacer serves frames at most every 30 ms. */
const FRAME_BUDGET_MS = 30;
/** Targets: every item within 1.5 times the reference, each kind's median within 0.8 times. */
const ITEM_TARGET = 1.5;
const MEDIAN_TARGET = 0.8;

/** An effect with an empty scene: the default overlay alone. */
export const OVERLAY_ALONE = "overlay-alone";

export interface ItemTimes {
  /** Times since mount of the frames whose median is the item's figure. */
  times: readonly number[];
  /** Further frames reported beside it (an effect's intro, drawn under its fading-in loop). */
  extra?: { label: string; times: readonly number[] };
}

export interface ItemFigure {
  id: string;
  /** Median milliseconds of the item's frames and of the reference frames drawn between them. */
  ms: number;
  reference: number;
  extraMs?: number;
  extraReference?: number;
}

/** `count` frames spread evenly over the 6 s loop from `from` seconds on. */
export function loopTimes(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, k) => from + (6 * k) / count);
}

export async function measureItem(
  browser: Browser,
  kind: CanvasKind,
  id: string,
  plan: ItemTimes,
): Promise<ItemFigure | undefined> {
  const page = await itemsPage(browser);
  try {
    const figure = await page.evaluate(
      ({ kind, id, surface, times, extra, overlayAlone }) => {
        const items = (globalThis as unknown as { __items: ItemsLibrary }).__items;
        const item =
          kind === "effect" && id === overlayAlone
            ? items.withOverlay({ id, label: "", build: () => ({ intro() {}, loop() {} }) })
            : { effect: items.effectFor, frame: items.frameFor, decoration: items.decorationFor }[kind](id);
        if (!item) return undefined;
        Object.defineProperty(globalThis, "devicePixelRatio", { value: surface.ratio, configurable: true });
        const width = Math.round(surface.width * surface.ratio);
        const height = Math.round(surface.height * surface.ratio);
        const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
        const readBack = (g: CanvasRenderingContext2D) => g.getImageData(0, 0, 1, 1);

        const R = 24;
        const sprite = document.createElement("canvas");
        sprite.width = 2 * R;
        sprite.height = 2 * R;
        const sg = sprite.getContext("2d")!;
        const glow = sg.createRadialGradient(R, R, 0, R, R, R);
        glow.addColorStop(0, "rgba(255,236,200,1)");
        glow.addColorStop(0.4, "rgba(255,150,60,0.6)");
        glow.addColorStop(1, "rgba(255,120,40,0)");
        sg.fillStyle = glow;
        sg.fillRect(0, 0, 2 * R, 2 * R);
        // Fixed starting points and speeds from a small seeded generator, so every run draws the same.
        let seed = 0x2545f491;
        const next = () => {
          seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
          return seed / 4294967296;
        };
        const spots = Array.from({ length: 300 }, () => ({
          x: next() * width,
          y: next() * height,
          vx: (next() - 0.5) * 12,
          vy: (next() - 0.5) * 12,
        }));
        const wrap = (v: number, span: number) => ((v % span) + span) % span;
        const referenceFrame = (g: CanvasRenderingContext2D, k: number) => {
          g.setTransform(1, 0, 0, 1, 0, 0);
          g.globalAlpha = 1;
          g.globalCompositeOperation = "source-over";
          g.clearRect(0, 0, width, height);
          g.globalCompositeOperation = "lighter";
          for (const s of spots) {
            g.drawImage(
              sprite,
              wrap(s.x + s.vx * k, width + 2 * R) - 2 * R,
              wrap(s.y + s.vy * k, height + 2 * R) - 2 * R,
            );
          }
        };
        const referenceCanvas = () => {
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          document.body.append(canvas);
          return { canvas, g: canvas.getContext("2d")! };
        };
        const itemCanvas = () => {
          const canvas = document.createElement("canvas");
          canvas.style.cssText = `position:absolute;left:0;top:0;width:${surface.width}px;height:${surface.height}px`;
          document.body.append(canvas);
          const handle = items.mountEffect(canvas, item, { manual: true, meta: surface.meta });
          return { canvas, g: canvas.getContext("2d")!, handle };
        };

        // Warm-up: every frame to be timed once (sprites, blurred copies and textures are made on first
        // use), read back now and then; the reference likewise on a canvas of its own.
        const all = [...times, ...(extra?.times ?? [])];
        const warm = itemCanvas();
        all.forEach((t, k) => {
          warm.handle.seek(t);
          if (k % 6 === 5) readBack(warm.g);
        });
        readBack(warm.g);
        warm.handle.stop();
        warm.canvas.remove();
        const warmReference = referenceCanvas();
        for (let k = 0; k < 4; k++) {
          referenceFrame(warmReference.g, k);
          readBack(warmReference.g);
        }
        warmReference.canvas.remove();

        const timed = (series: readonly number[], reference: ReturnType<typeof referenceCanvas>, offset: number) => {
          const target = itemCanvas();
          const itemMs: number[] = [];
          const referenceMs: number[] = [];
          series.forEach((t, k) => {
            let start = performance.now();
            referenceFrame(reference.g, offset + k);
            readBack(reference.g);
            referenceMs.push(performance.now() - start);
            start = performance.now();
            target.handle.seek(t);
            readBack(target.g);
            itemMs.push(performance.now() - start);
          });
          target.handle.stop();
          target.canvas.remove();
          return { ms: median(itemMs), reference: median(referenceMs) };
        };
        const reference = referenceCanvas();
        const main = timed(times, reference, 0);
        const more = extra ? timed(extra.times, reference, times.length) : undefined;
        reference.canvas.remove();
        return { id, ...main, extraMs: more?.ms, extraReference: more?.reference };
      },
      { kind, id, surface: ITEM_SURFACES[kind], times: plan.times, extra: plan.extra, overlayAlone: OVERLAY_ALONE },
    );
    return figure ?? undefined;
  } finally {
    await page.context().close();
  }
}

/** Every item of a kind measured in turn, each on its fresh page. */
export async function measureKind(
  browser: Browser,
  kind: CanvasKind,
  ids: readonly string[],
  plan: ItemTimes,
): Promise<ItemFigure[]> {
  const figures: ItemFigure[] = [];
  for (const id of ids) {
    const figure = await measureItem(browser, kind, id, plan);
    if (figure) figures.push(figure);
  }
  return figures;
}

/** One row per item as a ratio to the reference drawn beside it, then the kind's median and the count over target. */
export function itemRows(
  suite: string,
  kind: CanvasKind,
  figures: readonly ItemFigure[],
  extraLabel?: string,
): BenchRow[] {
  const { width, height, ratio } = ITEM_SURFACES[kind];
  const size = `${Math.round(width * ratio)} × ${Math.round(height * ratio)}`;
  const rows = figures.map(
    (f): BenchRow => ({
      suite,
      name: `${kind} ${f.id}, ${size}`,
      value: f.ms,
      unit: "ms/frame",
      baseline: f.reference,
      ratio: f.ms / f.reference,
      note:
        `${((100 * f.ms) / FRAME_BUDGET_MS).toFixed(0)}% of the 30 ms interval` +
        (extraLabel && f.extraMs !== undefined && f.extraReference
          ? `; ${extraLabel} ${(f.extraMs / f.extraReference).toFixed(2)}×`
          : ""),
    }),
  );
  const ratios = figures
    .filter((f) => f.id !== OVERLAY_ALONE)
    .map((f) => f.ms / f.reference)
    .sort((a, b) => a - b);
  if (ratios.length === 0) return rows;
  const median =
    ratios.length % 2
      ? ratios[(ratios.length - 1) / 2]
      : (ratios[ratios.length / 2 - 1] + ratios[ratios.length / 2]) / 2;
  const over = ratios.filter((r) => r > ITEM_TARGET).length;
  rows.push({
    suite,
    name: `${kind} median of ${ratios.length}`,
    value: median,
    unit: "× reference",
    baseline: MEDIAN_TARGET,
    ratio: median / MEDIAN_TARGET,
    note: `ratio against the ${MEDIAN_TARGET}× target; ${over} over ${ITEM_TARGET}×, worst ${ratios[ratios.length - 1].toFixed(2)}×`,
  });
  return rows;
}
