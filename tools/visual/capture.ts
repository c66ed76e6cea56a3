// Pictures of items through the gallery's copy of the collectible page, paused at a fixed time: what
// the page shows (either engine, or the legacy markup), with alpha, at the page's real size.
import type { Page } from "playwright-core";
import { openPage } from "../browser/page";
import { type Pixels, screenshotPixels } from "../browser/pixels";
import type { Suite } from "../browser/suite";
import { animationFrames, DEADLINE_MS } from "../browser/wait";
import { PAGE_SIZES, previewUrl } from "../gallery/preview-url";

export interface CaptureRequest {
  kind: string;
  id: string;
  /** Seconds on the page's clock. */
  time: number;
  /** Hide WebGL so that the canvas engine (or legacy markup) draws. */
  canvasOnly: boolean;
  dpr: number;
  radius?: number;
}

export interface Capture {
  /** The page's picture; absent when the page drew nothing. */
  pixels?: Pixels;
  /** Engines that mounted: "gpu", "canvas", "legacy". */
  engines: string[];
}

/** How long one capture may wait for its picture to settle (sprites are made after mounting). */
const SETTLE_MS = DEADLINE_MS;

type PreviewWindow = Window & { __preview?: { seek(t: number): void; engines(): string[]; coverage(): number } };

export async function capturePage(suite: Suite, request: CaptureRequest): Promise<Capture> {
  const [width, height] = PAGE_SIZES[request.kind] ?? PAGE_SIZES.effect;
  const address = previewUrl({
    kind: request.kind,
    id: request.id,
    radius: request.radius ?? 12,
    dpr: request.dpr,
    canvasOnly: request.canvasOnly,
    reduceMotion: false,
    hover: false,
    pausedAt: request.time,
  });
  const [path, fragment] = address.split("#");
  const page = await openPage(suite, { path, fragment, width, height, dpr: request.dpr });
  try {
    await page.waitForFunction(() => document.readyState === "complete");
    return await settle(page, request.time);
  } finally {
    await page.context().close();
  }
}

/** Seeks until two pictures in a row agree, so that late sprites are in the picture. */
async function settle(page: Page, time: number): Promise<Capture> {
  const engines = await page.evaluate(() => (window as PreviewWindow).__preview?.engines() ?? []);
  if (engines.length === 0) return { engines };
  let previous: Pixels | undefined;
  const started = Date.now();
  while (Date.now() - started < SETTLE_MS) {
    await page.evaluate((t) => (window as PreviewWindow).__preview?.seek(t), time);
    await animationFrames(page, 2);
    const drawn = await page.evaluate(() => (window as PreviewWindow).__preview?.coverage() ?? 0);
    if (drawn === 0) continue;
    const pixels = await screenshotPixels(page);
    if (previous && Buffer.compare(Buffer.from(previous.data), Buffer.from(pixels.data)) === 0)
      return { pixels, engines };
    previous = pixels;
  }
  return previous ? { pixels: previous, engines } : { engines };
}

/** A box-filtered copy of `pixels` `width` pixels wide (height in proportion), for thumbnails. */
export function shrink(pixels: Pixels, width: number): Pixels {
  const scale = pixels.width / width;
  const height = Math.max(1, Math.round(pixels.height / scale));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * scale);
      const y0 = Math.floor(y * scale);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * scale));
      const y1 = Math.max(y0 + 1, Math.floor((y + 1) * scale));
      const sum = [0, 0, 0, 0];
      let weight = 0;
      for (let sy = y0; sy < Math.min(y1, pixels.height); sy++) {
        for (let sx = x0; sx < Math.min(x1, pixels.width); sx++) {
          const i = (sy * pixels.width + sx) * 4;
          const alpha = pixels.data[i + 3];
          // Colour weighted by alpha, so that transparent pixels lend the edges no colour.
          sum[0] += pixels.data[i] * alpha;
          sum[1] += pixels.data[i + 1] * alpha;
          sum[2] += pixels.data[i + 2] * alpha;
          sum[3] += alpha;
          weight++;
        }
      }
      const o = (y * width + x) * 4;
      if (sum[3] > 0) {
        data[o] = sum[0] / sum[3];
        data[o + 1] = sum[1] / sum[3];
        data[o + 2] = sum[2] / sum[3];
      }
      data[o + 3] = weight ? sum[3] / weight : 0;
    }
  }
  return { width, height, data };
}
