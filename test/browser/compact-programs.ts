// Every program the families can assemble, with each variant the catalogue draws of a mode that has
// several, from the shader modules as written and as the minified build ships them, in the same order.
import { runInNewContext } from "node:vm";
import * as esbuild from "esbuild";
import { assembleFragment } from "../../fx/gpu/assemble";
import { CATALOG, type CatalogEntry } from "../../fx/gpu/catalog";
import { FAMILIES, type FamilyTable, hasProgram, programVariant } from "../../fx/gpu/families";
import { minifiedPlugins, ROOT } from "../../tools/build";

export interface Program {
  /** family:mode or family:mode:variant, with " (no derivatives)" for the program without the derivatives extension. */
  key: string;
  family: string;
  mode: number;
  hasDerivatives: boolean;
  text: string;
}

interface Assembler {
  FAMILIES: FamilyTable;
  CATALOG: Readonly<Record<string, CatalogEntry>>;
  assembleFragment: typeof assembleFragment;
  programVariant: typeof programVariant;
}

function programs({ FAMILIES, CATALOG, assembleFragment, programVariant }: Assembler): Program[] {
  return Object.entries(FAMILIES).flatMap(([name, family]) =>
    Object.keys(family.modes)
      .map(Number)
      .filter((mode) => hasProgram(FAMILIES, name, mode))
      .flatMap((mode) => {
        const drawn = Object.values(CATALOG)
          .filter((entry) => entry.family === name && entry.mode === mode)
          .map((entry) => programVariant(FAMILIES, name, mode, entry.seed));
        const variants = [undefined, ...new Set(drawn.filter((v) => v !== undefined))].sort();
        return variants.flatMap((variant) =>
          [true, false].map((hasDerivatives) => ({
            key: `${name}:${mode}${variant === undefined ? "" : `:${variant}`}${hasDerivatives ? "" : " (no derivatives)"}`,
            family: name,
            mode,
            hasDerivatives,
            text: assembleFragment(family, mode, hasDerivatives, variant),
          })),
        );
      }),
  );
}

export function writtenPrograms(): Program[] {
  return programs({ FAMILIES, CATALOG, assembleFragment, programVariant });
}

/** The families and the assembly bundled as the minified build bundles them, then run in a context of their own. */
export async function shippedPrograms(): Promise<Program[]> {
  const result = await esbuild.build({
    stdin: {
      contents:
        'export { FAMILIES, programVariant } from "./fx/gpu/families"; export { CATALOG } from "./fx/gpu/catalog"; export { assembleFragment } from "./fx/gpu/assemble";',
      resolveDir: ROOT,
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    globalName: "assembler",
    write: false,
    logLevel: "warning",
    plugins: minifiedPlugins(),
  });
  return programs(runInNewContext(`${result.outputFiles[0].text};assembler`, {}) as Assembler);
}
