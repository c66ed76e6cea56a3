// Benchmark runner: runs every tools/bench/*.bench.ts in turn, prints one table and writes JSON.
//   npm run bench                      all suites
//   npm run bench -- --only gpu        suites whose file name contains "gpu"
//   npm run bench -- --trace PATH      passed to every suite (the notes suite replays that trace)
import { mkdir, readdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/** One measured figure; `baseline` is measured in the same run so that `ratio` = value / baseline holds. */
export interface BenchRow {
  suite: string;
  name: string;
  value: number;
  unit: string;
  baseline?: number;
  /** Ratio against the baseline, or against a target when no baseline applies. */
  ratio?: number;
  note?: string;
}

export interface BenchArgs {
  /** Every argument after `npm run bench --`, parsed as --key value / --flag. */
  options: Record<string, string | true>;
}

export type BenchSuite = (args: BenchArgs) => Promise<BenchRow[]>;

function parseArgs(argv: string[]): Record<string, string | true> {
  const options: Record<string, string | true> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith("--")) continue;
    const next = argv[i + 1];
    if (next !== undefined && !next.startsWith("--")) {
      options[arg.slice(2)] = next;
      i++;
    } else options[arg.slice(2)] = true;
  }
  return options;
}

function fmt(n: number | undefined): string {
  if (n === undefined) return "";
  if (Math.abs(n) >= 100) return n.toFixed(0);
  if (Math.abs(n) >= 1) return n.toFixed(2);
  return n.toPrecision(3);
}

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const options = parseArgs(process.argv.slice(2));
  const only = typeof options.only === "string" ? options.only : "";
  const files = (await readdir(here)).filter((f) => f.endsWith(".bench.ts") && f.includes(only)).sort();
  const rows: BenchRow[] = [];
  for (const file of files) {
    const suite = (await import(pathToFileURL(join(here, file)).href)).default as BenchSuite;
    process.stderr.write(`running ${file}...\n`);
    rows.push(...(await suite({ options })));
  }
  const header = ["suite", "name", "value", "unit", "baseline", "ratio", "note"];
  const table = rows.map((r) => [r.suite, r.name, fmt(r.value), r.unit, fmt(r.baseline), fmt(r.ratio), r.note ?? ""]);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const row of table) console.log(line(row));
  const out = join(here, "../../bench-results/latest.json");
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, `${JSON.stringify({ date: new Date().toISOString(), rows }, null, 2)}\n`);
  console.log(`\nwritten ${out}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
