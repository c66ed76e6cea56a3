// Comparison of a picture with its reference thumbnail, within a tolerance, and the reference files.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import type { Pixels } from "../browser/pixels";
import { ROOT } from "../build";

export const REFERENCE_DIR = join(ROOT, "test/browser/reference");

/** Per-pixel colour tolerance of pixelmatch (0..1), and the share of pixels allowed to differ. */
export const PIXEL_THRESHOLD = 0.12;
export const MAX_DIFFERING = 0.01;

export interface Comparison {
  ok: boolean;
  /** Pixels beyond the colour tolerance; every pixel when the sizes differ. */
  differing: number;
  total: number;
  message: string;
}

export function compareImages(actual: Pixels, expected: Pixels): Comparison {
  const total = expected.width * expected.height;
  if (actual.width !== expected.width || actual.height !== expected.height) {
    const message = `size ${actual.width}x${actual.height}, reference ${expected.width}x${expected.height}`;
    return { ok: false, differing: total, total, message };
  }
  const differing = pixelmatch(
    new Uint8Array(actual.data.buffer, actual.data.byteOffset, actual.data.length),
    new Uint8Array(expected.data.buffer, expected.data.byteOffset, expected.data.length),
    undefined,
    expected.width,
    expected.height,
    { threshold: PIXEL_THRESHOLD },
  );
  const ok = differing <= total * MAX_DIFFERING;
  const share = ((differing / total) * 100).toFixed(2);
  return { ok, differing, total, message: `${differing} of ${total} pixels differ (${share}%)` };
}

export function referencePath(name: string): string {
  return join(REFERENCE_DIR, `${name}.png`);
}

/** The reference picture, or nothing when there is none (a missing reference is never made here). */
export function readReference(name: string): Pixels | undefined {
  const path = referencePath(name);
  if (!existsSync(path)) return undefined;
  const png = PNG.sync.read(readFileSync(path));
  return { width: png.width, height: png.height, data: png.data };
}

export function writePng(path: string, pixels: Pixels): void {
  const png = new PNG({ width: pixels.width, height: pixels.height });
  png.data = Buffer.from(pixels.data);
  writeFileSync(path, PNG.sync.write(png, { colorType: 6 }));
}
