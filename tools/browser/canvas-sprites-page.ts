// A blank Chromium page holding the canvas core, the sprite library and the particle system as the
// global __fx, for the sprite and particle tests and the particle benchmark.
import type { Browser, Page } from "playwright-core";
import { bundlePage, canvasBundle } from "./canvas-bundle";
import type { Suite } from "./suite";

/** What the page publishes as __fx. */
export type FxLibrary = typeof import("../../fx/canvas/core") &
  typeof import("../../fx/canvas/sprites/index") &
  typeof import("../../fx/canvas/particles/index");

const ENTRY = [
  'export * from "./fx/canvas/core";',
  'export * from "./fx/canvas/sprites/index";',
  'export * from "./fx/canvas/particles/index";',
].join("\n");

export interface LibraryPageOptions {
  /** Script run before the library loads (e.g. to take conic gradients away). */
  before?: string;
}

/** A fresh page at device pixel ratio 1 with the library loaded. */
export function libraryPage(browser: Browser, options: LibraryPageOptions = {}): Promise<Page> {
  return bundlePage(browser, canvasBundle(ENTRY, "__fx"), { before: options.before });
}

/** A getter of one library page that every test of a file shares, opened at its first use. */
export function sharedLibraryPage(suite: Suite): () => Promise<Page> {
  let shared: Promise<Page> | undefined;
  return () => {
    shared ??= libraryPage(suite.browser);
    return shared;
  };
}
