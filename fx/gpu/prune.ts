// Keeps of a shader library only the functions a program reaches: a function stays when the program's
// own text names it, or a function that stays does. Everything else (precision, uniforms, defines,
// structs, constants, comments) stays as written, in its place. Less text compiles sooner.

/** A function definition written from column 0 ("float Name(...) {") to its closing "}" line. */
interface Definition {
  name: string;
  start: number;
  end: number;
}

const HEADER = /^[A-Za-z_]\w*\s+([A-Za-z_]\w*)\s*\([^;]*$/;
const WORD = /[A-Za-z_]\w*/g;

function definitions(lines: readonly string[]): Definition[] | undefined {
  const found: Definition[] = [];
  for (let i = 0; i < lines.length; i++) {
    const header = HEADER.exec(lines[i]);
    if (!header) continue;
    let end = i;
    while (end < lines.length && lines[end] !== "}") end++;
    // A shape this reader does not know: keep the library whole rather than guess.
    if (end === lines.length) return undefined;
    found.push({ name: header[1], start: i, end });
    i = end;
  }
  return found;
}

/** The identifiers of a text, comments left out. */
const words = (text: string) => new Set(text.replace(/\/\/.*$/gm, "").match(WORD) ?? []);

/** `library` without the functions that neither `users` nor the rest of the library reaches. */
export function pruneHelpers(library: string, users: string): string {
  const lines = library.split("\n");
  const defs = definitions(lines);
  if (!defs) return library;
  const inside = new Set<number>();
  for (const def of defs) for (let i = def.start; i <= def.end; i++) inside.add(i);
  const rest = lines.filter((_, i) => !inside.has(i)).join("\n");
  const byName = new Map<string, Definition[]>();
  for (const def of defs) byName.set(def.name, [...(byName.get(def.name) ?? []), def]);

  const kept = new Set<Definition>();
  const queue = [users, rest];
  while (queue.length > 0) {
    for (const word of words(queue.pop()!)) {
      for (const def of byName.get(word) ?? []) {
        if (kept.has(def)) continue;
        kept.add(def);
        queue.push(lines.slice(def.start, def.end + 1).join("\n"));
      }
    }
  }
  const dropped = new Set<number>();
  for (const def of defs) if (!kept.has(def)) for (let i = def.start; i <= def.end; i++) dropped.add(i);
  return lines.filter((_, i) => !dropped.has(i)).join("\n");
}
