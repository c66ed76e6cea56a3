// The item kinds the tools show, in the order they list them, each with its heading, the GPU drawing
// size of its real page and its cell on a contact sheet (the page's pixel ratio is the host's
// `dprCapFor`). No Node API: the gallery's browser bundle reads it too.
import { decorationList } from "../fx/canvas/decorations/index";
import { effectList } from "../fx/canvas/effects/index";
import { frameList } from "../fx/canvas/frames/index";
import { dprCapFor } from "../fx/host/params";

export interface ToolKind {
  readonly kind: string;
  /** What a group of them is called: "GPU profile effects". */
  readonly title: string;
  /** GPU drawing size in CSS pixels: the card for effects and frames, the GPU square of a 180 px decoration page, a plate. */
  readonly width: number;
  readonly height: number;
  /** Thumbnail width and columns of the kind's contact sheet. */
  readonly thumb: number;
  readonly columns: number;
}

function kind(kind: string, title: string, width: number, height: number, thumb: number, columns: number) {
  return { kind, title, width, height, thumb, columns };
}

// biome-ignore format: one kind per line
export const TOOL_KINDS: readonly ToolKind[] = [
  kind("effect", "profile effects", 360, 640, 135, 8),
  kind("frame", "profile frames", 360, 640, 135, 8),
  kind("decoration", "avatar decorations", 150, 150, 120, 10),
  kind("nameplate", "nameplates", 360, 56, 270, 4),
];

/** The row of a kind, or of "effect" for one the tools do not know. */
export function toolKind(name: string): ToolKind {
  return TOOL_KINDS.find((row) => row.kind === name) ?? TOOL_KINDS[0];
}

/** A kind's GPU drawing size on its real page, in CSS pixels, with that page's pixel ratio. */
export function gpuPageSize(name: string): { width: number; height: number; ratio: number } {
  const { width, height } = toolKind(name);
  return { width, height, ratio: dprCapFor(name) };
}

export type CanvasKind = "effect" | "frame" | "decoration";

/** The canvas engine's published catalogue of each kind it draws, in the tools' kind order. */
export const CANVAS_LISTS: Readonly<Record<CanvasKind, readonly { id: string }[]>> = {
  effect: effectList,
  frame: frameList,
  decoration: decorationList,
};

export const CANVAS_KINDS = Object.keys(CANVAS_LISTS) as CanvasKind[];

/** The identifiers of a canvas kind's catalogue, in catalogue order; none for a kind it does not draw. */
export function canvasItemIds(kind: string): string[] {
  return (Object.hasOwn(CANVAS_LISTS, kind) ? CANVAS_LISTS[kind as CanvasKind] : []).map(({ id }) => id);
}
