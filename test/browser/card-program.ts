// Draws hand-assembled fragment programs (fixtures, or real card programs with chosen uniforms) in
// Chromium's WebGL and reads back the raw drawing buffer, for checks that the engine's mount options
// cannot reach: exact uniform values, look-table readouts, pixels placed on the outline.
import type { Page } from "playwright-core";
import { VERTEX_SOURCE } from "../../fx/gpu/assemble";

export interface ProgramJob {
  source: string;
  width: number;
  height: number;
  /** Uniform values by name: a number for a float, an array for a vec2/vec3. */
  uniforms: Record<string, number | number[]>;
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
        const gl = canvas.getContext("webgl", { premultipliedAlpha: true, preserveDrawingBuffer: true });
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
