// A blank Chromium page holding the canvas engine's profile effects, their overlay, the mount and the
// core as the global __fx, for the effect tests and the effect benchmark; and helpers that mount
// effects on card-sized canvases there and read frames back.
import assert from "node:assert/strict";
import type { Browser, Page } from "playwright-core";
import { bundlePage, canvasBundle } from "../../tools/browser/canvas-bundle";
import { differingShare } from "../../tools/browser/pixels";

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

/** Mean of one channel (0..1; 3 is alpha) over the box given in fractions of the frame. */
export function channelMean(
  frame: DrawnFrame,
  channel: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): number {
  const bytes = frameBytes(frame);
  let sum = 0;
  let count = 0;
  for (let y = Math.floor(y0 * frame.height); y < y1 * frame.height; y++) {
    for (let x = Math.floor(x0 * frame.width); x < x1 * frame.width; x++) {
      const i = (y * frame.width + x) * 4;
      // Colour channels weighted by coverage, so transparent pixels count as nothing.
      sum += channel === 3 ? bytes[i + 3] : (bytes[i + channel] * bytes[i + 3]) / 255;
      count++;
    }
  }
  return sum / count / 255;
}

/** Share of pixels whose bytes differ by more than `tolerance` in any channel. */
export function frameDifference(a: DrawnFrame, b: DrawnFrame, tolerance = 0): number {
  return differingShare(frameBytes(a), frameBytes(b), tolerance);
}

/** The times at which each scene is drawn twice for the checks of `assertScenesDraw`. */
export const SCENE_TIMES = [0.7, 1.9, 3.3, 5.2, 9.4];

export interface SceneChecks {
  /** Upper bound of the middle's mean alpha once the intro is over. */
  middle: number;
  /** Whether each scene must also move between its first two intro times. */
  introMoves: boolean;
  /** Told each frame's name and its whole and middle mean alpha before the frame is checked. */
  onFrame?: (name: string, whole: number, middle: number) => void;
}

/**
 * Draws every scene at `SCENE_TIMES` twice on a 360 × 640 card at ratio 1.5 and checks that each frame
 * fills the card's buffer and draws, keeps its middle largely clear after the intro (below
 * `checks.middle` and no busier than the card as a whole) and repeats exactly, and that each scene
 * moves between its two loop times.
 */
export async function assertScenesDraw(page: Page, scenes: readonly string[], checks: SceneChecks): Promise<void> {
  const requests = scenes.flatMap((id) => SCENE_TIMES.map((t) => ({ id, t })));
  const first = await drawFrames(page, requests);
  const again = await drawFrames(page, requests);
  first.forEach((frame, k) => {
    const name = `${frame.id} at ${frame.t} s`;
    assert.deepEqual([frame.width, frame.height], [540, 960], name);
    const whole = channelMean(frame, 3, 0, 0, 1, 1);
    const middle = channelMean(frame, 3, 0.3, 0.4, 0.7, 0.6);
    checks.onFrame?.(name, whole, middle);
    assert.ok(whole > 0.02, `${name} draws (mean alpha ${whole})`);
    // The intro is an arrival that may wash over the whole card; the loop keeps to the borders.
    if (frame.t > 3.7) {
      assert.ok(middle < checks.middle && middle < whole + 0.05, `${name} keeps its middle largely clear (${middle})`);
    }
    assert.equal(frame.rgba, again[k].rgba, `${name} repeats`);
  });
  for (const id of scenes) {
    const frames = first.filter((frame) => frame.id === id);
    assert.ok(frameDifference(frames[3], frames[4]) > 0.01, `${id} moves between loop times`);
    if (checks.introMoves) {
      assert.ok(frameDifference(frames[0], frames[1]) > 0.01, `${id} moves during the intro`);
    }
  }
}

/**
 * Draws each scene at each of `times` and checks that every picture matches the one before it: no
 * pixel off by more than 1 in any channel on more than 0.1 % of the card.
 */
export async function assertScenesRepeat(
  page: Page,
  scenes: readonly string[],
  times: readonly number[],
): Promise<void> {
  const frames = await drawFrames(
    page,
    scenes.flatMap((id) => times.map((t) => ({ id, t }))),
  );
  for (let k = 0; k < frames.length; k += times.length) {
    for (let j = k + 1; j < k + times.length; j++) {
      const [a, b] = [frames[j - 1], frames[j]];
      assert.ok(frameDifference(a, b, 1) < 0.001, `${a.id} at ${a.t} s and ${b.t} s`);
    }
  }
}
