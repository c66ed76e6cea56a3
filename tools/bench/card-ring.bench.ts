// Per-frame cost of every profile effect (card family) and avatar decoration (ring family) at its real
// device size through the engine's own path (shared surface, copy into the item's canvas, one pixel read
// back), each frame interleaved with a frame of a reference program at the same size, so that every entry
// is reported as a ratio to the reference measured moments apart in the same page.
//   npm run bench -- --only card-ring [--frames 10] [--kinds effect] [--ids storm-ring,netrunner]
import * as esbuild from "esbuild";
import type { Page } from "playwright-core";
import { CATALOG, type CatalogEntry } from "../../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../../fx/gpu/families";
import { launchBrowser, openPage, type Suite, serveDist } from "../../test/browser/harness";
import { build, ROOT } from "../build";
import type { BenchArgs, BenchRow, BenchSuite } from "./index";

const SUITE = "card-ring";

/** Layout size and pixel ratio of each kind's real page: 540x960 and 300x300 device pixels. */
const PAGE_SIZES: Record<string, { width: number; height: number; ratio: number }> = {
  effect: { width: 360, height: 640, ratio: 1.5 },
  decoration: { width: 150, height: 150, ratio: 2 },
};

/**
 * The reference workload: four 6-octave fbm of hash-based 2D gradient noise at different offsets, each
 * octave doubling the frequency and halving the amplitude, over the whole surface. Its helpers have
 * names of their own so that the program does not depend on what the prelude holds.
 */
const REFERENCE_COMMON = `
vec2 RefHash(vec2 p) {
  vec3 q = fract(vec3(p.x, p.y, p.x) * vec3(0.1031, 0.1030, 0.0973));
  q += dot(q, q.yzx + 33.33);
  return fract((q.xx + q.yz) * q.zy);
}
float RefNoise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * f * (f * (6.0 * f - 15.0) + 10.0);
  float a = dot(2.0 * RefHash(i) - 1.0, f);
  float b = dot(2.0 * RefHash(i + vec2(1.0, 0.0)) - 1.0, f - vec2(1.0, 0.0));
  float c = dot(2.0 * RefHash(i + vec2(0.0, 1.0)) - 1.0, f - vec2(0.0, 1.0));
  float d = dot(2.0 * RefHash(i + vec2(1.0, 1.0)) - 1.0, f - vec2(1.0, 1.0));
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}
float RefFbm(vec2 p) {
  float sum = 0.0;
  float amp = 0.5;
  for (int k = 0; k < 6; k++) {
    sum += amp * RefNoise(p);
    p = 2.0 * p + vec2(1.7, 9.2);
    amp *= 0.5;
  }
  return sum;
}
`;
const REFERENCE_MAIN = `
void main() {
  vec2 p = 4.0 * gl_FragCoord.xy / uRes.y + 0.1 * uTime;
  float s = RefFbm(p) + RefFbm(p + vec2(5.2, 1.3)) + RefFbm(p + vec2(-3.7, 8.1)) + RefFbm(p + vec2(11.4, -6.2));
  FxOut o = FxZero();
  o.light = vec3(0.5 + 0.25 * s);
  o.cover = 1.0;
  gl_FragColor = FxCompose(o, uIntensity);
}
`;

const BENCH_ENGINE = `
import { CATALOG, kindOf, lookup } from "./fx/gpu/catalog";
import { createEngine } from "./fx/gpu/engine";
import { FAMILIES } from "./fx/gpu/families";
import { pagePlatform } from "./fx/gpu/platform";
const REFERENCE = { common: ${JSON.stringify(REFERENCE_COMMON)}, modes: { 0: "" }, main: ${JSON.stringify(REFERENCE_MAIN)} };
const TRIVIAL = { common: "", modes: { 0: "" }, main: "void main() { gl_FragColor = FxCompose(FxZero(), uIntensity); }" };
const platform = pagePlatform();
const engine = createEngine({ ...platform, pixelRatio: () => window.__ratio || 1 }, { ...FAMILIES, reference: REFERENCE, trivial: TRIVIAL });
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

const benchEntry = (kind: string, family: string): CatalogEntry => ({
  kind,
  id: family,
  family,
  mode: 0,
  a: "#000000",
  b: "#000000",
  c: "#000000",
  intensity: 1,
  speed: 1,
  seed: 0,
});

interface Job {
  entry: CatalogEntry;
  width: number;
  height: number;
  ratio: number;
}

/** Per job, [median ms of the entry, median ms of the reference drawn between its frames]. */
async function interleavedTimes(page: Page, jobs: Job[], frames: number): Promise<[number, number][]> {
  return page.evaluate(
    async ({ jobs, frames, references }) => {
      type Bench = {
        mount(canvas: HTMLCanvasElement, entry: unknown, options: unknown): unknown;
        drawInstance(instance: unknown, time: number): string;
      };
      const win = window as unknown as { __bench: Bench; __ratio: number };
      const mid = (values: number[]) => {
        const s = [...values].sort((a, b) => a - b);
        const m = s.length >> 1;
        return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
      };
      const place = (job: { width: number; height: number }, entry: unknown) => {
        const box = document.createElement("div");
        box.className = "box";
        box.style.cssText = `left:0;top:0;width:${job.width}px;height:${job.height}px`;
        const canvas = document.createElement("canvas");
        box.appendChild(canvas);
        document.body.appendChild(box);
        const instance = win.__bench.mount(canvas, entry, { time: 1 });
        return { box, instance, ctx: canvas.getContext("2d")! };
      };
      const timed = (drawn: ReturnType<typeof place>, time: number) => {
        const start = performance.now();
        win.__bench.drawInstance(drawn.instance, time);
        drawn.ctx.getImageData(0, 0, 1, 1);
        return performance.now() - start;
      };
      const refs = new Map<string, ReturnType<typeof place>>();
      const out: [number, number][] = [];
      for (const job of jobs) {
        win.__ratio = job.ratio;
        let ref = refs.get(job.entry.kind);
        if (!ref) {
          ref = place(job, references[job.entry.kind]);
          refs.set(job.entry.kind, ref);
        }
        const item = place(job, job.entry);
        if (!item.instance || !ref.instance) {
          out.push([-1, -1]);
          item.box.remove();
          continue;
        }
        const own: number[] = [];
        const base: number[] = [];
        // Two untimed rounds compile and warm both programs.
        for (let i = -2; i < frames; i++) {
          const time = 1 + i / 30;
          const a = timed(ref, time);
          const b = timed(item, time);
          if (i >= 0) {
            base.push(a);
            own.push(b);
          }
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        out.push([mid(own), mid(base)]);
        item.box.remove();
      }
      return out;
    },
    {
      jobs,
      frames,
      references: Object.fromEntries(Object.keys(PAGE_SIZES).map((k) => [k, benchEntry(k, "reference")])),
    },
  );
}

const cardRingSuite: BenchSuite = async ({ options }: BenchArgs) => {
  const frames = typeof options.frames === "string" ? Number(options.frames) : 10;
  const kinds = typeof options.kinds === "string" ? options.kinds.split(",") : Object.keys(PAGE_SIZES);
  const ids = typeof options.ids === "string" ? options.ids.split(",") : undefined;
  await build();
  const script = await benchScript();
  const suite = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  const rows: BenchRow[] = [];
  try {
    const page = await openPage(suite, { fragment: "", replace: { "fx/engines.js": script } });
    const entries = Object.values(CATALOG).filter(
      (e) =>
        kinds.includes(e.kind) &&
        Object.hasOwn(PAGE_SIZES, e.kind) &&
        hasProgram(FAMILIES, e.family, e.mode) &&
        (!ids || ids.includes(e.id)),
    );
    // The trivial program first, as the floor of what the path costs at each size.
    const trivial = kinds.filter((k) => Object.hasOwn(PAGE_SIZES, k)).map((k) => benchEntry(k, "trivial"));
    const jobs = [...trivial, ...entries].map((entry) => ({ entry, ...PAGE_SIZES[entry.kind] }));
    const times = await interleavedTimes(page, jobs, frames);
    const ratios = new Map<string, number[]>();
    jobs.forEach((job, i) => {
      const [value, baseline] = times[i];
      const { width, height, ratio } = job;
      const share = value / baseline;
      if (value >= 0 && job.entry.family !== "trivial")
        ratios.set(job.entry.kind, [...(ratios.get(job.entry.kind) ?? []), share]);
      rows.push({
        suite: SUITE,
        name: `frame ${job.entry.kind}:${job.entry.id} (${job.entry.family}:${job.entry.mode})`,
        value,
        unit: "ms",
        baseline,
        ratio: share,
        note: `${Math.round(width * ratio)}x${Math.round(height * ratio)} device px${value < 0 ? ", not mounted" : ""}`,
      });
    });
    for (const [kind, list] of ratios) {
      rows.push({
        suite: SUITE,
        name: `${kind} median`,
        value: median(list),
        unit: "x ref",
        note: `${list.filter((r) => r > 1).length} of ${list.length} over 1.0x, max ${Math.max(...list).toFixed(2)}x`,
      });
    }
    await page.context().close();
  } finally {
    await suite.browser.close();
    await suite.server.close();
  }
  return rows;
};

export default cardRingSuite;
