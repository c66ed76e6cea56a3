// Records shared by the canvas engine's core, mounting and catalogues.

/** A point in canvas widths: [x, y], y growing downward. */
export type Point = readonly [number, number];

/** A gradient stop: [offset 0..1, colour text, alpha 0..1], e.g. [0.4, "#3a7aff", 0.35]. */
export type GradientStop = readonly [number, string, number];

/**
 * Anything a drawing primitive can copy: a canvas or image with its pixel size. Blurred copies carry
 * `pad`, the margin in pixels added on every side of their source; without it the margin is 0.
 */
export type SpriteImage = CanvasImageSource & { readonly width: number; readonly height: number; pad?: number };

/** A canvas made by the engine; blurred copies record their `pad`. */
export type EngineCanvas = HTMLCanvasElement & { pad?: number };

/** The record handed to an item through every frame context; profile frames read `bleed`, `radius`, `ring`. */
export interface MountMeta {
  readonly [key: string]: unknown;
  readonly bleed?: number;
  readonly radius?: number;
  readonly ring?: number;
}

/**
 * What one frame of an item is drawn with; a fresh record per frame.
 * Positions are in canvas widths: x 0..1 left to right, y 0..`H` top to bottom.
 */
export interface FrameContext {
  /** The item canvas's 2D surface. */
  g: CanvasRenderingContext2D;
  /** Seconds since the mount's clock start. */
  t: number;
  /** Loop time: `t` wrapped into [0, LOOP_PERIOD). */
  tl: number;
  /** Buffer height / buffer width. */
  H: number;
  /** Buffer width in device pixels: canvas units times `px` are device pixels. */
  px: number;
  /** Weight of the loop layers, 0..1. */
  loopA: number;
  /** Whether the intro is still drawn in this frame. */
  intro: boolean;
  /** Layout width in CSS pixels, at least 1: one CSS pixel is 1/`cssW` canvas widths. */
  cssW: number;
  meta: MountMeta;
}

/** The part of a frame context the drawing primitives use. */
export type DrawContext = Pick<FrameContext, "g" | "px" | "H">;

/** An item's two drawing functions; the loop is drawn over the intro while both show. */
export interface Scene {
  intro(context: FrameContext): void;
  loop(context: FrameContext): void;
}

/** A catalogue item: `build` is called once per mount, so each mount gets its own scene. */
export interface EffectDef {
  id: string;
  label: string;
  /** Intro length in seconds; absent means 3.2, frames and decorations set 0. */
  intro?: number;
  build(): Scene;
}

/** An item as a catalogue row's maker answers it: everything but the identifier and label, which the row gives. */
export type ItemBody = Omit<EffectDef, "id" | "label">;

export interface MountOptions {
  /** Hover-to-play with the canvas's grandparent as the hover target; default pixel-ratio cap 1.5. */
  hover?: boolean;
  /** Hover-to-play with this element as the hover target. */
  hoverHost?: EventTarget;
  /** Cap on the device pixel ratio; default 1.5 with `hover`, else 2. */
  maxDpr?: number;
  /** Skip the intro: `loopA` always 1, `intro` always false. */
  loopOnly?: boolean;
  /** Never request frames; the caller draws with `seek`. */
  manual?: boolean;
  meta?: MountMeta;
}

export interface MountHandle {
  /** Resizes and draws the frame at `time` seconds at once, in every mode, also after `stop`. */
  seek(time: number): void;
  /** Ends animation: cancels the pending frame, disconnects observers and pointer listeners. */
  stop(): void;
}
