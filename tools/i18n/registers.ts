// The rule-based playful registers of English: each rewrites the text of a source string and leaves its
// arguments, plural keywords, "#", numbered tags and printf specifiers exactly as they are.
import { type MessageFormatElement, TYPE } from "@formatjs/icu-messageformat-parser";
import { PRINTF_PATTERN, parseMessage, TAG_PATTERN } from "./messages";

export type Register = "leet" | "owo" | "piglatin" | "bottom" | "enchantment";

/** Catalogue name → rewrite of plain text (no arguments in it). */
export const REGISTERS: Record<Register, (text: string) => string> = {
  leet,
  owo,
  piglatin,
  bottom,
  enchantment,
};

const LEET: Record<string, string> = { A: "4", B: "8", E: "3", G: "6", I: "1", O: "0", R: "2", S: "5", T: "7" };

/** Capitals, with A→4, B→8, E→3, G→6, I→1, O→0, R→2, S→5, T→7. */
function leet(text: string): string {
  return text.toUpperCase().replace(/[ABEGIORST]/g, (letter) => LEET[letter]!);
}

/** r and l become w, keeping their case. */
function owo(text: string): string {
  return text.replace(/[rl]/g, "w").replace(/[RL]/g, "W");
}

const WORD = /[A-Za-z]+(?:['’][A-Za-z]+)*/g;

/**
 * Each word's leading consonants move to its end, followed by "ay"; a word that begins with a vowel takes
 * "yay". "y" is a consonant only as a word's first letter. Capitalised and all-capital words stay so.
 */
function piglatin(text: string): string {
  return text.replace(WORD, (word) => {
    const head = /^[aeiou]/i.test(word) ? "" : /^.[^aeiouy'’]*/i.exec(word)![0];
    const body = word.slice(head.length);
    const suffix = head ? "ay" : "yay";
    if (word.length > 1 && word === word.toUpperCase()) return (body + head + suffix).toUpperCase();
    if (head && body && /^[A-Z]/.test(word))
      return body[0]!.toUpperCase() + body.slice(1) + head.toLowerCase() + suffix;
    return body + head + suffix;
  });
}

/** Values of the emoji that spell one byte, greatest first; a zero byte is a lone heart. */
const BOTTOM_DIGITS: [number, string][] = [
  [200, "🫂"],
  [50, "💖"],
  [10, "✨"],
  [5, "🥺"],
  [1, ","],
];
const BOTTOM_ZERO = "❤️";
const BOTTOM_SEPARATOR = "👉👈";

/** Every UTF-8 byte of the text as emoji whose values add up to it, each byte closed by 👉👈. */
function bottom(text: string): string {
  let out = "";
  for (let byte of new TextEncoder().encode(text)) {
    if (byte === 0) out += BOTTOM_ZERO;
    for (const [value, emoji] of BOTTOM_DIGITS) {
      while (byte >= value) {
        out += emoji;
        byte -= value;
      }
    }
    out += BOTTOM_SEPARATOR;
  }
  return out;
}

/** One glyph per letter a–z, the same for capitals; other characters stay. */
const ENCHANTMENT: Record<string, string> = {
  a: "ᔑ",
  b: "ʖ",
  c: "ᓵ",
  d: "↸",
  e: "ᒷ",
  f: "⎓",
  g: "⊣",
  h: "⍑",
  i: "╎",
  j: "⋮",
  k: "ꖌ",
  l: "ꖎ",
  m: "ᒲ",
  n: "リ",
  o: "𝙹",
  p: "!¡",
  q: "ᑑ",
  r: "∷",
  s: "ᓭ",
  t: "ℸ̣",
  u: "⚍",
  v: "⍊",
  w: "∴",
  x: "/̇",
  y: "||",
  z: "⨅",
};

function enchantment(text: string): string {
  return text.replace(/[A-Za-z]/g, (letter) => ENCHANTMENT[letter.toLowerCase()]!);
}

/** Tags and printf specifiers inside message text, which no register rewrites. */
const PROTECTED = new RegExp(`${TAG_PATTERN.source}|${PRINTF_PATTERN.source}`, "g");
/** What a source string that is not a valid ICU message protects: every {…} besides. */
const LOOSE_PROTECTED = new RegExp(`\\{[^{}]*\\}|${PROTECTED.source}`, "g");

/** Rewrites `source` in a register; everything but its text is carried over unchanged. */
export function rewrite(source: string, register: Register): string {
  const change = REGISTERS[register];
  let elements: MessageFormatElement[];
  try {
    elements = parseMessage(source, true);
  } catch {
    return rewriteBetween(source, LOOSE_PROTECTED, change);
  }
  // Text runs of the message by their place in the source, rewritten from the last so offsets hold.
  const runs: { start: number; end: number; value: string }[] = [];
  collectText(elements, runs);
  let out = source;
  for (const run of runs.sort((a, b) => b.start - a.start)) {
    // Bottom spells what the text says, so it reads the unquoted value; the others only change letters,
    // which ICU quoting never involves, and keep the source's own spelling.
    const replacement =
      register === "bottom"
        ? rewriteBetween(run.value, PROTECTED, change)
        : rewriteBetween(source.slice(run.start, run.end), PROTECTED, change);
    out = out.slice(0, run.start) + replacement + out.slice(run.end);
  }
  return out;
}

function collectText(elements: MessageFormatElement[], runs: { start: number; end: number; value: string }[]): void {
  for (const element of elements) {
    if (element.type === TYPE.literal && element.location) {
      runs.push({ start: element.location.start.offset, end: element.location.end.offset, value: element.value });
    } else if (element.type === TYPE.plural || element.type === TYPE.select) {
      for (const option of Object.values(element.options)) collectText(option.value, runs);
    }
  }
}

function rewriteBetween(text: string, keep: RegExp, change: (text: string) => string): string {
  let out = "";
  let last = 0;
  for (const match of text.matchAll(keep)) {
    out += change(text.slice(last, match.index)) + match[0];
    last = match.index! + match[0].length;
  }
  return out + change(text.slice(last));
}
