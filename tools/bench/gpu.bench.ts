// GPU engine benchmark in headless Chromium (SwiftShader): compile-and-link time of every written
// family program, the per-frame cost of every catalogue entry at its real page size, and one instance
// per family at the pixel budget; a trivial program drawn at the same sizes in the same run is the baseline.
//   npm run bench -- --only gpu [--frames 12] [--family ring]
import * as esbuild from "esbuild";
import type { Page } from "playwright-core";
import { assembleFragment, VERTEX_SOURCE } from "../../fx/gpu/assemble";
import { CATALOG, type CatalogEntry } from "../../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../../fx/gpu/families";
import { launchBrowser, openPage, type Suite, serveDist } from "../../test/browser/harness";
import { build, ROOT } from "../build";
import type { BenchArgs, BenchRow, BenchSuite } from "./index";

const SUITE = "gpu";

/** Layout size and pixel ratio of each kind's real page. */
const PAGE_SIZES: Record<string, { width: number; height: number; ratio: number }> = {
  effect: { width: 360, height: 640, ratio: 1.5 },
  frame: { width: 360, height: 640, ratio: 1.5 },
  // The GPU square of a 180 px decoration page: 1/12 of the page free on every side.
  decoration: { width: 150, height: 150, ratio: 2 },
  nameplate: { width: 360, height: 56, ratio: 1.5 },
};
const BUDGET_SIDE = 900;

/** The real engine and families plus a trivial program, with the drawing step exposed for timing. */
const BENCH_ENGINE = `
import { CATALOG, kindOf, lookup } from "./fx/gpu/catalog";
import { createEngine } from "./fx/gpu/engine";
import { FAMILIES } from "./fx/gpu/families";
import { pagePlatform } from "./fx/gpu/platform";
const TRIVIAL = { common: "", modes: { 0: "" }, main: "void main() { gl_FragColor = FxCompose(FxZero(), uIntensity); }" };
const platform = pagePlatform();
const engine = createEngine(
  { ...platform, pixelRatio: () => window.__ratio || 1 },
  { ...FAMILIES, trivial: TRIVIAL },
);
window.OmrinFX = { CATALOG, kindOf, lookup, mount: engine.mount };
window.__bench = engine;
`;

async function benchScript(): Promise<string> {
  const result = await esbuild.build({
    stdin: { contents: BENCH_ENGINE, resolveDir: ROOT, loader: "ts" },
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "warning",
  });
  return result.outputFiles[0].text;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds of compiling and linking each text on a fresh context, in order. */
async function compileTimes(page: Page, texts: string[]): Promise<number[]> {
  return page.evaluate(
    ({ texts, vertex }) => {
      const gl = document.createElement("canvas").getContext("webgl")!;
      gl.getExtension("OES_standard_derivatives");
      return texts.map((text) => {
        const start = performance.now();
        const program = gl.createProgram()!;
        for (const [stage, source] of [
          [gl.VERTEX_SHADER, vertex],
          [gl.FRAGMENT_SHADER, text],
        ] as const) {
          const shader = gl.createShader(stage)!;
          gl.shaderSource(shader, source);
          gl.compileShader(shader);
          gl.attachShader(program, shader);
        }
        gl.linkProgram(program);
        const ok = gl.getProgramParameter(program, gl.LINK_STATUS);
        const elapsed = performance.now() - start;
        gl.deleteProgram(program);
        return ok ? elapsed : -1;
      });
    },
    { texts, vertex: VERTEX_SOURCE },
  );
}

interface FrameJob {
  entry: CatalogEntry;
  width: number;
  height: number;
  ratio: number;
}

/**
 * Median milliseconds of one engine draw, copy included, each finished by reading one pixel back
 * from the item's canvas so that the GPU work is inside the measurement.
 */
async function frameTimes(page: Page, jobs: FrameJob[], frames: number): Promise<number[]> {
  return page.evaluate(
    async ({ jobs, frames }) => {
      type Bench = {
        mount(canvas: HTMLCanvasElement, entry: unknown, options: unknown): unknown;
        drawInstance(instance: unknown, time: number): string;
      };
      const win = window as unknown as { __bench: Bench; __ratio: number };
      const out: number[] = [];
      for (const job of jobs) {
        win.__ratio = job.ratio;
        const box = document.createElement("div");
        box.className = "box";
        box.style.cssText = `left:0;top:0;width:${job.width}px;height:${job.height}px`;
        const canvas = document.createElement("canvas");
        box.appendChild(canvas);
        document.body.appendChild(box);
        const instance = win.__bench.mount(canvas, job.entry, { time: 1 });
        if (!instance) {
          out.push(-1);
          box.remove();
          continue;
        }
        const ctx = canvas.getContext("2d")!;
        const times: number[] = [];
        for (let i = -2; i < frames; i++) {
          const start = performance.now();
          win.__bench.drawInstance(instance, 1 + i / 30);
          ctx.getImageData(0, 0, 1, 1);
          if (i >= 0) times.push(performance.now() - start);
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        times.sort((a, b) => a - b);
        const mid = times.length >> 1;
        out.push(times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2);
        box.remove();
      }
      return out;
    },
    { jobs, frames },
  );
}

const trivialEntry = (kind: string): CatalogEntry => ({
  kind,
  id: "trivial",
  family: "trivial",
  mode: 0,
  a: "#000000",
  b: "#000000",
  c: "#000000",
  intensity: 1,
  speed: 1,
  seed: 0,
});

const gpuSuite: BenchSuite = async ({ options }: BenchArgs) => {
  const frames = typeof options.frames === "string" ? Number(options.frames) : 12;
  const onlyFamily = typeof options.family === "string" ? options.family : "";
  await build();
  const script = await benchScript();
  const suite = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  const rows: BenchRow[] = [];
  try {
    const page = await openPage(suite, { fragment: "", replace: { "fx/engines.js": script } });
    const families = Object.keys(FAMILIES).filter((f) => !onlyFamily || f === onlyFamily);

    for (const family of families) {
      const modes = Object.keys(FAMILIES[family].modes)
        .map(Number)
        .filter((mode) => hasProgram(FAMILIES, family, mode))
        .sort((a, b) => a - b);
      if (modes.length === 0) continue;
      const times = await compileTimes(
        page,
        modes.map((mode) => assembleFragment(FAMILIES[family], mode, true)),
      );
      modes.forEach((mode, i) => {
        rows.push({
          suite: SUITE,
          name: `compile ${family}:${mode}`,
          value: times[i],
          unit: "ms",
          note: times[i] < 0 ? "does not link" : undefined,
        });
      });
      const linked = times.filter((t) => t >= 0);
      if (linked.length > 0) {
        rows.push({
          suite: SUITE,
          name: `compile ${family} median`,
          value: median(linked),
          unit: "ms",
          note: `${linked.length} programs, max ${Math.max(...linked).toFixed(1)} ms`,
        });
      }
    }

    const entries = Object.values(CATALOG).filter(
      (e) => hasProgram(FAMILIES, e.family, e.mode) && families.includes(e.family),
    );
    const jobs: FrameJob[] = entries.map((entry) => ({ entry, ...PAGE_SIZES[entry.kind] }));
    const baselineJobs = Object.entries(PAGE_SIZES).map(([kind, size]) => ({ entry: trivialEntry(kind), ...size }));
    const budgetEntries = families.flatMap((family) => entries.filter((e) => e.family === family).slice(0, 1));
    const budget = { width: BUDGET_SIDE, height: BUDGET_SIDE, ratio: 1 };
    const trivialJobs = [...baselineJobs, { entry: trivialEntry("effect"), ...budget }];
    // The trivial program is drawn before and after everything else; the faster run is the baseline.
    const allJobs = [...trivialJobs, ...budgetEntries.map((entry) => ({ entry, ...budget })), ...jobs, ...trivialJobs];
    const times = await frameTimes(page, allJobs, frames);
    const trivial = (i: number) => Math.min(times[i], times[allJobs.length - trivialJobs.length + i]);
    const baselineByKind = new Map(baselineJobs.map((job, i) => [job.entry.kind, trivial(i)]));
    const budgetBaseline = trivial(baselineJobs.length);
    budgetEntries.forEach((entry, i) => {
      const value = times[baselineJobs.length + 1 + i];
      rows.push({
        suite: SUITE,
        name: `frame ${entry.kind}:${entry.id} at the pixel budget`,
        value,
        unit: "ms",
        baseline: budgetBaseline,
        ratio: value / budgetBaseline,
        note: "900x900 device px; baseline: trivial program",
      });
    });
    jobs.forEach((job, i) => {
      const value = times[baselineJobs.length + 1 + budgetEntries.length + i];
      const baseline = baselineByKind.get(job.entry.kind)!;
      const { width, height, ratio } = job;
      rows.push({
        suite: SUITE,
        name: `frame ${job.entry.kind}:${job.entry.id}`,
        value,
        unit: "ms",
        baseline,
        ratio: value / baseline,
        note: `${Math.round(width * ratio)}x${Math.round(height * ratio)} device px${value < 0 ? ", not mounted" : ""}`,
      });
    });
    await page.context().close();
  } finally {
    await suite.browser.close();
    await suite.server.close();
  }
  return rows;
};

export default gpuSuite;
