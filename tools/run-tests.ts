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
/**
 * The last guard against a hang: a test still running after this long fails (the tests' own waits give
 * up after two minutes; the slowest browser test takes some seven minutes on a loaded machine).
 */
const TEST_TIMEOUT_MS = 20 * 60_000;
const result = spawnSync(
  process.execPath,
  [
    "--import",
    "tsx",
    "--test",
    `--test-concurrency=${concurrency}`,
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    // A file whose tests have all finished ends, even if a failed test left a socket or timer open.
    "--test-force-exit",
    "--test-reporter",
    "spec",
    ...chosen,
  ],
  { stdio: "inherit" },
);
process.exit(result.status ?? 1);
