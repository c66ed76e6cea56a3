// Modules worked out at build time: a bundle loads such a module as the values it exports, written out
// as literals, so that the page reads them instead of computing them while it loads.
import { runInNewContext } from "node:vm";
import * as esbuild from "esbuild";

/** The values the module at `path` exports, with what it imports, worked out in a context of their own. */
export async function moduleExports(path: string): Promise<Record<string, unknown>> {
  const result = await esbuild.build({
    entryPoints: [path],
    bundle: true,
    format: "iife",
    globalName: "prebuiltModule",
    platform: "neutral",
    write: false,
    logLevel: "silent",
  });
  return runInNewContext(`${result.outputFiles[0].text};prebuiltModule`, {});
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Whether `value` is a plain object (of any context) whose own properties are all enumerable data properties with text keys. */
function isPlainData(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  if (
    proto === null ||
    Object.getPrototypeOf(proto) !== null ||
    Object.prototype.toString.call(value) !== "[object Object]"
  )
    return false;
  const keys = Reflect.ownKeys(value);
  return keys.every((key) => {
    if (typeof key !== "string") return false;
    const property = Object.getOwnPropertyDescriptor(value, key)!;
    return property.enumerable === true && "value" in property;
  });
}

/**
 * `value` as JavaScript source that makes an equal value: text, finite numbers, booleans, null, and
 * arrays and plain objects of them, frozen where `value` is; undefined for anything else.
 */
export function literal(value: unknown): string | undefined {
  if (typeof value === "string" || typeof value === "boolean" || value === null) return JSON.stringify(value);
  if (typeof value === "number")
    return Object.is(value, -0) ? "-0" : Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== "object") return undefined;
  let parts: (string | undefined)[];
  let text: string;
  if (Array.isArray(value)) {
    if (Reflect.ownKeys(value).length !== value.length + 1) return undefined; // holes or extra properties
    parts = value.map(literal);
    text = `[${parts.join(",")}]`;
  } else {
    if (!isPlainData(value)) return undefined;
    const entries = Object.entries(value);
    parts = entries.map(([, item]) => literal(item));
    // A "__proto__" key is written computed: as a plain key it would set the prototype.
    const key = (name: string) => (name === "__proto__" ? `["__proto__"]` : JSON.stringify(name));
    text = `{${entries.map(([name], i) => `${key(name)}:${parts[i]}`).join(",")}}`;
  }
  if (parts.some((part) => part === undefined)) return undefined;
  return Object.isFrozen(value) ? `Object.freeze(${text})` : text;
}

/**
 * Loads each module whose path matches `filter` as its exports written out as literals, each export
 * passed through `prepare` first. A module that exports anything `literal` cannot write, or under a
 * name that is not a plain identifier, loads as written.
 */
export function prebuiltPlugin(
  name: string,
  filter: RegExp,
  prepare: (value: unknown) => unknown = (v) => v,
): esbuild.Plugin {
  return {
    name,
    setup(build) {
      build.onLoad({ filter }, async (args) => {
        const lines: string[] = [];
        for (const [exported, value] of Object.entries(await moduleExports(args.path))) {
          const text = literal(prepare(value));
          if (text === undefined || !IDENTIFIER.test(exported)) return undefined;
          lines.push(`export const ${exported} = ${text};\n`);
        }
        return { contents: lines.join(""), loader: "js" };
      });
    },
  };
}
