// The tools' command lines: every mistake is one line (a usage error, exit 64, for the tool to print),
// good requests read as meant, and nothing is written before the request is known to be good.
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import { gzipSync } from "node:zlib";
import { KIND_FAMILIES } from "../../fx/gpu/catalog";
import { pickSuites, readBenchArgs, traceProblem } from "../../tools/bench/index";
import { numberOption, parseOptions, portOption, UsageError } from "../../tools/cli";
import { coverageSummary, readCheckArgs } from "../../tools/i18n/check";
import { readGenerateArgs } from "../../tools/i18n/generate";
import { CANVAS_LISTS } from "../../tools/kinds";
import { ENGINE_KINDS, readRenderRequest, unknownItem } from "../../tools/render-args";

/**
 * A real folder, made when the module loads, because the --out checks look at the disk. The
 * render, bench and i18n tests share it.
 */
const dir = mkdtempSync(join(tmpdir(), "tool-args-"));
after(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Never created, so a path equal to it or inside it exercises the missing-folder errors.
 */
const missing = join(dir, "no-such-folder");

/** The usage error `read` throws, checked to be a single line. */
function usageError(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    // Another kind of error, such as a TypeError from a bug in the reader, fails here with its
    // text shown instead of passing as a usage error.
    assert.ok(error instanceof UsageError, `not a usage error: ${error}`);
    assert.doesNotMatch(error.message, /\n/);
    return error.message;
  }
  // Stands outside the try block; inside it, the catch would take this failure for an error thrown
  // by `read`.
  assert.fail("no usage error");
}

describe("shared option reading", () => {
  // `as const` keeps the literal types "string" and "boolean", which the option table's typing
  // needs to work out the type of each value.
  const knownOptions = { dpr: { type: "string" }, all: { type: "boolean" } } as const;
  test("parseArgs's mistakes become one line each", () => {
    const cases: [string, string[], RegExp][] = [
      ["unknown option", ["--bogus"], /^unknown option --bogus$/],
      ["value missing at the end", ["--dpr"], /^--dpr needs a value$/],
      ["value missing before another option", ["--dpr", "--all"], /^--dpr needs a value$/],
      ["a flag given a value", ["--all=yes"], /^--all takes no value$/],
      ["a stray argument", ["stray"], /^unexpected argument stray$/],
    ];
    for (const [name, argv, expected] of cases)
      assert.match(
        usageError(() => parseOptions(argv, knownOptions)),
        expected,
        name,
      );
  });

  test("a negative number after an option is its value, to be checked by the option", () => {
    // Node's parseArgs in strict mode rejects a value that starts with a dash as ambiguous, so
    // parseOptions has to let negative numbers through. "-.5" counts as one as well, while "--all"
    // after it is still read as a flag.
    assert.deepEqual(parseOptions(["--dpr", "-3"], knownOptions).values, { dpr: "-3" });
    assert.deepEqual(parseOptions(["--dpr", "-.5", "--all"], knownOptions).values, { dpr: "-.5", all: true });
  });

  // numberOption puts the dashes before the name in its message, while portOption reports the name
  // as given. Port 0 is valid because it asks the system to pick a free port.
  test("numbers and ports are checked against their range", () => {
    // `min` includes its bound and `above` excludes it, so a time of 0 passes but a dpr of 0 does
    // not. The empty string needs its own check, because Number("") is 0 and would slip through as
    // a real value.
    const cases: [string, () => unknown, RegExp | number][] = [
      ["absent number", () => numberOption(undefined, "time", 1.5, { min: 0 }), 1.5],
      ["not a number", () => numberOption("soon", "time", 0), /^--time must be a number, not soon$/],
      ["empty", () => numberOption("", "time", 0), /^--time must be a number/],
      ["below the minimum", () => numberOption("-5", "time", 0, { min: 0 }), /^--time must be 0 or more, not -5$/],
      ["not above", () => numberOption("0", "dpr", 1, { above: 0 }), /^--dpr must be above 0, not 0$/],
      ["unset port", () => portOption(undefined, "PORT", 8080), 8080],
      ["a port", () => portOption("3000", "PORT", 8080), 3000],
      ["any free port", () => portOption("0", "PORT", 8080), 0],
      ["a word", () => portOption("abc", "PORT", 8080), /^PORT must be a port number from 0 to 65535, not abc$/],
      ["out of range", () => portOption("70000", "PORT", 8080), /not 70000$/],
      ["negative", () => portOption("-1", "PORT", 8080), /not -1$/],
      ["a fraction", () => portOption("80.5", "PORT", 8080), /not 80.5$/],
    ];
    // A number in the third column is the expected result; a pattern means the call must throw a
    // usage error matching it.
    for (const [name, read, expected] of cases) {
      if (typeof expected === "number") assert.equal(read(), expected, name);
      else assert.match(usageError(read), expected, name);
    }
  });
});

describe("render", () => {
  test("each mistake is one usage line", () => {
    // Several rows have the right shape but a bad meaning: 0x10 looks like WIDTHxHEIGHT yet has no
    // width. For a single item --out names a file whose parent folder must exist, while with --all
    // it is the folder itself. Which kinds and options are accepted also depends on --engine and
    // on the mode.
    const cases: [string[], RegExp][] = [
      [["--kind", "effect"], /--kind and --id are required/],
      [["--kind", "effect", "--id"], /^--id needs a value$/],
      [["--bogus"], /^unknown option --bogus$/],
      [["stray"], /^unexpected argument stray$/],
      [["--kind", "effect", "--id", "frostbite", "--dpr", "-3"], /^--dpr must be above 0, not -3$/],
      [["--kind", "effect", "--id", "frostbite", "--time", "-5"], /^--time must be 0 or more, not -5$/],
      [["--kind", "effect", "--id", "frostbite", "--time", "soon"], /^--time must be a number, not soon$/],
      [["--kind", "effect", "--id", "frostbite", "--size", "big"], /^--size must be WIDTHxHEIGHT/],
      [["--kind", "effect", "--id", "frostbite", "--size", "0x10"], /^--size must be WIDTHxHEIGHT/],
      [["--kind", "effect", "--id", "frostbite", "--radius", "-1"], /^--radius must be 0 or more/],
      [
        ["--kind", "effect", "--id", "frostbite", "--out", join(missing, "x.png")],
        /^--out: no folder .*no-such-folder$/,
      ],
      [["--all", "--out", missing], /^--out: no folder .*no-such-folder$/],
      [["--kind", "card", "--id", "frostbite"], /^--kind card is a page of an effect and a frame/],
      [["--engine", "vector", "--kind", "effect", "--id", "frostbite"], /^--engine must be gpu or canvas, not vector$/],
      [["--engine", "canvas", "--kind", "nameplate", "--id", "sunset"], /effect, frame, decoration for the canvas/],
      [["--engine", "canvas", "--kind", "frame", "--id", "gold", "--size", "9x9"], /--size is the page's own/],
      [["--all", "--id", "frostbite"], /^--all takes no --id$/],
      [["--list", "--all"], /do not go together/],
      [["--list", "--time", "2"], /^--list takes only --engine and --kind, not --time$/],
    ];
    // The joined arguments become the assertion message, so a failure names the command line that
    // caused it.
    for (const [argv, expected] of cases)
      assert.match(
        usageError(() => readRenderRequest(argv)),
        expected,
        argv.join(" "),
      );
  });

  test("good requests read as meant, with the item's page defaults", () => {
    assert.deepEqual(readRenderRequest(["--help"]), { mode: "help" });
    assert.deepEqual(readRenderRequest(["-h"]), { mode: "help" });
    assert.deepEqual(readRenderRequest(["--list", "--engine", "canvas", "--kind", "frame"]), {
      mode: "list",
      engine: "canvas",
      kinds: ["frame"],
    });
    // Here --out is an existing folder, so the file name is built from kind and identifier inside
    // it. Time, dpr and size were not given and come from the defaults.
    const one = readRenderRequest(["--kind", "decoration", "--id", "neon-pulse", "--out", dir]);
    assert.deepEqual(one, {
      mode: "one",
      engine: "gpu",
      kind: "decoration",
      id: "neon-pulse",
      time: 1.5,
      dpr: 2,
      size: { width: 150, height: 150 },
      out: join(dir, "decoration-neon-pulse.png"),
    });
    // No --out is given, so only the end of the path is checked, with its canvas- prefix. A time
    // of 0 has to be accepted even though it is falsy.
    const canvas = readRenderRequest(["--engine", "canvas", "--kind", "frame", "--id", "gold", "--time=0"]);
    // The mode test narrows the union type for TypeScript. If the mode were wrong, the expression
    // would be false, which equals neither true here nor undefined on the next line.
    assert.equal(canvas.mode === "one" && canvas.out.endsWith("canvas-frame-gold.png"), true);
    assert.equal(canvas.mode === "one" && canvas.size, undefined);
    const all = readRenderRequest(["--all", "--kind", "effect", "--out", dir]);
    // The whole-catalogue request has its own shape: a list of kinds and an outDir, with no
    // identifier, dpr or size.
    assert.deepEqual(all, { mode: "all", engine: "gpu", kinds: ["effect"], time: 1.5, outDir: dir });
  });

  test("the GPU engine's kinds are the catalogue's, the canvas engine's those with a canvas catalogue", () => {
    // Both sides are sorted because order is not part of the agreement, and the exported lists are
    // copied first since sort changes an array in place. A kind added on one side only makes this
    // fail.
    assert.deepEqual([...ENGINE_KINDS.gpu].sort(), KIND_FAMILIES.map(([kind]) => kind).sort());
    assert.deepEqual([...ENGINE_KINDS.canvas].sort(), Object.keys(CANVAS_LISTS).sort());
  });

  test("an unknown identifier says how to list the known ones; known ones and effect aliases pass", () => {
    // unknownItem returns undefined when the item is known; the fallback to an empty string turns
    // that into a failed match. The hint names --engine only for the canvas engine, as gpu is the
    // default.
    assert.match(unknownItem("gpu", "effect", "no-such") ?? "", /`npm run render -- --list --kind effect` lists them/);
    assert.match(unknownItem("canvas", "frame", "no-such") ?? "", /--list --engine canvas --kind frame/);
    assert.equal(unknownItem("gpu", "effect", "frostbite"), undefined);
    assert.equal(unknownItem("canvas", "effect", "snowfall"), undefined);
  });
});

describe("bench", () => {
  // Deliberately out of order and with index.ts among them: the result must be sorted and hold
  // only the .bench.ts files.
  const SUITES = ["gpu.bench.ts", "notes.bench.ts", "index.ts", "canvas.bench.ts"];

  test("--only picks suites by name; matching none is a usage error naming the suites", () => {
    assert.deepEqual(pickSuites(SUITES, ""), ["canvas.bench.ts", "gpu.bench.ts", "notes.bench.ts"]);
    assert.deepEqual(pickSuites(SUITES, "gpu"), ["gpu.bench.ts"]);
    assert.match(
      usageError(() => pickSuites(SUITES, "gpx")),
      /^--only gpx matches no suite; the suites are canvas, gpu, notes$/,
    );
  });

  test("options: the runner's and the suites' own; anything else is a usage error", () => {
    // The values stay strings in `options`, so runs is "2" and not 2, even though the reader
    // checks that they are whole numbers in range. The suite filter is also repeated as a field of
    // its own.
    assert.deepEqual(readBenchArgs(["--only", "notes", "--trace", "t.json", "--runs", "2"]), {
      options: { only: "notes", trace: "t.json", runs: "2" },
      only: "notes",
      help: false,
    });
    const cases: [string[], RegExp][] = [
      [["--only"], /^--only needs a value$/],
      [["--trace"], /^--trace needs a value$/],
      [["--onyl", "gpu"], /^unknown option --onyl$/],
      [["gpu"], /^unexpected argument gpu$/],
      [["--frames", "0"], /^--frames must be 1 or more/],
      [["--runs", "2.5"], /^--runs must be a whole number/],
    ];
    for (const [argv, expected] of cases)
      assert.match(
        usageError(() => readBenchArgs(argv)),
        expected,
        argv.join(" "),
      );
  });

  test("a trace that cannot be replayed is named in one line", () => {
    // The smallest trace accepted here: an endContent and one transaction whose patch has three
    // members. The shape.json body below lacks endContent and has a two-member patch.
    const good = { startContent: "", endContent: "ab", txns: [{ patches: [[0, 0, "ab"]] }] };
    // plain.json.gz holds valid but uncompressed JSON and still counts as a problem, so the file's
    // name, not its content, decides whether it is unzipped.
    const files: [string, string | Buffer][] = [
      ["good.json", JSON.stringify(good)],
      ["good.json.gz", gzipSync(JSON.stringify(good))],
      ["broken.json", "{not json"],
      ["shape.json", JSON.stringify({ txns: [{ patches: [[0, "x"]] }] })],
      ["plain.json.gz", JSON.stringify(good)],
    ];
    for (const [name, body] of files) writeFileSync(join(dir, name), body);
    // absent.json is never written, and joining an empty name gives the folder itself, which leads
    // to the last message.
    const cases: [string, RegExp | undefined][] = [
      ["good.json", undefined],
      ["good.json.gz", undefined],
      ["broken.json", /broken.json: not JSON$/],
      ["shape.json", /shape.json: not a trace \(\{endContent, txns/],
      ["plain.json.gz", /plain.json.gz: /],
      ["absent.json", /absent.json: no such file$/],
      ["", /: a folder, not a trace file$/],
    ];
    for (const [name, expected] of cases) {
      const problem = traceProblem(join(dir, name));
      if (expected === undefined) assert.equal(problem, undefined, name);
      else {
        assert.match(problem ?? "", expected, name);
        // Parser and zlib errors can carry text of their own, so the single-line rule is checked
        // for each reported problem.
        assert.doesNotMatch(problem ?? "", /\n/, name);
      }
    }
  });
});

describe("i18n tools", () => {
  test("the generator writes only into a folder it is given, or prints one register", () => {
    assert.deepEqual(readGenerateArgs(["s.json", "--out", dir]).out, dir);
    // The strict comparison also shows that no `out` key is present, not even one set to
    // undefined.
    assert.deepEqual(readGenerateArgs(["s.json", "--only", "leet"]), { sources: "s.json", registers: ["leet"] });
    // One register can be printed, but two need a folder, so "leet,owo" without --out is refused.
    // A missing output folder is an error and is not created on the way.
    const cases: [string[], RegExp][] = [
      [["s.json"], /^name a folder to write into with --out DIR, or one register with --only/],
      [["s.json", "--only", "leet,owo"], /^name a folder/],
      [[], /^no SOURCES file/],
      [["a.json", "b.json", "--out", dir], /^one SOURCES file, not 2$/],
      [["s.json", "--out", missing], /^--out: no folder/],
      [["s.json", "--out", dir, "--only", "pirate"], /^unknown register pirate; registers: leet/],
      [["s.json", "--out"], /^--out needs a value$/],
    ];
    for (const [argv, expected] of cases)
      assert.match(
        usageError(() => readGenerateArgs(argv)),
        expected,
        argv.join(" "),
      );
  });

  test("the check takes --dir with a value, and says plainly when the catalogues are empty", () => {
    assert.equal(readCheckArgs(["--dir", dir]).dir, dir);
    assert.match(
      usageError(() => readCheckArgs(["--dir"])),
      /^--dir needs a value$/,
    );
    // `entries` is what a catalogue holds and `translated` is what languages.json declares for it.
    // The total is fixed at 10.
    const row = (catalog: string, entries: number, translated: number) => ({
      code: catalog,
      catalog,
      entries,
      translated,
      total: 10,
    });
    // Only de and fr count as empty: en is left out although it holds 0 entries, and dev has its 1
    // of 1. The entries add up to 1, hence the singular "translation".
    assert.deepEqual(coverageSummary([row("en", 0, 10), row("de", 0, 10), row("fr", 0, 10), row("dev", 1, 1)]), [
      "4 catalogues, 1 translation",
      "No translations yet: 2 catalogues are empty, though languages.json declares their translations.",
    ]);
    // de holds 4 of 10 and fr 0 of 10, so two fall short and one of them is empty. Because one has
    // made a start, the wording differs from the case above.
    assert.deepEqual(coverageSummary([row("en", 0, 10), row("de", 4, 10), row("fr", 0, 10)]), [
      "3 catalogues, 4 translations",
      "2 catalogues hold fewer translations than languages.json declares (1 hold none yet).",
    ]);
    // de holds all 10 it declares, so the count stands alone with no second line.
    assert.deepEqual(coverageSummary([row("en", 0, 10), row("de", 10, 10)]), ["2 catalogues, 10 translations"]);
  });
});
