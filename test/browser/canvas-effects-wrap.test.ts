// Canvas profile effects across the loop's wrap: the step from just under 6 s of loop time back to 0
// changes the picture no more than steps of the same length elsewhere in the loop do, so no layer
// jumps once a loop.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { EffectDef } from "../../fx/canvas/types";
import { type EffectsLibrary, effectsPage } from "./canvas-effects-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * One step, half a display frame: short enough that a small layer's jump (a wing beat, a tail swing)
 * stands out of the steady motion, long enough that a circle turned onto its own symmetry, which
 * samples its image afresh, does not.
 */
const STEP = 1 / 192;
/**
 * The steps, by their middle times since mount, all after the intro: two mid-loop at loop times 3
 * and 4.5 (where the stepped motions, eight, twelve and fourteen times a second, step too), one just
 * before the wrap, the wrap itself at 12 s, one just after.
 */
const MIDDLES = [9, 10.5, 12 - 2 * STEP, 12, 12 + 2 * STEP];
const WRAP = 3;
/** The wrap may change the picture this much more than the largest other step... */
const RATIO = 1.5;
/** ...plus this many fully changed pixels, for rounding in the blending. */
const FLOOR = 20;

interface WrapSteps {
  id: string;
  /** Summed channel change of each step, in fully changed pixels (4 × 255 per pixel). */
  steps: number[];
}

describe("canvas profile effects across the loop's wrap", () => {
  test("no scene changes more from 6 s to 0 of its loop than in steps of the same length elsewhere", async () => {
    const page = await effectsPage(suite.browser);
    const result = await page.evaluate(
      ({ middles, step }) => {
        const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
        const canvas = document.createElement("canvas");
        canvas.style.cssText = "position:absolute;left:0;top:0;width:360px;height:640px";
        document.body.append(canvas);
        const draw = (definition: EffectDef, t: number) => {
          const handle = fx.mountEffect(canvas, definition, { manual: true });
          handle.seek(t);
          handle.stop();
          return canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
        };
        const change = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
          let sum = 0;
          for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
          return sum / (4 * 255);
        };
        const out: WrapSteps[] = [];
        // Bare scenes, without the finishing overlay: its bloom, sheen and focus lines change the
        // whole card from frame to frame and would drown a jump of one small layer.
        fx.effectList.forEach(({ id }, index) => {
          const definition = fx.effectFactories[index]();
          // A first frame fills the sprite cache, so every compared frame draws from the same sprites.
          draw(definition, middles[0]);
          out.push({
            id,
            steps: middles.map((m) => change(draw(definition, m - step / 2), draw(definition, m + step / 2))),
          });
        });
        canvas.remove();
        return out;
      },
      { middles: MIDDLES, step: STEP },
    );
    await page.close();
    assert.equal(result.length, 39);
    const jumps = result
      .filter(({ steps }) => steps[WRAP] > RATIO * Math.max(...steps.filter((_, i) => i !== WRAP)) + FLOOR)
      .map(({ id, steps }) => `${id}: ${steps.map((s) => s.toFixed(0)).join(" / ")}`);
    assert.deepEqual(jumps, []);
  });
});
