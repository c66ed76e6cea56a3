// The gallery's GPU groups in Chromium: every listed preview draws through the real page.
import assert from "node:assert/strict";
import { test } from "node:test";
import { openStillGallery, previewProblems } from "./gallery-draws";
import { browserSuite } from "./harness";

const suite = browserSuite();

test("every listed preview of the GPU groups draws", async () => {
  const page = await openStillGallery(suite);
  assert.deepEqual(await previewProblems(page, ["gpu-"]), []);
  await page.close();
});
