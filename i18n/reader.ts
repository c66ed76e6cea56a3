// Reads the languages index and opens catalogues by language code, translating English keys with
// fallback to the key itself and formatting arguments and plurals as ICU MessageFormat.
import { type MessageFormatElement, parse, TYPE } from "@formatjs/icu-messageformat-parser";
import { IntlMessageFormat } from "intl-messageformat";

/** The index's fields, in the order every entry lists them. */
export const INDEX_FIELDS = [
  "code",
  "display",
  "emoji",
  "catalog",
  "verified",
  "category",
  "rtl",
  "translated",
  "total",
] as const;

/** One entry of languages.json, e.g. {"code": "esperanto", "display": "Esperanto", "catalog": "eo", …}. */
export interface Language {
  code: string;
  display: string;
  emoji: string;
  /** File name of the catalogue without ".json". */
  catalog: string;
  verified: boolean;
  /** "" ordinary language, "const" constructed language, "alt" playful alternative English. */
  category: "" | "const" | "alt";
  rtl: boolean;
  translated: number;
  total: number;
}

/** A catalogue name is a plain file name: it can never point outside the translations folder. */
export const CATALOG_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** Returns the text of a file of the translations folder ("languages.json", "eo.json"), or undefined. */
export type LoadText = (file: string) => string | undefined;

/** Named values, or positional ones: an array fills {0}, {1}, … and, in order, %s and %d. */
export type Values = Readonly<Record<string, unknown>> | readonly unknown[];

export interface Catalog {
  language: Language;
  /** Locale whose plural rules and number format the messages use. */
  locale: string;
  entries: ReadonlyMap<string, string>;
  /** The translation of `key`, or `key` itself when the catalogue has none. */
  translate(key: string): string;
  /**
   * The translation with its arguments and plurals filled in. Numbered tags stay as text for the
   * interface to render. A translation that cannot be formatted falls back to the English key, and a key
   * that cannot be formatted either is returned as it stands.
   */
  format(key: string, values?: Values): string;
}

export interface Translations {
  /** Well-formed index entries, in index order; empty when the index cannot be read. */
  languages: readonly Language[];
  /** Opens the catalogue of a language code ("esperanto" opens "eo"); undefined when it cannot be read. */
  open(code: string): Catalog | undefined;
}

export function openTranslations(load: LoadText): Translations {
  const languages = readIndex(safeLoad(load, "languages.json"));
  const opened = new Map<string, Catalog | undefined>();
  return {
    languages,
    open(code) {
      if (!opened.has(code)) {
        const language = languages.find((entry) => entry.code === code);
        opened.set(code, language && openCatalog(language, load));
      }
      return opened.get(code);
    },
  };
}

function safeLoad(load: LoadText, file: string): string | undefined {
  try {
    const text = load(file);
    return typeof text === "string" ? text.replace(/^\uFEFF/, "") : undefined;
  } catch {
    return undefined;
  }
}

/** The entries of an index text that have every field with the right type. */
export function readIndex(text: string | undefined): Language[] {
  const data = parseJson(text);
  if (!Array.isArray(data)) return [];
  return data.filter(isLanguage);
}

function isLanguage(entry: unknown): entry is Language {
  if (entry === null || typeof entry !== "object") return false;
  const record = entry as Record<string, unknown>;
  return (
    ["code", "display", "emoji", "catalog"].every((field) => typeof record[field] === "string") &&
    ["verified", "rtl"].every((field) => typeof record[field] === "boolean") &&
    ["translated", "total"].every((field) => typeof record[field] === "number") &&
    ["", "const", "alt"].includes(record.category as string)
  );
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function openCatalog(language: Language, load: LoadText): Catalog | undefined {
  if (!CATALOG_NAME.test(language.catalog)) return undefined;
  const data = parseJson(safeLoad(load, `${language.catalog}.json`));
  if (data === null || typeof data !== "object" || Array.isArray(data)) return undefined;
  // A Map, so that keys such as "constructor" never reach the object prototype.
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(data)) if (typeof value === "string") entries.set(key, value);
  const locale = pluralLocale(language);
  const formatters = new Map<string, IntlMessageFormat | null>();

  const formatter = (message: string, positional: boolean): IntlMessageFormat | null => {
    const cacheKey = `${positional ? "p" : "n"}${message}`;
    let cached = formatters.get(cacheKey);
    if (cached === undefined) {
      try {
        const ast = parse(message, { ignoreTag: true });
        cached = new IntlMessageFormat(positional ? withPrintf(ast) : ast, locale, undefined, { ignoreTag: true });
      } catch {
        cached = null;
      }
      formatters.set(cacheKey, cached);
    }
    return cached;
  };

  const formatWith = (message: string, values: Values | undefined): string | undefined => {
    const positional = Array.isArray(values);
    const formatterFor = formatter(message, positional);
    if (!formatterFor) return undefined;
    try {
      const output = formatterFor.format(positional ? positionalValues(values) : ({ ...values } as never));
      return Array.isArray(output) ? output.join("") : String(output);
    } catch {
      return undefined;
    }
  };

  const translate = (key: string) => entries.get(key) ?? key;
  return {
    language,
    locale,
    entries,
    translate,
    format(key, values) {
      const message = translate(key);
      return formatWith(message, values) ?? (message === key ? undefined : formatWith(key, values)) ?? message;
    },
  };
}

/**
 * Plural rules of the language itself where the platform knows it; English for the alternative registers
 * and for languages it does not know, so the result never depends on the machine's default locale.
 */
function pluralLocale(language: Language): string {
  if (language.category === "alt") return "en";
  for (const tag of [language.catalog, language.code]) {
    try {
      if (Intl.PluralRules.supportedLocalesOf([tag]).length > 0) return tag;
    } catch {
      // Not a well-formed language tag ("esperanto", "leet"): try the next one.
    }
  }
  return "en";
}

/** Names of the arguments that stand for %s and %d; neither can clash with an ICU argument name. */
const printfName = (specifier: string, index: number) => `${specifier}${index}`;

function positionalValues(values: readonly unknown[]): Record<string, unknown> {
  const named: Record<string, unknown> = {};
  values.forEach((value, index) => {
    named[String(index)] = value;
    named[printfName("%s", index)] = String(value);
    named[printfName("%d", index)] = String(Math.trunc(Number(value)));
  });
  return named;
}

/**
 * Turns each %s and %d of the message's text into an argument that takes the next positional value.
 * Only one option of a plural is shown, so each option counts on from where the plural began.
 */
function withPrintf(elements: MessageFormatElement[], start = { next: 0 }): MessageFormatElement[] {
  const result: MessageFormatElement[] = [];
  for (const element of elements) {
    if (element.type === TYPE.literal) {
      const pieces = element.value.split(/(%[sd])/);
      pieces.forEach((piece, i) => {
        if (i % 2 === 1) result.push({ type: TYPE.argument, value: printfName(piece, start.next++) });
        else if (piece) result.push({ type: TYPE.literal, value: piece });
      });
    } else if (element.type === TYPE.plural || element.type === TYPE.select) {
      const from = start.next;
      let furthest = from;
      const options: typeof element.options = {};
      for (const [keyword, option] of Object.entries(element.options)) {
        const counter = { next: from };
        options[keyword] = { ...option, value: withPrintf(option.value, counter) };
        furthest = Math.max(furthest, counter.next);
      }
      start.next = furthest;
      result.push({ ...element, options } as MessageFormatElement);
    } else {
      result.push(element);
    }
  }
  return result;
}
