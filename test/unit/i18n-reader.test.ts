/*
 * Tests opening catalogues by language code and formatting messages with them. Most tests use an
 * in-memory table of files behind a loader that records each request, so they can check what was
 * read as well as what came back. The index leads from a code to a catalogue name, and the opened
 * catalogue then translates a key and fills in its values, falling back to the English key where a
 * translation cannot be used. The last group opens the real folder through the file loader.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import { loadFrom } from "../../i18n/files";
import { type Language, openTranslations } from "../../i18n/reader";

/**
 * Builds a complete index entry, so that an entry is refused only for the fault a test gives it.
 */
const language = (code: string, catalog: string, category: Language["category"] = ""): Language => ({
  code,
  display: code,
  emoji: "",
  catalog,
  verified: false,
  category,
  rtl: false,
  translated: 1,
  total: 1,
});

/**
 * The English message itself is the key, so the same text serves as lookup key and as the fallback
 * to format.
 */
const PLURAL = "{0, plural, one {# Event} other {# Events}}";
/**
 * Keys are the names asked of the loader. Several entries are faulty on purpose: "gone" has no
 * file, "half" lacks all other fields, Settings in de is a number, and the members translation
 * names an argument its key does not have. The secret file is present so that a reader following
 * "../secret" would find it and be caught.
 */
const FILES: Record<string, string> = {
  "languages.json": JSON.stringify([
    language("en", "en"),
    language("de", "de"),
    language("ru", "ru"),
    language("esperanto", "eo", "const"),
    language("leet", "leet", "alt"),
    language("broken", "broken"),
    language("gone", "gone"),
    language("escape", "../secret"),
    { code: "half" },
  ]),
  "en.json": "{}",
  "de.json": JSON.stringify({
    "%s uploaded %d files": "%s hat %d Dateien hochgeladen",
    "Delete {0}?": "{0} löschen?",
    "Hello, {name}!": "Hallo, {name}!",
    "Read <0>this</0>": "Lies <0>das</0>",
    "Welcome to Vostel": "Willkommen bei Vostel",
    "{count} members": "{anzahl} Mitglieder",
    [PLURAL]: "{0, plural, one {# Ereignis} other {# Ereignisse}}",
    Settings: 7,
  }),
  "ru.json": JSON.stringify({
    [PLURAL]: "{0, plural, one {# событие} few {# события} many {# событий} other {# события}}",
  }),
  "eo.json": JSON.stringify({ Settings: "Agordoj" }),
  "leet.json": JSON.stringify({ [PLURAL]: "{0, plural, one {# 3V3N7} other {# 3V3N75}}" }),
  "broken.json": "{not json",
  "../secret.json": JSON.stringify({ Settings: "leaked" }),
};

/**
 * Each call gives a new reader and an empty record, so that nothing already opened in one test
 * hides a read in another.
 */
function fixture() {
  const loaded: string[] = [];
  const translations = openTranslations((file) => {
    loaded.push(file);
    return FILES[file];
  });
  return { translations, loaded };
}

describe("opening catalogues", () => {
  test('"esperanto" opens the catalogue "eo"; other codes open their own file', () => {
    const { translations, loaded } = fixture();
    assert.equal(translations.open("esperanto")?.translate("Settings"), "Agordoj");
    assert.equal(translations.open("de")?.language.catalog, "de");
    // The index comes first and a catalogue is read only when opened, so none of the other
    // languages appears.
    assert.deepEqual(loaded, ["languages.json", "eo.json", "de.json"]);
  });

  test("each catalogue is read once", () => {
    const { translations, loaded } = fixture();
    // The comparison is by identity: the second call must return the same object, not an equal
    // copy.
    assert.equal(translations.open("de"), translations.open("de"));
    assert.equal(loaded.filter((file) => file === "de.json").length, 1);
  });

  const unreadable: [name: string, code: string][] = [
    ["unknown code", "xx"],
    ["catalogue that is not JSON", "broken"],
    ["missing catalogue file", "gone"],
    ["index entry without its fields", "half"],
  ];
  for (const [name, code] of unreadable) {
    test(`${name} opens nothing`, () => assert.equal(fixture().translations.open(code), undefined));
  }

  test("a catalogue name that leaves the folder is never loaded", () => {
    const { translations, loaded } = fixture();
    assert.equal(translations.open("escape"), undefined);
    // An undefined result alone could also come after the file was loaded and rejected. The record
    // shows that the name is refused before the loader is asked.
    assert.ok(!loaded.some((file) => file.includes("secret")));
  });

  test("an index that cannot be read offers no languages, and a loader that throws is a missing file", () => {
    assert.deepEqual(openTranslations(() => "[oops").languages, []);
    // The error must not reach the caller: the index then counts as missing, no language is known
    // and opening gives undefined.
    const throwing = openTranslations(() => {
      throw new Error("disk on fire");
    });
    assert.equal(throwing.open("en"), undefined);
  });

  test("plural rules: the language's own, English for the alternative registers", () => {
    const { translations } = fixture();
    // Esperanto takes its locale from the catalogue name "eo", not from its code. Leet is of the
    // "alt" category and has no plural rules of its own, so it uses the English ones.
    assert.deepEqual(
      ["de", "ru", "esperanto", "leet"].map((code) => translations.open(code)?.locale),
      ["de", "ru", "eo", "en"],
    );
  });
});

describe("translating and formatting", () => {
  const de = fixture().translations.open("de")!;
  const ru = fixture().translations.open("ru")!;
  const en = fixture().translations.open("en")!;

  test("a key without translation falls back to the English key, prototype names included", () => {
    // A plain property lookup would find inherited members such as the constructor function for
    // these keys. Only a translation that is really in the catalogue may be returned.
    for (const key of ["Not translated", "constructor", "toString", "__proto__", "hasOwnProperty"]) {
      assert.equal(de.translate(key), key);
    }
    assert.equal(de.translate("Settings"), "Settings", "a translation that is not a string is skipped");
    assert.equal(de.translate("Welcome to Vostel"), "Willkommen bei Vostel");
  });

  // The Russian rows follow its plural rules: 3 is few, 5 is many, and 21 is one because it ends
  // in 1 but not in 11. %d cuts 3.7 down to 3. A missing value still shows the German text,
  // whereas a translation asking for an argument unknown to the key gives way to English. Values
  // are inserted once and not scanned again, so braces typed by a user stay as they are.
  const cases: [
    name: string,
    catalog: typeof de,
    key: string,
    values: Parameters<typeof de.format>[1],
    expected: string,
  ][] = [
    ["named argument", de, "Hello, {name}!", { name: "Ada" }, "Hallo, Ada!"],
    ["positional argument", de, "Delete {0}?", ["Notes"], "Notes löschen?"],
    ["plural one", de, PLURAL, [1], "1 Ereignis"],
    ["plural other", de, PLURAL, [3], "3 Ereignisse"],
    ["Russian few", ru, PLURAL, [3], "3 события"],
    ["Russian many", ru, PLURAL, [5], "5 событий"],
    ["Russian one at 21", ru, PLURAL, [21], "21 событие"],
    ["English plural from the key", en, PLURAL, [1], "1 Event"],
    ["printf in order", de, "%s uploaded %d files", ["Ada", 3.7], "Ada hat 3 Dateien hochgeladen"],
    ["tags stay for the interface", de, "Read <0>this</0>", undefined, "Lies <0>das</0>"],
    ["missing value leaves the translation as it stands", de, "Hello, {name}!", {}, "Hallo, {name}!"],
    ["a translation with a wrong argument falls back to the key", de, "{count} members", { count: 4 }, "4 members"],
    [
      "a value that looks like an argument is not expanded",
      de,
      "Hello, {name}!",
      { name: "{name} %s" },
      "Hallo, {name} %s!",
    ],
  ];
  for (const [name, catalog, key, values, expected] of cases) {
    test(name, () => assert.equal(catalog.format(key, values), expected));
  }
});

describe("the repository's translations", () => {
  const translations = openTranslations(loadFrom(join(import.meta.dirname, "../../i18n")));

  test("every language opens, English ones translating nothing", () => {
    assert.equal(translations.languages.length, 69);
    // Opening gives undefined for an unreadable catalogue, so the message names the language that
    // failed.
    for (const { code } of translations.languages) assert.ok(translations.open(code), code);
    assert.equal(translations.open("en-US")!.entries.size, 0);
    assert.equal(translations.open("esperanto")!.language.catalog, "eo");
  });

  test('"dev" translates its one test entry', () => {
    const dev = translations.open("dev")!;
    assert.equal(dev.entries.size, 1);
    const [[key, value]] = [...dev.entries];
    // Formatting without values must give the stored text, so the entry cannot contain anything
    // that formatting would change.
    assert.equal(dev.format(key!), value);
  });
});
