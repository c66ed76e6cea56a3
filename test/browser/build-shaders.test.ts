// Every program the families can assemble from the shader modules as the minified build ships them
// compiles and links in Chromium's WebGL, with and without the derivatives extension.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { openPage } from "../../tools/browser/page";
import { shippedPrograms } from "./compact-programs";
import { compileJobs, formatFailure } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("shipped shader text", () => {
  test("every program compiles and links", async () => {
    const programs = await shippedPrograms();
    assert.ok(programs.length > 0, "no shipped programs");
    const page = await openPage(suite, { fragment: "" });
    try {
      const failures = await compileJobs(page, programs);
      assert.deepEqual(failures.map(formatFailure), []);
    } finally {
      await page.context().close();
    }
  });
});
