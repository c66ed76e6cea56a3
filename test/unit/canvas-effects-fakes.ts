// A 2D surface for effect tests that records every call with the alpha, compositing and styles in
// force, over a fake platform whose canvases have no surface of their own (sprites come out blank);
// scene frames run on it the way the mount runs them, and the check of the scenes' catalogue rows.
import assert from "node:assert/strict";
import { effectFor } from "../../fx/canvas/lookups";
import { frameTiming } from "../../fx/canvas/mount";
import { usePlatform } from "../../fx/canvas/platform";
import type { EffectDef, FrameContext } from "../../fx/canvas/types";
import { fakePlatform } from "./canvas-fakes";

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

/** Installs a platform whose canvases are blank records of their size. */
export function installBlankCanvases(): void {
  usePlatform({
    ...fakePlatform(),
    createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
  });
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

/** Runs one frame of a scene the way the mount does; answers what was drawn. */
export function sceneFrame(definition: EffectDef, t: number): Call[] {
  const scene = definition.build();
  const { context, calls } = recordingFrame(t);
  if (context.intro) scene.intro(context);
  if (context.loopA > 0) scene.loop(context);
  return calls;
}

/** A catalogue row and the factory in its place. */
export interface SceneSlot {
  entry: { id: string; label: string };
  factory: () => EffectDef;
}

/**
 * Checks that each factory builds its own row with the default intro, and that the lookup wraps it
 * once in a cached definition of the same id.
 */
export function assertOwnRows(scenes: readonly SceneSlot[]): void {
  for (const { entry, factory } of scenes) {
    const built = factory();
    assert.deepEqual([built.id, built.label], [entry.id, entry.label]);
    assert.equal(built.intro, undefined, "every profile effect has the default intro");
    const found = effectFor(entry.id);
    assert.ok(found && found !== built && found.id === entry.id);
    assert.equal(effectFor(entry.id), found);
  }
}
