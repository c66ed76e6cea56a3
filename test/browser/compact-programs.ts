// Every program the families can assemble, from the shader modules as written and as the minified
// build ships them, in the same order.
import { runInNewContext } from "node:vm";
import * as esbuild from "esbuild";
import { assembleFragment } from "../../fx/gpu/assemble";
import { FAMILIES, type FamilyTable, hasProgram } from "../../fx/gpu/families";
import { minifiedPlugins, ROOT } from "../../tools/build";

export interface Program {
  /** family:mode, with " (no derivatives)" for the variant without the derivatives extension. */
  key: string;
  family: string;
  mode: number;
  hasDerivatives: boolean;
  text: string;
}

interface Assembler {
  FAMILIES: FamilyTable;
  assembleFragment: typeof assembleFragment;
}

function programs({ FAMILIES, assembleFragment }: Assembler): Program[] {
  return Object.entries(FAMILIES).flatMap(([name, family]) =>
    Object.keys(family.modes)
      .map(Number)
      .filter((mode) => hasProgram(FAMILIES, name, mode))
      .flatMap((mode) =>
        [true, false].map((hasDerivatives) => ({
          key: `${name}:${mode}${hasDerivatives ? "" : " (no derivatives)"}`,
          family: name,
          mode,
          hasDerivatives,
          text: assembleFragment(family, mode, hasDerivatives),
        })),
      ),
  );
}

export function writtenPrograms(): Program[] {
  return programs({ FAMILIES, assembleFragment });
}

/** The families and the assembly bundled as the minified build bundles them, then run in a context of their own. */
export async function shippedPrograms(): Promise<Program[]> {
  const result = await esbuild.build({
    stdin: {
      contents: 'export { FAMILIES } from "./fx/gpu/families"; export { assembleFragment } from "./fx/gpu/assemble";',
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
