// What a translation must keep from its English key: arguments, plural and select structure, "#",
// numbered tags and printf specifiers. Messages are read as ICU MessageFormat with tags left as text.
import { type MessageFormatElement, type PluralOrSelectOption, parse, TYPE } from "@formatjs/icu-messageformat-parser";

/** Plural categories that a language may add to the key's keywords (its grammar may need more forms). */
export const PLURAL_CATEGORIES: ReadonlySet<string> = new Set(["zero", "one", "two", "few", "many", "other"]);

/** `<0>`, `</0>` and `<0/>`: numbered spans the interface renders as rich elements. */
export const TAG_PATTERN = /<(\/?)(\d+)(\/?)>/g;
export const PRINTF_PATTERN = /%[sd]/g;

/** One message level: the top of a message, or one option of a plural or select. */
interface Level {
  /** Numbers of the tags opened at this level, sorted. */
  tags: string[];
  /** First nesting fault among this level's tags, if any. */
  tagFault?: string;
  printf: string[];
  pound: boolean;
}

interface Selection {
  arg: string;
  kind: "plural" | "selectordinal" | "select";
  options: Map<string, Level>;
}

export interface Shape {
  /** Argument name → kind ("argument", "plural", "selectordinal", "select"; several joined by "+"). */
  args: Map<string, string>;
  top: Level;
  /** Every plural and select, in document order. */
  selections: Selection[];
}

export type Analysis = { shape: Shape; error?: undefined } | { shape?: undefined; error: string };

/** Parses a message the way the reader formats it: ICU syntax, numbered tags as plain text. */
export function parseMessage(text: string, captureLocation = false): MessageFormatElement[] {
  return parse(text, { ignoreTag: true, captureLocation });
}

/** Names a parser failure in words, e.g. "expect argument closing brace at offset 7". */
export function describeParseError(error: unknown): string {
  const kind = error instanceof Error ? error.message : String(error);
  const offset = (error as { location?: { start?: { offset?: number } } })?.location?.start?.offset;
  const words = kind.toLowerCase().replace(/_/g, " ");
  return offset === undefined ? words : `${words} at offset ${offset}`;
}

export function analyse(text: string): Analysis {
  let elements: MessageFormatElement[];
  try {
    elements = parseMessage(text);
  } catch (error) {
    return { error: describeParseError(error) };
  }
  const shape: Shape = { args: new Map(), top: emptyLevel(), selections: [] };
  shape.top = walkLevel(elements, shape);
  return { shape };
}

/**
 * Shape of a text that is not a valid ICU message: every `{name}` counts as an argument. Used when the
 * English key itself does not parse, so that its translation is still held to the key's arguments.
 */
export function analyseLoosely(text: string): Shape {
  const args = new Map<string, string>();
  for (const match of text.matchAll(/\{([^{}\s,]+)\}/g)) args.set(match[1]!, "argument");
  const top = emptyLevel();
  scanLiteral(text, top, []);
  closeLevel(top, []);
  return { args, top, selections: [] };
}

function emptyLevel(): Level {
  return { tags: [], printf: [], pound: false };
}

function walkLevel(elements: MessageFormatElement[], shape: Shape): Level {
  const level = emptyLevel();
  const open: string[] = [];
  for (const element of elements) {
    if (element.type === TYPE.literal) {
      scanLiteral(element.value, level, open);
    } else if (element.type === TYPE.pound) {
      level.pound = true;
    } else if (element.type === TYPE.plural || element.type === TYPE.select) {
      const kind =
        element.type === TYPE.select ? "select" : element.pluralType === "ordinal" ? "selectordinal" : "plural";
      addArg(shape, element.value, kind);
      // Reserve the selection's place before its options add nested ones, so the order is the document's.
      const selection: Selection = { arg: element.value, kind, options: new Map() };
      shape.selections.push(selection);
      for (const [keyword, option] of Object.entries(element.options) as [string, PluralOrSelectOption][]) {
        selection.options.set(keyword, walkLevel(option.value, shape));
      }
    } else {
      // A number, date or time style only changes how the value is written, which a language may need.
      addArg(shape, element.value, "argument");
    }
  }
  closeLevel(level, open);
  return level;
}

function addArg(shape: Shape, name: string, kind: string): void {
  const known = shape.args.get(name);
  if (known === undefined) shape.args.set(name, kind);
  else if (!known.split("+").includes(kind)) shape.args.set(name, [...known.split("+"), kind].sort().join("+"));
}

function scanLiteral(text: string, level: Level, open: string[]): void {
  for (const match of text.matchAll(PRINTF_PATTERN)) level.printf.push(match[0]);
  for (const [, closing, number, selfClosing] of text.matchAll(TAG_PATTERN)) {
    if (selfClosing) {
      if (!closing) level.tags.push(number!);
      continue;
    }
    if (!closing) {
      level.tags.push(number!);
      open.push(number!);
    } else if (open.length === 0) {
      level.tagFault ??= `</${number}> has no opening <${number}>`;
    } else if (open[open.length - 1] !== number) {
      level.tagFault ??= `</${number}> closes <${open[open.length - 1]}>`;
      open.pop();
    } else {
      open.pop();
    }
  }
}

function closeLevel(level: Level, open: string[]): void {
  if (open.length > 0) level.tagFault ??= `<${open[open.length - 1]}> is not closed`;
  level.tags.sort();
}

/**
 * Every way in which `translation` fails to keep the structure of `key`, as short sentences.
 * An empty list means the translation is acceptable.
 */
export function compareMessages(key: string, translation: string): string[] {
  const source = analyse(key);
  let expected: Shape;
  let actual: Shape;
  if (source.shape) {
    const target = analyse(translation);
    if (!target.shape) return [`the translation is not a valid message: ${target.error}`];
    expected = source.shape;
    actual = target.shape;
  } else {
    expected = analyseLoosely(key);
    actual = analyseLoosely(translation);
  }
  const problems: string[] = [];
  for (const [name, kind] of expected.args) {
    const found = actual.args.get(name);
    if (found === undefined) problems.push(`drops the argument {${name}}`);
    else if (found !== kind) problems.push(`{${name}} is ${article(kind)} in the key but ${article(found)} here`);
  }
  for (const name of actual.args.keys()) {
    if (!expected.args.has(name)) problems.push(`adds the unknown argument {${name}}`);
  }
  compareLevels("", expected.top, actual.top, problems);
  const unmatched = [...actual.selections];
  for (const selection of expected.selections) {
    const index = unmatched.findIndex((other) => other.arg === selection.arg && other.kind === selection.kind);
    if (index < 0) continue;
    compareSelections(selection, unmatched.splice(index, 1)[0]!, problems);
  }
  return problems;
}

function article(kind: string): string {
  return /^[aeiou]/.test(kind) ? `an ${kind}` : `a ${kind}`;
}

function compareSelections(expected: Selection, actual: Selection, problems: string[]): void {
  const label = `{${expected.arg}, ${expected.kind}}`;
  for (const keyword of expected.options.keys()) {
    if (!actual.options.has(keyword)) problems.push(`${label} lacks the keyword "${keyword}"`);
  }
  for (const [keyword, level] of actual.options) {
    const counterpart = expected.options.get(keyword);
    if (counterpart) {
      compareLevels(`${label} "${keyword}": `, counterpart, level, problems);
    } else if (expected.kind !== "select" && (PLURAL_CATEGORIES.has(keyword) || /^=\d+$/.test(keyword))) {
      // A form the key lacks is held to the key's "other"; an exact form such as "=0" may spell its number.
      const other = expected.options.get("other");
      if (other)
        compareLevels(
          `${label} "${keyword}": `,
          { ...other, pound: other.pound && !keyword.startsWith("=") },
          level,
          problems,
        );
    } else {
      problems.push(`${label} has the keyword "${keyword}", which the key does not have`);
    }
  }
}

function compareLevels(label: string, expected: Level, actual: Level, problems: string[]): void {
  if (actual.tagFault && !expected.tagFault) problems.push(`${label}unbalanced tags: ${actual.tagFault}`);
  if (expected.tags.join() !== actual.tags.join()) {
    problems.push(`${label}tags ${listTags(expected.tags)} became ${listTags(actual.tags)}`);
  }
  if (expected.printf.join() !== actual.printf.join()) {
    problems.push(`${label}printf specifiers ${list(expected.printf)} became ${list(actual.printf)}`);
  }
  if (expected.pound && !actual.pound) problems.push(`${label}"#" is missing`);
}

function listTags(tags: string[]): string {
  return list(tags.map((tag) => `<${tag}>`));
}

function list(items: string[]): string {
  return items.length === 0 ? "(none)" : items.join(" ");
}
