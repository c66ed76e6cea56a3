// Software-held copies of sprites for scenes that draw one image many times a frame. An accelerated
// canvas used as a drawImage source costs the surface about as much per draw as a whole small sprite's
// pixels; a canvas whose pixels are held in memory is uploaded once and then drawn far more cheaply.
// The copy takes the sprite's pixels as read back, so it draws what the sprite would, as long as every
// draw is at least as wide or as tall as the image: drawn smaller on both axes, the surface may upload
// a reduced level of it chosen by earlier draws, and the same frame would not always give the same picture.
import { makeCanvas } from "../../cache";
import type { EngineCanvas, SpriteImage } from "../../types";

const copies = new WeakMap<object, SpriteImage>();

/**
 * `image` on a software-held canvas with its `pad`, made once per image. Answers the image itself
 * when it cannot be read (no 2D surface, a tainted or empty image).
 */
export function softwareCopy<T extends SpriteImage>(image: T): T | EngineCanvas {
  const known = copies.get(image);
  if (known) return known as T | EngineCanvas;
  let copy: T | EngineCanvas = image;
  try {
    const source = image as CanvasImageSource & { getContext?: HTMLCanvasElement["getContext"] };
    const read = typeof source.getContext === "function" ? source.getContext("2d") : null;
    if (read && image.width > 0 && image.height > 0) {
      const canvas = makeCanvas(image.width, image.height);
      const g = canvas.getContext("2d", { willReadFrequently: true });
      if (g) {
        g.putImageData(read.getImageData(0, 0, image.width, image.height), 0, 0);
        if (image.pad) canvas.pad = image.pad;
        copy = canvas;
      }
    }
  } catch {
    copy = image;
  }
  copies.set(image, copy);
  return copy;
}
