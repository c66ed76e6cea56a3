// Opens pages of the served dist/ at a given size and pixel ratio, each in a context of its own.
import type { Page } from "playwright-core";
import type { Suite } from "./suite";
import { DEADLINE_MS } from "./wait";

/**
 * Script for every page that evaluates functions of ours: tsx compiles them with esbuild's keepNames,
 * whose helper `__name` they then call inside the page.
 */
export const KEEP_NAMES = "globalThis.__name = (target) => target;";

export interface OpenOptions {
  /** Path under dist/, default the collectible page. */
  path?: string;
  /** Address fragment without "#". */
  fragment?: string;
  width?: number;
  height?: number;
  dpr?: number;
  /** Replace a served file (path under dist/, e.g. "fx/engines.js") with this script text. */
  replace?: Record<string, string>;
  /** Script run in the page before any of its own. */
  init?: string;
}

/** A page in a context of its own: closing the page closes the context, and closing the context the page. */
export async function openPage(suite: Suite, options: OpenOptions = {}): Promise<Page> {
  const page = await suite.browser.newPage({
    viewport: { width: options.width ?? 360, height: options.height ?? 640 },
    deviceScaleFactor: options.dpr ?? 1,
  });
  page.setDefaultTimeout(DEADLINE_MS);
  await page.addInitScript(KEEP_NAMES);
  for (const [path, body] of Object.entries(options.replace ?? {})) {
    await page.route(`${suite.server.url}/${path}`, (route) =>
      route.fulfill({ status: 200, contentType: "text/javascript", body }),
    );
  }
  if (options.init) await page.addInitScript(options.init);
  const fragment = options.fragment === undefined ? "" : `#${options.fragment}`;
  await page.goto(`${suite.server.url}/${options.path ?? "fx/index.html"}${fragment}`);
  return page;
}
