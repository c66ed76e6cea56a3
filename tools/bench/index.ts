// Benchmark runner: runs every tools/bench/*.bench.ts in turn, prints one table and writes JSON to
// bench-results/latest.json; `npm run bench -- --help` tells its options and exit codes.
import { readFileSync } from "node:fs";
import { mkdir, readdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gunzipSync } from "node:zlib";
import { numberOption, parseOptions, runTool, stringOption, UsageError } from "../cli";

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
  /** The options given after `npm run bench --`, by name: a value, or true for a flag. */
  options: Record<string, string | true>;
}

export type BenchSuite = (args: BenchArgs) => Promise<BenchRow[]>;

/** Options of the runner itself; any other --name VALUE is handed to the suites as it is. */
const RUNNER_OPTIONS = {
  only: { type: "string" },
  trace: { type: "string" },
  help: { type: "boolean", short: "h" },
} as const;

/** Options the suites read (see each suite's file); a suite that reads another one declares it here. */
const SUITE_OPTIONS = {
  frames: { type: "string" },
  family: { type: "string" },
  runs: { type: "string" },
  item: { type: "string" },
  kind: { type: "string" },
  loads: { type: "string" },
  seconds: { type: "string" },
  bridges: { type: "string" },
  notes: { type: "string" },
  instances: { type: "string" },
  rate: { type: "string" },
} as const;

export const BENCH_USAGE = `Runs the benchmark suites (tools/bench/*.bench.ts), prints one table and writes
bench-results/latest.json.

  npm run bench                        every suite
  npm run bench -- --only NAME         the suites whose file name contains NAME
  npm run bench -- --trace PATH        the notes suite replays this editing trace (JSON, gzipped or not)
  npm run bench -- --frames N          GPU suite: frames timed per item; --family NAME: one family
  npm run bench -- --runs N            notes suite: replays per figure
  npm run bench -- --item ID           GPU and canvas suites: one item only
  npm run bench -- --kind KIND --loads N   page suite: one kind, page loads per item
  npm run bench -- --only notes-load [--seconds N --bridges N --notes N --instances N --rate N]
                                       the notes load run on several server instances

Exit codes: 0 measured and written; 1 a suite failed; 64 a usage error (unknown option, --only
matching no suite, a missing or malformed trace); nothing is written then.`;

/** The runner's reading of its arguments; a mistake throws a UsageError. */
export function readBenchArgs(argv: readonly string[]): BenchArgs & { only: string; help: boolean } {
  const { values } = parseOptions(argv, { ...RUNNER_OPTIONS, ...SUITE_OPTIONS });
  for (const name of ["frames", "runs"]) {
    const count = numberOption(values[name], name, 1, { min: 1 });
    if (!Number.isInteger(count)) throw new UsageError(`--${name} must be a whole number, not ${values[name]}`);
  }
  const options: Record<string, string | true> = {};
  for (const [name, value] of Object.entries(values)) if (value !== undefined && value !== false) options[name] = value;
  return { options, only: stringOption(values, "only") ?? "", help: values.help === true };
}

/** The suite files `only` picks from `files`; none is a usage error naming the suites there are. */
export function pickSuites(files: readonly string[], only: string): string[] {
  const suites = files.filter((file) => file.endsWith(".bench.ts")).sort();
  const picked = suites.filter((file) => file.includes(only));
  if (picked.length === 0) {
    const names = suites.map((file) => file.replace(/\.bench\.ts$/, "")).join(", ");
    throw new UsageError(`--only ${only} matches no suite; the suites are ${names}`);
  }
  return picked;
}

/**
 * Why the trace file at `path` cannot be replayed, in one line, or undefined when it can: it must be
 * readable, JSON (gzipped when its name ends in .gz) and {endContent, txns: [{patches: [[i, n, text]]}]}.
 */
export function traceProblem(path: string, read: (path: string) => Buffer = readFileSync): string | undefined {
  let data: unknown;
  try {
    const raw = read(path);
    data = JSON.parse((path.endsWith(".gz") ? gunzipSync(raw) : raw).toString("utf8"));
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === "ENOENT") return `--trace ${path}: no such file`;
    if (code === "EISDIR") return `--trace ${path}: a folder, not a trace file`;
    const reason = error instanceof SyntaxError ? "not JSON" : error instanceof Error ? error.message : String(error);
    return `--trace ${path}: ${reason.split("\n")[0]}`;
  }
  const trace = data as { endContent?: unknown; startContent?: unknown; txns?: unknown } | null;
  const isPatch = (patch: unknown) =>
    Array.isArray(patch) &&
    Number.isInteger(patch[0]) &&
    Number.isInteger(patch[1]) &&
    (patch[2] === undefined || typeof patch[2] === "string");
  const shaped =
    trace !== null &&
    typeof trace === "object" &&
    typeof trace.endContent === "string" &&
    (trace.startContent === undefined || typeof trace.startContent === "string") &&
    Array.isArray(trace.txns) &&
    trace.txns.every((txn: unknown) =>
      txn !== null && typeof txn === "object" && Array.isArray((txn as { patches?: unknown }).patches)
        ? (txn as { patches: unknown[] }).patches.every(isPatch)
        : false,
    );
  if (!shaped) return `--trace ${path}: not a trace ({endContent, txns: [{patches: [[index, deleteCount, text]]}]})`;
  return undefined;
}

function fmt(n: number | undefined): string {
  if (n === undefined) return "";
  if (Math.abs(n) >= 100) return n.toFixed(0);
  if (Math.abs(n) >= 1) return n.toFixed(2);
  return n.toPrecision(3);
}

async function main(): Promise<number> {
  const here = dirname(fileURLToPath(import.meta.url));
  const args = readBenchArgs(process.argv.slice(2));
  if (args.help) {
    console.log(BENCH_USAGE);
    return 0;
  }
  const files = pickSuites(await readdir(here), args.only);
  if (typeof args.options.trace === "string") {
    const problem = traceProblem(args.options.trace);
    if (problem) throw new UsageError(problem);
  }
  const rows: BenchRow[] = [];
  for (const file of files) {
    const suite = (await import(pathToFileURL(join(here, file)).href)).default as BenchSuite;
    process.stderr.write(`running ${file}...\n`);
    rows.push(...(await suite({ options: args.options })));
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
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) runTool("bench", main);
