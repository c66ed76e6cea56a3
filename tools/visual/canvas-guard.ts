// Full-size pictures of every canvas frame and decoration at a few moments, written to a folder, or
// compared with such a folder within the visual tests' tolerance: a guard for changes that must keep
// the pictures.
//   npx tsx tools/visual/canvas-guard.ts --out /tmp/before [--kind frame] [--only a,b]
//   npx tsx tools/visual/canvas-guard.ts --compare /tmp/before --out /tmp/after [--kind decoration]
// Exit code 1 when a picture differs beyond the tolerance or is missing.
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { PNG } from "pngjs";
import { decorationList } from "../../fx/canvas/decorations/index";
import { frameList } from "../../fx/canvas/frames/index";
import type { Pixels } from "../browser/pixels";
import { closeSuite, openSuite } from "../browser/suite";
import { build } from "../build";
import { EXIT_USAGE, parseOptions, stringOption, UsageError } from "../cli";
import { capturePage } from "./capture";
import { compareImages, writePng } from "./compare";

const TIMES = [0.7, 2.5, 4.1];
/** Pages open at once. */
const PARALLEL = 3;

interface Job {
  kind: string;
  id: string;
  time: number;
}

function readPng(path: string): Pixels {
  const png = PNG.sync.read(readFileSync(path));
  return { width: png.width, height: png.height, data: png.data };
}

async function main(): Promise<number> {
  const { values } = parseOptions(process.argv.slice(2), {
    out: { type: "string" },
    compare: { type: "string" },
    kind: { type: "string" },
    only: { type: "string" },
  });
  const option = (name: string) => stringOption(values, name);
  const out = resolve(option("out") ?? "/tmp/canvas-guard");
  const against = option("compare");
  const kind = option("kind");
  const only = option("only")?.split(",");
  const lists: [string, readonly { id: string }[]][] = [
    ["frame", frameList],
    ["decoration", decorationList],
  ];
  const jobs: Job[] = [];
  for (const [k, list] of lists) {
    if (kind && kind !== k) continue;
    for (const { id } of list) {
      if (only && !only.includes(id)) continue;
      for (const time of TIMES) jobs.push({ kind: k, id, time });
    }
  }
  mkdirSync(out, { recursive: true });
  await build();
  const suite = await openSuite();
  let failures = 0;
  try {
    const queue = [...jobs];
    const worker = async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const dpr = job.kind === "decoration" ? 2 : 1.5;
        const capture = await capturePage(suite, { ...job, dpr, canvasOnly: true });
        const name = `${job.kind}-${job.id}-${job.time}.png`;
        if (!capture.pixels) {
          console.log(`${name}: not drawn`);
          failures++;
          continue;
        }
        writePng(join(out, name), capture.pixels);
        if (!against) continue;
        const reference = join(resolve(against), name);
        if (!existsSync(reference)) {
          console.log(`${name}: no reference`);
          failures++;
          continue;
        }
        const result = compareImages(capture.pixels, readPng(reference));
        if (!result.ok) failures++;
        if (!result.ok || result.differing > 0)
          console.log(`${result.ok ? "ok  " : "FAIL"} ${name}: ${result.message}`);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  } finally {
    await closeSuite(suite);
  }
  console.log(`${jobs.length} pictures, ${failures} failed -> ${out}`);
  return failures > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    if (error instanceof UsageError) {
      console.error(`canvas-guard: ${error.message}`);
      process.exit(EXIT_USAGE);
    }
    console.error(error);
    process.exit(1);
  },
);
