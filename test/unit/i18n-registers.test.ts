/*
 * Tests the rewriting of English source texts into playful registers and the command that writes
 * them as catalogues. The first group checks single rewrites, where only the words may change and
 * arguments, tags and printf specifiers must survive. The second generates all registers from the
 * example sources and puts the results through the same comparison and validation as human
 * translations. The last runs the command in a child process and checks its files, output and exit
 * codes.
 */
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import { serializeCatalog } from "../../tools/i18n/catalog-file";
import { GENERATED, generate, readSources } from "../../tools/i18n/generate";
import { compareMessages } from "../../tools/i18n/messages";
import { type Register, rewrite } from "../../tools/i18n/registers";
import { checkCatalog } from "../../tools/i18n/validate";

const ROOT = join(import.meta.dirname, "../..");
const EXAMPLES = join(ROOT, "tools/i18n/sources.example.json");
const SOURCES: string[] = JSON.parse(readFileSync(EXAMPLES, "utf8"));
/**
 * Must also be one of the example sources, because a test below looks up its translation in every
 * register.
 */
const PLURAL = "{0, plural, one {# Event} other {# Events}}";

describe("register rules", () => {
  // Pig Latin moves the leading consonants to the end, so string becomes ingstray, and adds yay
  // after a first vowel. Capitals follow the position and not the letter: Welcome becomes
  // Elcomeway, while NOW stays all capitals. Bottom spells each UTF-8 byte as a sum of 50, 10, 5
  // and 1 and ends it with the two pointing hands, so é takes two groups: A is 50 + 10 + 5.
  const cases: [register: Register, source: string, expected: string][] = [
    ["leet", "Great job", "62347 J08"],
    ["leet", "bigot stare", "81607 57423"],
    ["leet", "Hello, {name}!", "H3LL0, {name}!"],
    ["leet", PLURAL, "{0, plural, one {# 3V3N7} other {# 3V3N75}}"],
    ["leet", "%s uploaded %d files", "%s UPL04D3D %d F1L35"],
    ["owo", "Really lovely", "Weawwy wovewy"],
    ["owo", "Read the <0>rules</0>", "Wead the <0>wuwes</0>"],
    ["owo", "{color} pearl", "{color} peaww"],
    ["piglatin", "hello world", "ellohay orldway"],
    ["piglatin", "apple is open", "appleyay isyay openyay"],
    ["piglatin", "string yes", "ingstray esyay"],
    ["piglatin", "Welcome to Vostel", "Elcomeway otay Ostelvay"],
    ["piglatin", "Don't stop NOW", "On'tday opstay OWNAY"],
    ["piglatin", "{count} members", "{count} embersmay"],
    ["piglatin", PLURAL, "{0, plural, one {# Eventyay} other {# Eventsyay}}"],
    // h = 104 = 50+50+1+1+1+1; A = 65; space = 32; é = C3 A9 = 195, 169; o = 111; k = 107
    ["bottom", "h", "💖💖,,,,👉👈"],
    ["bottom", "A {0}", "💖✨🥺👉👈✨✨✨,,👉👈{0}"],
    ["bottom", "é", "💖💖💖✨✨✨✨🥺👉👈💖💖💖✨🥺,,,,👉👈"],
    ["bottom", "<0>ok</0>", "<0>💖💖✨,👉👈💖💖🥺,,👉👈</0>"],
    // Spells what the text says: the quoted "{x}", a space and one apostrophe ({ = 123, x = 120, } = 125, ' = 39)
    ["bottom", "'{x}' ''", "💖💖✨✨,,,👉👈💖💖✨✨👉👈💖💖✨✨🥺👉👈✨✨✨,,👉👈✨✨✨🥺,,,,👉👈"],
    ["enchantment", "Abc xyz", "ᔑʖᓵ /̇||⨅"],
    ["enchantment", "Hi {who}", "⍑╎ {who}"],
  ];
  for (const [register, source, expected] of cases) {
    test(`${register}: ${source}`, () => assert.equal(rewrite(source, register), expected));
  }

  test("a source that is not an ICU message still keeps its braces, tags and specifiers", () => {
    // The lone brace makes the message impossible to parse, so the rewriting cannot rely on a
    // parsed form. The word after that brace is still changed, while {name}, the tags and %s are
    // not.
    assert.equal(rewrite("Use {name} or { at <0>%s</0>", "leet"), "U53 {name} 02 { 47 <0>%s</0>");
  });
});

describe("generated catalogues", () => {
  // Runs once while the group is set up, and the tests below share the results.
  const results = generate(SOURCES);

  test("every register keeps every argument, plural keyword, # and tag of every source", () => {
    for (const { register, entries, problems } of results) {
      assert.deepEqual(problems, [], register);
      for (const [source, translation] of entries) assert.deepEqual(compareMessages(source, translation), []);
      // The words between the braces differ by register, but the keywords, the # signs and the
      // closing braces must stand exactly where the source has them.
      assert.match(entries.get(PLURAL)!, /^\{0, plural, one \{#.* other \{#.*\}\}$/, register);
    }
  });

  test("generated files pass the validator", () => {
    for (const { register, entries } of results) {
      const check = checkCatalog(register, new TextEncoder().encode(serializeCatalog(entries)));
      assert.deepEqual(check.errors, []);
      // Entries are keyed by source text, so the sizes agree only if no source is lost and the
      // example list holds no duplicates.
      assert.equal(check.entries.size, SOURCES.length);
    }
  });

  // An array is the accepted list, in order of first appearance and not sorted. A pattern is the
  // error text, which is returned as a string and not thrown. Items are counted from 0, so "item
  // 1" is the second one.
  const sourceFiles: [name: string, text: string, expected: string[] | RegExp][] = [
    ["array of strings, duplicates once", '["b", "a", "b"]', ["b", "a"]],
    ["catalogue keys", '{"a": "x", "b": "y"}', ["a", "b"]],
    ["not JSON", "[", /not valid JSON/],
    ["a number in the list", '["a", 1]', /item 1 is not a string/],
    ["a bare string", '"a"', /must be a JSON array of strings/],
  ];
  for (const [name, text, expected] of sourceFiles) {
    test(`sources file: ${name}`, () => {
      const sources = readSources(text);
      if (Array.isArray(expected)) assert.deepEqual(sources, expected);
      else assert.match(sources as string, expected);
    });
  }
});

describe("generator command", () => {
  const dir = mkdtempSync(join(tmpdir(), "i18n-generate-"));
  // Folders made later by the tests lie inside this one, so a single removal clears them too.
  after(() => rmSync(dir, { recursive: true, force: true }));
  // The working directory is the repository root so that Node can find tsx there.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ["--import", "tsx", join(ROOT, "tools/i18n/generate.ts"), ...args], {
      cwd: ROOT,
      encoding: "utf8",
    });

  test("writes one canonical, sorted catalogue per register and nothing for Pirate", () => {
    const result = run(EXAMPLES, "--out", dir);
    assert.equal(result.status, 0, result.stderr);
    for (const register of GENERATED) {
      const text = readFileSync(join(dir, `${register}.json`), "utf8");
      // Parsing and writing the text again must change nothing, which holds only if the file is
      // already in its final order and layout.
      assert.equal(text, serializeCatalog(Object.entries(JSON.parse(text))), register);
      assert.deepEqual(checkCatalog(register, new TextEncoder().encode(text)).errors, []);
    }
    assert.ok(!existsSync(join(dir, "pr.json")));
    // Without --out the catalogue goes to standard output. It is compared with the file from the
    // first run, so that run must come first.
    const printed = run(EXAMPLES, "--only", "leet");
    assert.equal(printed.status, 0, printed.stderr);
    assert.equal(printed.stdout, readFileSync(join(dir, "leet.json"), "utf8"), "printed as it would be written");
  });

  test("a bad sources file or register writes nothing and fails", () => {
    const out = mkdtempSync(join(dir, "bad-"));
    // One good item stands before the bad one: a single fault must stop the whole run, not just
    // skip an item.
    writeFileSync(join(out, "sources.json"), '["fine", 3]');
    const bad = run(join(out, "sources.json"), "--out", out);
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /item 1 is not a string/);
    const usage = run(EXAMPLES, "--out", out, "--only", "pirate");
    // Mistakes in the arguments end with 64, faults in the sources with 1, so a calling script can
    // tell them apart.
    assert.equal(usage.status, 64);
    assert.match(usage.stderr, /^generate: unknown register pirate/);
    assert.ok(!existsSync(join(out, "leet.json")));
  });
});
