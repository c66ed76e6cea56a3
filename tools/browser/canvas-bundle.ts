// Blank Chromium pages holding parts of the canvas engine bundled as one global: the core alone as
// __core, for drawing tests and benchmarks of single primitives, and the shared loader that the
// effect, frame, decoration and sprite pages build on.
import * as esbuild from "esbuild";
import type { Browser, Page } from "playwright-core";
import { ROOT } from "../build";
import { KEEP_NAMES } from "./page";
import { DEADLINE_MS } from "./wait";

const bundles = new Map<string, Promise<string>>();

/**
 * `entry` (module text resolved from the repository root) bundled once per process as an IIFE that
 * publishes its exports as `globalName`.
 */
export function canvasBundle(entry: string, globalName: string): Promise<string> {
  const key = `${globalName}\n${entry}`;
  let bundle = bundles.get(key);
  if (!bundle) {
    bundle = esbuild
      .build({
        stdin: { contents: entry, resolveDir: ROOT, loader: "ts" },
        bundle: true,
        format: "iife",
        globalName,
        target: "chrome100",
        write: false,
        logLevel: "warning",
      })
      .then((result) => result.outputFiles[0].text);
    bundles.set(key, bundle);
  }
  return bundle;
}

export interface BundlePageOptions {
  /** Layout size; 400 × 300 by default. */
  viewport?: { width: number; height: number };
  /** Device pixel ratio; 1 by default. */
  ratio?: number;
  /** Inline style of the body. */
  bodyStyle?: string;
  /** Script run before the bundle loads (e.g. to take an API away, or to collect warnings). */
  before?: string;
}

/** A fresh page with the bundle loaded; closing the page closes its context. */
export async function bundlePage(
  browser: Browser,
  bundle: Promise<string>,
  options: BundlePageOptions = {},
): Promise<Page> {
  const page = await browser.newPage({
    viewport: options.viewport ?? { width: 400, height: 300 },
    deviceScaleFactor: options.ratio ?? 1,
  });
  page.setDefaultTimeout(DEADLINE_MS);
  const body = options.bodyStyle === undefined ? "<body>" : `<body style='${options.bodyStyle}'>`;
  await page.setContent(`<!doctype html><html>${body}</body></html>`);
  await page.evaluate(KEEP_NAMES);
  if (options.before) await page.evaluate(options.before);
  await page.addScriptTag({ content: await bundle });
  return page;
}

/** The core bundled once per process as an IIFE that publishes __core. */
export function coreBundle(): Promise<string> {
  return canvasBundle('export * from "./fx/canvas/core";', "__core");
}

export interface CorePageOptions {
  /** Script run before the core loads (e.g. to take the blur filter away). */
  before?: string;
}

/** A fresh page at device pixel ratio 1 with the core loaded. */
export function corePage(browser: Browser, options: CorePageOptions = {}): Promise<Page> {
  return bundlePage(browser, coreBundle(), { before: options.before });
}
