/*
 * Tests the checks a translation must pass, from a single message up to the whole folder. The
 * first group compares a translation with its key; the second feeds raw file bytes to the
 * catalogue check, which covers encoding, JSON shape and key order and also reports message faults
 * under the name of the key. The last group damages temporary copies of the real folder and
 * validates them, once through the function and once through the command. The repository's own
 * files are only read.
 */
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import { compareMessages } from "../../tools/i18n/messages";
import { checkCatalog, validateDirectory } from "../../tools/i18n/validate";

const ROOT = join(import.meta.dirname, "../..");
const PLURAL = "{0, plural, one {# Event} other {# Events}}";
/**
 * The catalogue check takes bytes and not a string, because encoding faults would already be lost
 * after decoding.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe("a translation keeps its key's structure", () => {
  // The last column is a part of one expected problem. A fault may give several: renaming {count}
  // both drops one argument and adds another, so it has two rows. Numbered arguments may move, but
  // plain printf specifiers take their values in order, so swapping %s and %d is a fault. A plural
  // category the key lacks, such as few, may be added, but it still needs its #.
  const faults: [name: string, key: string, translation: string, problem: string][] = [
    ["dropped positional", "Delete {0}?", "Löschen?", "drops the argument {0}"],
    ["renamed named", "{count} members", "{anzahl} Mitglieder", "drops the argument {count}"],
    ["renamed named is also unknown", "{count} members", "{anzahl} Mitglieder", "adds the unknown argument {anzahl}"],
    ["dropped constant", "Up to {MAX_COMMANDS} commands", "Bis zu 10 Befehle", "drops the argument {MAX_COMMANDS}"],
    [
      "translated plural keyword",
      PLURAL,
      "{0, plural, un {# événement} other {# événements}}",
      'lacks the keyword "one"',
    ],
    [
      "invented plural keyword",
      PLURAL,
      "{0, plural, one {# a} eins {# b} other {# c}}",
      'has the keyword "eins", which the key does not have',
    ],
    ["translated plural type", PLURAL, "{0, pluriel, one {# a} other {# b}}", "is not a valid message"],
    ["plural flattened", PLURAL, "{0} Ereignisse", "{0} is a plural in the key but an argument here"],
    ["dropped #", PLURAL, "{0, plural, one {Ein Ereignis} other {# Ereignisse}}", '{0, plural} "one": "#" is missing'],
    [
      "added category without #",
      PLURAL,
      "{0, plural, one {# a} few {kilka} other {# c}}",
      '{0, plural} "few": "#" is missing',
    ],
    [
      "select keyword renamed",
      "{g, select, male {he} other {they}}",
      "{g, select, m {er} other {sie}}",
      'lacks the keyword "male"',
    ],
    ["unclosed tag", "Read <0>this</0> and <1>that</1>", "Lies <1>das und <0>dies</0>", "<1> is not closed"],
    ["crossed tags", "Read <0>this</0> and <1>that</1>", "Lies <1>das</0> und <0>dies</1>", "</0> closes <1>"],
    ["closing tag alone", "Read <0>this</0>", "Lies dies</0>", "</0> has no opening <0>"],
    ["renumbered tag", "Read <0>this</0>", "Lies <1>dies</1>", "tags <0> became <1>"],
    ["dropped tag", "<0>{who}</0> joined", "{who} ist da", "tags <0> became (none)"],
    ["swapped printf", "%s has %d files", "%d Dateien hat %s", "printf specifiers %s %d became %d %s"],
    ["dropped printf", "%s joined", "Beigetreten", "printf specifiers %s became (none)"],
    ["stray brace", "Hello", "Hallo {", "the translation is not a valid message"],
    ["key that is not ICU still keeps its {name}", "Use {name} or {", "Nimm {", "drops the argument {name}"],
  ];
  for (const [name, key, translation, problem] of faults) {
    test(`fault: ${name}`, () => {
      const problems = compareMessages(key, translation);
      // It is enough that one problem matches, since the same fault may be reported in more than
      // one way.
      assert.ok(
        problems.some((found) => found.includes(problem)),
        `expected "${problem}" in ${JSON.stringify(problems)}`,
      );
    });
  }

  // These must give no problem at all. Russian needs few and many, which an English key never has,
  // and an exact form such as =0 may leave out the #. A style added to an argument, as in {count,
  // number}, keeps it the same argument. The apostrophes stand before ordinary letters, where they
  // are plain text and quote nothing.
  const good: [name: string, key: string, translation: string][] = [
    ["plain text", "Settings", "Einstellungen"],
    ["arguments move", "{0} of {1}", "{1} の {0}"],
    ["the application's name is ordinary text", "Welcome to Vostel", "Bienvenue sur Vostel"],
    [
      "plural with the language's extra categories",
      PLURAL,
      "{0, plural, one {# событие} few {# события} many {# событий} other {# события}}",
    ],
    ["plural with an exact form", PLURAL, "{0, plural, =0 {Keine} one {# Ereignis} other {# Ereignisse}}"],
    [
      "arguments inside plural options",
      "{n, plural, one {# from {who}} other {# from {who}}}",
      "{n, plural, one {# de {who}} other {# de {who}}}",
    ],
    ["tags reordered", "Read <0>this</0> and <1>that</1>", "Lies <1>das</1> und <0>dies</0>"],
    ["tags round an argument", "<0>{who}</0> invited you", "<0>{who}</0> hat dich eingeladen"],
    ["number style", "{count} files", "{count, number} Dateien"],
    ["printf kept", "%s has %d files", "%s hat %d Dateien"],
    ["apostrophes", "Don't show this again", "N'affiche plus ça"],
  ];
  for (const [name, key, translation] of good) {
    test(`passes: ${name}`, () => assert.deepEqual(compareMessages(key, translation), []));
  }
});

describe("catalogue files", () => {
  // Several of these faults vanish once the file is parsed. JSON.parse keeps the last of two equal
  // keys without complaint, and an object lists integer-like keys by number, so 2 comes before 10
  // whatever the file says. Duplicates and order must therefore be judged from the text. Keys sort
  // as text: "10" before "2", and "Zoo" before "apple" because capitals have lower codes. The
  // malformed file is given as raw bytes because TextEncoder can only produce valid UTF-8, in
  // which 0xff never occurs.
  const faults: [name: string, file: Uint8Array, error: string][] = [
    ["not JSON", bytes('{"a": "b",}'), "demo: the file is not valid JSON"],
    ["an array", bytes('["a"]'), "demo: the file must hold a JSON object of strings, not an array"],
    ["null", bytes("null"), "not null"],
    [
      "a number value",
      bytes('{"Settings": 3}'),
      'demo: key "Settings": the translation must be a string, not a number',
    ],
    [
      "an object value",
      bytes('{"Settings": {"x": "y"}}'),
      'key "Settings": the translation must be a string, not an object',
    ],
    ["unsorted keys", bytes('{"b": "B", "a": "A"}'), 'demo: key "a": out of order, it must come before "b"'],
    ["capitals sort before lower case", bytes('{"apple": "x", "Zoo": "y"}'), 'key "Zoo": out of order'],
    ["duplicate key", bytes('{"a": "A", "a": "B"}'), 'demo: key "a": appears more than once'],
    ["integer-like keys in numeric order", bytes('{"2": "two", "10": "ten"}'), 'key "10": out of order'],
    [
      "malformed UTF-8",
      Uint8Array.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x22, 0x22, 0x7d]),
      "demo: the file is not valid UTF-8",
    ],
    ["byte-order mark", bytes('\uFEFF{"a": "A"}'), "demo: the file starts with a byte-order mark"],
    [
      "dropped argument names the key",
      bytes('{"Delete {0}?": "Löschen?"}'),
      'demo: key "Delete {0}?": drops the argument {0}',
    ],
  ];
  for (const [name, file, error] of faults) {
    test(`fault: ${name}`, () => {
      // The first argument is the catalogue's name, which stands at the start of the messages.
      const { errors } = checkCatalog("demo", file);
      assert.ok(
        errors.some((found) => found.includes(error)),
        `expected "${error}" in ${JSON.stringify(errors)}`,
      );
    });
  }

  test("a sorted catalogue of good translations passes, whatever its punctuation and digits", () => {
    // The keys are in text order by their first characters: the quotation mark, the percent sign,
    // digits, a capital, the brace and last the middle dot, which lies outside ASCII. The plural
    // key goes through JSON.stringify so that it is quoted like any other JSON string.
    const text = `{\n  "\\"Quoted\\" \\\\ path": "\\"Zitiert\\" \\\\ Pfad",\n  "%s joined": "%s ist da",\n  "10": "zehn",\n  "2": "zwei",\n  "Settings": "Einstellungen",\n  ${JSON.stringify(PLURAL)}: "{0, plural, one {# Ereignis} other {# Ereignisse}}",\n  "·": "·"\n}\n`;
    const { errors, entries } = checkCatalog("de", bytes(text));
    assert.deepEqual(errors, []);
    assert.equal(entries.size, 7);
    // Entries are held with their escapes resolved, so lookups use the real text and not its
    // spelling in the file.
    assert.equal(entries.get('"Quoted" \\ path'), '"Zitiert" \\ Pfad');
  });
});

describe("translations folder", () => {
  // Each copy is noted as soon as it is made, so it is removed even when its test fails.
  const dirs: string[] = [];
  after(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });
  const copyOfRepository = () => {
    const dir = mkdtempSync(join(tmpdir(), "i18n-check-"));
    dirs.push(dir);
    // Only the data is copied; the TypeScript sources in the same folder are left out.
    cpSync(join(ROOT, "i18n"), dir, { recursive: true, filter: (src) => !src.endsWith(".ts") });
    return dir;
  };

  test("missing, stray and diverging catalogues and malformed index entries are reported", async () => {
    const dir = copyOfRepository();
    rmSync(join(dir, "eo.json"));
    writeFileSync(join(dir, "xx.json"), "{}\n");
    writeFileSync(join(dir, "en-US.json"), '{\n  "Settings": "Settings"\n}\n');
    const index = JSON.parse(readFileSync(join(dir, "languages.json"), "utf8"));
    // Each index fault goes into an entry of its own, so that one cannot hide another. A path in
    // the catalogue name must be refused even though it ends in a known name.
    index[2] = { ...index[2], catalog: "../ar" };
    // Writing display first and then spreading the entry keeps all values but moves that field to
    // the front, so only the field order is wrong.
    index[3] = { display: index[3].display, ...index[3] };
    index[4] = { ...index[4], rtl: "no" };
    writeFileSync(join(dir, "languages.json"), JSON.stringify(index));
    const { errors } = await validateDirectory(dir);
    for (const expected of [
      "eo: eo.json is missing (named by esperanto)",
      "xx: xx.json is not named by languages.json",
      "en-US: must hold the same entries as en",
      'languages.json: entry 2 (ar): catalog "../ar" is not a plain file name',
      "languages.json: entry 3 (as): fields must be code, display, emoji, catalog",
      "languages.json: entry 4 (az): wrong type for rtl",
    ]) {
      // Messages are matched by their beginning, and further errors are allowed, since one change
      // to the folder can have more than one consequence.
      assert.ok(
        errors.some((error) => error.startsWith(expected)),
        `expected "${expected}" in ${JSON.stringify(errors)}`,
      );
    }
  });

  test("npm run i18n:check fails on a faulty folder, naming catalogue and key, and passes on the repository's", () => {
    const dir = copyOfRepository();
    // The file is valid JSON with a single sorted key, so what remains to be found is the keyword
    // "eins" in place of "one".
    writeFileSync(
      join(dir, "de.json"),
      `{\n  ${JSON.stringify(PLURAL)}: "{0, plural, eins {# Ereignis} other {# Ereignisse}}"\n}\n`,
    );
    // Starts the check script itself in a child process, from the repository root. Without --dir
    // it checks the repository's own translations.
    const run = (...args: string[]) =>
      spawnSync(process.execPath, ["--import", "tsx", join(ROOT, "tools/i18n/check.ts"), ...args], {
        cwd: ROOT,
        encoding: "utf8",
      });
    const faulty = run("--dir", dir);
    assert.equal(faulty.status, 1, faulty.stderr);
    // The m flag ties the pattern to one whole line, so the catalogue, the key and the problem
    // must stand together on it.
    assert.match(
      faulty.stderr,
      /^de: key "\{0, plural, one \{# Event\} other \{# Events\}\}": \{0, plural\} lacks the keyword "one"$/m,
    );
    const clean = run();
    assert.equal(clean.status, 0, clean.stderr);
    // The columns are code, catalogue, entries in the file, and translated of total. The row shows
    // the difference between the last two: the file holds 0 entries while the index counts 2985.
    assert.match(clean.stdout, /^esperanto +eo +0 +2985 of 2985$/m);
  });
});
