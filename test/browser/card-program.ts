// Draws hand-assembled fragment programs (fixtures, or real card programs with chosen uniforms) in
// Chromium's WebGL and reads back the raw drawing buffer, for checks that the engine's mount options
// cannot reach: exact uniform values, look-table readouts, pixels placed on the outline; and draws
// catalogue entries on a 360×640 card with the checks every card effect passes.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { VERTEX_SOURCE } from "../../fx/gpu/assemble";
import type { CatalogEntry } from "../../fx/gpu/catalog";
import { type RenderResult, renderEntries } from "../../tools/browser/gpu-render";
import { coverage, differingShare, type Pixels } from "../../tools/browser/pixels";
import type { Suite } from "../../tools/browser/suite";

export interface ProgramJob {
  source: string;
  width: number;
  height: number;
  /** Uniform values by name: a number for a float, an array for a vec2/vec3. */
  uniforms: Record<string, number | number[]>;
  /** Context attributes over the default premultiplied alpha and preserved drawing buffer. */
  attributes?: WebGLContextAttributes;
}

/** The ten uniforms with neutral values: white colours, intensity, speed 1, seed 0, time 0. */
export function cardUniforms(width: number, height: number, extra: Record<string, number | number[]> = {}) {
  return {
    uRes: [width, height],
    uTime: 0,
    uAspect: width / height,
    uRadius: 0.0125,
    uIntensity: 1,
    uSpeed: 1,
    uSeed: 0,
    uColA: [1, 1, 1],
    uColB: [1, 1, 1],
    uColC: [0, 0, 0],
    ...extra,
  };
}

/**
 * Compiles and draws each job on its own canvas; answers the drawing buffer of each, bottom row first
 * (GPU order), RGBA as the program wrote it. Throws with the info log when a program does not build.
 */
export async function drawPrograms(page: Page, jobs: ProgramJob[]): Promise<Uint8Array[]> {
  const buffers = await page.evaluate(
    ({ jobs, vertex }) =>
      jobs.map((job) => {
        const canvas = document.createElement("canvas");
        canvas.width = job.width;
        canvas.height = job.height;
        const gl = canvas.getContext("webgl", {
          premultipliedAlpha: true,
          preserveDrawingBuffer: true,
          ...job.attributes,
        });
        if (!gl) throw new Error("no WebGL context in the browser");
        if (job.source.includes("GL_OES_standard_derivatives")) gl.getExtension("OES_standard_derivatives");
        const stage = (type: number, text: string) => {
          const shader = gl.createShader(type)!;
          gl.shaderSource(shader, text);
          gl.compileShader(shader);
          if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(shader) ?? "");
          return shader;
        };
        const program = gl.createProgram()!;
        gl.attachShader(program, stage(gl.VERTEX_SHADER, vertex));
        gl.attachShader(program, stage(gl.FRAGMENT_SHADER, job.source));
        gl.linkProgram(program);
        if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(gl.getProgramInfoLog(program) ?? "");
        gl.useProgram(program);
        const quad = gl.createBuffer();
        gl.bindBuffer(gl.ARRAY_BUFFER, quad);
        gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, -1, 1, 1, -1, 1, 1]), gl.STATIC_DRAW);
        const pos = gl.getAttribLocation(program, "aPos");
        gl.enableVertexAttribArray(pos);
        gl.vertexAttribPointer(pos, 2, gl.FLOAT, false, 0, 0);
        for (const [name, value] of Object.entries(job.uniforms)) {
          const at = gl.getUniformLocation(program, name);
          if (!at) continue;
          if (typeof value === "number") gl.uniform1f(at, value);
          else if (value.length === 2) gl.uniform2f(at, value[0], value[1]);
          else gl.uniform3f(at, value[0], value[1], value[2]);
        }
        gl.viewport(0, 0, job.width, job.height);
        gl.drawArrays(gl.TRIANGLES, 0, 6);
        const out = new Uint8Array(job.width * job.height * 4);
        gl.readPixels(0, 0, job.width, job.height, gl.RGBA, gl.UNSIGNED_BYTE, out);
        gl.getExtension("WEBGL_lose_context")?.loseContext();
        return Array.from(out);
      }),
    { jobs, vertex: VERTEX_SOURCE },
  );
  return buffers.map((b) => Uint8Array.from(b));
}

/** RGBA of pixel (x, y) counted from the bottom-left, as the program sees gl_FragCoord. */
export function glPixel(buffer: Uint8Array, width: number, x: number, y: number): number[] {
  const i = (y * width + x) * 4;
  return [buffer[i], buffer[i + 1], buffer[i + 2], buffer[i + 3]];
}

/** The card that effects are drawn on, and the two times each is drawn at. */
const CARD_W = 360;
const CARD_H = 640;
const CARD_TIMES = [1.5, 4];

function alphaAt(p: Pixels, x: number, y: number): number {
  return p.data[(y * p.width + x) * 4 + 3];
}

/** Mean alpha (0..1) over the box from (x0, y0) to (x1, y1) in pixels. */
function meanAlpha(p: Pixels, x0: number, y0: number, x1: number, y1: number): number {
  let sum = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) sum += alphaAt(p, x, y);
  return sum / ((x1 - x0) * (y1 - y0) * 255);
}

/**
 * Pixels just outside the card's rounded outline (corner radius 8 px): the corner pixel itself and
 * the two next to the corner along each edge, whose centres lie 1.3 px beyond the arc.
 */
const OUTSIDE = [
  [0, 0],
  [2, 0],
  [0, 2],
].flatMap(([x, y]) => [
  [x, y],
  [CARD_W - 1 - x, y],
  [x, CARD_H - 1 - y],
  [CARD_W - 1 - x, CARD_H - 1 - y],
]);

/** Draws each entry on the card at both times, then at the first time again on a second canvas. */
export async function drawCardEffects(
  suite: Suite,
  entries: readonly CatalogEntry[],
): Promise<Map<string, RenderResult[]>> {
  const requests = entries.flatMap((entry) =>
    [...CARD_TIMES, CARD_TIMES[0]].map((time) => ({ kind: "effect", id: entry.id, time })),
  );
  const results = await renderEntries(suite, requests, { width: CARD_W, height: CARD_H }, 1);
  return new Map(entries.map((entry, i) => [entry.id, results.slice(3 * i, 3 * i + 3)]));
}

/**
 * The checks every card effect passes, on the three drawings of `drawCardEffects`: each drew, covers
 * more than a fifth of the card, leaves the pixels outside the outline clear and the centre's mean
 * alpha below `centreLimit`; it changes between the two times and repeats exactly at the same time.
 */
export function assertCardEffect(id: string, results: readonly RenderResult[], centreLimit: number): void {
  for (const r of results) assert.ok(r.pixels, `${id} at ${r.time}: ${r.error} ${r.warnings.join(" ")}`);
  const [first, second, again] = results.map((r) => r.pixels!);
  for (const [k, p] of [first, second].entries()) {
    const at = `${id} at ${CARD_TIMES[k]} s`;
    assert.ok(coverage(p) > 0.2, `${at}: drawn on ${coverage(p)} of the card`);
    for (const [x, y] of OUTSIDE) assert.equal(alphaAt(p, x, y), 0, `${at}: alpha outside the outline at ${x},${y}`);
    const centre = meanAlpha(p, 0.3 * CARD_W, 0.4 * CARD_H, 0.7 * CARD_W, 0.6 * CARD_H);
    assert.ok(centre < centreLimit, `${at}: centre alpha ${centre}`);
  }
  assert.ok(
    differingShare(first.data, second.data, 8) > 0.1,
    `${id} does not change between ${CARD_TIMES.join(" and ")} s`,
  );
  assert.ok(Buffer.from(first.data).equals(Buffer.from(again.data)), `${id} differs at the same time`);
}

/**
 * GLSL statements that set `vec2 g`, a point in cell units of an n × n grid, for a strip one column per
 * sample, 8 rows per cell: columns 0..2n+1 sample both sides of the n + 1 vertical cell sides (side
 * i >> 1, a hair to its left for even i, to its right for odd i), the next 2n + 2 columns the same across
 * the horizontal sides, and the rest the cells' interiors on an 8-wide raster per cell.
 */
export function cellSideSample(n: number): string {
  const sides = `${2 * (n + 1)}.0`;
  const both = `${4 * (n + 1)}.0`;
  return `float i = floor(gl_FragCoord.x);
  float along = (floor(gl_FragCoord.y) + 0.5) / 8.0;
  float side = (mod(i, 2.0) - 0.5) * 2e-4;
  vec2 g;
  if (i < ${sides}) g = vec2(floor(i / 2.0) + side, along);
  else if (i < ${both}) g = vec2(along, floor((i - ${sides}) / 2.0) + side);
  else g = vec2((i - ${both} + 0.5) / 8.0, along);`;
}
