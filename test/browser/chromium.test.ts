// The browser launch: what the browser writes to its standard error is shown when it fails to
// start, and kept out of every error after it started.
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import { findChromium, launchBrowser } from "../../tools/browser/chromium";

/**
 * Shared by both tests: made before they run and removed with the scripts in it afterwards. Each
 * test uses its own script name, so neither overwrites the other's.
 */
let dir: string;
before(async () => {
  dir = await mkdtemp(join(tmpdir(), "harness-test-"));
});
after(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** Runs `work` with CHROMIUM_PATH naming a shell script with `body`. */
async function withBrowserScript<T>(name: string, body: string, work: () => Promise<T>): Promise<T> {
  const path = join(dir, name);
  await writeFile(path, `#!/bin/sh\n${body}\n`, { mode: 0o700 });
  const saved = process.env.CHROMIUM_PATH;
  process.env.CHROMIUM_PATH = path;
  try {
    // The await keeps CHROMIUM_PATH set until the work settles; returning the bare promise would
    // run the finally block first.
    return await work();
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved;
  }
}

describe("browser launch", () => {
  test("a browser that does not start is reported with what it wrote to its standard error", async () => {
    const error = await withBrowserScript("broken", 'echo "cannot open display: none" >&2\nexit 3', () =>
      launchBrowser().then(
        () => assert.fail("the launch succeeded"),
        (reason: unknown) => reason as Error,
      ),
    );
    assert.match(error.message, /^Chromium \(.*broken\) did not start: /);
    assert.match(error.message, /cannot open display: none/);
  });

  test("once started, the browser's standard error stays out of errors, even when the browser dies", async () => {
    const real = findChromium();
    // exec replaces the shell, so the browser stays a direct child of this process, where pgrep -P
    // finds it. A quote in the path closes the string, is escaped and reopens it: a'b becomes
    // 'a'\''b'.
    const browser = await withBrowserScript(
      "noisy",
      `echo "NOISE: failed to connect to the bus" >&2\nexec '${real.replaceAll("'", "'\\''")}' "$@"`,
      () => launchBrowser(),
    );
    const page = await browser.newPage();
    // Left unawaited so the call is in flight when the browser is killed; the handlers are
    // attached at once, so its rejection is never unhandled.
    const pending = page
      .evaluate(() => new Promise(() => {}))
      .then(
        () => assert.fail("a promise that never settles settled"),
        (reason: unknown) => reason as Error,
      );
    // Playwright appends the browser's recent output to calls cut short by its death.
    const pids = execFileSync("pgrep", ["-P", String(process.pid), "-f", "--", "--remote-debugging-pipe"], {
      encoding: "utf8",
    });
    // Without the trim, the trailing newline would give an empty last item, and Number("") is 0,
    // which signals this process's own group.
    for (const pid of pids.trim().split("\n")) process.kill(Number(pid), "SIGKILL");
    const error = await pending;
    await browser.close();
    assert.match(error.message, /closed/);
    assert.doesNotMatch(error.message, /NOISE/);
  });
});
