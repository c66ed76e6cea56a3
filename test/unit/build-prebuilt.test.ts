// Values worked out at build time: what can be written out as a literal and comes back equal, and the
// legacy script as the minified build ships it.
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import { runInNewContext, runInThisContext } from "node:vm";
import * as esbuild from "esbuild";
import { LEGACY_TABLE } from "../../fx/legacy/table";
import { minifiedPlugins, ROOT } from "../../tools/build";
import { literal } from "../../tools/prebuilt";

describe("build-time values", () => {
  test("text, numbers and plain data come back equal, frozen where they were", () => {
    // JSON.parse creates an own property called __proto__, whereas that key in an object literal
    // would set the prototype, so this case needs special care when written out.
    const values: unknown[] = [
      "a\n`$" + "{b}`\\ \u2028",
      -0,
      0.1,
      -2e-9,
      true,
      null,
      [1, "x", [false]],
      Object.freeze({ "a-b": "1", 2: Object.freeze(["x"]), c: { d: null } }),
      JSON.parse('{"__proto__": {"e": 1}}'),
    ];
    for (const value of values) {
      const text = literal(value);
      assert.ok(text !== undefined, String(value));
      // The parentheses make a leading brace read as an object, not a block. Evaluating in this
      // context gives the result the same built-in prototypes, which the strict comparison
      // requires.
      const back = runInThisContext(`(${text})`);
      // The strict comparison tells -0 from 0, so a lost sign fails.
      assert.deepStrictEqual(back, value);
      assert.equal(Object.isFrozen(back), Object.isFrozen(value));
    }
  });

  test("anything else is not written", () => {
    // A getter can answer differently on each read, and the hidden property below would vanish
    // from a plain enumeration; neither could come back equal.
    const accessor = Object.defineProperty({}, "x", { get: () => 1, enumerable: true });
    const hidden = Object.defineProperty({}, "x", { value: 1, enumerable: false });
    // biome-ignore lint/suspicious/noSparseArray: a hole is one of the cases
    const holes = [1, , 3];
    for (const value of [
      undefined,
      NaN,
      Infinity,
      1n,
      () => 0,
      new Map(),
      new Date(0),
      accessor,
      hidden,
      holes,
      [Symbol()],
      { [Symbol()]: 1 },
    ]) {
      assert.equal(literal(value), undefined, typeof value);
    }
  });

  test("the shipped legacy script publishes the table itself: frozen, plain, its rows in order", async () => {
    // The bundle stays in memory and is built with the minified build's own plugins.
    const result = await esbuild.build({
      entryPoints: [join(ROOT, "fx/legacy/index.ts")],
      bundle: true,
      format: "iife",
      minify: true,
      write: false,
      logLevel: "warning",
      plugins: minifiedPlugins(),
    });
    const code = result.outputFiles[0].text;
    for (const markup of Object.values(LEGACY_TABLE))
      assert.ok(code.includes(markup), "the markup is shipped as written");
    const page: { LEGACY_DECOS?: Record<string, string> } = {};
    // The script runs with `page` as its global object, so what it publishes globally can be read
    // from there.
    runInNewContext(code, page);
    const decos = page.LEGACY_DECOS!;
    assert.ok(Object.isFrozen(decos));
    // The table comes from another context, whose Object.prototype is not this one's. Finding null
    // two steps up shows a plain object without comparing the prototypes themselves.
    assert.equal(Object.getPrototypeOf(Object.getPrototypeOf(decos)), null);
    // Comparing key arrays checks the order of the rows too, which comparing the objects would
    // not.
    assert.deepEqual(Object.keys(decos), Object.keys(LEGACY_TABLE));
    assert.deepEqual(Object.values(decos), Object.values(LEGACY_TABLE));
  });
});
