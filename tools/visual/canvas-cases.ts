// Reference thumbnails of every canvas item, listed from the canvas catalogues: each effect, frame and
// decoration at two moments, drawn at its real device size.
import { CANVAS_KINDS, type CanvasKind, canvasItemIds } from "../kinds";

export interface CanvasThumbCase {
  /** The reference image's file name without ".png", e.g. "canvas-effect-inferno-9.8s". */
  name: string;
  kind: CanvasKind;
  id: string;
  /** Seconds since mount. */
  time: number;
}

/**
 * An effect at 1.9 s is in its intro with the loop fading in and the overlay's sheen crossing; at 9.8 s
 * it is in its loop (at 3.8 s of it) with the second shooting star in flight. Frames and decorations
 * show their loop at 1.9 s and 3.8 s.
 */
export const CANVAS_THUMB_MOMENTS: readonly number[] = [1.9, 9.8];

/** Thumbnail width in pixels: every kind's short side is its width. */
export const CANVAS_THUMB_WIDTH = 90;

export { CANVAS_KINDS };

/** Every drawn item of a kind in catalogue order, each at every moment. */
export function canvasThumbCases(kind: CanvasKind): CanvasThumbCase[] {
  return canvasItemIds(kind).flatMap((id) =>
    CANVAS_THUMB_MOMENTS.map((time) => ({ name: `canvas-${kind}-${id}-${time}s`, kind, id, time })),
  );
}

export const CANVAS_THUMB_CASES: readonly CanvasThumbCase[] = CANVAS_KINDS.flatMap(canvasThumbCases);
