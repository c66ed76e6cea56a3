// The items whose pictures are kept as reference thumbnails: a few per kind on the GPU engine, the
// same identifiers on the canvas engine (those with a scene), and legacy markup on a page without WebGL.
import type { CaptureRequest } from "./capture";

export interface VisualCase extends CaptureRequest {
  /** The reference image's file name without ".png". */
  name: string;
  /** The engine the page must choose for the picture to count. */
  engine: "gpu" | "canvas" | "legacy";
  /** Thumbnail width in pixels. */
  thumb: number;
}

const gpu = (kind: string, id: string, time: number, thumb: number): VisualCase => ({
  name: `gpu-${kind}-${id}`,
  engine: "gpu",
  kind,
  id,
  time,
  thumb,
  canvasOnly: false,
  dpr: 1.5,
});

const canvas = (kind: string, id: string, time: number, thumb: number): VisualCase => ({
  ...gpu(kind, id, time, thumb),
  name: `canvas-${kind}-${id}`,
  engine: "canvas",
  canvasOnly: true,
});

export const VISUAL_CASES: readonly VisualCase[] = [
  gpu("effect", "frostbite", 2.5, 64),
  gpu("effect", "black-hole", 4, 64),
  gpu("frame", "celestial-gold", 2.5, 72),
  gpu("frame", "cyber-circuit", 1, 72),
  gpu("decoration", "neon-pulse", 2.5, 56),
  gpu("decoration", "inferno-ring", 1, 56),
  gpu("nameplate", "sunset", 2.5, 144),
  canvas("effect", "frostbite", 4, 64),
  canvas("effect", "inferno", 4, 64),
  canvas("frame", "celestial-gold", 2.5, 72),
  canvas("decoration", "neon-pulse", 2.5, 56),
  { ...canvas("decoration", "sunset-swirl", 0, 56), name: "legacy-decoration-sunset-swirl", engine: "legacy" },
];
