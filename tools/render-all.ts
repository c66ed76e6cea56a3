// Contact sheets for the render tool: every item of a kind on one engine at one time, drawn by the real
// page, shrunk into a labelled grid, one PNG per kind, with a progress bar on the terminal.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { dprCapFor } from "../fx/host/params";
import { renderInPage, renderPageOptions } from "./browser/gpu-render";
import { KEEP_NAMES, openPage } from "./browser/page";
import type { Pixels } from "./browser/pixels";
import type { Suite } from "./browser/suite";
import { toolKind } from "./kinds";
import { type Engine, identifiers } from "./render-args";
import { capturePage, shrink } from "./visual/capture";

/** GPU entries drawn per page round trip: small enough for a lively progress bar. */
const GPU_BATCH = 6;

export interface SheetOptions {
  engine: Engine;
  kinds: readonly string[];
  time: number;
  outDir: string;
  /** The GPU pixel ratio of every sheet; by default each kind's page's. */
  dpr?: number;
}

export interface SheetReport {
  written: string[];
  /** "kind:id: why" for every item that should have drawn and did not. */
  failed: string[];
}

interface Cell {
  id: string;
  pixels?: Pixels;
}

/**
 * Works through the kinds one after another and writes each sheet as soon as its cells are drawn,
 * so sheets already on disk stay there if a later kind throws. An item that does not draw is only
 * noted in the report and does not stop the run.
 */
export async function renderSheets(suite: Suite, options: SheetOptions): Promise<SheetReport> {
  const report: SheetReport = { written: [], failed: [] };
  const plan = options.kinds.map((kind) => ({ kind, ids: identifiers(options.engine, kind) }));
  const bar = progressBar(plan.reduce((sum, { ids }) => sum + ids.length, 0));
  mkdirSync(options.outDir, { recursive: true });
  for (const { kind, ids } of plan) {
    const cells =
      options.engine === "gpu"
        ? await gpuCells(suite, kind, ids, options, report, bar)
        : await canvasCells(suite, kind, ids, options, report, bar);
    // With no cells the sheet would come out as a bare strip 8 pixels wide and 34 high, so such a
    // kind gets no file.
    if (cells.length === 0) continue;
    const sheet = await composeSheet(suite, `${options.engine} · ${kind} · ${options.time} s`, kind, cells);
    const path = join(options.outDir, `${options.engine}-${kind}.png`);
    writeFileSync(
      path,
      PNG.sync.write(
        Object.assign(new PNG({ width: sheet.width, height: sheet.height }), { data: Buffer.from(sheet.data) }),
      ),
    );
    report.written.push(path);
  }
  bar.done();
  return report;
}

/**
 * Draws every batch of the kind in one page, opened at the kind's size. 14 items make three round
 * trips of 6, 6 and 2.
 */
async function gpuCells(
  suite: Suite,
  kind: string,
  ids: string[],
  options: SheetOptions,
  report: SheetReport,
  bar: ProgressBar,
): Promise<Cell[]> {
  const { width, height } = toolKind(kind);
  const dpr = options.dpr ?? dprCapFor(kind);
  const cells: Cell[] = [];
  const page = await openPage(suite, renderPageOptions(kind, { width, height }, dpr));
  try {
    for (let start = 0; start < ids.length; start += GPU_BATCH) {
      const batch = ids.slice(start, start + GPU_BATCH);
      const results = await renderInPage(
        page,
        batch.map((id) => ({ kind, id, time: options.time })),
        { width, height },
      );
      for (const result of results) {
        if (!result.pixels)
          report.failed.push(`${kind}:${result.id}: ${result.error} ${result.warnings.join(" ")}`.trim());
        // Pushed for a failed item too, so the grid keeps its place and the bar still reaches its
        // total.
        cells.push({ id: result.id, pixels: result.pixels });
        bar.step(`${kind}:${result.id}`);
      }
    }
  } finally {
    await page.context().close();
  }
  return cells;
}

async function canvasCells(
  suite: Suite,
  kind: string,
  ids: string[],
  options: SheetOptions,
  report: SheetReport,
  bar: ProgressBar,
): Promise<Cell[]> {
  const cells: Cell[] = [];
  const dpr = dprCapFor(kind);
  for (const id of ids) {
    const capture = await capturePage(suite, { kind, id, time: options.time, canvasOnly: true, dpr });
    // Two failures are told apart: the canvas engine is not among the capture's engines, or it was
    // mounted and left no pixels.
    if (!capture.engines.includes("canvas")) report.failed.push(`${kind}:${id}: not drawn by the canvas engine`);
    else if (!capture.pixels) report.failed.push(`${kind}:${id}: mounted but drew nothing`);
    cells.push({ id, pixels: capture.pixels });
    bar.step(`${kind}:${id}`);
  }
  return cells;
}

/** Lays the cells out in a grid with their identifiers beneath, on a dark ground, in a blank page. */
async function composeSheet(suite: Suite, title: string, kind: string, cells: Cell[]): Promise<Pixels> {
  const { thumb, columns } = toolKind(kind);
  const thumbs = cells.map((cell) => {
    // The empty address stands for a picture that did not draw; the entry stays so that an index
    // means the same item throughout.
    if (!cell.pixels) return { id: cell.id, url: "" };
    const small = shrink(cell.pixels, thumb);
    const png = Object.assign(new PNG({ width: small.width, height: small.height }), { data: Buffer.from(small.data) });
    return { id: cell.id, url: `data:image/png;base64,${PNG.sync.write(png).toString("base64")}` };
  });
  const page = await suite.browser.newPage();
  try {
    await page.evaluate(KEEP_NAMES);
    // This function runs inside the page and sees nothing of this module, so all it needs goes in
    // as the argument, with the pictures as data URLs because only serialisable values cross over.
    const url = await page.evaluate(
      async ({ thumbs, thumb, columns, title }) => {
        const images = await Promise.all(
          thumbs.map(async ({ url }) => {
            if (!url) return null;
            const image = new Image();
            image.src = url;
            // Without waiting for the decode, the height could still be 0 and drawImage would
            // paint nothing.
            await image.decode();
            return image;
          }),
        );
        // Every row is as tall as the tallest thumbnail, at least 40, plus 22 for the identifier:
        // a tallest of 90 gives 112, and a sheet where nothing drew gives 62.
        const cellHeight = Math.max(40, ...images.map((image) => image?.height ?? 0)) + 22;
        const gap = 8;
        const rows = Math.ceil(thumbs.length / columns);
        const canvas = document.createElement("canvas");
        // Fewer items than columns narrow the sheet: 3 items with a thumb of 100 and 5 columns
        // give 8 + 3 * 108 = 332.
        canvas.width = gap + Math.min(columns, thumbs.length) * (thumb + gap);
        canvas.height = 34 + rows * (cellHeight + gap);
        const g = canvas.getContext("2d")!;
        g.fillStyle = "#1b1c22";
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.fillStyle = "#e8e8ee";
        g.font = "bold 15px sans-serif";
        g.fillText(title, gap, 22);
        g.font = "11px sans-serif";
        thumbs.forEach(({ id }, i) => {
          // Index 7 with 3 columns sits in column 1 of row 2, both counted from 0; with a thumb of
          // 100 and a cell height of 112 that is x 116 and y 34 + 2 * 120 = 274.
          const x = gap + (i % columns) * (thumb + gap);
          const y = 34 + Math.floor(i / columns) * (cellHeight + gap);
          const image = images[i];
          if (image) g.drawImage(image, x, y);
          else {
            g.strokeStyle = "#ff4d4d";
            g.strokeRect(x + 0.5, y + 0.5, thumb - 1, cellHeight - 23);
            g.fillStyle = "#ff4d4d";
            g.fillText("not drawn", x + 6, y + 16);
          }
          g.fillStyle = "#c9cbd6";
          // The last argument squeezes a long identifier into the cell's width, so that it cannot
          // run into its neighbour.
          g.fillText(id, x, y + cellHeight - 8, thumb);
        });
        return canvas.toDataURL("image/png");
      },
      { thumbs, thumb, columns, title },
    );
    const png = PNG.sync.read(Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
    return { width: png.width, height: png.height, data: png.data };
  } finally {
    await page.close();
  }
}

interface ProgressBar {
  step(label: string): void;
  done(): void;
}

/** A bar redrawn in place on a terminal; elsewhere (a pipe, a log) one line per tenth of the work. */
function progressBar(total: number): ProgressBar {
  const stream = process.stderr;
  let count = 0;
  // Starts at -1 so that the first step prints even when its tenth is 0.
  let lastTenth = -1;
  const width = 30;
  return {
    step(label) {
      count++;
      if (stream.isTTY) {
        const filled = total ? Math.round((count / total) * width) : width;
        // The carriage return goes back to the start of the line, and the padding wipes what a
        // longer label left there.
        stream.write(`\r[${"#".repeat(filled)}${".".repeat(width - filled)}] ${count}/${total} ${label}`.padEnd(80));
      } else {
        // With 25 items the first lines appear at counts 1, 3 and 5, where the tenth becomes 0, 1
        // and 2.
        const tenth = total ? Math.floor((count / total) * 10) : 10;
        if (tenth !== lastTenth) stream.write(`${count}/${total} ${label}\n`);
        lastTenth = tenth;
      }
    },
    done() {
      if (stream.isTTY && count > 0) stream.write("\n");
    },
  };
}
