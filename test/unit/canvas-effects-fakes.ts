// A 2D surface for effect tests that records every call with the alpha, compositing and styles in
// force, over a fake platform whose canvases have no surface of their own (sprites come out blank).

import { frameTiming } from "../../fx/canvas/mount";
import { usePlatform } from "../../fx/canvas/platform";
import type { FrameContext } from "../../fx/canvas/types";
import { type FakePlatform, fakePlatform } from "./canvas-fakes";

export interface Call {
  name: string;
  args: unknown[];
  alpha: number;
  composite: string;
  strokeStyle: unknown;
  fillStyle: unknown;
  /** The path points since the last beginPath, for stroke and fill. */
  path: [number, number][];
}

/** A gradient stand-in that keeps its colour stops. */
export interface FakeGradient {
  kind: string;
  args: number[];
  stops: [number, string][];
}

/** Installs a platform whose canvases are blank records of their size; answers it for its warnings. */
export function installBlankCanvases(): FakePlatform {
  const env = fakePlatform();
  usePlatform({
    ...env,
    createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
  });
  return env;
}

/** A recording surface of `px` × `px`·H device pixels. */
export function recordingSurface(px: number, H: number) {
  const calls: Call[] = [];
  const gradients: FakeGradient[] = [];
  let path: [number, number][] = [];
  const state: Record<string, unknown> = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    strokeStyle: "#000",
    fillStyle: "#000",
    canvas: { width: px, height: Math.round(px * H) },
  };
  const gradient =
    (kind: string) =>
    (...args: number[]) => {
      const made: FakeGradient = { kind, args, stops: [] };
      gradients.push(made);
      return Object.assign(made, {
        addColorStop: (offset: number, colour: string) => made.stops.push([offset, colour]),
      });
    };
  const surface = new Proxy(state, {
    get(target, name: string) {
      if (name in target) return target[name];
      if (name === "createLinearGradient") return gradient("linear");
      if (name === "createRadialGradient") return gradient("radial");
      return (...args: unknown[]) => {
        if (name === "beginPath") path = [];
        if (name === "moveTo" || name === "lineTo") path.push([args[0] as number, args[1] as number]);
        calls.push({
          name,
          args,
          alpha: target.globalAlpha as number,
          composite: target.globalCompositeOperation as string,
          strokeStyle: target.strokeStyle,
          fillStyle: target.fillStyle,
          path: [...path],
        });
      };
    },
    set(target, name: string, value) {
      target[name] = value;
      return true;
    },
  });
  return { g: surface as unknown as CanvasRenderingContext2D, calls, gradients };
}

/** A frame context at time `t` since mount on a recording surface (default intro of 3.2 s). */
export function recordingFrame(t: number, px = 360, H = 640 / 360) {
  const { g, calls, gradients } = recordingSurface(px, H);
  const context: FrameContext = { g, ...frameTiming(t, 3.2, false), H, px, cssW: px, meta: {} };
  return { context, calls, gradients };
}

/** Calls that put pixels on the surface. */
export const DRAWING_CALLS = new Set(["drawImage", "fillRect", "fill", "stroke", "putImageData"]);
