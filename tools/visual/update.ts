// Refreshes the reference thumbnails after an intended change of a picture:
//   npm run visual:update                 every case
//   npm run visual:update -- NAME...      only the named cases (file names without ".png", e.g.
//                                         gpu-catalogue/frame-storm-edge-1.5s)
// Exits 1 when a case did not draw.
import { mkdirSync, statSync } from "node:fs";
import { dirname } from "node:path";
import { closeSuite, openSuite } from "../browser/suite";
import { build } from "../build";
import { CANVAS_THUMB_CASES } from "./canvas-cases";
import { runCanvasThumbs } from "./canvas-run";
import { VISUAL_CASES } from "./cases";
import { referencePath, writePng } from "./compare";
import { captureGpuCases, GPU_CATALOGUE_CASES } from "./gpu-catalogue";
import { type CaseResult, runCase } from "./run";

/**
 * Hands back an exit code instead of exiting on the spot, because process.exit inside the try
 * would skip the finally that closes the suite.
 */
async function main(): Promise<number> {
  const names = process.argv.slice(2);
  const known = new Set([...VISUAL_CASES, ...GPU_CATALOGUE_CASES, ...CANVAS_THUMB_CASES].map((c) => c.name));
  // One misspelt name stops the whole run before the build, so no thumbnail is written even for
  // the valid names beside it.
  const unknown = names.filter((name) => !known.has(name));
  if (unknown.length > 0) {
    console.error(`visual:update: no such case ${unknown.join(", ")}`);
    return 64;
  }
  // Without names each list passes whole; with names a list may come out empty, and the length
  // checks below then skip that batch.
  const chosen = <T extends { name: string }>(cases: readonly T[]) =>
    names.length ? cases.filter((c) => names.includes(c.name)) : cases;
  await build();
  const suite = await openSuite();
  let failed = 0;
  // A failure leaves that case's reference file untouched and only raises the count, so the
  // remaining cases still run.
  const record = (name: string, result: CaseResult | undefined) => {
    if (result?.thumb) {
      const path = referencePath(name);
      mkdirSync(dirname(path), { recursive: true });
      writePng(path, result.thumb);
      console.log(`${name}: ${result.thumb.width}x${result.thumb.height}, ${statSync(path).size} bytes`);
    } else {
      console.error(`${name}: ${result?.problem ?? "not drawn"}`);
      failed++;
    }
  };
  try {
    // Each picture is written before the next capture starts, so a throw midway keeps the
    // thumbnails already refreshed.
    for (const visual of chosen(VISUAL_CASES)) record(visual.name, await runCase(suite, visual));
    const gpuCases = chosen(GPU_CATALOGUE_CASES);
    if (gpuCases.length > 0) {
      const results = await captureGpuCases(suite, gpuCases);
      // A name missing from the map yields undefined, which record counts as "not drawn".
      for (const visual of gpuCases) record(visual.name, results.get(visual.name));
    }
    const thumbs = chosen(CANVAS_THUMB_CASES);
    if (thumbs.length > 0) {
      const results = await runCanvasThumbs(suite.browser, thumbs);
      for (const visual of thumbs) record(visual.name, results.get(visual.name));
    }
  } finally {
    await closeSuite(suite);
  }
  // Collapses the count to 1, since a raw count of 256 would wrap to exit status 0 on POSIX.
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
