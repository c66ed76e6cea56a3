// The frames' in-memory copies of their images: the same pixels and pad as the image they copy, made
// once per image, and the image itself where there is nothing to copy.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { type FramesLibrary, framesPage } from "./canvas-frames-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("canvas frames' images kept in memory", () => {
  test("a copy holds the image's pixels and pad, is made once, and an empty image stays itself", async () => {
    const page = await framesPage(suite.browser, 1);
    const result = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
      const image = Object.assign(document.createElement("canvas"), { width: 24, height: 16 });
      const g = image.getContext("2d")!;
      const glow = g.createRadialGradient(12, 8, 0, 12, 8, 10);
      glow.addColorStop(0, "rgba(255,200,80,1)");
      glow.addColorStop(1, "rgba(40,120,255,0.2)");
      g.fillStyle = glow;
      g.fillRect(2, 1, 20, 14);
      const padded = Object.assign(image, { pad: 3 });
      const copy = fx.inMemory(padded);
      const read = (source: CanvasImageSource) => {
        const surface = Object.assign(document.createElement("canvas"), { width: 24, height: 16 });
        const sg = surface.getContext("2d", { willReadFrequently: true })!;
        sg.drawImage(source, 0, 0);
        return Array.from(sg.getImageData(0, 0, 24, 16).data);
      };
      const a = read(padded);
      const b = read(copy);
      let worst = 0;
      for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
      const empty = Object.assign(document.createElement("canvas"), { width: 0, height: 0 });
      return {
        distinct: copy !== padded,
        size: [copy.width, copy.height],
        pad: copy.pad,
        // One step of rounding where premultiplied pixels are read back at low alpha.
        same: worst <= 1,
        lit: a.some((v) => v > 0),
        again: fx.inMemory(padded) === copy,
        empty: fx.inMemory(empty) === empty,
      };
    });
    await page.close();
    assert.deepEqual(result, {
      distinct: true,
      size: [24, 16],
      pad: 3,
      same: true,
      lit: true,
      again: true,
      empty: true,
    });
  });
});
