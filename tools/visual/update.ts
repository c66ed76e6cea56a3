// Refreshes the reference thumbnails after an intended change of a picture:
//   npm run visual:update                 every case
//   npm run visual:update -- NAME...      only the named cases (file names without ".png", e.g.
//                                         gpu-catalogue/frame-storm-edge-1.5s)
// Exits 1 when a case did not draw.
import { mkdirSync, statSync } from "node:fs";
import { dirname } from "node:path";
import { launchBrowser, type Suite, serveDist } from "../../test/browser/harness";
import { build } from "../build";
import { VISUAL_CASES } from "./cases";
import { referencePath, writePng } from "./compare";
import { captureGpuCases, GPU_CATALOGUE_CASES } from "./gpu-catalogue";
import { type CaseResult, runCase } from "./run";

/** Writes one case's thumbnail; answers whether there was one. */
function save(name: string, result: CaseResult): boolean {
  if (!result.thumb) {
    console.error(`${name}: ${result.problem}`);
    return false;
  }
  const path = referencePath(name);
  mkdirSync(dirname(path), { recursive: true });
  writePng(path, result.thumb);
  console.log(`${name}: ${result.thumb.width}x${result.thumb.height}, ${statSync(path).size} bytes`);
  return true;
}

async function main(): Promise<number> {
  const names = process.argv.slice(2);
  const known = new Set([...VISUAL_CASES, ...GPU_CATALOGUE_CASES].map((c) => c.name));
  const unknown = names.filter((name) => !known.has(name));
  if (unknown.length > 0) {
    console.error(`visual:update: no such case ${unknown.join(", ")}`);
    return 64;
  }
  const chosen = <T extends { name: string }>(cases: readonly T[]) =>
    names.length ? cases.filter((c) => names.includes(c.name)) : cases;
  await build();
  const suite = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  let failed = 0;
  try {
    for (const visual of chosen(VISUAL_CASES)) {
      if (!save(visual.name, await runCase(suite, visual))) failed++;
    }
    const gpuCases = chosen(GPU_CATALOGUE_CASES);
    const gpuResults = await captureGpuCases(suite, gpuCases);
    for (const visual of gpuCases) {
      if (!save(visual.name, gpuResults.get(visual.name) ?? { engines: [], problem: "not drawn" })) failed++;
    }
  } finally {
    await suite.browser.close();
    await suite.server.close();
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
