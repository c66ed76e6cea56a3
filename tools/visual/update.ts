// Refreshes the reference thumbnails after an intended change of a picture:
//   npm run visual:update                 every case
//   npm run visual:update -- NAME...      only the named cases (file names without ".png")
// Exits 1 when a case did not draw.
import { mkdirSync, statSync } from "node:fs";
import { launchBrowser, type Suite, serveDist } from "../../test/browser/harness";
import { build } from "../build";
import { VISUAL_CASES } from "./cases";
import { REFERENCE_DIR, referencePath, writePng } from "./compare";
import { runCase } from "./run";

async function main(): Promise<number> {
  const names = process.argv.slice(2);
  const unknown = names.filter((name) => !VISUAL_CASES.some((c) => c.name === name));
  if (unknown.length > 0) {
    console.error(`visual:update: no such case ${unknown.join(", ")}`);
    return 64;
  }
  const cases = names.length ? VISUAL_CASES.filter((c) => names.includes(c.name)) : VISUAL_CASES;
  await build();
  mkdirSync(REFERENCE_DIR, { recursive: true });
  const suite = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  let failed = 0;
  try {
    for (const visual of cases) {
      const result = await runCase(suite, visual);
      if (result.thumb) {
        const path = referencePath(visual.name);
        writePng(path, result.thumb);
        console.log(`${visual.name}: ${result.thumb.width}x${result.thumb.height}, ${statSync(path).size} bytes`);
      } else {
        console.error(`${visual.name}: ${result.problem}`);
        failed++;
      }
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
