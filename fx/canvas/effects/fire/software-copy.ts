// Software-held copies of sprites for scenes that draw one image many times a frame. An accelerated
// canvas used as a drawImage source costs the surface about as much per draw as a whole small sprite's
// pixels; a canvas whose pixels are held in memory is uploaded once and then drawn far more cheaply.
// The copy takes the sprite's pixels as read back, so it draws exactly what the sprite would.
import { makeCanvas } from "../../cache";
import type { EngineCanvas, SpriteImage } from "../../types";

const copies = new WeakMap<object, SpriteImage>();

/** A canvas of the given size whose 2D surface keeps its pixels in memory, or nothing without one. */
function softwareCanvas(
  width: number,
  height: number,
): { canvas: EngineCanvas; g: CanvasRenderingContext2D } | undefined {
  const canvas = makeCanvas(width, height);
  const g = canvas.getContext("2d", { willReadFrequently: true });
  return g ? { canvas, g } : undefined;
}

/**
 * The part [left, top, width, height] of `image` (all of it by default) on a software-held canvas,
 * made once per image and part; `pad` is kept when the whole image is copied. Answers the image
 * itself when it cannot be read (no 2D surface, a tainted or empty image).
 */
export function softwareCopy<T extends SpriteImage>(
  image: T,
  part?: readonly [number, number, number, number],
): T | EngineCanvas {
  const key = part ? partKey(image, part) : image;
  const known = copies.get(key);
  if (known) return known as T | EngineCanvas;
  let copy: T | EngineCanvas = image;
  try {
    const [left, top, width, height] = part ?? [0, 0, image.width, image.height];
    const source = image as CanvasImageSource & { getContext?: HTMLCanvasElement["getContext"] };
    const read = typeof source.getContext === "function" ? source.getContext("2d") : null;
    const made = width > 0 && height > 0 && read ? softwareCanvas(width, height) : undefined;
    if (read && made) {
      made.g.putImageData(read.getImageData(left, top, width, height), 0, 0);
      if (!part && image.pad) made.canvas.pad = image.pad;
      copy = made.canvas;
    }
  } catch {
    copy = image;
  }
  copies.set(key, copy);
  return copy;
}

/** One key object per image and part, so that equal parts of one image share their copy. */
const partKeys = new WeakMap<object, Map<string, object>>();

function partKey(image: SpriteImage, part: readonly number[]): object {
  let keys = partKeys.get(image);
  if (!keys) {
    keys = new Map();
    partKeys.set(image, keys);
  }
  const name = part.join(",");
  let key = keys.get(name);
  if (!key) {
    key = {};
    keys.set(name, key);
  }
  return key;
}
