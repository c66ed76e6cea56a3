// GPU engine benchmark in headless Chromium (SwiftShader): compile-and-link time of every written
// family program, the per-frame cost of every catalogue entry at its real page size, and one instance
// per family at the pixel budget. Each entry is drawn frame for frame in turn with the reference
// workload at its kind's size (four 6-octave fbm of gradient noise over the whole surface, through the
// engine's own surface and copy) and reported as a ratio to it; a trivial program is a second baseline.
// Each kind draws on an engine of its own, as each kind has its own page.
//   npm run bench -- --only gpu [--frames 12] [--family ring] [--item ID]
import * as esbuild from "esbuild";
import type { Page } from "playwright-core";
import { assembleFragment, VERTEX_SOURCE } from "../../fx/gpu/assemble";
import { CATALOG, type CatalogEntry } from "../../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../../fx/gpu/families";
import { openPage } from "../browser/page";
import { closeSuite, openSuite } from "../browser/suite";
import { build, ROOT } from "../build";
import { gpuPageSize, TOOL_KINDS } from "../kinds";
import type { BenchArgs, BenchRow, BenchSuite } from "./index";

const SUITE = "gpu";

/** Side of the pixel-budget rows' square, in device pixels (drawn at ratio 1). */
const BUDGET_SIDE = 900;

/** The real engine and families plus the trivial and the reference program, with the drawing step exposed for timing. */
const BENCH_ENGINE = `
import { CATALOG, kindOf, lookup } from "./fx/gpu/catalog";
import { createEngine } from "./fx/gpu/engine";
import { FAMILIES } from "./fx/gpu/families";
import { pagePlatform } from "./fx/gpu/platform";
import { REFERENCE_MAIN } from "./tools/bench/gpu-reference.glsl";
const TRIVIAL = { common: "", modes: { 0: "" }, main: "void main() { gl_FragColor = FxCompose(FxZero(), uIntensity); }" };
const platform = pagePlatform();
const families = { ...FAMILIES, trivial: TRIVIAL, reference: { common: "", modes: { 0: "" }, main: REFERENCE_MAIN } };
const engines = new Map();
// One engine, and so one context and shared surface, per page a kind is shown on.
window.__engineFor = (surface) => {
  if (!engines.has(surface)) engines.set(surface, createEngine({ ...platform, pixelRatio: () => window.__ratio || 1 }, families));
  return engines.get(surface);
};
const engine = window.__engineFor("page");
window.OmrinFX = { CATALOG, kindOf, lookup, mount: engine.mount };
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
  /**
   * The engine (context and shared surface) the job draws on, one per kind as on the real pages, where
   * a page shows one kind: the surface grows to the largest item drawn on it, and every copy out of it
   * reads all of it, so a small item measured on a surface a larger kind has grown pays for that size.
   */
  surface: string;
}

interface FrameTime {
  /** Median milliseconds of one draw of the job's entry; -1 when it did not mount. */
  value: number;
  /** Median milliseconds of the reference drawn in turn with it at the same size; absent when not paired. */
  reference?: number;
}

/**
 * Median milliseconds of one engine draw, copy included, each finished by reading one pixel back from
 * the item's canvas so that the GPU work is inside the measurement. With `pair`, every frame of a job
 * is drawn next to a frame of the reference program on a canvas of the same size (alternating which
 * comes first), so that both see the same state of the shared machine.
 */
async function frameTimes(page: Page, jobs: FrameJob[], frames: number, pair: boolean): Promise<FrameTime[]> {
  return page.evaluate(
    async ({ jobs, frames, pair, reference }) => {
      type Bench = {
        mount(canvas: HTMLCanvasElement, entry: unknown, options: unknown): unknown;
        drawInstance(instance: unknown, time: number): string;
      };
      const win = window as unknown as { __engineFor(surface: string): Bench; __ratio: number };
      const place = (width: number, height: number) => {
        const box = document.createElement("div");
        box.className = "box";
        box.style.cssText = `left:0;top:0;width:${width}px;height:${height}px`;
        const canvas = document.createElement("canvas");
        box.appendChild(canvas);
        document.body.appendChild(box);
        return { box, canvas, ctx: canvas.getContext("2d")! };
      };
      const median = (times: number[]) => {
        const sorted = [...times].sort((a, b) => a - b);
        const mid = sorted.length >> 1;
        return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
      };
      const out: { value: number; reference?: number }[] = [];
      for (const job of jobs) {
        win.__ratio = job.ratio;
        const engine = win.__engineFor(job.surface);
        const item = place(job.width, job.height);
        const instance = engine.mount(item.canvas, job.entry, { time: 1 });
        const ref = pair ? place(job.width, job.height) : undefined;
        const refInstance = ref && engine.mount(ref.canvas, { ...reference, kind: job.entry.kind }, { time: 1 });
        if (!instance || (pair && !refInstance)) {
          out.push({ value: -1 });
          item.box.remove();
          ref?.box.remove();
          continue;
        }
        const draw = (target: unknown, ctx: CanvasRenderingContext2D, time: number) => {
          const start = performance.now();
          engine.drawInstance(target, time);
          ctx.getImageData(0, 0, 1, 1);
          return performance.now() - start;
        };
        const times: number[] = [];
        const refTimes: number[] = [];
        for (let i = -2; i < frames; i++) {
          const time = 1 + i / 30;
          const refFirst = i % 2 === 0;
          if (ref && refFirst) refTimes.push(draw(refInstance, ref.ctx, time));
          times.push(draw(instance, item.ctx, time));
          if (ref && !refFirst) refTimes.push(draw(refInstance, ref.ctx, time));
          if (i < 0) {
            times.pop();
            if (ref) refTimes.pop();
          }
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        out.push(pair ? { value: median(times), reference: median(refTimes) } : { value: median(times) });
        item.box.remove();
        ref?.box.remove();
      }
      return out;
    },
    { jobs, frames, pair, reference: programEntry("", "reference") },
  );
}

/** An entry of a bench-only family (trivial, reference) with neutral colours. */
function programEntry(kind: string, family: string): CatalogEntry {
  return {
    kind,
    id: family,
    family,
    mode: 0,
    a: "#FFFFFF",
    b: "#000000",
    c: "#000000",
    intensity: 1,
    speed: 1,
    seed: 0,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const deviceSize = ({ width, height, ratio }: { width: number; height: number; ratio: number }) =>
  `${Math.round(width * ratio)}x${Math.round(height * ratio)}`;

const gpuSuite: BenchSuite = async ({ options }: BenchArgs) => {
  const frames = typeof options.frames === "string" ? Number(options.frames) : 12;
  const onlyFamily = typeof options.family === "string" ? options.family : "";
  const onlyItem = typeof options.item === "string" ? options.item : "";
  await build();
  const script = await benchScript();
  const suite = await openSuite();
  const rows: BenchRow[] = [];
  try {
    const page = await openPage(suite, { fragment: "", replace: { "fx/engines.js": script } });
    const families = Object.keys(FAMILIES).filter((f) => !onlyFamily || f === onlyFamily);

    for (const family of families) {
      const modes = Object.keys(FAMILIES[family].modes)
        .map(Number)
        .filter((mode) => hasProgram(FAMILIES, family, mode))
        // With --item, only the programs that item draws with.
        .filter(
          (mode) =>
            !onlyItem ||
            Object.values(CATALOG).some((e) => e.id === onlyItem && e.family === family && e.mode === mode),
        )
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
      (e) => hasProgram(FAMILIES, e.family, e.mode) && families.includes(e.family) && (!onlyItem || e.id === onlyItem),
    );
    const kinds = TOOL_KINDS.map((row) => row.kind).filter((kind) => entries.some((e) => e.kind === kind));
    // The pixel-budget rows draw on a surface of their own, so that they never grow a kind's.
    const budget = { width: BUDGET_SIDE, height: BUDGET_SIDE, ratio: 1, surface: "budget" };
    const onPage = (kind: string) => ({ ...gpuPageSize(kind), surface: kind });
    // The trivial program at each size, before and after the entries; the faster run counts.
    const trivialJobs: FrameJob[] = [
      ...kinds.map((kind) => ({ entry: programEntry(kind, "trivial"), ...onPage(kind) })),
      { entry: programEntry("budget", "trivial"), ...budget },
    ];
    const budgetJobs: FrameJob[] = families.flatMap((family) =>
      entries
        .filter((e) => e.family === family)
        .slice(0, 1)
        .map((entry) => ({ entry, ...budget })),
    );
    const trivialBefore = await frameTimes(page, trivialJobs.slice(0, -1), frames, false);
    const jobs: FrameJob[] = entries.map((entry) => ({ entry, ...onPage(entry.kind) }));
    const times = await frameTimes(page, jobs, frames, true);
    const trivialAfter = await frameTimes(page, trivialJobs, frames, false);
    const budgetTimes = await frameTimes(page, budgetJobs, frames, false);
    const trivial = trivialJobs.map((_, i) => Math.min(trivialBefore[i]?.value ?? Infinity, trivialAfter[i].value));
    const trivialOf = (kind: string) => trivial[kinds.indexOf(kind)];

    budgetJobs.forEach((job, i) => {
      const value = budgetTimes[i].value;
      const baseline = trivial[trivial.length - 1];
      rows.push({
        suite: SUITE,
        name: `frame ${job.entry.kind}:${job.entry.id} at the pixel budget`,
        value,
        unit: "ms",
        baseline,
        ratio: value / baseline,
        note: "900x900 device px; baseline: trivial program",
      });
    });

    for (const kind of kinds) {
      const refs = times.filter((t, i) => jobs[i].entry.kind === kind && t.reference !== undefined);
      const reference = median(refs.map((t) => t.reference!));
      rows.push({
        suite: SUITE,
        name: `reference ${kind}`,
        value: reference,
        unit: "ms",
        baseline: trivialOf(kind),
        ratio: reference / trivialOf(kind),
        note: `${deviceSize(gpuPageSize(kind))} device px, four 6-octave fbm; baseline: trivial program`,
      });
    }

    const ratios: { job: FrameJob; ratio: number }[] = [];
    jobs.forEach((job, i) => {
      const { value, reference } = times[i];
      const mounted = value >= 0 && reference !== undefined;
      const ratio = mounted ? value / reference : undefined;
      if (ratio !== undefined) ratios.push({ job, ratio });
      rows.push({
        suite: SUITE,
        name: `frame ${job.entry.kind}:${job.entry.id}`,
        value,
        unit: "ms",
        baseline: reference,
        ratio,
        note: mounted
          ? `${deviceSize(job)} device px; baseline: reference; ${(value / trivialOf(job.entry.kind)).toFixed(1)}x trivial`
          : "not mounted",
      });
    });

    for (const kind of kinds) {
      const ofKind = ratios.filter((r) => r.job.entry.kind === kind).map((r) => r.ratio);
      rows.push({
        suite: SUITE,
        name: `median ${kind}`,
        value: median(ofKind),
        unit: "x ref",
        note: `${ofKind.length} entries, ${ofKind.filter((r) => r > 1).length} over 1.0x, max ${Math.max(...ofKind).toFixed(2)}x`,
      });
    }
    const worst = [...ratios].sort((a, b) => b.ratio - a.ratio).slice(0, 10);
    worst.forEach(({ job, ratio }, i) => {
      rows.push({
        suite: SUITE,
        name: `worst ${i + 1}: ${job.entry.kind}:${job.entry.id}`,
        value: ratio,
        unit: "x ref",
      });
    });
    await page.context().close();
  } finally {
    await closeSuite(suite);
  }
  return rows;
};

export default gpuSuite;
