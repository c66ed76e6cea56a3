// Reading and writing catalogue files byte for byte: strict UTF-8, member names in file order (JSON.parse
// loses duplicates and moves integer-like names to the front), and the one canonical layout.

/** Member names of the top-level object of a valid JSON text, in the order the file lists them. */
export function memberNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      const end = stringEnd(text, i);
      if (depth === 1 && nextSignificant(text, end) === ":") names.push(JSON.parse(text.slice(i, end)) as string);
      i = end - 1;
    } else if (char === "{" || char === "[") {
      depth++;
    } else if (char === "}" || char === "]") {
      depth--;
    }
  }
  return names;
}

/** Index just past the closing quote of the JSON string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === "\\" ? 2 : 1;
  return i + 1;
}

function nextSignificant(text: string, from: number): string | undefined {
  for (let i = from; i < text.length; i++) {
    if (!" \t\n\r".includes(text[i]!)) return text[i];
  }
  return undefined;
}

/** Decodes UTF-8 strictly: a malformed byte is an error, never a silent replacement character. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** Ascending code-unit order, the order of members in every catalogue. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The canonical file text: members sorted by name, two-space indent, one member a line, final newline. */
export function serializeCatalog(entries: Iterable<[string, string]>): string {
  const sorted = [...entries].sort(([a], [b]) => compareCodeUnits(a, b));
  if (sorted.length === 0) return "{}\n";
  const lines = sorted.map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return `{\n${lines.join(",\n")}\n}\n`;
}
