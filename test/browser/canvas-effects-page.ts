// A blank Chromium page holding the canvas engine's profile effects, their overlay, the mount and the
// core as the global __fx, for the effect tests and the effect benchmark; and helpers that mount
// effects on card-sized canvases there and read frames back.
import type { Browser, Page } from "playwright-core";
import { bundlePage, canvasBundle } from "./canvas-fixture";

/** What the page publishes as __fx. */
export type EffectsLibrary = typeof import("../../fx/canvas/core") &
  typeof import("../../fx/canvas/overlay/index") &
  typeof import("../../fx/canvas/lookups") &
  typeof import("../../fx/canvas/mount") & {
    effectList: typeof import("../../fx/canvas/effects/index").effectList;
    effectFactories: typeof import("../../fx/canvas/effects/index").effectFactories;
  };

const ENTRY = [
  'export * from "./fx/canvas/core";',
  'export * from "./fx/canvas/overlay/index";',
  'export * from "./fx/canvas/lookups";',
  'export * from "./fx/canvas/mount";',
  'export { effectList, effectFactories } from "./fx/canvas/effects/index";',
].join("\n");

/** A fresh page at device pixel ratio 1 with the effects loaded. */
export function effectsPage(browser: Browser): Promise<Page> {
  return bundlePage(browser, canvasBundle(ENTRY, "__fx"), {
    viewport: { width: 400, height: 700 },
    bodyStyle: "margin:0",
  });
}

/** One frame to draw: an effect (or alias) at a time since mount. */
export interface FrameRequest {
  id: string;
  t: number;
}

/** A drawn frame: its buffer size and RGBA bytes as base64. */
export interface DrawnFrame {
  id: string;
  t: number;
  width: number;
  height: number;
  rgba: string;
}

/**
 * Mounts each requested effect on its own manual canvas of `cssW` × `cssH` CSS pixels at the given
 * pixel ratio (a 360 × 640 card at 1.5 by default), seeks it and reads the frame back.
 */
export async function drawFrames(
  page: Page,
  requests: readonly FrameRequest[],
  size: { cssW: number; cssH: number; ratio: number } = { cssW: 360, cssH: 640, ratio: 1.5 },
): Promise<DrawnFrame[]> {
  return page.evaluate(
    ({ requests, size }) => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      Object.defineProperty(globalThis, "devicePixelRatio", { value: size.ratio, configurable: true });
      const toBase64 = (bytes: Uint8ClampedArray) => {
        let text = "";
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      };
      return requests.map(({ id, t }) => {
        const canvas = document.createElement("canvas");
        canvas.style.cssText = `position:absolute;left:0;top:0;width:${size.cssW}px;height:${size.cssH}px`;
        document.body.append(canvas);
        const definition = fx.effectFor(id);
        if (!definition) {
          canvas.remove();
          return { id, t, width: 0, height: 0, rgba: "" };
        }
        const handle = fx.mountEffect(canvas, definition, { manual: true });
        handle.seek(t);
        handle.stop();
        const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
        canvas.remove();
        return { id, t, width: canvas.width, height: canvas.height, rgba: toBase64(data) };
      });
    },
    { requests, size },
  );
}

/** The frame's RGBA bytes. */
export function frameBytes(frame: DrawnFrame): Buffer {
  return Buffer.from(frame.rgba, "base64");
}
