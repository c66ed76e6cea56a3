// Renders one GPU catalogue entry with the real engine in headless Chromium at a fixed time, to a PNG
// with alpha:
//   npm run render -- --kind effect --id frostbite --time 1.5 --size 360x640 --dpr 1.5 --out /tmp/x.png
// Options: --radius N (the mount's radius option); --out defaults to the temporary directory. Exits non-zero, saying why, for an unknown entry,
// a family mode without shader text, or a program that does not compile (with its numbered lines).
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { PNG } from "pngjs";
import { assembleFragment, numberedExcerpt } from "../fx/gpu/assemble";
import { CATALOG } from "../fx/gpu/catalog";
import { FAMILIES, hasProgram } from "../fx/gpu/families";
import { renderInPage, renderPageOptions } from "../test/browser/gpu-helpers";
import { launchBrowser, openPage, type Suite, serveDist } from "../test/browser/harness";
import { build } from "./build";

/** Real page sizes: the card for effects and frames, the GPU square of a 180 px decoration page, a plate. */
const DEFAULTS: Record<string, { size: string; dpr: number }> = {
  effect: { size: "360x640", dpr: 1.5 },
  frame: { size: "360x640", dpr: 1.5 },
  decoration: { size: "150x150", dpr: 2 },
  nameplate: { size: "360x56", dpr: 1.5 },
};

class UsageError extends Error {}

function parseArgs(argv: string[]): Record<string, string> {
  const options: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith("--")) throw new UsageError(`unexpected argument ${arg}`);
    const value = argv[i + 1];
    if (value === undefined || value.startsWith("--")) throw new UsageError(`${arg} needs a value`);
    options[arg.slice(2)] = value;
    i++;
  }
  return options;
}

function number(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new UsageError(`--${name} must be a number, not ${text}`);
  return value;
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const kind = options.kind ?? "";
  const id = options.id ?? "";
  if (!kind || !id) throw new UsageError("--kind and --id are required");
  const entry = CATALOG[`${kind}:${id}`];
  if (!Object.hasOwn(CATALOG, `${kind}:${id}`)) {
    console.error(`unknown entry ${kind}:${id}: the GPU catalogue has no such item`);
    return 2;
  }
  if (!hasProgram(FAMILIES, entry.family, entry.mode)) {
    console.error(`${kind}:${id} is ${entry.family} mode ${entry.mode}, which has no shader text yet`);
    return 3;
  }
  const defaults = DEFAULTS[kind];
  const sizeText = options.size ?? defaults.size;
  const sizeMatch = /^(\d+)x(\d+)$/.exec(sizeText);
  if (!sizeMatch) throw new UsageError(`--size must be WIDTHxHEIGHT, not ${sizeText}`);
  const size = { width: Number(sizeMatch[1]), height: Number(sizeMatch[2]) };
  const dpr = number(options.dpr, "dpr", defaults.dpr);
  const time = number(options.time, "time", 1.5);
  const radius = options.radius === undefined ? undefined : number(options.radius, "radius", 0);
  const out = resolve(options.out ?? join(tmpdir(), `${kind}-${id}.png`));

  await build();
  const suite = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  try {
    const page = await openPage(suite, renderPageOptions(kind, size, dpr));
    const [result] = await renderInPage(page, [{ kind, id, time, radius }], size);
    const hasDerivatives = await page.evaluate(
      () => document.createElement("canvas").getContext("webgl")?.getExtension("OES_standard_derivatives") != null,
    );
    await page.context().close();
    if (!result.pixels) {
      console.error(`${kind}:${id} (${entry.family}:${entry.mode}) was not drawn: ${result.error}`);
      for (const warning of result.warnings) console.error(warning);
      const log = result.warnings.join("\n");
      const text = assembleFragment(FAMILIES[entry.family], entry.mode, hasDerivatives);
      const excerpt = numberedExcerpt(text, log);
      if (excerpt) console.error(`\n${excerpt}`);
      return 1;
    }
    const { width, height, data } = result.pixels;
    const png = new PNG({ width, height });
    png.data = Buffer.from(data);
    writeFileSync(out, PNG.sync.write(png));
    console.log(
      `${kind}:${id} at ${time} s, ${size.width}x${size.height} px at ratio ${dpr}: ${width}x${height} -> ${out}`,
    );
    return 0;
  } finally {
    await suite.browser.close();
    await suite.server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(
      error instanceof UsageError ? `render: ${error.message}` : error instanceof Error ? error.stack : error,
    );
    process.exit(error instanceof UsageError ? 64 : 1);
  },
);
