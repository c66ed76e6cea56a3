// A blank Chromium page holding the canvas decorations, their toolkit, the decoration lookup and the
// mount as the global __deco, for the decoration tests and benchmark.
import type { Browser, Page } from "playwright-core";
import { bundlePage, canvasBundle } from "../../tools/browser/canvas-bundle";

/** What the page publishes as __deco. */
export type DecorationLibrary = typeof import("../../fx/canvas/decorations/toolkit") &
  typeof import("../../fx/canvas/decorations/index") & {
    decorationFor: typeof import("../../fx/canvas/lookups").decorationFor;
    mountEffect: typeof import("../../fx/canvas/mount").mountEffect;
    glowSprite: typeof import("../../fx/canvas/sprites/index").glowSprite;
  };

const ENTRY = [
  'export * from "./fx/canvas/decorations/toolkit";',
  'export { decorationList, decorationFactories } from "./fx/canvas/decorations/index";',
  'export { decorationFor } from "./fx/canvas/lookups";',
  'export { mountEffect } from "./fx/canvas/mount";',
  'export { glowSprite } from "./fx/canvas/sprites/index";',
].join("\n");

/** A fresh page at device pixel ratio 1 with the decorations loaded; warnings are collected in __warnings. */
export function decorationPage(browser: Browser): Promise<Page> {
  return bundlePage(browser, canvasBundle(ENTRY, "__deco"), {
    before: `globalThis.__warnings = [];
    const warn = console.warn.bind(console);
    console.warn = (...args) => { __warnings.push(args.join(" ")); warn(...args); };`,
  });
}

export interface DrawRequest {
  id: string;
  /** Seconds since mount; decorations loop every 6 s. */
  time: number;
  /** Canvas side in device pixels. */
  size: number;
}

export interface DrawnFrame {
  id: string;
  found: boolean;
  width: number;
  /** Alpha bytes only, row by row, or empty when the item is unknown. */
  alpha: number[];
  /** A checksum of all RGBA bytes. */
  sum: number;
}

/**
 * Draws each request through a manual mount on a fresh canvas laid out at its device size, so the
 * buffer is exactly `size` square, and answers its alpha channel and a checksum of every byte.
 */
export function drawDecorations(page: Page, requests: readonly DrawRequest[]): Promise<DrawnFrame[]> {
  return page.evaluate((list) => {
    const deco = (globalThis as unknown as { __deco: DecorationLibrary }).__deco;
    return list.map(({ id, time, size }) => {
      const item = deco.decorationFor(id);
      if (!item) return { id, found: false, width: 0, alpha: [], sum: 0 };
      const canvas = document.createElement("canvas");
      canvas.style.cssText = `position:absolute;left:0;top:0;width:${size}px;height:${size}px`;
      document.body.appendChild(canvas);
      const mount = deco.mountEffect(canvas, item, { manual: true });
      mount.seek(time);
      mount.stop();
      const data =
        canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
      const alpha: number[] = [];
      let sum = 0;
      for (let i = 0; i < data.length; i++) {
        sum = (sum * 31 + data[i]) >>> 0;
        if (i % 4 === 3) alpha.push(data[i]);
      }
      const width = canvas.width;
      canvas.remove();
      return { id, found: true, width, alpha, sum };
    });
  }, requests);
}

export interface FrameStats {
  id: string;
  found: boolean;
  /** Checksum of every RGBA byte. */
  sum: number;
  /** Share of the pixels outside the picture whose alpha is above 8. */
  outsideCoverage: number;
  /** Largest alpha, and the share of pixels above 8, within half the picture's radius of its centre. */
  centreMax: number;
  centreCoverage: number;
  /** Share of all pixels whose alpha is above 8. */
  coverage: number;
}

/** Draws each request as `drawDecorations` does and answers figures of where it drew, computed in the page. */
export function decorationStats(page: Page, requests: readonly DrawRequest[]): Promise<FrameStats[]> {
  return page.evaluate((list) => {
    const deco = (globalThis as unknown as { __deco: DecorationLibrary }).__deco;
    return list.map(({ id, time, size }) => {
      const empty = { id, found: false, sum: 0, outsideCoverage: 0, centreMax: 0, centreCoverage: 0, coverage: 0 };
      const item = deco.decorationFor(id);
      if (!item) return empty;
      const canvas = document.createElement("canvas");
      canvas.style.cssText = `position:absolute;left:0;top:0;width:${size}px;height:${size}px`;
      document.body.appendChild(canvas);
      const mount = deco.mountEffect(canvas, item, { manual: true });
      mount.seek(time);
      mount.stop();
      const data = canvas.getContext("2d")?.getImageData(0, 0, size, size).data ?? new Uint8ClampedArray();
      canvas.remove();
      const r = size / 3;
      let sum = 0;
      let outsideLit = 0;
      let outsideAll = 0;
      let centreMax = 0;
      let centreLit = 0;
      let centreAll = 0;
      let lit = 0;
      for (let i = 0; i < data.length; i++) sum = (sum * 31 + data[i]) >>> 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          const a = data[(y * size + x) * 4 + 3];
          if (a > 8) lit++;
          const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
          if (d >= r) {
            outsideAll++;
            if (a > 8) outsideLit++;
          } else if (d <= 0.5 * r) {
            centreAll++;
            if (a > 8) centreLit++;
            centreMax = Math.max(centreMax, a);
          }
        }
      }
      return {
        id,
        found: true,
        sum,
        outsideCoverage: outsideLit / outsideAll,
        centreMax,
        centreCoverage: centreLit / centreAll,
        coverage: lit / (size * size),
      };
    });
  }, requests);
}
