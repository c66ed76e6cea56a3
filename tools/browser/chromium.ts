// Starts Debian's Chromium through playwright-core with WebGL on SwiftShader, for the browser tests and
// the tools that draw (render, reference thumbnails, benchmarks). Never downloads a browser.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The browser to drive: CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

/**
 * Starts the browser with its standard error sent to the file the environment names. Playwright reads
 * the standard error of the process it starts and appends its recent lines to every error once the
 * browser is gone, so bus warnings and the distribution launcher's complaints would fill failure reports.
 */
const STDERR_LAUNCHER = `#!/bin/sh
exec "$LAUNCHER_CHROMIUM" "$@" 2>>"$LAUNCHER_STDERR"
`;

/**
 * Chromium with the standard flags, plus `extraArgs` (e.g. flags that turn WebGL off). The browser's
 * standard error is kept aside and shown only when it fails to start.
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executable = findChromium();
  const dir = mkdtempSync(join(tmpdir(), "chromium-launch-"));
  const launcher = join(dir, "chromium");
  const stderr = join(dir, "stderr.log");
  writeFileSync(launcher, STDERR_LAUNCHER, { mode: 0o700 });
  writeFileSync(stderr, "");
  const cleanUp = () => {
    try {
      rmSync(dir, { recursive: true, force: true });
    } catch {
      // A leftover file in the temporary folder is no reason to fail a run.
    }
  };
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: launcher,
      headless: true,
      args: [...CHROMIUM_ARGS, ...extraArgs],
      env: { ...process.env, LAUNCHER_CHROMIUM: executable, LAUNCHER_STDERR: stderr },
    });
  } catch (error) {
    const output = readFileSync(stderr, "utf8").trimEnd();
    cleanUp();
    const reason = (error instanceof Error ? error.message : String(error)).split("\n")[0];
    throw new Error(
      `Chromium (${executable}) did not start: ${reason}${output ? `\nIts standard error:\n${output}` : ""}`,
    );
  }
  browser.once("disconnected", cleanUp);
  return browser;
}
