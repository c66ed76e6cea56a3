// Builds dist/: the collectible page and its scripts, the notes bridge, the translations and the gallery.
//   npm run build [-- --readable]   --readable keeps the bundles unminified; exit 64 on any other argument
import { mkdir, readdir, readFile, rename, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { parseOptions, runTool } from "./cli";
import { previewPage } from "./gallery/preview-page";
import { glslCompactPlugin } from "./glsl-compact";
import { prebuiltPlugin } from "./prebuilt";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const DIST = join(ROOT, "dist");

/** Phones of today; the notes bridge runs in a bare engine and stays at ES2019. */
const FX_TARGET = ["chrome100", "safari15", "firefox100"];
const NOTES_TARGET = "es2019";

/** Each script of the collectible page is one IIFE bundle publishing its one global. */
const FX_SCRIPTS: Record<string, string> = {
  "fx/pacer.js": "fx/host/pacer-entry.ts",
  "fx/engines.js": "fx/engines.ts",
  "fx/legacy.js": "fx/legacy/index.ts",
  "fx/host.js": "fx/host/host-entry.ts",
  "gallery.js": "tools/gallery/gallery.ts",
  "gallery/preview.js": "tools/gallery/preview.ts",
  "gallery/notes.js": "tools/gallery/notes-demo.ts",
};

const COPIES: Record<string, string> = {
  "fx/index.html": "fx/index.html",
  "fx/page.css": "fx/page.css",
  "fx/legacy.css": "fx/legacy/legacy.css",
  "index.html": "tools/gallery/index.html",
  "gallery.css": "tools/gallery/gallery.css",
  "favicon.svg": "tools/gallery/favicon.svg",
  "gallery/notes.html": "tools/gallery/notes.html",
};

/**
 * What the minified build works out ahead: the shader modules ship their texts without comments and
 * indentation, and the legacy markup table ships as the table itself rather than the code that writes it.
 */
export function minifiedPlugins(): esbuild.Plugin[] {
  return [glslCompactPlugin(), prebuiltPlugin("legacy-table", /[\\/]fx[\\/]legacy[\\/]table\.ts$/)];
}

export interface BuildOptions {
  /** Keep the bundles readable (for debugging in the dev server): unminified, every module as written. */
  readable?: boolean;
}

/**
 * Every output is written to a temporary name and renamed into place, so a page served from dist/
 * while a build runs (tests, the dev server) never reads half a file.
 */
export async function build(options: BuildOptions = {}): Promise<void> {
  const minify = !options.readable;
  const common = {
    bundle: true,
    format: "iife",
    minify,
    legalComments: "none",
    logLevel: "warning",
    write: false,
    alias: { ws: join(ROOT, "tools/gallery/ws-browser.ts") }, // the notes demo runs the reference host in a page
    plugins: minify ? minifiedPlugins() : [],
  } as const;
  const bundle = async (out: string, options: esbuild.BuildOptions) => {
    const result = await esbuild.build({ ...common, ...options, outfile: join(DIST, out) });
    await Promise.all(result.outputFiles!.map((file) => writeAtomically(file.path, file.contents)));
  };
  const jobs: Promise<unknown>[] = [];
  for (const [out, entry] of Object.entries(FX_SCRIPTS)) {
    jobs.push(bundle(out, { entryPoints: [join(ROOT, entry)], target: FX_TARGET }));
  }
  jobs.push(
    bundle("notes/bridge.js", {
      entryPoints: [join(ROOT, "notes/index.ts")],
      target: NOTES_TARGET,
      platform: "neutral",
      mainFields: ["module", "main"],
      // The bare engine may lack TextDecoder and TextEncoder: the libraries get the engine's or these.
      inject: [join(ROOT, "notes/utf8.ts")],
    }),
  );
  for (const [out, src] of Object.entries(COPIES)) jobs.push(copyInto(join(ROOT, src), join(DIST, out)));
  jobs.push(writePreviewPage());
  jobs.push(copyTranslations());
  await Promise.all(jobs);
}

let tempCounter = 0;

async function writeAtomically(dest: string, contents: Uint8Array | string): Promise<void> {
  await mkdir(dirname(dest), { recursive: true });
  const temp = `${dest}.${process.pid}.${tempCounter++}.tmp`;
  await writeFile(temp, contents);
  await rename(temp, dest);
}

async function copyInto(src: string, dest: string): Promise<void> {
  await writeAtomically(dest, await readFile(src));
}

/** The gallery's preview page, from the collectible page's text (see preview-page.ts). */
async function writePreviewPage(): Promise<void> {
  const page = await readFile(join(ROOT, "fx/index.html"), "utf8");
  await writeAtomically(join(DIST, "gallery/preview.html"), previewPage(page));
}

async function copyTranslations(): Promise<void> {
  const dir = join(ROOT, "i18n");
  const files = (await readdir(dir)).filter((name) => name.endsWith(".json"));
  await Promise.all(files.map((name) => copyInto(join(dir, name), join(DIST, "i18n", name))));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runTool("build", async () => {
    const { values } = parseOptions(process.argv.slice(2), { readable: { type: "boolean" } });
    await build({ readable: values.readable === true });
    return 0;
  });
}
