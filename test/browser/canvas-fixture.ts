// A blank Chromium page holding the canvas engine's core as the global __core, for drawing tests
// and benchmarks of single primitives.
import { join } from "node:path";
import * as esbuild from "esbuild";
import type { Browser, Page } from "playwright-core";
import { ROOT } from "../../tools/build";

let bundle: Promise<string> | undefined;

/** The core bundled once per process as an IIFE that publishes __core. */
export function coreBundle(): Promise<string> {
  bundle ??= esbuild
    .build({
      entryPoints: [join(ROOT, "fx/canvas/core.ts")],
      bundle: true,
      format: "iife",
      globalName: "__core",
      target: "chrome100",
      write: false,
      logLevel: "warning",
    })
    .then((result) => result.outputFiles[0].text);
  return bundle;
}

export interface CorePageOptions {
  /** Script run before the core loads (e.g. to take the blur filter away). */
  before?: string;
}

/** A fresh page at device pixel ratio 1 with the core loaded. */
export async function corePage(browser: Browser, options: CorePageOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 300 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on("close", () => void context.close());
  await page.setContent("<!doctype html><html><body></body></html>");
  // Test code compiled with keepNames calls __name inside evaluated functions.
  await page.evaluate("globalThis.__name = (target) => target;");
  if (options.before) await page.evaluate(options.before);
  await page.addScriptTag({ content: await coreBundle() });
  return page;
}
