// Writes the rule-based register catalogues (leet, owo, piglatin, bottom, enchantment) from a file of
// English source strings: a JSON array of strings, or a catalogue whose keys are the source strings.
//   npx tsx tools/i18n/generate.ts SOURCES [--out DIR] [--only leet,owo]
// DIR defaults to i18n/. Nothing is written when any generated translation would fail validation.
import { readFile, rename, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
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

async function main(args: string[]): Promise<number> {
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const sourcesPath = args.find((arg, i) => !arg.startsWith("--") && !args[i - 1]?.startsWith("--"));
  if (!sourcesPath) {
    console.error("usage: tsx tools/i18n/generate.ts SOURCES [--out DIR] [--only leet,owo]");
    return 2;
  }
  const out = resolve(option("--out") ?? join(dirname(fileURLToPath(import.meta.url)), "../../i18n"));
  const only = option("--only")?.split(",") ?? GENERATED;
  const unknown = only.filter((name) => !(GENERATED as readonly string[]).includes(name));
  if (unknown.length > 0) {
    console.error(`unknown register ${unknown.join(", ")}; registers: ${GENERATED.join(", ")}`);
    return 2;
  }
  const text = await readFile(sourcesPath, "utf8").catch((error: Error) => error);
  if (text instanceof Error) {
    console.error(`${sourcesPath}: ${text.message}`);
    return 1;
  }
  const sources = readSources(text);
  if (typeof sources === "string") {
    console.error(`${sourcesPath}: ${sources}`);
    return 1;
  }
  const results = generate(sources, only as Register[]);
  const problems = results.flatMap((result) => result.problems);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    return 1;
  }
  for (const { register, entries } of results) {
    const dest = join(out, `${register}.json`);
    const temp = `${dest}.${process.pid}.tmp`;
    await writeFile(temp, serializeCatalog(entries));
    await rename(temp, dest);
    console.log(`${dest}: ${entries.size} entries`);
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then((code) => process.exit(code));
}
