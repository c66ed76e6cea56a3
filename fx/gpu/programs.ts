// Compiling and linking one family program on a context: the shared vertex stage, the assembled
// fragment text, and the locations of the ten uniforms every program has.
import { assembleFragment, VERTEX_SOURCE } from "./assemble";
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

/** Compiles one stage; fails with the info log, leaving no shader behind. */
export function compileShader(gl: WebGLRenderingContext, stage: number, text: string): WebGLShader {
  const shader = gl.createShader(stage);
  if (!shader) throw new Error("could not create a shader");
  gl.shaderSource(shader, text);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    const log = gl.getShaderInfoLog(shader) ?? "";
    gl.deleteShader(shader);
    throw new Error(log);
  }
  return shader;
}

/** Compiles the assembled program of a family and mode; fails with the info log. */
export function linkProgram(
  gl: WebGLRenderingContext,
  families: FamilyTable,
  family: string,
  mode: number,
  hasDerivatives: boolean,
): ProgramRecord {
  if (!hasProgram(families, family, mode)) throw new Error(`no shader text for ${family} mode ${mode}`);
  const fragmentText = assembleFragment(families[family], mode, hasDerivatives);
  const vertex = compileShader(gl, gl.VERTEX_SHADER, VERTEX_SOURCE);
  let fragment: WebGLShader;
  try {
    fragment = compileShader(gl, gl.FRAGMENT_SHADER, fragmentText);
  } catch (error) {
    gl.deleteShader(vertex);
    throw error;
  }
  const program = gl.createProgram();
  if (!program) throw new Error("could not create a program");
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  gl.deleteShader(vertex);
  gl.deleteShader(fragment);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    const log = gl.getProgramInfoLog(program) ?? "";
    gl.deleteProgram(program);
    throw new Error(log);
  }
  const uniforms = {} as Record<UniformName, WebGLUniformLocation | null>;
  const last = {} as Record<UniformName, Float32Array>;
  for (const name of UNIFORMS) {
    uniforms[name] = gl.getUniformLocation(program, name);
    last[name] = new Float32Array(SIZES[name]).fill(Number.NaN);
  }
  return { program, uniforms, aPos: gl.getAttribLocation(program, "aPos"), last };
}
