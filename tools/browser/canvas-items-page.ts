// A blank Chromium page holding the canvas engine's three catalogue lookups and the mount as the global
// __items, for the reference thumbnails and the canvas benchmarks; every item is drawn on a canvas of
// its real page size and pixel ratio, with the mount options the page host gives it.
import type { Browser, Page } from "playwright-core";
import { CANVAS_FRAME_RING } from "../../fx/host/host";
import { FRAME_BLEED } from "../../fx/shared";
import type { CanvasKind } from "../kinds";
import { bundlePage, canvasBundle } from "./canvas-bundle";
import type { Pixels } from "./pixels";

/** What the page publishes as __items. */
export type ItemsLibrary = typeof import("./canvas-items-entry");

const ENTRY = 'export * from "./tools/browser/canvas-items-entry";';

export { CANVAS_KINDS, type CanvasKind, canvasItemIds } from "../kinds";

/** Where an item of a kind is drawn: its layout size in CSS pixels, the page's pixel ratio, its mount meta. */
export interface ItemSurface {
  width: number;
  height: number;
  ratio: number;
  meta?: Record<string, number>;
}

/**
 * The page the host mounts each kind on: a 360 × 640 card at ratio 1.5 (540 × 960 device pixels), the
 * frame page of that card with the bleed on every side (624 × 1044), a 180 px decoration page at the
 * decoration pages' cap of 2 (360 × 360).
 */
export const ITEM_SURFACES: Readonly<Record<CanvasKind, ItemSurface>> = {
  effect: { width: 360, height: 640, ratio: 1.5 },
  frame: {
    width: 360 + 2 * FRAME_BLEED,
    height: 640 + 2 * FRAME_BLEED,
    ratio: 1.5,
    meta: { bleed: FRAME_BLEED, radius: 12, ring: CANVAS_FRAME_RING },
  },
  decoration: { width: 180, height: 180, ratio: 2 },
};

/** A fresh page with the lookups and the mount loaded; closing the page closes its context. */
export function itemsPage(browser: Browser): Promise<Page> {
  return bundlePage(browser, canvasBundle(ENTRY, "__items"), { bodyStyle: "margin:0" });
}

/**
 * Mounts the item manually on a fresh canvas of its kind's surface, draws it at each of `times` and
 * reads every picture back whole (with `lastOnly`, only the last one, so that no read-back between the
 * draws moves the canvas off its accelerated path); nothing when the catalogue has no such item.
 */
export async function drawItem(
  page: Page,
  kind: CanvasKind,
  id: string,
  times: readonly number[],
  lastOnly = false,
): Promise<Pixels[] | undefined> {
  const drawn = await page.evaluate(
    async ({ kind, id, times, surface, lastOnly }) => {
      const items = (globalThis as unknown as { __items: ItemsLibrary }).__items;
      const lookup = { effect: items.effectFor, frame: items.frameFor, decoration: items.decorationFor }[kind];
      const item = lookup(id);
      if (!item) return undefined;
      Object.defineProperty(globalThis, "devicePixelRatio", { value: surface.ratio, configurable: true });
      const canvas = document.createElement("canvas");
      canvas.style.cssText = `position:absolute;left:0;top:0;width:${surface.width}px;height:${surface.height}px`;
      document.body.append(canvas);
      const handle = items.mountEffect(canvas, item, { manual: true, meta: surface.meta });
      const g = canvas.getContext("2d")!;
      const images = times.flatMap((t, i) => {
        handle.seek(t);
        return lastOnly && i < times.length - 1 ? [] : [g.getImageData(0, 0, canvas.width, canvas.height)];
      });
      handle.stop();
      canvas.remove();
      // The browser's own base64 of the bytes: far quicker than building the text in script.
      const base64 = (image: ImageData) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(",") + 1));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(new Blob([image.data]));
        });
      return Promise.all(
        images.map(async (image) => ({ width: image.width, height: image.height, rgba: await base64(image) })),
      );
    },
    { kind, id, times, surface: ITEM_SURFACES[kind], lastOnly },
  );
  return drawn?.map(({ width, height, rgba }) => ({ width, height, data: Buffer.from(rgba, "base64") }));
}
