// A 2D surface for particle tests that records what is drawn: sprite copies with the alpha and
// compositing in force, and stroked paths with their points; a stretched copy of a particle's trail
// sprite counts as a stroke from its left end to its right.
import { TRAIL_SPRITE } from "../../fx/canvas/particles/emitter";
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
  // The current transform [a, b, c, d, e, f] and the saved ones.
  let m = [1, 0, 0, 1, 0, 0];
  const saved: number[][] = [];
  const apply = (x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  const g = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    strokeStyle: "#000" as unknown,
    save() {
      depth++;
      saved.push(m);
    },
    restore() {
      depth--;
      m = saved.pop() ?? [1, 0, 0, 1, 0, 0];
    },
    translate(x: number, y: number) {
      m = [m[0], m[1], m[2], m[3], m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
    },
    rotate(angle: number) {
      const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
      m = [
        m[0] * cos + m[2] * sin,
        m[1] * cos + m[3] * sin,
        m[2] * cos - m[0] * sin,
        m[3] * cos - m[1] * sin,
        m[4],
        m[5],
      ];
    },
    scale(sx: number, sy: number) {
      m = [m[0] * sx, m[1] * sx, m[2] * sy, m[3] * sy, m[4], m[5]];
    },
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
      if (source.tag === undefined && source.width === TRAIL_SPRITE[0] && source.height === TRAIL_SPRITE[1]) {
        strokes.push({ points: [apply(x, y + h / 2), apply(x + w, y + h / 2)], alpha: g.globalAlpha, width: h });
        return;
      }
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
