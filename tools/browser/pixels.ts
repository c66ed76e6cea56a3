// Pixel buffers read back from a page (a 2D canvas, a screenshot, a PNG data address) and measured.
import type { Page } from "playwright-core";
import { PNG } from "pngjs";

export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray | Buffer;
}

/** The drawing buffer of the `index`-th canvas of the page (2D canvases only). */
export async function canvasPixels(page: Page, index = 0): Promise<Pixels> {
  const result = await page.evaluate((i) => {
    const canvas = document.querySelectorAll("canvas")[i] as HTMLCanvasElement | undefined;
    if (!canvas) return null;
    const ctx = canvas.getContext("2d");
    if (!ctx || canvas.width === 0 || canvas.height === 0)
      return { width: canvas.width, height: canvas.height, data: [] };
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, index);
  if (!result) throw new Error(`no canvas ${index} on the page`);
  return { width: result.width, height: result.height, data: Uint8ClampedArray.from(result.data) };
}

/** A transparent screenshot of the whole page, decoded. */
export async function screenshotPixels(page: Page): Promise<Pixels> {
  const png = PNG.sync.read(await page.screenshot({ omitBackground: true }));
  return { width: png.width, height: png.height, data: png.data };
}

/** A `data:image/png;base64,` address decoded. */
export function decodeDataUrl(url: string): Pixels {
  const image = PNG.sync.read(Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
  return { width: image.width, height: image.height, data: image.data };
}

/** RGBA at (x, y) of a pixel buffer. */
export function pixelAt(pixels: Pixels, x: number, y: number): [number, number, number, number] {
  const i = (Math.floor(y) * pixels.width + Math.floor(x)) * 4;
  const d = pixels.data;
  return [d[i], d[i + 1], d[i + 2], d[i + 3]];
}

/** Share of pixels in a rectangle whose alpha is above `threshold`. */
export function coverage(pixels: Pixels, x0 = 0, y0 = 0, x1 = pixels.width, y1 = pixels.height, threshold = 8): number {
  let lit = 0;
  let all = 0;
  for (let y = Math.floor(y0); y < y1; y++) {
    for (let x = Math.floor(x0); x < x1; x++) {
      all++;
      if (pixels.data[(y * pixels.width + x) * 4 + 3] > threshold) lit++;
    }
  }
  return all === 0 ? 0 : lit / all;
}

/** How many pixels of two RGBA buffers differ by more than `tolerance` in some channel. */
export function differingPixels(a: ArrayLike<number>, b: ArrayLike<number>, tolerance = 0): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(a[i + c] - b[i + c]) > tolerance) {
        n++;
        break;
      }
    }
  }
  return n;
}

/** Share of pixels of two RGBA buffers that differ by more than `tolerance` in some channel. */
export function differingShare(a: ArrayLike<number>, b: ArrayLike<number>, tolerance = 0): number {
  return differingPixels(a, b, tolerance) / (a.length / 4);
}
