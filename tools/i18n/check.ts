// Validates the translations folder and prints its coverage; exits 1 when any catalogue is faulty.
//   npm run i18n:check                 the repository's i18n/
//   npm run i18n:check -- --dir PATH   another folder laid out the same way
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { validateDirectory } from "./validate";

const args = process.argv.slice(2);
const dirFlag = args.indexOf("--dir");
const dir =
  dirFlag >= 0 && args[dirFlag + 1]
    ? resolve(args[dirFlag + 1]!)
    : resolve(dirname(fileURLToPath(import.meta.url)), "../../i18n");

const { errors, coverage } = await validateDirectory(dir);
const width = Math.max(4, ...coverage.map((row) => row.code.length));
console.log(`${"code".padEnd(width)}  catalogue     entries  declared`);
for (const row of coverage) {
  console.log(
    `${row.code.padEnd(width)}  ${row.catalog.padEnd(12)}  ${String(row.entries).padStart(7)}  ${row.translated} of ${row.total}`,
  );
}
const entries = coverage.reduce((sum, row) => sum + row.entries, 0);
console.log(`${coverage.length} catalogues, ${entries} translations`);
for (const error of errors) console.error(error);
if (errors.length > 0) {
  console.error(`${errors.length} ${errors.length === 1 ? "fault" : "faults"} in ${dir}`);
  process.exit(1);
}
