// Loads the files of a translations folder from disk for the reader (tools and tests run on Node).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { LoadText } from "./reader";

/** A loader over `dir`; a file that cannot be read loads as undefined. */
export function loadFrom(dir: string): LoadText {
  return (file) => {
    try {
      return readFileSync(join(dir, file), "utf8");
    } catch {
      return undefined;
    }
  };
}
