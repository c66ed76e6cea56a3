// Makes the rule-based register catalogues (leet, owo, piglatin, bottom, enchantment) from a file of
// English source strings: a JSON array of strings, or a catalogue whose keys are the source strings.
//   npx tsx tools/i18n/generate.ts SOURCES --out DIR [--only leet,owo]   writes DIR/<register>.json
//   npx tsx tools/i18n/generate.ts SOURCES --only leet                   prints that one catalogue
// It writes only into the folder it is given. Nothing is written when any generated translation would
// fail validation. Exit codes: 0 written or printed; 1 the sources cannot be read or a translation
// fails validation; 64 a usage error.
import { statSync } from "node:fs";
import { readFile, rename, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseOptions, runTool, stringOption, UsageError } from "../cli";
import { serializeCatalog } from "./catalog-file";
import { compareMessages } from "./messages";
import { REGISTERS, type Register, rewrite } from "./registers";

export const GENERATED: readonly Register[] = Object.keys(REGISTERS) as Register[];

/** The source strings of a sources file's text, or a sentence saying why there are none. */
export function readSources(text: string): string[] | string {
  let data: unknown;
  try {
    data = JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch (error) {
    return `not valid JSON (${error instanceof Error ? error.message : error})`;
  }
  const sources = Array.isArray(data) ? data : data !== null && typeof data === "object" ? Object.keys(data) : null;
  if (!sources) return "must be a JSON array of strings or a JSON object whose keys are the strings";
  const bad = sources.findIndex((source) => typeof source !== "string");
  if (bad >= 0) return `item ${bad} is not a string`;
  return [...new Set(sources as string[])];
}

export interface Generated {
  register: Register;
  entries: Map<string, string>;
  /** Faults of generated translations, each naming the key; empty when all pass validation. */
  problems: string[];
}

export function generate(sources: readonly string[], registers: readonly Register[] = GENERATED): Generated[] {
  return registers.map((register) => {
    const entries = new Map<string, string>();
    const problems: string[] = [];
    for (const source of sources) {
      const translation = rewrite(source, register);
      entries.set(source, translation);
      for (const problem of compareMessages(source, translation)) {
        problems.push(`${register}: key ${JSON.stringify(source)}: ${problem}`);
      }
    }
    return { register, entries, problems };
  });
}

export const GENERATE_USAGE =
  "usage: npx tsx tools/i18n/generate.ts SOURCES (--out DIR [--only leet,owo] | --only REGISTER)";

export interface GenerateRequest {
  sources: string;
  /** The folder to write into; absent, the one register's catalogue goes to standard output. */
  out?: string;
  registers: Register[];
}

/** What the generator is asked for; a mistake throws a UsageError. */
export function readGenerateArgs(argv: readonly string[]): GenerateRequest {
  const { values, positionals } = parseOptions(argv, { out: { type: "string" }, only: { type: "string" } }, true);
  if (positionals.length !== 1) {
    throw new UsageError(
      positionals.length === 0 ? `no SOURCES file; ${GENERATE_USAGE}` : `one SOURCES file, not ${positionals.length}`,
    );
  }
  const only = stringOption(values, "only");
  const registers = only === undefined ? [...GENERATED] : only.split(",").map((name) => name.trim());
  const unknown = registers.filter((name) => !(GENERATED as readonly string[]).includes(name));
  if (unknown.length > 0 || registers.length === 0) {
    throw new UsageError(`unknown register ${unknown.join(", ") || "(none)"}; registers: ${GENERATED.join(", ")}`);
  }
  const out = stringOption(values, "out");
  if (out === undefined && registers.length !== 1) {
    throw new UsageError("name a folder to write into with --out DIR, or one register with --only to print it");
  }
  if (out !== undefined && !statSync(out, { throwIfNoEntry: false })?.isDirectory()) {
    throw new UsageError(`--out: no folder ${out}`);
  }
  return {
    sources: positionals[0],
    registers: registers as Register[],
    ...(out === undefined ? {} : { out: resolve(out) }),
  };
}

async function main(argv: string[]): Promise<number> {
  const request = readGenerateArgs(argv);
  const text = await readFile(request.sources, "utf8").catch((error: Error) => error);
  if (text instanceof Error) {
    console.error(`${request.sources}: ${text.message}`);
    return 1;
  }
  const sources = readSources(text);
  if (typeof sources === "string") {
    console.error(`${request.sources}: ${sources}`);
    return 1;
  }
  const results = generate(sources, request.registers);
  const problems = results.flatMap((result) => result.problems);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    return 1;
  }
  if (request.out === undefined) {
    process.stdout.write(serializeCatalog(results[0].entries));
    return 0;
  }
  for (const { register, entries } of results) {
    const dest = join(request.out, `${register}.json`);
    const temp = `${dest}.${process.pid}.tmp`;
    await writeFile(temp, serializeCatalog(entries));
    await rename(temp, dest);
    console.log(`${dest}: ${entries.size} entries`);
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runTool("generate", () => main(process.argv.slice(2)));
}
