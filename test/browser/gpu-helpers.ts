// Helpers for GPU tests: compile programs of a family in Chromium and name any that fail.
//
//   const failures = await compileInPage(page, "ring", registeredModes("ring"));   // [] when all link
//   assert.deepEqual(failures.map((f) => f.key), [], failures.map(formatFailure).join("\n\n"));
import type { Page } from "playwright-core";
import { assembleFragment, numberedExcerpt, VERTEX_SOURCE } from "../../fx/gpu/assemble";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../../fx/gpu/families";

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

/** A fragment program to compile: its family and mode, whether it uses derivatives, its text. */
export interface CompileJob {
  family: string;
  mode: number;
  hasDerivatives: boolean;
  text: string;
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
  return compileJobs(page, jobs);
}

/**
 * Compiles and links each job with the vertex stage in the page's WebGL; the failures in job order.
 * Jobs that use derivatives are skipped where the extension is missing.
 */
export async function compileJobs(page: Page, jobs: readonly CompileJob[]): Promise<CompileFailure[]> {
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
