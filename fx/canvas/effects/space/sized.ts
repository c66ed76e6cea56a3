// Which copy of an image a draw uses: the copy in memory when the draw is at or above the image's own
// size on both axes, the image itself when smaller. A copy in memory drawn smaller is kept by the
// surface at a reduced level chosen by earlier draws, so only draws at or above its size give the
// same picture from memory as from the image.
import { inMemory } from "../../cache";
import type { SpriteImage } from "../../types";

/**
 * The source for drawing `image` `size` canvas widths wide (its inner width, without `pad`) on a
 * surface of `px` pixels per canvas width, stretched by (scaleX, scaleY).
 */
export function sourceAt(image: SpriteImage, size: number, px: number, scaleX = 1, scaleY = 1): SpriteImage {
  const inner = image.width - 2 * (image.pad ?? 0);
  if (!(inner > 0)) return image;
  const scale = (size * px) / inner;
  return scale * Math.abs(scaleX) >= 1 && scale * Math.abs(scaleY) >= 1 ? inMemory(image) : image;
}
