// Every program the mode tables can produce compiles and links in Chromium's WebGL, with and without
// the derivatives extension; a failure is named with its info log and the lines around it.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { compileInPage, formatFailure, writtenModes } from "./gpu-helpers";
import { browserSuite, openPage } from "./harness";

const suite = browserSuite();

describe("GPU programs", () => {
  test("every written mode of every family compiles and links", async () => {
    const page = await openPage(suite, { fragment: "" });
    const failures = [];
    for (const family of ["card", "ring", "frame", "plate"]) {
      failures.push(...(await compileInPage(page, family, writtenModes(family))));
    }
    await page.context().close();
    assert.deepEqual(
      failures.map((f) => f.key),
      [],
      failures.map(formatFailure).join("\n\n"),
    );
  });
});
