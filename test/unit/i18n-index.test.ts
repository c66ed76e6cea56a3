/*
 * Pins the contents of the languages index and ties it to the catalogue files beside it. The index
 * is read once while the file loads and shared by the tests, which check order, field order,
 * special entries and the rule for ordinary languages. The second group compares the folder's file
 * names with the index and then runs the validator over the whole folder. Adding or renaming a
 * language therefore means changing the index, its file and the lists here together.
 */
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";
import { INDEX_FIELDS, type Language } from "../../i18n/reader";
import { validateDirectory } from "../../tools/i18n/validate";

const DIR = join(import.meta.dirname, "../../i18n");
/**
 * The type is only a promise to the compiler, since parsed JSON is not checked against it; the
 * field test below does that. Text that is not JSON stops the file here, before any test runs.
 */
const INDEX: Language[] = JSON.parse(readFileSync(join(DIR, "languages.json"), "utf8"));
const byCode = new Map(INDEX.map((entry) => [entry.code, entry]));

/**
 * Order counts, because the split list is compared with the index item by item. Each piece but the
 * last must end in a comma and a space, or two codes run together.
 */
const CODES =
  "en, en-US, ar, as, az, be, bg, bn, br, ca, ceb, ckb, cs, da, de, el, es, es-419, et, fi, fil, fr, ga, hi, hr, hu, " +
  "hy, id, is, it, ja, ko, lb, lt, lv, mk, ms, nb-NO, nl, fa, pl, pt-BR, pt-PT, ro, ru, sk, sl, sq, sr, si, sv, ta, " +
  "th, tr, ur, uk, vec, vi, zh-Hans, zh-Hant, tokipona, esperanto, owo, pr, bottom, leet, enchantment, piglatin, dev";

describe("languages index", () => {
  test("69 entries in the published order, every field in order", () => {
    assert.deepEqual(
      INDEX.map((entry) => entry.code),
      CODES.split(", "),
    );
    // Object.keys follows the order in the JSON text, so a field that is present but misplaced
    // fails as well.
    for (const entry of INDEX) assert.deepEqual(Object.keys(entry), [...INDEX_FIELDS], entry.code);
  });

  test("each catalogue is named after its code, except esperanto's", () => {
    for (const entry of INDEX) assert.equal(entry.catalog, entry.code === "esperanto" ? "eo" : entry.code);
  });

  // Entries spelled out one by one. A code listed here is also exempt from most of the
  // ordinary-language test further down, so a new row must state all the values that matter.
  const telling: [
    code: string,
    display: string,
    category: string,
    rtl: boolean,
    verified: boolean,
    translated: number,
  ][] = [
    ["en", "English (Traditional)", "", false, false, 2985],
    ["en-US", "English (Simplified)", "", false, false, 0],
    ["ar", "عربي", "", true, false, 2985],
    ["ckb", "کوردی", "", true, false, 2985],
    ["fa", "فارسی", "", true, true, 2985],
    ["ur", "اردو", "", true, false, 2985],
    ["tokipona", "Toki Pona", "const", false, false, 2985],
    ["esperanto", "Esperanto", "const", false, false, 2985],
    ["owo", "OwO", "alt", false, false, 2985],
    ["pr", "Pirate", "alt", false, false, 2985],
    ["bottom", "Bottom", "alt", false, false, 2985],
    ["leet", "1337", "alt", false, false, 2985],
    ["enchantment", "Enchantment Table", "alt", false, false, 2985],
    ["piglatin", "Pig Latin", "alt", false, false, 2985],
    ["dev", "Developer Test", "alt", false, false, 1],
  ];
  for (const [code, display, category, rtl, verified, translated] of telling) {
    test(`entry ${code}`, () => {
      const entry = byCode.get(code)!;
      assert.deepEqual(
        {
          display: entry.display,
          category: entry.category,
          rtl: entry.rtl,
          verified: entry.verified,
          translated: entry.translated,
        },
        { display, category, rtl, verified, translated },
      );
    });
  }

  test("right-to-left and verified sets are exact", () => {
    // Sorting makes the expected lists alphabetical and independent of the index order.
    const codes = (pick: (entry: Language) => boolean) =>
      INDEX.filter(pick)
        .map((entry) => entry.code)
        .sort();
    assert.deepEqual(
      codes((entry) => entry.rtl),
      ["ar", "ckb", "fa", "ur"],
    );
    assert.deepEqual(
      codes((entry) => entry.verified),
      ["br", "de", "et", "fa", "fr", "hu", "lv", "ru", "sv", "uk"],
    );
  });

  test("ordinary languages: no category, left to right, 2985 of 2985, a display name and an emoji", () => {
    const named = new Set(telling.map(([code]) => code));
    for (const entry of INDEX) {
      // The total holds for every entry, including en-US with 0 translated and dev with 1, so it
      // is checked before the named ones are skipped.
      assert.equal(entry.total, 2985, entry.code);
      assert.ok(entry.display && entry.emoji, entry.code);
      if (named.has(entry.code)) continue;
      assert.deepEqual([entry.category, entry.rtl, entry.translated], ["", false, 2985], entry.code);
    }
  });

  test("short texts stand in for a flag where a language has none", () => {
    const emoji = Object.fromEntries(["br", "ckb", "vec", "esperanto"].map((code) => [code, byCode.get(code)!.emoji]));
    assert.deepEqual(emoji, { br: "br", ckb: "krd", vec: "vec", esperanto: "EO" });
  });
});

describe("catalogue files", () => {
  test("exactly one file per catalogue the index names", () => {
    // The index lies in the same folder as the catalogues and must not be counted as one.
    const files = readdirSync(DIR).filter((name) => name.endsWith(".json") && name !== "languages.json");
    // Sorted lists are compared whole, so a missing file, a stray file and two entries sharing one
    // catalogue all fail.
    assert.deepEqual(files.sort(), INDEX.map((entry) => `${entry.catalog}.json`).sort());
  });

  test('"en" and "en-US" are the same empty catalogue; "dev" holds one entry', () => {
    const read = (name: string) => readFileSync(join(DIR, `${name}.json`), "utf8");
    // The exact text matters, final newline included. English needs no entries because the keys
    // are themselves the English text.
    assert.equal(read("en"), "{}\n");
    assert.equal(read("en-US"), read("en"));
    assert.equal(Object.keys(JSON.parse(read("dev"))).length, 1);
  });

  test("the repository's catalogues pass validation and report coverage for every language", async () => {
    const report = await validateDirectory(DIR);
    assert.deepEqual(report.errors, []);
    assert.equal(report.coverage.length, 69);
    const en = report.coverage.find((row) => row.code === "en")!;
    // No entries and yet 2985 translated: the coverage row agrees with the number in the index and
    // not with the size of the file.
    assert.deepEqual([en.entries, en.translated, en.total], [0, 2985, 2985]);
    assert.equal(report.coverage.find((row) => row.code === "esperanto")!.catalog, "eo");
  });
});
