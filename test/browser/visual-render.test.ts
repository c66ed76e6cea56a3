// The render tool as a script sees it: its exit codes and one-line messages, its help, and a PNG of the
// asked size for a good request on each engine.
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";
import { PNG } from "pngjs";
import { ROOT } from "../../tools/build";

/**
 * Runs the tool in a child process with the same Node binary, loading TypeScript through tsx. A
 * non-zero exit resolves instead of rejecting, so tests can compare the code; a process that could
 * not start has a text code, which becomes NaN and matches no expected number.
 */
function render(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ["--import", "tsx", join(ROOT, "tools/render.ts"), ...args],
      { cwd: ROOT },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

test("the script answers with its exit codes and one line, no stack trace", async () => {
  // The reading of every option is tested in test/unit/tool-args.test.ts; this is the script around it.
  const cases: [string[], number, RegExp][] = [
    [["--dpr", "-3", "--kind", "effect", "--id", "frostbite"], 64, /^render: --dpr must be above 0, not -3\n$/],
    [
      ["--kind", "effect", "--id", "no-such-effect"],
      2,
      /^render: no effect "no-such-effect" in the GPU catalogue; .*--list/,
    ],
  ];
  // The runs go in parallel, and Promise.all keeps their order, so result i belongs to case i.
  const results = await Promise.all(cases.map(([args]) => render(args)));
  cases.forEach(([args, code, message], i) => {
    assert.equal(results[i].code, code, `${args.join(" ")}: ${results[i].stderr}`);
    // The patterns are anchored at the start of stderr, so anything printed before the message
    // fails the case.
    assert.match(results[i].stderr, message, args.join(" "));
  });
  const help = await render(["--help"]);
  assert.equal(help.code, 0);
  assert.match(help.stdout, /Kinds: effect, frame, decoration, nameplate/);
  assert.match(help.stdout, /Exit codes: 0 written/);
});

test("a good request writes a PNG of the asked size, on either engine", async () => {
  const dir = await mkdtemp(join(tmpdir(), "render-test-"));
  try {
    const cases: [string[], number, number][] = [
      [["--kind", "decoration", "--id", "neon-pulse", "--size", "100x100", "--dpr", "2"], 200, 200],
      [["--engine", "canvas", "--kind", "frame", "--id", "celestial-gold", "--dpr", "1"], 416, 696],
    ];
    // The cases run one after another because they share one output path. The first expects 100
    // CSS pixels at ratio 2, so 200 each way; the second gives no size and gets 416 x 696 at ratio
    // 1.
    for (const [args, width, height] of cases) {
      const out = join(dir, "out.png");
      const result = await render([...args, "--out", out]);
      assert.equal(result.code, 0, result.stderr);
      assert.match(result.stdout, new RegExp(`-> ${out}`));
      // Decoding the whole file, not just its header, also makes a truncated PNG fail here.
      const png = PNG.sync.read(await readFile(out));
      assert.deepEqual([png.width, png.height], [width, height], args.join(" "));
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
