// A 2D surface for particle tests that records what is drawn: sprite copies with the alpha and
// compositing in force, and stroked paths with their points.
import type { DrawContext, SpriteImage } from "../../fx/canvas/types";

/** A stand-in sprite image; `tag` tells the test which one was drawn. */
export type TestImage = SpriteImage & { readonly tag: string };

export interface Copy {
  image: TestImage;
  /** Centre of the drawn rectangle in device pixels, in the surface's current transform. */
  cx: number;
  cy: number;
  w: number;
  h: number;
  alpha: number;
  composite: string;
  transformed: boolean;
}

export interface Stroke {
  points: [number, number][];
  alpha: number;
  width: number;
}

export function image(tag: string, width = 16, height = 16): TestImage {
  return { width, height, tag } as unknown as TestImage;
}

/** A recording surface of `px` × `px`·H device pixels wrapped as a draw context. */
export function recordingContext(px = 100, H = 1, t = 0, tl = 0) {
  const copies: Copy[] = [];
  const strokes: Stroke[] = [];
  let depth = 0;
  let path: [number, number][] = [];
  const g = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    strokeStyle: "#000" as unknown,
    save() {
      depth++;
    },
    restore() {
      depth--;
    },
    translate() {},
    rotate() {},
    scale() {},
    beginPath() {
      path = [];
    },
    moveTo(x: number, y: number) {
      path.push([x, y]);
    },
    lineTo(x: number, y: number) {
      path.push([x, y]);
    },
    stroke() {
      strokes.push({ points: path, alpha: g.globalAlpha, width: g.lineWidth });
    },
    createLinearGradient: () => ({ addColorStop() {} }),
    drawImage(source: TestImage, x: number, y: number, w: number, h: number) {
      copies.push({
        image: source,
        cx: x + w / 2,
        cy: y + h / 2,
        w,
        h,
        alpha: g.globalAlpha,
        composite: g.globalCompositeOperation,
        transformed: depth > 0,
      });
    },
  };
  const ctx = { g: g as unknown as CanvasRenderingContext2D, px, H, t, tl } satisfies DrawContext & {
    t: number;
    tl: number;
  };
  return { ctx, copies, strokes };
}
