// A 2D surface for frame tests that records every call with the alpha and compositing in force and
// tracks the save/restore depth, and frame contexts over it for a given page size and time.
import { frameTiming } from "../../fx/canvas/mount";
import type { FrameContext, MountMeta } from "../../fx/canvas/types";

export interface FrameCall {
  name: string;
  args: unknown[];
  alpha: number;
  composite: string;
  /** save() depth when the call was made. */
  depth: number;
}

/** A recording surface; `calls` lists every method call, `depth` the current save() depth. */
export function recordingSurface() {
  const calls: FrameCall[] = [];
  const state: Record<string, unknown> = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    lineWidth: 1,
    strokeStyle: "#000",
    fillStyle: "#000",
  };
  let depth = 0;
  const stack: Record<string, unknown>[] = [];
  // Gradient stops are recorded too, as calls named "addColorStop".
  const gradient = () => ({
    addColorStop: (...args: unknown[]) =>
      calls.push({ name: "addColorStop", args, alpha: Number.NaN, composite: "", depth }),
  });
  const surface = new Proxy(state, {
    get(target, name: string) {
      if (name in target) return target[name];
      return (...args: unknown[]) => {
        calls.push({
          name,
          args,
          alpha: target.globalAlpha as number,
          composite: target.globalCompositeOperation as string,
          depth,
        });
        if (name === "save") {
          stack.push({ ...target });
          depth++;
        } else if (name === "restore") {
          Object.assign(target, stack.pop() ?? {});
          depth--;
        } else if (name === "createLinearGradient" || name === "createRadialGradient") return gradient();
        else if (name === "createPattern") return { setTransform() {} };
        return undefined;
      };
    },
    set(target, name: string, value) {
      target[name] = value;
      return true;
    },
  });
  return { g: surface as unknown as CanvasRenderingContext2D, calls, depth: () => depth };
}

/** A frame context on a page `cssW` × `cssH` CSS px at ratio `dpr`, at `t` seconds. */
export function frameContext(
  g: CanvasRenderingContext2D,
  options: { cssW?: number; cssH?: number; dpr?: number; t?: number; meta?: MountMeta } = {},
): FrameContext {
  const { cssW = 416, cssH = 696, dpr = 1.5, t = 0, meta = { bleed: 28, radius: 12, ring: 5 } } = options;
  const px = Math.round(cssW * dpr);
  return { g, px, H: Math.round(cssH * dpr) / px, cssW, meta, ...frameTiming(t, 0, false) };
}
