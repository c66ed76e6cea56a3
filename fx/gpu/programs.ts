// Compiling and linking one family program on a context: the shared vertex stage, the assembled
// fragment text, and the locations of the ten uniforms every program has.
import { assembleFragment, numberedExcerpt, VERTEX_SOURCE } from "./assemble";
import { type FamilyTable, hasProgram } from "./families";

const UNIFORMS = [
  "uRes",
  "uTime",
  "uAspect",
  "uRadius",
  "uIntensity",
  "uSpeed",
  "uSeed",
  "uColA",
  "uColB",
  "uColC",
] as const;
type UniformName = (typeof UNIFORMS)[number];

/** A linked program with the locations of its ten uniforms and of aPos. */
export interface ProgramRecord {
  program: WebGLProgram;
  uniforms: Record<UniformName, WebGLUniformLocation | null>;
  aPos: number;
  /** The values last given to each uniform (NaN before the first), so that unchanged ones are not sent again. */
  last: Record<UniformName, Float32Array>;
}

const SIZES: Record<UniformName, number> = {
  uRes: 2,
  uTime: 1,
  uAspect: 1,
  uRadius: 1,
  uIntensity: 1,
  uSpeed: 1,
  uSeed: 1,
  uColA: 3,
  uColB: 3,
  uColC: 3,
};

/**
 * Gives the uniform `name` of the program in use the value (x, y, z), as many components as it has,
 * unless it holds that value already. Values compare as the 32-bit floats the program receives.
 */
export function setUniform(
  gl: WebGLRenderingContext,
  record: ProgramRecord,
  name: UniformName,
  x: number,
  y = 0,
  z = 0,
): void {
  const location = record.uniforms[name];
  if (location === null) return;
  const last = record.last[name];
  const n = last.length;
  const same =
    last[0] === Math.fround(x) && (n < 2 || last[1] === Math.fround(y)) && (n < 3 || last[2] === Math.fround(z));
  if (same) return;
  last[0] = x;
  if (n > 1) last[1] = y;
  if (n > 2) last[2] = z;
  if (n === 1) gl.uniform1f(location, x);
  else if (n === 2) gl.uniform2f(location, x, y);
  else gl.uniform3f(location, x, y, z);
}

/** A program whose stages have been handed to the driver to compile and link, not yet asked about. */
export interface PendingProgram {
  program: WebGLProgram;
  vertex: WebGLShader;
  fragment: WebGLShader;
}

/** `COMPLETION_STATUS_KHR` of the parallel-compile extension. */
const COMPLETION_STATUS = 0x91b1;

/**
 * Starts compiling and linking the assembled program of a family and mode (for one variant where
 * given). Nothing here waits for the driver: the outcome is read by `finishProgram`, at once or once
 * `linkDone` says so.
 */
export function startProgram(
  gl: WebGLRenderingContext,
  families: FamilyTable,
  family: string,
  mode: number,
  hasDerivatives: boolean,
  variant?: number,
): PendingProgram {
  if (!hasProgram(families, family, mode)) throw new Error(`no shader text for ${family} mode ${mode}`);
  const stage = (type: number, text: string) => {
    const shader = gl.createShader(type);
    if (!shader) throw new Error("could not create a shader");
    gl.shaderSource(shader, text);
    gl.compileShader(shader);
    return shader;
  };
  const vertex = stage(gl.VERTEX_SHADER, VERTEX_SOURCE);
  const fragment = stage(gl.FRAGMENT_SHADER, assembleFragment(families[family], mode, hasDerivatives, variant));
  const program = gl.createProgram();
  if (!program) throw new Error("could not create a program");
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  return { program, vertex, fragment };
}

/** With the parallel-compile extension, whether the link has finished, asked without waiting for it. */
export function linkDone(gl: WebGLRenderingContext, pending: PendingProgram): boolean {
  return gl.getProgramParameter(pending.program, COMPLETION_STATUS) !== false;
}

/** A program that did not compile or link: the info log as message, and the source lines it names. */
export class ProgramError extends Error {
  constructor(
    log: string,
    /** The failing stage's numbered lines round each line the log names; empty when it names none. */
    readonly excerpt: string,
  ) {
    super(log);
  }
}

/**
 * The record of a started program (waiting for the driver if it is not done); fails with a
 * ProgramError holding the info log of the stage that did not compile, else of the link, leaving
 * nothing behind.
 */
export function finishProgram(gl: WebGLRenderingContext, pending: PendingProgram): ProgramRecord {
  const { program, vertex, fragment } = pending;
  const linked = gl.getProgramParameter(program, gl.LINK_STATUS);
  let log = "";
  let excerpt = "";
  if (!linked) {
    for (const shader of [fragment, vertex]) {
      if (log || gl.getShaderParameter(shader, gl.COMPILE_STATUS)) continue;
      log = gl.getShaderInfoLog(shader) ?? "";
      excerpt = numberedExcerpt(gl.getShaderSource(shader) ?? "", log);
    }
    log ||= gl.getProgramInfoLog(program) ?? "";
  }
  gl.deleteShader(vertex);
  gl.deleteShader(fragment);
  if (!linked) {
    gl.deleteProgram(program);
    throw new ProgramError(log, excerpt);
  }
  const uniforms = {} as Record<UniformName, WebGLUniformLocation | null>;
  const last = {} as Record<UniformName, Float32Array>;
  for (const name of UNIFORMS) {
    uniforms[name] = gl.getUniformLocation(program, name);
    last[name] = new Float32Array(SIZES[name]).fill(Number.NaN);
  }
  return { program, uniforms, aPos: gl.getAttribLocation(program, "aPos"), last };
}

/** Compiles and links the assembled program of a family and mode, waiting for it; fails with the info log. */
export function linkProgram(
  gl: WebGLRenderingContext,
  families: FamilyTable,
  family: string,
  mode: number,
  hasDerivatives: boolean,
): ProgramRecord {
  return finishProgram(gl, startProgram(gl, families, family, mode, hasDerivatives));
}
