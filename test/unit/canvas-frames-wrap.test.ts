// Canvas profile frames across the loop's wrap, call by call: just under 6 s and at 0 every frame
// makes the same calls with the same images, colours and alphas and (nearly) the same numbers.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { frameList } from "../../fx/canvas/frames/index";
import { frameFor } from "../../fx/canvas/lookups";
import { usePlatform } from "../../fx/canvas/platform";
import { fakePlatform } from "./canvas-fakes";
import { type FrameCall, frameContext, recordingSurface } from "./canvas-frames-fakes";

// Each canvas made is an object of its own, so drawn images are told apart by identity.
usePlatform({
  ...fakePlatform(),
  createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
});

/** How far before the wrap the last draw is. */
const BEFORE = 1e-6;

/**
 * The sprites a loop draws on a canvas `width` × `height`, as "image@x,y" (device pixels, rounded; x, y the middle of the image,
 * measured from the origin a turned sprite was moved to) with their summed alpha. Images are told apart by
 * the order they are first met in.
 */
function spritesDrawn(
  calls: FrameCall[],
  names: Map<unknown, number>,
  width: number,
  height: number,
): Map<string, number> {
  const drawn = new Map<string, number>();
  let origin: [number, number] | undefined;
  for (const call of calls) {
    if (call.name === "translate") origin = call.args as [number, number];
    else if (call.name === "restore") origin = undefined;
    else if (call.name === "drawImage" && call.alpha > 1e-3) {
      const [image, x, y, w, h] = call.args as [unknown, number, number, number, number];
      if (!names.has(image)) names.set(image, names.size);
      const [ox, oy] = call.depth > 0 && origin ? origin : [0, 0];
      // Texture tiles beside the canvas, or reaching into it by less than half a pixel, show nothing.
      const beside = x + w < 0.5 || y + h < 0.5 || x > width - 0.5 || y > height - 0.5;
      if (ox === 0 && oy === 0 && beside) continue;
      const key = `${names.get(image)}@${Math.round(ox + x + w / 2)},${Math.round(oy + y + h / 2)}`;
      drawn.set(key, (drawn.get(key) ?? 0) + call.alpha);
    }
  }
  return drawn;
}

/**
 * Frames whose sprites change in steps all through the loop, so also at the wrap: storm arcs twelve
 * times a second, aurora glows taking the next colour as they pass each quarter of the colour flow.
 */
const STEPPED = new Set(["storm-edge", "aurora-flow"]);

describe("canvas profile frames across the loop's wrap", () => {
  test("every frame draws the same sprites in the same places just under 6 s as at 0", () => {
    const draw = (id: string, t: number, names: Map<unknown, number>) => {
      const surface = recordingSurface();
      const ctx = frameContext(surface.g, { t });
      frameFor(id)!.build().loop(ctx);
      return spritesDrawn(surface.calls, names, ctx.px, ctx.px * ctx.H);
    };
    const faults = new Map<string, string>();
    for (const { id } of frameList) {
      if (STEPPED.has(id)) continue;
      const names = new Map<unknown, number>();
      const end = draw(id, 6 - BEFORE, names);
      const start = draw(id, 0, names);
      for (const key of new Set([...end.keys(), ...start.keys()])) {
        const [a, b] = [end.get(key) ?? 0, start.get(key) ?? 0];
        if (Math.abs(a - b) > 0.01 && !faults.has(id))
          faults.set(id, `${key} alpha ${a.toFixed(3)} vs ${b.toFixed(3)}`);
      }
    }
    assert.deepEqual([...faults], []);
  });
});
