// Renders one catalogue item with the real engine in headless Chromium at a fixed time, to a PNG with
// alpha, or contact sheets of every item:
//   npm run render -- --kind effect --id frostbite --time 1.5 --size 360x640 --dpr 1.5 --out /tmp/x.png
//   npm run render -- --engine canvas --kind frame --id celestial-gold --time 2
//   npm run render -- --all [--engine canvas] [--kind effect] [--time 2] [--out DIR]
// Options: --radius N (the mount's radius option); --engine gpu (default: the GPU engine's own mount) or
// canvas (the page without WebGL, page-sized); --out defaults to the temporary directory (for --all, its
// "contact-sheets" directory, one <engine>-<kind>.png per kind). Exit codes:
//   0  written
//   1  a picture did not draw (a program that does not compile is shown with its numbered lines;
//      with --all, the sheets are still written, failed cells marked, and the items listed)
//   2  no such item in the engine's catalogue
//   3  the item has no shader text or canvas scene yet (with --all: some items were absent, none failed)
//   64 bad arguments
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { PNG } from "pngjs";
import { EFFECT_ALIASES } from "../fx/canvas/effects/aliases";
import { assembleFragment, numberedExcerpt } from "../fx/gpu/assemble";
import { CATALOG } from "../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../fx/gpu/families";
import { renderInPage, renderPageOptions } from "../test/browser/gpu-helpers";
import { launchBrowser, openPage, type Suite, serveDist } from "../test/browser/harness";
import { build } from "./build";
import { CANVAS_LISTS, ENGINE_KINDS, type Engine, renderSheets } from "./render-all";
import { capturePage } from "./visual/capture";
import { writePng } from "./visual/compare";

/** Real page sizes: the card for effects and frames, the GPU square of a 180 px decoration page, a plate. */
const DEFAULTS: Record<string, { size: string; dpr: number }> = {
  effect: { size: "360x640", dpr: 1.5 },
  frame: { size: "360x640", dpr: 1.5 },
  decoration: { size: "150x150", dpr: 2 },
  nameplate: { size: "360x56", dpr: 1.5 },
};

class UsageError extends Error {}

/** Options that take no value. */
const FLAGS = new Set(["--all"]);

function parseArgs(argv: string[]): Record<string, string> {
  const options: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith("--")) throw new UsageError(`unexpected argument ${arg}`);
    if (FLAGS.has(arg)) {
      options[arg.slice(2)] = "yes";
      continue;
    }
    const value = argv[i + 1];
    if (value === undefined || value.startsWith("--")) throw new UsageError(`${arg} needs a value`);
    options[arg.slice(2)] = value;
    i++;
  }
  return options;
}

function number(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new UsageError(`--${name} must be a number, not ${text}`);
  return value;
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const engine = options.engine ?? "gpu";
  if (engine !== "gpu" && engine !== "canvas") throw new UsageError(`--engine must be gpu or canvas, not ${engine}`);
  if (options.all) return renderAll(engine, options);
  if (engine === "canvas") return renderCanvas(options);
  const kind = options.kind ?? "";
  const id = options.id ?? "";
  if (!kind || !id) throw new UsageError("--kind and --id are required");
  const entry = CATALOG[`${kind}:${id}`];
  if (!Object.hasOwn(CATALOG, `${kind}:${id}`)) {
    console.error(`unknown entry ${kind}:${id}: the GPU catalogue has no such item`);
    return 2;
  }
  if (!hasProgram(FAMILIES, entry.family, entry.mode)) {
    console.error(`${kind}:${id} is ${entry.family} mode ${entry.mode}, which has no shader text yet`);
    return 3;
  }
  const defaults = DEFAULTS[kind];
  const sizeText = options.size ?? defaults.size;
  const sizeMatch = /^(\d+)x(\d+)$/.exec(sizeText);
  if (!sizeMatch) throw new UsageError(`--size must be WIDTHxHEIGHT, not ${sizeText}`);
  const size = { width: Number(sizeMatch[1]), height: Number(sizeMatch[2]) };
  const dpr = number(options.dpr, "dpr", defaults.dpr);
  const time = number(options.time, "time", 1.5);
  const radius = options.radius === undefined ? undefined : number(options.radius, "radius", 0);
  const out = resolve(options.out ?? join(tmpdir(), `${kind}-${id}.png`));

  await build();
  const suite = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  try {
    const page = await openPage(suite, renderPageOptions(kind, size, dpr));
    const [result] = await renderInPage(page, [{ kind, id, time, radius }], size);
    const hasDerivatives = await page.evaluate(
      () => document.createElement("canvas").getContext("webgl")?.getExtension("OES_standard_derivatives") != null,
    );
    await page.context().close();
    if (!result.pixels) {
      console.error(`${kind}:${id} (${entry.family}:${entry.mode}) was not drawn: ${result.error}`);
      for (const warning of result.warnings) console.error(warning);
      const log = result.warnings.join("\n");
      const text = assembleFragment(FAMILIES[entry.family], entry.mode, hasDerivatives);
      const excerpt = numberedExcerpt(text, log);
      if (excerpt) console.error(`\n${excerpt}`);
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
  } finally {
    await suite.browser.close();
    await suite.server.close();
  }
}

async function withBrowser<T>(work: (suite: Suite) => Promise<T>): Promise<T> {
  await build();
  const suite = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  try {
    return await work(suite);
  } finally {
    await suite.browser.close();
    await suite.server.close();
  }
}

async function renderAll(engine: Engine, options: Record<string, string>): Promise<number> {
  if (options.id !== undefined || options.size !== undefined) throw new UsageError("--all takes no --id or --size");
  if (options.kind !== undefined && !ENGINE_KINDS[engine].includes(options.kind)) {
    throw new UsageError(`--kind must be one of ${ENGINE_KINDS[engine].join(", ")} for the ${engine} engine`);
  }
  const kinds = options.kind ? [options.kind] : ENGINE_KINDS[engine];
  const time = number(options.time, "time", 1.5);
  const outDir = resolve(options.out ?? join(tmpdir(), "contact-sheets"));
  const report = await withBrowser((suite) =>
    renderSheets(suite, {
      engine,
      kinds,
      time,
      outDir,
      gpuSize: (kind) => {
        const [width, height] = DEFAULTS[kind].size.split("x").map(Number);
        return { width, height, dpr: number(options.dpr, "dpr", DEFAULTS[kind].dpr) };
      },
    }),
  );
  for (const path of report.written) console.log(`-> ${path}`);
  if (report.absent.length > 0) console.error(`absent (${report.absent.length}):\n  ${report.absent.join("\n  ")}`);
  if (report.failed.length > 0) {
    console.error(`not drawn (${report.failed.length}):\n  ${report.failed.join("\n  ")}`);
    return 1;
  }
  return report.absent.length > 0 ? 3 : 0;
}

/** One item through the page without WebGL, at the page's size for its kind. */
async function renderCanvas(options: Record<string, string>): Promise<number> {
  const kind = options.kind ?? "";
  const id = options.id ?? "";
  if (!kind || !id) throw new UsageError("--kind and --id are required");
  if (options.size !== undefined) throw new UsageError("--size is the page's own for the canvas engine");
  if (!(CANVAS_LISTS[kind] ?? []).some((row) => row.id === id) && !(kind === "effect" && EFFECT_ALIASES.has(id))) {
    console.error(`unknown item ${kind}:${id}: the canvas catalogue has no such item`);
    return 2;
  }
  const dpr = number(options.dpr, "dpr", kind === "decoration" ? 2 : 1.5);
  const time = number(options.time, "time", 1.5);
  const radius = options.radius === undefined ? undefined : number(options.radius, "radius", 0);
  const out = resolve(options.out ?? join(tmpdir(), `canvas-${kind}-${id}.png`));
  const capture = await withBrowser((suite) => capturePage(suite, { kind, id, time, dpr, radius, canvasOnly: true }));
  if (!capture.engines.includes("canvas")) {
    console.error(`${kind}:${id} has no canvas scene yet`);
    return 3;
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

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(
      error instanceof UsageError ? `render: ${error.message}` : error instanceof Error ? error.stack : error,
    );
    process.exit(error instanceof UsageError ? 64 : 1);
  },
);
