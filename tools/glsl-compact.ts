// Shader text without what the compiler skips: the minified build ships every *.glsl.ts module's
// exported texts worked out at build time, without comments, indentation and blank lines.
import type * as esbuild from "esbuild";
import { prebuiltPlugin } from "./prebuilt";

/** Runs of spaces and tabs. */
const BLANKS = /[ \t]+/g;

/**
 * `text` without `//` comments, trailing blanks and blank lines, each run of blanks inside a line cut to
 * one, and the indentation of every indented line cut to one space. A line written from column 0 stays
 * there, so the helper pruner still reads function definitions as written ("float F(...) {" from column
 * 0 to a "}" line). Only a block of whole lines is compacted: text that does not start and end with a
 * line break (and keep them, since the families join their texts as they are) or that holds a block
 * comment is answered as it is.
 */
export function compactGlsl(text: string): string {
  if (!text.startsWith("\n") || !text.endsWith("\n") || text.includes("/*")) return text;
  const lines: string[] = [];
  for (const line of text.split("\n")) {
    const comment = line.indexOf("//");
    const code = (comment < 0 ? line : line.slice(0, comment)).trimEnd();
    const body = code.trimStart().replace(BLANKS, " ");
    if (body === "") continue;
    // A directive needs no indentation; anything else indented keeps one space of it.
    lines.push(/^\s/.test(code) && !body.startsWith("#") ? ` ${body}` : body);
  }
  return lines.length === 0 ? "\n" : `\n${lines.join("\n")}\n`;
}

/** Loads each *.glsl.ts module as its exports worked out at build time, shader texts compacted. */
export function glslCompactPlugin(): esbuild.Plugin {
  return prebuiltPlugin("glsl-compact", /\.glsl\.ts$/, (value) =>
    typeof value === "string" ? compactGlsl(value) : value,
  );
}
