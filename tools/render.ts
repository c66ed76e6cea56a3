// Renders one catalogue item with the real engine in headless Chromium at a fixed time, to a PNG with
// alpha, or contact sheets of every item; `npm run render -- --help` tells how (the text is USAGE in
// render-args.ts, with the exit codes: 0 written, 1 not drawn, 2 no such item, 64 a usage error).
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";
import { CATALOG } from "../fx/gpu/catalog";
import { catalogKey } from "../fx/gpu/catalog/keys";
import { renderInPage, renderPageOptions } from "./browser/gpu-render";
import { openPage } from "./browser/page";
import { type Suite, withSuite } from "./browser/suite";
import { build } from "./build";
import { runTool } from "./cli";
import { renderSheets } from "./render-all";
import { identifiers, type RenderRequest, readRenderRequest, USAGE, unknownItem } from "./render-args";
import { capturePage } from "./visual/capture";
import { writePng } from "./visual/compare";

type One = Extract<RenderRequest, { mode: "one" }>;
type All = Extract<RenderRequest, { mode: "all" }>;

async function main(): Promise<number> {
  const request = readRenderRequest(process.argv.slice(2));
  if (request.mode === "help") {
    console.log(USAGE);
    return 0;
  }
  if (request.mode === "list") {
    for (const kind of request.kinds) console.log(`${kind}: ${identifiers(request.engine, kind).join(" ")}`);
    return 0;
  }
  if (request.mode === "all") return renderAll(request);
  const unknown = unknownItem(request.engine, request.kind, request.id);
  if (unknown) {
    console.error(`render: ${unknown}`);
    return 2;
  }
  return request.engine === "canvas" ? renderCanvas(request) : renderGpu(request);
}

async function renderGpu(request: One): Promise<number> {
  const { kind, id, time, dpr, radius, out } = request;
  const size = request.size!;
  const entry = CATALOG[catalogKey(kind, id)];
  return withBrowser(async (suite) => {
    const page = await openPage(suite, renderPageOptions(kind, size, dpr));
    const [result] = await renderInPage(page, [{ kind, id, time, radius }], size);
    await page.close();
    if (!result.pixels) {
      // The engine's warning carries the info log and the numbered source lines it names.
      console.error(`${kind}:${id} (${entry.family}:${entry.mode}) was not drawn: ${result.error}`);
      for (const warning of result.warnings) console.error(warning);
      return 1;
    }
    const { width, height, data } = result.pixels;
    const png = new PNG({ width, height });
    png.data = Buffer.from(data);
    writeFileSync(out, PNG.sync.write(png));
    console.log(
      `${kind}:${id} at ${time} s, ${size.width}x${size.height} px at ratio ${dpr}: ${width}x${height} -> ${out}`,
    );
    return 0;
  });
}

async function withBrowser<T>(work: (suite: Suite) => Promise<T>): Promise<T> {
  await build();
  return withSuite(work);
}

async function renderAll(request: All): Promise<number> {
  const report = await withBrowser((suite) =>
    renderSheets(suite, {
      engine: request.engine,
      kinds: request.kinds,
      time: request.time,
      outDir: request.outDir,
      dpr: request.dpr,
    }),
  );
  for (const path of report.written) console.log(`-> ${path}`);
  if (report.failed.length > 0) {
    console.error(`not drawn (${report.failed.length}):\n  ${report.failed.join("\n  ")}`);
    return 1;
  }
  return 0;
}

/** One item through the page without WebGL, at the page's size for its kind. */
async function renderCanvas(request: One): Promise<number> {
  const { kind, id, time, dpr, radius, out } = request;
  const capture = await withBrowser((suite) => capturePage(suite, { kind, id, time, dpr, radius, canvasOnly: true }));
  if (!capture.engines.includes("canvas")) {
    console.error(
      `${kind}:${id} was not drawn by the canvas engine (drawn by: ${capture.engines.join(", ") || "none"})`,
    );
    return 1;
  }
  if (!capture.pixels) {
    console.error(`${kind}:${id} was mounted by the canvas engine but drew nothing`);
    return 1;
  }
  writePng(out, capture.pixels);
  const { width, height } = capture.pixels;
  console.log(`${kind}:${id} on the canvas engine at ${time} s, ratio ${dpr}: ${width}x${height} -> ${out}`);
  return 0;
}

runTool("render", main);
