// Shader text without what the compiler skips: the minified build ships every *.glsl.ts module's
// exported texts worked out at build time, without comments, indentation and blank lines.
import { runInNewContext } from "node:vm";
import * as esbuild from "esbuild";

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

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The exported values of the module at `path` with what it imports, worked out in a context of their
 * own; undefined unless every export is text under a plain name.
 */
async function exportedTexts(path: string): Promise<Record<string, string> | undefined> {
  const result = await esbuild.build({
    entryPoints: [path],
    bundle: true,
    format: "iife",
    globalName: "shaderModule",
    platform: "neutral",
    write: false,
    logLevel: "silent",
  });
  const values: unknown = runInNewContext(`${result.outputFiles[0].text};shaderModule`, {});
  if (typeof values !== "object" || values === null) return undefined;
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (typeof value !== "string" || !IDENTIFIER.test(name)) return undefined;
    texts[name] = value;
  }
  return texts;
}

/**
 * Loads each *.glsl.ts module as its exports' compacted texts, worked out at build time; a module that
 * exports anything but text loads as written.
 */
export function glslCompactPlugin(): esbuild.Plugin {
  return {
    name: "glsl-compact",
    setup(build) {
      build.onLoad({ filter: /\.glsl\.ts$/ }, async (args) => {
        const texts = await exportedTexts(args.path);
        if (!texts) return undefined;
        const contents = Object.entries(texts)
          .map(([name, text]) => `export const ${name} = ${JSON.stringify(compactGlsl(text))};\n`)
          .join("");
        return { contents, loader: "js" };
      });
    },
  };
}
