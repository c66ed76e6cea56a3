// A blank Chromium page holding the canvas core, the sprite library and the particle system as the
// global __fx, for the sprite and particle tests and the particle benchmark.
import * as esbuild from "esbuild";
import type { Browser, Page } from "playwright-core";
import { ROOT } from "../../tools/build";

/** What the page publishes as __fx. */
export type FxLibrary = typeof import("../../fx/canvas/core") &
  typeof import("../../fx/canvas/sprites/index") &
  typeof import("../../fx/canvas/particles/index");

const ENTRY = [
  'export * from "./fx/canvas/core";',
  'export * from "./fx/canvas/sprites/index";',
  'export * from "./fx/canvas/particles/index";',
].join("\n");

let bundle: Promise<string> | undefined;

function libraryBundle(): Promise<string> {
  bundle ??= esbuild
    .build({
      stdin: { contents: ENTRY, resolveDir: ROOT, loader: "ts" },
      bundle: true,
      format: "iife",
      globalName: "__fx",
      target: "chrome100",
      write: false,
      logLevel: "warning",
    })
    .then((result) => result.outputFiles[0].text);
  return bundle;
}

export interface LibraryPageOptions {
  /** Script run before the library loads (e.g. to take conic gradients away). */
  before?: string;
}

/** A fresh page at device pixel ratio 1 with the library loaded. */
export async function libraryPage(browser: Browser, options: LibraryPageOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 300 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on("close", () => void context.close());
  await page.setContent("<!doctype html><html><body></body></html>");
  // Test code compiled with keepNames calls __name inside evaluated functions.
  await page.evaluate("globalThis.__name = (target) => target;");
  if (options.before) await page.evaluate(options.before);
  await page.addScriptTag({ content: await libraryBundle() });
  return page;
}
