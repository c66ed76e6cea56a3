// The frame family's border record evaluated on the GPU: a tiny program runs the common helpers at given
// points and writes each result into a pixel as a 32-bit fixed-point number that the test reads back.
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { FRAME_COMMON } from "../../fx/shaders/frame/common.glsl";
import { PRELUDE } from "../../fx/shaders/prelude.glsl";
import { openPage } from "../../tools/browser/page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** Inputs per call, one vec4 each; results are four floats per input. */
const MAX_INPUTS = 64;
/** Results within ±range are written as (v + range) / (2 range) in four bytes: about 2e-6 at ±16. */
const RANGE = 16;

/**
 * The program: `body` is the text of `vec4 probe(vec4 v)` evaluated for input v; column i of the
 * 4-row canvas holds input i, row j the j-th component of its result.
 */
function probeProgram(body: string, range: number): string {
  return `#define FxFwidth(x) (0.0 * (x) + 0.015)
#define FX_MODE 0.0
${PRELUDE}
${FRAME_COMMON}
uniform vec4 uIn[${MAX_INPUTS}];
// Edge record of the point q (card heights from the card's centre) on a card of aspect A, corner r.
Edge EdgeAt(vec2 q, float A, float r) {
  vec2 p = q + vec2(0.5 * A, 0.5);
  return MakeEdge(vec2(p.x / A, p.y), A, r);
}
vec4 probe(vec4 v) {
${body}
}
void main() {
  int column = int(gl_FragCoord.x);
  vec4 v = vec4(0.0);
  for (int i = 0; i < ${MAX_INPUTS}; i++) if (i == column) v = uIn[i];
  vec4 r = probe(v);
  float row = floor(gl_FragCoord.y);
  float x = row < 0.5 ? r.x : row < 1.5 ? r.y : row < 2.5 ? r.z : r.w;
  x = clamp((x + ${range.toFixed(1)}) / ${(2 * range).toFixed(1)}, 0.0, 0.99999994);
  vec4 bytes = fract(x * vec4(1.0, 255.0, 65025.0, 16581375.0));
  bytes -= bytes.yzww * vec4(1.0 / 255.0, 1.0 / 255.0, 1.0 / 255.0, 0.0);
  gl_FragColor = bytes;
}`;
}

let opened: Promise<Page> | undefined;

/** One page for every probe, opened on first use (after the suite's browser is up). */
function probePage(): Promise<Page> {
  opened ??= openPage(suite, { fragment: "" });
  return opened;
}

after(async () => {
  await (await opened)?.close();
});

/** Evaluates `probe` at each input (up to four numbers) and answers its four results per input (within ±range). */
async function evaluate(body: string, inputs: number[][], range = RANGE): Promise<number[][]> {
  assert.ok(inputs.length <= MAX_INPUTS);
  const page = await probePage();
  const { bytes, log } = await page.evaluate(
    ({ source, inputs, max }) => {
      const canvas = document.createElement("canvas");
      canvas.width = inputs.length;
      canvas.height = 4;
      const gl = canvas.getContext("webgl", { premultipliedAlpha: false, antialias: false })!;
      const stage = (type: number, text: string) => {
        const shader = gl.createShader(type)!;
        gl.shaderSource(shader, text);
        gl.compileShader(shader);
        return shader;
      };
      const vs = stage(gl.VERTEX_SHADER, "attribute vec2 aPos; void main() { gl_Position = vec4(aPos, 0.0, 1.0); }");
      const fs = stage(gl.FRAGMENT_SHADER, source);
      if (!gl.getShaderParameter(fs, gl.COMPILE_STATUS)) return { bytes: [], log: gl.getShaderInfoLog(fs) ?? "" };
      const program = gl.createProgram()!;
      gl.attachShader(program, vs);
      gl.attachShader(program, fs);
      gl.linkProgram(program);
      gl.useProgram(program);
      gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
      gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, -1, 1, 1, -1, 1, 1]), gl.STATIC_DRAW);
      const position = gl.getAttribLocation(program, "aPos");
      gl.enableVertexAttribArray(position);
      gl.vertexAttribPointer(position, 2, gl.FLOAT, false, 0, 0);
      const flat = new Float32Array(max * 4);
      inputs.forEach((input, i) => {
        flat.set(input.slice(0, 4), i * 4);
      });
      gl.uniform4fv(gl.getUniformLocation(program, "uIn"), flat);
      gl.viewport(0, 0, inputs.length, 4);
      gl.drawArrays(gl.TRIANGLES, 0, 6);
      const out = new Uint8Array(inputs.length * 16);
      gl.readPixels(0, 0, inputs.length, 4, gl.RGBA, gl.UNSIGNED_BYTE, out);
      return { bytes: Array.from(out), log: "" };
    },
    { source: probeProgram(body, range), inputs, max: MAX_INPUTS },
  );
  assert.equal(log, "", log);
  return inputs.map((_, i) =>
    [0, 1, 2, 3].map((row) => {
      const k = (row * inputs.length + i) * 4;
      const x = bytes[k] / 255 + bytes[k + 1] / 255 ** 2 + bytes[k + 2] / 255 ** 3 + bytes[k + 3] / 255 ** 4;
      return x * 2 * range - range;
    }),
  );
}

function close(actual: number, expected: number, tolerance: number, what: string): void {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected} ± ${tolerance}`);
}

/** Cards as (aspect, corner radius in card heights). */
const CARDS: [number, number][] = [
  [0.5625, 0.004],
  [0.5625, 0.0125],
  [1, 0.08],
  [1.8, 0.2],
];

/** The true length of a rounded rectangle of width A, height 1 and corner radius r. */
function trueLength(A: number, r: number): number {
  return 2 * (A + 1) - (8 - 2 * Math.PI) * r;
}

describe("perimeter coordinate", () => {
  test("L is the rounded border's true length for tight and wide corners", async () => {
    const results = await evaluate("return vec4(EdgeAt(vec2(0.0), v.x, v.y).L, 0.0, 0.0, 0.0);", CARDS);
    for (const [i, [A, r]] of CARDS.entries())
      close(results[i][0], trueLength(A, r), 1e-4, `L of ${A} x 1, radius ${r}`);
  });

  test("u starts at the right edge's midpoint and reaches L/4, L/2, 3L/4 at the top, left and bottom midpoints", async () => {
    // Points 0.001 in from each midpoint, just above the right one so that u starts rather than ends there.
    const points = CARDS.flatMap(([A, r]) => [
      [A, r, A / 2 - 0.001, 1e-4],
      [A, r, 0, 0.499],
      [A, r, -A / 2 + 0.001, 0],
      [A, r, 0, -0.499],
    ]);
    const body = "Edge E = EdgeAt(v.zw, v.x, v.y); return vec4(E.u / E.L, E.e, E.n);";
    const results = await evaluate(body, points);
    const normals = [
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
    ];
    points.forEach(([A, r], i) => {
      const k = i % 4;
      const [s, e, nx, ny] = results[i];
      const where = `midpoint ${k} of ${A} x 1, radius ${r}`;
      close(s, k / 4, 2e-4, `u / L at ${where}`);
      close(e, 0.001, 1e-5, `inset at ${where}`);
      close(nx, normals[k][0], 1e-5, `normal x at ${where}`);
      close(ny, normals[k][1], 1e-5, `normal y at ${where}`);
    });
  });

  test("the angle fraction is 0.5 at the right middle, 0.75 at the top, 0.25 at the bottom", async () => {
    const A = 0.5625;
    const points = [
      [A, 0.0125, A / 2 - 0.01, 0],
      [A, 0.0125, 0, 0.49],
      [A, 0.0125, 0, -0.49],
    ];
    const results = await evaluate("return vec4(EdgeAt(v.zw, v.x, v.y).sa, 0.0, 0.0, 0.0);", points);
    for (const [i, sa] of [0.5, 0.75, 0.25].entries()) close(results[i][0], sa, 1e-5, `angle fraction at point ${i}`);
  });

  test("round a corner far tighter than 0.12, u turns smoothly for points 0.05 in", async () => {
    // Down the right side and along the top, 0.05 in from both, through the corner's square inset.
    const A = 0.5625;
    const h = [A / 2, 0.5];
    const d = 0.05;
    const leg = 0.2;
    const points: number[][] = [];
    const count = 64;
    for (let i = 0; i < count; i++) {
      const travel = (2 * leg * i) / (count - 1);
      const q = travel < leg ? [h[0] - d, h[1] - d - leg + travel] : [h[0] - d - (travel - leg), h[1] - d];
      points.push([A, 0.004, q[0], q[1]]);
    }
    const results = await evaluate("return vec4(EdgeAt(v.zw, v.x, v.y).u, 0.0, 0.0, 0.0);", points);
    const spacing = (2 * leg) / (count - 1);
    for (let i = 1; i < count; i++) {
      const stepU = results[i][0] - results[i - 1][0];
      assert.ok(stepU > 0, `u falls between samples ${i - 1} and ${i}`);
      assert.ok(stepU < 2.5 * spacing, `u jumps by ${stepU} between samples ${i - 1} and ${i} (spacing ${spacing})`);
    }
  });
});

describe("cells round the border", () => {
  test("Cyc is a whole number of repeats, at least 1, close to the border's length over the wavelength", async () => {
    const A = 0.5625;
    const r = 0.0125;
    const wavelengths = [0.0105, 0.04, 0.3, 10];
    const results = await evaluate(
      "Edge E = EdgeAt(vec2(0.0, 0.49), v.x, v.y); return vec4(Cyc(E, v.z), 0.0, 0.0, 0.0);",
      wavelengths.map((wl) => [A, r, wl]),
      1024,
    );
    wavelengths.forEach((wl, i) => {
      const expected = Math.max(Math.round(trueLength(A, r) / wl), 1);
      close(results[i][0], expected, 1e-3, `Cyc for wavelength ${wl}`);
    });
  });

  test("across the start of the perimeter a neighbour cell is the same cell seen from the other side", async () => {
    // Two points on the right edge, 0.003 below and above its midpoint, each asking for a cell.
    const A = 0.5625;
    const eps = 0.003;
    const body = `Edge E = EdgeAt(vec2(0.5 * v.x - 0.002, v.y), v.x, 0.0125);
      float N = Cyc(E, 0.04);
      vec2 cell = EdgeCellK(E, N, v.z, 0.6, 1.5);
      return vec4(cell, N, 0.0);`;
    const [belowNext, aboveOwn, aboveBefore, belowOwn] = await evaluate(
      body,
      [
        [A, -eps, 1],
        [A, eps, 0],
        [A, eps, -1],
        [A, -eps, 0],
      ],
      256,
    );
    const N = aboveOwn[2];
    close(aboveOwn[0], 0, 1e-4, "cell just after the start");
    close(belowOwn[0], N - 1, 1e-4, "cell just before the start");
    close(belowNext[0], aboveOwn[0], 1e-4, "the next cell from below the start");
    close(aboveBefore[0], belowOwn[0], 1e-4, "the previous cell from above the start");
    close(belowNext[1] - aboveOwn[1], -2 * eps, 1e-4, "offsets within cell 0 differ by the points' distance");
    close(belowOwn[1] - aboveBefore[1], -2 * eps, 1e-4, "offsets within the last cell differ by the points' distance");
  });
});
