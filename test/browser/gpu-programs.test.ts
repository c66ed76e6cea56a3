// Every program the catalogue needs and the mode tables can produce compiles and links in Chromium's
// WebGL, with and without the derivatives extension; a failure is named with its info log and the lines
// around it. A mode the catalogue uses and no table holds fails to compile here.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { openPage } from "../../tools/browser/page";
import { catalogModes, compileInPage, formatFailure, writtenModes } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("GPU programs", () => {
  test("every mode of every family compiles and links", async () => {
    const page = await openPage(suite, { fragment: "" });
    const failures = [];
    for (const family of ["card", "ring", "frame", "plate"]) {
      const modes = [...new Set([...catalogModes(family), ...writtenModes(family)])].sort((a, b) => a - b);
      failures.push(...(await compileInPage(page, family, modes)));
    }
    await page.context().close();
    assert.deepEqual(
      failures.map((f) => f.key),
      [],
      failures.map(formatFailure).join("\n\n"),
    );
  });
});
