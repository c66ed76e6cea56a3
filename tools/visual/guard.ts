// Full-size pictures of every GPU entry of some kinds at a few moments, written to a folder outside the
// repository, or compared with such a folder using the reference tolerance. A guard for shader work:
//   npx tsx tools/visual/guard.ts --out /tmp/before [--kinds effect,decoration] [--times 0.7,2.5,4.1]
//   npx tsx tools/visual/guard.ts --against /tmp/before [--diff /tmp/diff]
// Exit codes: 0 written or every picture within tolerance, 1 some picture moved or was not drawn, 64 bad arguments.
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../../fx/gpu/families";
import { renderEntries } from "../browser/gpu-render";
import type { Pixels } from "../browser/pixels";
import { closeSuite, openSuite } from "../browser/suite";
import { build } from "../build";
import { EXIT_USAGE, parseOptions, stringOption, UsageError } from "../cli";
import { gpuPageSize } from "../kinds";
import { compareImages, PIXEL_THRESHOLD, writePng } from "./compare";

/** Layout size and pixel ratio of each kind's real page. */
function readPng(path: string): Pixels {
  const png = PNG.sync.read(readFileSync(path));
  return { width: png.width, height: png.height, data: png.data };
}

/**
 * Largest difference of any premultiplied channel between two pictures of one size, in 8-bit levels,
 * and how many pixels differ by more than one level. The files hold unpremultiplied colour, which
 * turns a one-level change of a faint pixel into a large jump; premultiplied is what is composited.
 */
function premultipliedDelta(a: Pixels, b: Pixels): { max: number; overOne: number } {
  let max = 0;
  let overOne = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let pixel = Math.abs(a.data[i + 3] - b.data[i + 3]);
    for (let c = 0; c < 3; c++) {
      const x = (a.data[i + c] * a.data[i + 3]) / 255;
      const y = (b.data[i + c] * b.data[i + 3]) / 255;
      pixel = Math.max(pixel, Math.abs(x - y));
    }
    max = Math.max(max, pixel);
    if (pixel > 1.5) overOne++;
  }
  return { max: Math.round(max), overOne };
}

async function main(): Promise<number> {
  const { values } = parseOptions(process.argv.slice(2), {
    out: { type: "string" },
    against: { type: "string" },
    diff: { type: "string" },
    kinds: { type: "string" },
    times: { type: "string" },
    ids: { type: "string" },
  });
  const option = (name: string) => stringOption(values, name);
  const out = option("out");
  const against = option("against");
  const diffDir = option("diff");
  if (!out === !against) {
    console.error("guard: give exactly one of --out DIR and --against DIR");
    return 64;
  }
  const kinds = (option("kinds") ?? "effect,decoration").split(",");
  const times = (option("times") ?? "0.7,2.5,4.1").split(",").map(Number);
  const only = option("ids")?.split(",");
  const dir = resolve((out ?? against) as string);
  if (out) mkdirSync(dir, { recursive: true });
  if (diffDir) mkdirSync(diffDir, { recursive: true });

  await build();
  const suite = await openSuite();
  let failed = 0;
  try {
    for (const kind of kinds) {
      const size = gpuPageSize(kind);
      const entries = Object.values(CATALOG).filter(
        (e) => e.kind === kind && hasProgram(FAMILIES, e.family, e.mode) && (!only || only.includes(e.id)),
      );
      for (const time of times) {
        const requests = entries.map((e) => ({ kind, id: e.id, time }));
        const results = await renderEntries(suite, requests, size, size.ratio);
        for (const result of results) {
          const name = `${kind}-${result.id}-${time}`;
          if (!result.pixels) {
            console.log(`${name}: not drawn (${result.error}) ${result.warnings.join(" ")}`);
            failed++;
            continue;
          }
          const path = join(dir, `${name}.png`);
          if (out) {
            writePng(path, result.pixels);
            continue;
          }
          if (!existsSync(path)) {
            console.log(`${name}: no earlier picture`);
            failed++;
            continue;
          }
          const before = readPng(path);
          const comparison = compareImages(result.pixels, before);
          if (comparison.differing === comparison.total) {
            console.log(`${name}: ${comparison.message} MOVED`);
            failed++;
            continue;
          }
          const delta = premultipliedDelta(result.pixels, before);
          const moved = !comparison.ok;
          if (moved) failed++;
          if (moved || delta.overOne > 0) {
            const levels = `${delta.overOne} pixels over one level, at most ${delta.max} levels`;
            console.log(`${name}: ${comparison.message}, ${levels}${moved ? " MOVED" : ""}`);
          }
          if (diffDir && delta.max > 0) {
            const { width, height } = before;
            const diff = new PNG({ width, height });
            pixelmatch(result.pixels.data, before.data, diff.data, width, height, { threshold: PIXEL_THRESHOLD });
            writePng(join(diffDir, `${name}-diff.png`), { width, height, data: diff.data });
            writePng(join(diffDir, `${name}-after.png`), result.pixels);
          }
        }
      }
      console.log(`${kind}: ${entries.length} entries at ${times.join(", ")} s ${out ? "written" : "compared"}`);
    }
  } finally {
    await closeSuite(suite);
  }
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    if (error instanceof UsageError) {
      console.error(`guard: ${error.message}`);
      process.exit(EXIT_USAGE);
    }
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
