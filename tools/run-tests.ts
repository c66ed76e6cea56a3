// Runs every *.test.ts under the given directories with Node's test runner (Node 20 has no --test globs).
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

function testFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...testFiles(path));
    else if (name.endsWith(".test.ts")) found.push(path);
  }
  return found;
}

const args = process.argv.slice(2);
const concurrencyFlag = args.find((arg) => arg.startsWith("--concurrency="));
const dirs = args.filter((arg) => !arg.startsWith("--"));
const files = dirs.flatMap(testFiles);
const only = process.env.TEST_ONLY;
const chosen = only ? files.filter((file) => file.includes(only)) : files;
if (chosen.length === 0) {
  console.error(`no test files under ${dirs.join(", ")}${only ? ` matching ${only}` : ""}`);
  process.exit(1);
}
const concurrency = concurrencyFlag ? concurrencyFlag.split("=")[1] : "4";
const result = spawnSync(
  process.execPath,
  ["--import", "tsx", "--test", `--test-concurrency=${concurrency}`, "--test-reporter", "spec", ...chosen],
  { stdio: "inherit" },
);
process.exit(result.status ?? 1);
