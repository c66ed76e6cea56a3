// A blank Chromium page holding the canvas frames, their toolkit and the mount as the global __frames,
// for the frame tests and the frame benchmark. Frames are drawn on a frame page's canvas: the card
// plus the bleed on every side, at a chosen pixel ratio.
import * as esbuild from "esbuild";
import type { Browser, Page } from "playwright-core";
import { ROOT } from "../../tools/build";

/** What the page publishes as __frames. */
export type FramesLibrary = typeof import("../../fx/canvas/frames/index") &
  typeof import("../../fx/canvas/mount") & { frameFor: typeof import("../../fx/canvas/lookups").frameFor };

const ENTRY = [
  'export * from "./fx/canvas/frames/index";',
  'export * from "./fx/canvas/mount";',
  'export { frameFor } from "./fx/canvas/lookups";',
].join("\n");

let bundle: Promise<string> | undefined;

function framesBundle(): Promise<string> {
  bundle ??= esbuild
    .build({
      stdin: { contents: ENTRY, resolveDir: ROOT, loader: "ts" },
      bundle: true,
      format: "iife",
      globalName: "__frames",
      target: "chrome100",
      write: false,
      logLevel: "warning",
    })
    .then((result) => result.outputFiles[0].text);
  return bundle;
}

/** The frame page of a 360 × 640 card: the card plus the 28 px bleed on every side. */
export const FRAME_PAGE = { width: 416, height: 696 };

/** A fresh page at the given pixel ratio with the frames loaded. */
export async function framesPage(browser: Browser, dpr = 1.5): Promise<Page> {
  const context = await browser.newContext({ viewport: FRAME_PAGE, deviceScaleFactor: dpr });
  const page = await context.newPage();
  page.on("close", () => void context.close());
  await page.setContent("<!doctype html><html><body style='margin:0'></body></html>");
  // Test code compiled with keepNames calls __name inside evaluated functions.
  await page.evaluate("globalThis.__name = (target) => target;");
  await page.addScriptTag({ content: await framesBundle() });
  return page;
}
