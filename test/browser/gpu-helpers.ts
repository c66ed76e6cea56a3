// Helpers for GPU tests and tools: compile programs of a family in Chromium, and draw many catalogue
// entries with the real engine in one page.
//
//   const failures = await compileInPage(page, "ring", registeredModes("ring"));   // [] when all link
//   assert.deepEqual(failures.map((f) => f.key), [], failures.map(formatFailure).join("\n\n"));
//
//   const suite = browserSuite();
//   const [a, b] = await renderEntries(suite, [
//     { kind: "decoration", id: "neon-pulse", time: 1 },
//     { kind: "decoration", id: "neon-pulse", time: 2 },
//   ], { width: 150, height: 150 }, 2);
//   pixelAt(a.pixels!, 75, 10);                                   // RGBA, not premultiplied
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { assembleFragment, numberedExcerpt, VERTEX_SOURCE } from "../../fx/gpu/assemble";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../../fx/gpu/families";
import { type OpenOptions, openPage, type Pixels, type Suite } from "./harness";

export interface CompileFailure {
  /** family:mode, with " (no derivatives)" for the variant without the derivatives extension. */
  key: string;
  family: string;
  mode: number;
  hasDerivatives: boolean;
  log: string;
  /** The assembled fragment text's numbered lines around each line the log names. */
  excerpt: string;
}

/** Modes of a family that catalogue entries use, ascending. */
export function catalogModes(family: string): number[] {
  const modes = new Set<number>();
  for (const entry of Object.values(CATALOG)) if (entry.family === family) modes.add(entry.mode);
  return [...modes].sort((a, b) => a - b);
}

/** Modes that a family's registry gives shader text, ascending. */
export function registeredModes(family: string): number[] {
  const table = FAMILIES[family]?.modes ?? {};
  return Object.keys(table)
    .map(Number)
    .filter((mode) => hasProgram(FAMILIES, family, mode))
    .sort((a, b) => a - b);
}

export async function compileInPage(page: Page, family: string, modes: number[]): Promise<CompileFailure[]> {
  const jobs = modes.flatMap((mode) =>
    [true, false].map((hasDerivatives) => ({
      family,
      mode,
      hasDerivatives,
      text: assembleFragment(FAMILIES[family], mode, hasDerivatives),
    })),
  );
  const logs = await page.evaluate(
    ({ jobs, vertex }) => {
      const gl = document.createElement("canvas").getContext("webgl");
      if (!gl) throw new Error("no WebGL context in the browser");
      const derivatives = gl.getExtension("OES_standard_derivatives") !== null;
      const compile = (stage: number, text: string): [WebGLShader | null, string] => {
        const shader = gl.createShader(stage)!;
        gl.shaderSource(shader, text);
        gl.compileShader(shader);
        if (gl.getShaderParameter(shader, gl.COMPILE_STATUS)) return [shader, ""];
        const log = gl.getShaderInfoLog(shader) ?? "compile failed";
        gl.deleteShader(shader);
        return [null, log];
      };
      const [vs] = compile(gl.VERTEX_SHADER, vertex);
      return jobs.map((job) => {
        if (job.hasDerivatives && !derivatives) return "";
        const [fs, log] = compile(gl.FRAGMENT_SHADER, job.text);
        if (!fs) return log || "compile failed";
        const program = gl.createProgram()!;
        gl.attachShader(program, vs!);
        gl.attachShader(program, fs);
        gl.linkProgram(program);
        const linked = gl.getProgramParameter(program, gl.LINK_STATUS);
        const linkLog = linked ? "" : gl.getProgramInfoLog(program) || "link failed";
        gl.deleteProgram(program);
        gl.deleteShader(fs);
        return linkLog;
      });
    },
    { jobs, vertex: VERTEX_SOURCE },
  );
  const failures: CompileFailure[] = [];
  jobs.forEach((job, i) => {
    if (!logs[i]) return;
    failures.push({
      key: `${job.family}:${job.mode}${job.hasDerivatives ? "" : " (no derivatives)"}`,
      family: job.family,
      mode: job.mode,
      hasDerivatives: job.hasDerivatives,
      log: logs[i],
      excerpt: numberedExcerpt(job.text, logs[i]),
    });
  });
  return failures;
}

export function formatFailure(failure: CompileFailure): string {
  return `${failure.key} did not compile:\n${failure.log.trim()}\n${failure.excerpt}`;
}

export interface RenderRequest {
  kind: string;
  id: string;
  /** Fixed time in seconds (the `time` option of mount). */
  time: number;
  /** The `radius` option; by default what the page host passes (0.4 for decorations, 8 px otherwise). */
  radius?: number;
}

export interface RenderResult extends RenderRequest {
  /** The canvas's drawing buffer, RGBA not premultiplied; absent when nothing was drawn. */
  pixels?: Pixels;
  /** Why nothing was drawn: unknown entry, mount refused, or not drawn in time. */
  error?: string;
  /** Warnings the engine wrote while mounting and drawing ("[OmrinFX] card:3 did not compile:" ...). */
  warnings: string[];
}

export interface RenderSize {
  /** Layout size of each canvas in CSS pixels. */
  width: number;
  height: number;
}

/** The page's pixel-ratio cap follows its kind, so the page is opened as a page of that kind. */
export function renderPageOptions(kind: string, size: RenderSize, dpr: number): OpenOptions {
  return { fragment: `kind=${encodeURIComponent(kind)}`, width: size.width, height: size.height, dpr };
}

/**
 * Draws each entry with the real engine at its fixed time on its own canvas of `size`, all canvases
 * mounted at once in one page (one page per kind, so that the page's pixel-ratio cap applies).
 */
export async function renderEntries(
  suite: Suite,
  entries: RenderRequest[],
  size: RenderSize,
  dpr: number,
): Promise<RenderResult[]> {
  const results: RenderResult[] = new Array(entries.length);
  const kinds = [...new Set(entries.map((entry) => entry.kind))];
  for (const kind of kinds) {
    const indexes = entries.flatMap((entry, i) => (entry.kind === kind ? [i] : []));
    const page = await openPage(suite, renderPageOptions(kind, size, dpr));
    try {
      const drawn = await renderInPage(
        page,
        indexes.map((i) => entries[i]),
        size,
      );
      indexes.forEach((i, k) => {
        results[i] = drawn[k];
      });
    } finally {
      await page.context().close();
    }
  }
  return results;
}

/** Like renderEntries, in a page already open on the collectible page. */
export async function renderInPage(
  page: Page,
  entries: RenderRequest[],
  size: RenderSize,
  timeoutMs = 120000,
): Promise<RenderResult[]> {
  const requests = entries.map((entry) => ({
    ...entry,
    radius: entry.radius ?? (entry.kind === "decoration" ? 0.4 : 8),
  }));
  const drawn = await page.evaluate(
    async ({ requests, size, timeoutMs }) => {
      type Instance = { drawn: boolean };
      const fx = (window as unknown as { OmrinFX?: Record<string, (...args: unknown[]) => unknown> }).OmrinFX;
      if (!fx) throw new Error("OmrinFX is not on the page");
      const warnings: string[][] = requests.map(() => []);
      const realWarn = console.warn;
      let current = -1;
      console.warn = (...items: unknown[]) => {
        if (current >= 0) warnings[current].push(items.map(String).join(" "));
        realWarn.apply(console, items);
      };
      const mounted = requests.map((request, i) => {
        const box = document.createElement("div");
        box.className = "box";
        box.style.cssText = `left:0;top:0;width:${size.width}px;height:${size.height}px`;
        const canvas = document.createElement("canvas");
        box.appendChild(canvas);
        document.body.appendChild(box);
        const entry = fx.lookup({ kind: request.kind, id: request.id });
        current = i;
        const instance = entry
          ? (fx.mount(canvas, entry, { time: request.time, radius: request.radius }) as Instance | undefined)
          : undefined;
        return { box, canvas, entry, instance };
      });
      const start = performance.now();
      const pending = () => mounted.some((m) => m.instance && !m.instance.drawn);
      while (pending() && performance.now() - start < timeoutMs) {
        current = -1;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      console.warn = realWarn;
      const out = mounted.map((m, i) => {
        const base = { warnings: warnings[i] };
        if (!m.entry) return { ...base, error: "unknown entry" };
        if (!m.instance) return { ...base, error: "mount answered nothing" };
        if (!m.instance.drawn) return { ...base, error: "not drawn in time" };
        return { ...base, png: m.canvas.toDataURL("image/png") };
      });
      for (const m of mounted) m.box.remove();
      return out;
    },
    { requests, size, timeoutMs },
  );
  return drawn.map((result, i) => {
    const { png, ...rest } = result as { png?: string; error?: string; warnings: string[] };
    const out: RenderResult = { ...requests[i], ...rest };
    if (png) out.pixels = decodeDataUrl(png);
    return out;
  });
}

export function decodeDataUrl(url: string): Pixels {
  const image = PNG.sync.read(Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
  return { width: image.width, height: image.height, data: image.data };
}
