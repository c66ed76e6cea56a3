// The render tool as a script sees it: exit codes and messages for bad requests, and a PNG of the
// asked size for a good one on each engine.
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";
import { PNG } from "pngjs";
import { ROOT } from "../../tools/build";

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

test("bad requests exit with their code and say why", async () => {
  const cases: [string[], number, RegExp][] = [
    [["--kind", "effect"], 64, /--kind and --id are required/],
    [["--kind", "effect", "--id"], 64, /--id needs a value/],
    [["stray"], 64, /unexpected argument stray/],
    [["--kind", "effect", "--id", "frostbite", "--time", "soon"], 64, /--time must be a number/],
    [["--kind", "effect", "--id", "frostbite", "--size", "big"], 64, /--size must be WIDTHxHEIGHT/],
    [["--engine", "vector", "--kind", "effect", "--id", "frostbite"], 64, /--engine must be gpu or canvas/],
    [["--all", "--kind", "card"], 64, /--kind must be one of effect, frame, decoration, nameplate/],
    [["--kind", "effect", "--id", "no-such-effect"], 2, /unknown entry effect:no-such-effect/],
    [["--engine", "canvas", "--kind", "nameplate", "--id", "sunset"], 2, /canvas catalogue has no such item/],
  ];
  const results = await Promise.all(cases.map(([args]) => render(args)));
  cases.forEach(([args, code, message], i) => {
    assert.equal(results[i].code, code, `${args.join(" ")}: ${results[i].stderr}`);
    assert.match(results[i].stderr, message, args.join(" "));
  });
});

test("a good request writes a PNG of the asked size, on either engine", async () => {
  const dir = await mkdtemp(join(tmpdir(), "render-test-"));
  try {
    const cases: [string[], number, number][] = [
      [["--kind", "decoration", "--id", "neon-pulse", "--size", "100x100", "--dpr", "2"], 200, 200],
      [["--engine", "canvas", "--kind", "frame", "--id", "celestial-gold", "--dpr", "1"], 416, 696],
    ];
    for (const [args, width, height] of cases) {
      const out = join(dir, "out.png");
      const result = await render([...args, "--out", out]);
      assert.equal(result.code, 0, result.stderr);
      assert.match(result.stdout, new RegExp(`-> ${out}`));
      const png = PNG.sync.read(await readFile(out));
      assert.deepEqual([png.width, png.height], [width, height], args.join(" "));
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
