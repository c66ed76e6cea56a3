/*
 * Runs the real dev server as a child process, once for each stop signal, and checks that it
 * cleans up after itself. A test waits until the server prints its ready message, reads the
 * address file, sends the signal and then looks at the exit code and the files left behind.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, test } from "node:test";
import { DIST, ROOT } from "../../tools/build";

const ENDPOINT = join(DIST, "gallery", "notes-server.json");

describe("the dev server", () => {
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    test(`stopped with ${signal}, it leaves neither the notes server's address nor its notes behind`, async (t) => {
      // The server keeps its notes under the temporary folder it is given: one of the test's own.
      const temp = mkdtempSync(join(tmpdir(), "dev-server-"));
      t.after(() => rmSync(temp, { recursive: true, force: true }));
      mkdirSync(join(DIST, "gallery"), { recursive: true });
      // A PORT set in the surrounding shell must not reach the child.
      const { PORT: _port, ...env } = process.env;
      const child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "tools/serve.ts")], {
        cwd: ROOT,
        env: { ...env, TMPDIR: temp },
        stdio: ["ignore", "pipe", "pipe"],
      });
      // The listener is attached at once so that an early exit is not missed.
      const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
      t.after(() => {
        if (child.exitCode === null) child.kill("SIGKILL");
      });
      let output = "";
      child.stderr.on("data", (chunk) => {
        output += chunk;
      });
      await new Promise<void>((resolve, reject) => {
        child.stdout.on("data", (chunk) => {
          output += chunk;
          if (output.includes("Press Ctrl+C")) resolve();
        });
        // After the ready message this rejection has no effect, since a promise settles only once.
        exited.then(() => reject(new Error(`the dev server ended early:\n${output}`)));
      });
      const { url } = JSON.parse(readFileSync(ENDPOINT, "utf8"));
      assert.match(url, /^ws:\/\/127\.0\.0\.1:\d+$/);
      const notesFolders = () => readdirSync(temp).filter((name) => name.startsWith("vostel-notes-"));
      assert.equal(notesFolders().length, 1, "the notes folder");

      child.kill(signal);
      // A process ended by the signal itself reports null, so 0 shows that the server handled it.
      assert.equal(await exited, 0, output);
      assert.equal(existsSync(ENDPOINT), false, "the address file is removed");
      assert.deepEqual(notesFolders(), [], "the notes folder is removed");
    });
  }
});
