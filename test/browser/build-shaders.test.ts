// Every program the families can assemble from the shader modules as the minified build ships them
// compiles and links in Chromium's WebGL, with and without the derivatives extension.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { numberedExcerpt, VERTEX_SOURCE } from "../../fx/gpu/assemble";
import { openPage } from "../../tools/browser/page";
import { shippedPrograms } from "./compact-programs";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("shipped shader text", () => {
  test("every program compiles and links", async () => {
    const programs = await shippedPrograms();
    const page = await openPage(suite, { fragment: "" });
    try {
      const logs = await page.evaluate(
        ({ programs, vertex }) => {
          const gl = document.createElement("canvas").getContext("webgl");
          if (!gl) throw new Error("no WebGL context in the browser");
          const derivatives = gl.getExtension("OES_standard_derivatives") !== null;
          const compile = (stage: number, text: string): [WebGLShader, string] => {
            const shader = gl.createShader(stage)!;
            gl.shaderSource(shader, text);
            gl.compileShader(shader);
            const ok = gl.getShaderParameter(shader, gl.COMPILE_STATUS);
            return [shader, ok ? "" : gl.getShaderInfoLog(shader) || "compile failed"];
          };
          const [vs] = compile(gl.VERTEX_SHADER, vertex);
          return programs.map(({ key, text }) => {
            if (!derivatives && !key.endsWith("(no derivatives)")) return "";
            const [fs, log] = compile(gl.FRAGMENT_SHADER, text);
            if (log) {
              gl.deleteShader(fs);
              return log;
            }
            const program = gl.createProgram()!;
            gl.attachShader(program, vs);
            gl.attachShader(program, fs);
            gl.linkProgram(program);
            const linked = gl.getProgramParameter(program, gl.LINK_STATUS);
            const linkLog = linked ? "" : gl.getProgramInfoLog(program) || "link failed";
            gl.deleteProgram(program);
            gl.deleteShader(fs);
            return linkLog;
          });
        },
        { programs, vertex: VERTEX_SOURCE },
      );
      const failures = programs.flatMap((p, i) =>
        logs[i] ? [`${p.key} did not compile:\n${logs[i].trim()}\n${numberedExcerpt(p.text, logs[i])}`] : [],
      );
      assert.equal(logs.length, programs.length);
      assert.deepEqual(failures, [], failures.join("\n\n"));
    } finally {
      await page.context().close();
    }
  });
});
