// Constants, checks and colour reading shared by the page host and both engines.

/** How far a frame page and a card page reach beyond the card on every side, in layout pixels. */
export const FRAME_BLEED = 28;

/** An item identifier: 1 to 40 lower-case ASCII letters, digits or hyphens. */
export const ID_PATTERN = /^[a-z0-9-]{1,40}$/;

export function isIdentifier(value: unknown): value is string {
  return typeof value === "string" && ID_PATTERN.test(value);
}

/**
 * A colour's bytes [r, g, b], each 0..255: the text after its first "#" read as one hexadecimal
 * number, a three-digit form with each digit doubled ("#fff" reads as "#ffffff"). Text that is not
 * hexadecimal gives black.
 */
export function hexToRgb(colour: unknown): [number, number, number] {
  let hex = String(colour ?? "").replace("#", "");
  if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** How the GPU engine's shared context is made: premultiplied colour, nothing kept between draws. */
export const GPU_CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  premultipliedAlpha: true, // FxCompose writes premultiplied colour
  antialias: false,
  depth: false,
  stencil: false,
  preserveDrawingBuffer: false, // each draw is copied out before the next one
};

/**
 * Where the page host leaves the canvas of its GPU probe, context alive, for the GPU engine to take
 * as its shared surface at its first mount instead of making a second context.
 */
const OFFERED_SURFACE = Symbol.for("vostel.gpu-surface");

type OfferingDocument = Document & { [OFFERED_SURFACE]?: HTMLCanvasElement };

export function offerSurface(doc: Document, canvas: HTMLCanvasElement | undefined): void {
  (doc as OfferingDocument)[OFFERED_SURFACE] = canvas;
}

/** The offered probe canvas, once: taking it leaves none. */
export function takeOfferedSurface(doc: Document): HTMLCanvasElement | undefined {
  const canvas = (doc as OfferingDocument)[OFFERED_SURFACE];
  (doc as OfferingDocument)[OFFERED_SURFACE] = undefined;
  return canvas;
}
