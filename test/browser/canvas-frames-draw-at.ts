// Runs in the frames test page: draws one canvas frame at one time on a fresh canvas of its own, as a
// frame page mounts it (bleed 28, radius 12, ring 5, unless told otherwise), and reads the picture back.
import { frameFor } from "../../fx/canvas/lookups";
import { mountEffect } from "../../fx/canvas/mount";

export const FRAME_META = { bleed: 28, radius: 12, ring: 5 };

export function drawFrameAt(
  id: string,
  t: number,
  size: { width: number; height: number },
  meta: Record<string, number> = FRAME_META,
): ImageData {
  const canvas = document.createElement("canvas");
  canvas.style.cssText = `position:absolute;left:0;top:0;width:${size.width}px;height:${size.height}px`;
  document.body.appendChild(canvas);
  const g = canvas.getContext("2d", { willReadFrequently: true })!;
  const handle = mountEffect(canvas, frameFor(id)!, { manual: true, meta });
  handle.seek(t);
  handle.stop();
  canvas.remove();
  return g.getImageData(0, 0, canvas.width, canvas.height);
}
