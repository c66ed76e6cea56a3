// Checks the languages index and every catalogue it names: file format, member order, and that each
// translation keeps its key's arguments, plurals and tags. Reports coverage against the index.
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { CATALOG_NAME, INDEX_FIELDS, type Language } from "../../i18n/reader";
import { compareCodeUnits, decodeUtf8, memberNames } from "./catalog-file";
import { compareMessages } from "./messages";

/**
 * An empty `errors` list means the file passed. Faults inside single members leave `entries`
 * filled, so a catalogue can have both errors and entries.
 */
export interface CatalogCheck {
  errors: string[];
  /** The catalogue's string members (empty when the file is not a JSON object). */
  entries: Map<string, string>;
}

/** Checks one catalogue file; every error names the catalogue and, where there is one, the key. */
export function checkCatalog(name: string, bytes: Uint8Array): CatalogCheck {
  const entries = new Map<string, string>();
  const errors: string[] = [];
  const fail = (what: string) => errors.push(`${name}: ${what}`);
  const text = decodeUtf8(bytes);
  const data = text === undefined ? undefined : parseJson(text);
  // The first failure found is the one reported. The byte-order mark is tested before the parse
  // result because JSON.parse rejects a leading U+FEFF too, and its message would hide the real
  // cause.
  if (text === undefined) fail("the file is not valid UTF-8");
  else if (text.startsWith("\uFEFF")) fail("the file starts with a byte-order mark");
  else if (data instanceof Error) fail(`the file is not valid JSON (${data.message})`);
  else if (!isRecord(data)) fail(`the file must hold a JSON object of strings, not ${describe(data)}`);
  // The `errors` test is needed besides isRecord: a parse failure arrives here as an Error object,
  // which isRecord accepts.
  if (text === undefined || !isRecord(data) || errors.length > 0) return { errors, entries };
  // Names are read from the text, not from `data`: JSON.parse keeps just the last of several equal
  // members, and objects list integer-like keys first, so duplicates and file order are lost
  // there.
  const names = memberNames(text);
  const seen = new Set<string>();
  names.forEach((key, i) => {
    // A repeated key is reported as a duplicate and not also as misplaced. Order is tested against
    // the direct predecessor alone: a, d, b, c gives one error, for b, since c follows b
    // correctly.
    if (seen.has(key)) fail(`key ${JSON.stringify(key)}: appears more than once`);
    else if (i > 0 && compareCodeUnits(names[i - 1]!, key) > 0) {
      fail(`key ${JSON.stringify(key)}: out of order, it must come before ${JSON.stringify(names[i - 1])}`);
    }
    seen.add(key);
  });
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== "string") {
      fail(`key ${JSON.stringify(key)}: the translation must be a string, not ${describe(value)}`);
      continue;
    }
    // Stored before the comparison, so a translation with structural problems still counts in the
    // coverage; one that is not a string does not.
    entries.set(key, value);
    for (const problem of compareMessages(key, value)) fail(`key ${JSON.stringify(key)}: ${problem}`);
  }
  return { errors, entries };
}

/**
 * Hands a failure back as an Error value instead of throwing. Callers can tell it apart with
 * instanceof, since JSON.parse itself yields plain data.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

function describe(value: unknown): string {
  // null and arrays come first because typeof calls both "object".
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

export interface IndexCheck {
  errors: string[];
  /** The entries that are well formed, in index order. */
  languages: Language[];
}

const FIELD_TYPES: Record<(typeof INDEX_FIELDS)[number], "string" | "boolean" | "number"> = {
  code: "string",
  display: "string",
  emoji: "string",
  catalog: "string",
  verified: "boolean",
  category: "string",
  rtl: "boolean",
  translated: "number",
  total: "number",
};

/** Checks the languages index: an array of entries with every field, in order, of the right type. */
export function checkIndex(bytes: Uint8Array): IndexCheck {
  const errors: string[] = [];
  const languages: Language[] = [];
  const text = decodeUtf8(bytes);
  const data = text === undefined ? undefined : parseJson(text);
  // Undecodable bytes (undefined) and a parse failure (an Error) are not arrays either, so this
  // one guard covers them and the branches inside pick the message.
  if (!Array.isArray(data)) {
    if (text === undefined) errors.push("languages.json: not valid UTF-8");
    else if (data instanceof Error) errors.push(`languages.json: not valid JSON (${data.message})`);
    else errors.push("languages.json: must hold a JSON array");
    return { errors, languages };
  }
  const codes = new Set<string>();
  const catalogs = new Set<string>();
  data.forEach((entry: unknown, i) => {
    const code = isRecord(entry) && typeof entry.code === "string" ? ` (${entry.code})` : "";
    const faults = entryFaults(entry);
    // Uniqueness is tested just for entries without faults of their own, so a malformed entry does
    // not claim its code or catalog.
    if (faults.length === 0) {
      const language = entry as unknown as Language;
      if (codes.has(language.code)) faults.push("the code appears more than once");
      if (catalogs.has(language.catalog)) faults.push("the catalog is named by another entry too");
      // Both names are claimed even if one was a repeat: after (a, x) and (a, y), an entry (b, y)
      // is faulted for its catalog although the second entry was rejected.
      codes.add(language.code);
      catalogs.add(language.catalog);
      if (faults.length === 0) languages.push(language);
    }
    for (const fault of faults) errors.push(`languages.json: entry ${i}${code}: ${fault}`);
  });
  return { errors, languages };
}

/**
 * Checks run from shape to types to values, and the first two stop at a failure, because the value
 * checks below rely on each field having its type.
 */
function entryFaults(entry: unknown): string[] {
  if (!isRecord(entry)) return ["must be an object"];
  const fields = Object.keys(entry);
  // Comparing the joined names catches a lacking, extra or misplaced field in one test.
  if (fields.join() !== INDEX_FIELDS.join()) {
    return [`fields must be ${INDEX_FIELDS.join(", ")} in this order, found ${fields.join(", ")}`];
  }
  const wrong = INDEX_FIELDS.filter((field) => typeof entry[field] !== FIELD_TYPES[field]);
  if (wrong.length > 0) return [`wrong type for ${wrong.join(", ")}`];
  const language = entry as unknown as Language;
  const faults: string[] = [];
  if (!["", "const", "alt"].includes(language.category)) {
    faults.push(`category must be "", "const" or "alt", not ${JSON.stringify(language.category)}`);
  }
  // validateDirectory builds a file path from this name, so its form is settled before any entry
  // reaches that step.
  if (!CATALOG_NAME.test(language.catalog)) {
    faults.push(`catalog ${JSON.stringify(language.catalog)} is not a plain file name`);
  }
  for (const field of ["translated", "total"] as const) {
    // The type check lets fractions and negatives through; 2.5 and -1 are caught here, while 0
    // passes.
    if (!Number.isInteger(language[field]) || language[field] < 0) faults.push(`${field} must be a whole number`);
  }
  if (language.translated > language.total) faults.push("translated exceeds total");
  return faults;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export interface Coverage {
  code: string;
  catalog: string;
  /** Translations the catalogue holds. */
  entries: number;
  /** What the index declares. */
  translated: number;
  total: number;
}

export interface DirectoryReport {
  errors: string[];
  coverage: Coverage[];
}

/** Validates a translations folder: languages.json and one catalogue per entry, nothing missing or stray. */
export async function validateDirectory(dir: string): Promise<DirectoryReport> {
  const coverage: Coverage[] = [];
  const indexBytes = await readFile(join(dir, "languages.json")).catch(() => undefined);
  if (!indexBytes) return { errors: ["languages.json: missing"], coverage };
  const index = checkIndex(indexBytes);
  const errors = [...index.errors];
  // Starts as every catalogue file present; the loop removes each one the index names, and what
  // remains is stray. A file named just by a rejected entry therefore also ends up as stray.
  const files = new Set((await readdir(dir)).filter((name) => name.endsWith(".json") && name !== "languages.json"));
  const checked = new Map<string, CatalogCheck>();
  for (const language of index.languages) {
    const file = `${language.catalog}.json`;
    files.delete(file);
    // Any read failure counts as missing. An empty file still yields a buffer, which is truthy,
    // and goes on to fail as invalid JSON.
    const bytes = await readFile(join(dir, file)).catch(() => undefined);
    if (!bytes) {
      errors.push(`${language.catalog}: ${file} is missing (named by ${language.code})`);
      continue;
    }
    const check = checkCatalog(language.catalog, bytes);
    checked.set(language.catalog, check);
    errors.push(...check.errors);
    // Recorded even when the catalogue has errors; an unreadable JSON file shows 0 entries. A
    // difference between `entries` and `translated` is reported as figures, not as an error.
    coverage.push({
      code: language.code,
      catalog: language.catalog,
      entries: check.entries.size,
      translated: language.translated,
      total: language.total,
    });
  }
  // Sorted so the report does not depend on directory order; slice(0, -5) cuts ".json".
  for (const stray of [...files].sort()) errors.push(`${stray.slice(0, -5)}: ${stray} is not named by languages.json`);
  const en = checked.get("en");
  const enUS = checked.get("en-US");
  if (en && enUS && !sameEntries(en.entries, enUS.entries)) {
    errors.push("en-US: must hold the same entries as en");
  }
  return { errors, coverage };
}

function sameEntries(a: Map<string, string>, b: Map<string, string>): boolean {
  // With equal sizes, finding every pair of `a` in `b` is enough to prove both hold the same.
  // Member order plays no part.
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}
