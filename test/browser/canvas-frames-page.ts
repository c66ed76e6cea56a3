// A blank Chromium page holding the canvas frames, their toolkit and the mount as the global __frames,
// for the frame tests and the frame benchmark. Frames are drawn on a frame page's canvas: the card
// plus the bleed on every side, at a chosen pixel ratio.
import type { Browser, Page } from "playwright-core";
import { bundlePage, canvasBundle } from "../../tools/browser/canvas-bundle";

/** What the page publishes as __frames. */
export type FramesLibrary = typeof import("../../fx/canvas/frames/index") &
  typeof import("../../fx/canvas/mount") &
  typeof import("./canvas-frames-draw-at") & { frameFor: typeof import("../../fx/canvas/lookups").frameFor };

const ENTRY = [
  'export * from "./fx/canvas/frames/index";',
  'export * from "./fx/canvas/mount";',
  'export { frameFor } from "./fx/canvas/lookups";',
  'export * from "./test/browser/canvas-frames-draw-at";',
].join("\n");

/** The frame page of a 360 × 640 card: the card plus the 28 px bleed on every side. */
export const FRAME_PAGE = { width: 416, height: 696 };

/** A fresh page at the given pixel ratio with the frames loaded. */
export function framesPage(browser: Browser, dpr = 1.5): Promise<Page> {
  return bundlePage(browser, canvasBundle(ENTRY, "__frames"), {
    viewport: FRAME_PAGE,
    ratio: dpr,
    bodyStyle: "margin:0",
  });
}
