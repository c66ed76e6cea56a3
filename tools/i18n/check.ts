// Validates the translations folder and prints its coverage: what each catalogue holds against what the
// languages index declares, and plainly when the catalogues hold no translations yet.
//   npm run i18n:check                 the repository's i18n/
//   npm run i18n:check -- --dir PATH   another folder laid out the same way
// Exit codes: 0 valid; 1 a catalogue or the index is faulty; 64 a usage error.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseOptions, runTool, stringOption } from "../cli";
import { type Coverage, validateDirectory } from "./validate";

const REPOSITORY_I18N = resolve(dirname(fileURLToPath(import.meta.url)), "../../i18n");

/** The folder to check; a mistake throws a UsageError. */
export function readCheckArgs(argv: readonly string[]): { dir: string } {
  const { values } = parseOptions(argv, { dir: { type: "string" } });
  return { dir: resolve(stringOption(values, "dir") ?? REPOSITORY_I18N) };
}

/**
 * The closing lines of the report: the totals, then how many catalogues hold fewer translations than
 * the index declares. The English catalogue holds none by design: its source strings are the text.
 */
export function coverageSummary(coverage: readonly Coverage[]): string[] {
  const entries = coverage.reduce((sum, row) => sum + row.entries, 0);
  const lines = [`${coverage.length} catalogues, ${entries} ${entries === 1 ? "translation" : "translations"}`];
  const short = coverage.filter((row) => row.catalog !== "en" && row.entries < row.translated);
  const empty = short.filter((row) => row.entries === 0);
  if (short.length > 0 && empty.length === short.length) {
    lines.push(
      `No translations yet: ${empty.length} catalogues are empty, though languages.json declares their translations.`,
    );
  } else if (short.length > 0) {
    lines.push(
      `${short.length} catalogues hold fewer translations than languages.json declares (${empty.length} hold none yet).`,
    );
  }
  return lines;
}

async function main(): Promise<number> {
  const { dir } = readCheckArgs(process.argv.slice(2));
  const { errors, coverage } = await validateDirectory(dir);
  const width = Math.max(4, ...coverage.map((row) => row.code.length));
  console.log(`${"code".padEnd(width)}  catalogue     entries  declared`);
  for (const row of coverage) {
    console.log(
      `${row.code.padEnd(width)}  ${row.catalog.padEnd(12)}  ${String(row.entries).padStart(7)}  ${row.translated} of ${row.total}`,
    );
  }
  for (const line of coverageSummary(coverage)) console.log(line);
  for (const error of errors) console.error(error);
  if (errors.length > 0) {
    console.error(`${errors.length} ${errors.length === 1 ? "fault" : "faults"} in ${dir}`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) runTool("i18n:check", main);
