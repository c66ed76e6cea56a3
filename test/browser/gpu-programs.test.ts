// Every program the catalogue needs and the family registries can produce compiles and links in
// Chromium's WebGL, with and without the derivatives extension; a failure is named with its info log and
// the lines around it. A mode the catalogue uses and no registry holds fails to compile here.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FAMILIES } from "../../fx/gpu/families";
import { openPage } from "../../tools/browser/page";
import { catalogModes, compileInPage, formatFailure, registeredModes } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("GPU programs", () => {
  test("every mode of every family compiles and links", async () => {
    const page = await openPage(suite, { fragment: "" });
    const failures = [];
    for (const family of Object.keys(FAMILIES)) {
      const modes = [...new Set([...catalogModes(family), ...registeredModes(family)])].sort((a, b) => a - b);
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
