// Emitters and scene pieces drawn in Chromium: depth-of-field blur by even radii, the same picture at
// the same time, movement over time, finished bursts leaving nothing.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { type FxLibrary, sharedLibraryPage } from "../../tools/browser/canvas-sprites-page";
import { browserSuite } from "./harness";

/**
 * A type-only declaration: the value exists only inside the page, so __fx may be used in functions
 * handed to evaluate and would throw a ReferenceError in the Node part of a test.
 */
declare const __fx: FxLibrary;

const suite = browserSuite();
const pageOnce = sharedLibraryPage(suite);

describe("emitters in Chromium", () => {
  test("depth of field draws far particles from blurred copies of even radii and near ones sharp", async () => {
    // The callback is sent to the page as source text. It can use __fx and its own locals but no
    // import or outer variable, and it hands back plain data for Node to assert on.
    const pads = await (await pageOnce()).evaluate(() => {
      const f = __fx;
      const canvas = document.createElement("canvas");
      canvas.width = 240;
      canvas.height = 426;
      const g = canvas.getContext("2d")!;
      const seen: number[] = [];
      // Bound before the next statement shadows the method on this one context; without the saved
      // copy the recorder would call itself, and without the binding the native method would lose
      // its receiver.
      const draw = g.drawImage.bind(g) as (...args: unknown[]) => void;
      (g as unknown as { drawImage: (...args: unknown[]) => void }).drawImage = (image, ...rest) => {
        // An image without a pad property is recorded as 0, which the assertions below read as a
        // sharp sprite.
        seen.push((image as { pad?: number }).pad ?? 0);
        draw(image, ...rest);
      };
      const config = f.driftEmitter({
        seed: "dof",
        n: 80,
        size: [0.03, 0.06],
        sprites: [f.snowflakeSprite()],
        depth: true,
        dof: 3,
      });
      // H is the canvas height in canvas widths, here 426 / 240 = 1.775.
      f.drawEmitter({ g, px: 240, H: 426 / 240, t: 2, tl: 2 }, config);
      return seen;
    });
    // At least 41 recorded draws are required, so the pad checks below cannot pass on an almost
    // empty list.
    assert.ok(pads.length > 40);
    // A radius r pads by ceil(2.5·r); dof 3 allows radii 2, 4 … 10 (pads 5 … 25), odd radii would pad 3, 8, 13 ….
    const used = [...new Set(pads)].sort((a, b) => a - b);
    // Zero plus at least three other pads: sharp sprites and several strengths of blur must all
    // occur in one frame.
    assert.ok(used.includes(0) && used.length >= 4, `pads ${used}`);
    // Any odd radius would be caught, because ceil(2.5·r) then ends in 3 or 8 and is never a
    // multiple of 5. Filtering first makes a failure print the offending pads.
    assert.deepEqual(
      used.filter((pad) => ![0, 5, 10, 15, 20, 25].includes(pad)),
      [],
    );
  });

  test("the same frame at the same time, a different one later; a finished burst draws nothing", async () => {
    const frames = await (await pageOnce()).evaluate(() => {
      const f = __fx;
      // Each call draws on a new canvas, so nothing painted by an earlier frame can reach the
      // sums.
      const frame = (t: number) => {
        const canvas = document.createElement("canvas");
        canvas.width = 200;
        canvas.height = 356;
        // In memory like the engine's own canvases, where its sprites draw the same at every call.
        const g = canvas.getContext("2d", { willReadFrequently: true })!;
        // For t = 10.5 this gives tl = 4.5. Both lie past the burst's at + life = 0.2 + 2 = 2.2,
        // while 0.9 and 1.4 are the same on both clocks and fall before it.
        const ctx = { g, px: 200, H: 356 / 200, t, tl: t % 6 };
        const sparks = f.glowSprite("#ffb347", 2, "#ffffff");
        f.drawEmitter(
          ctx,
          f.burstEmitter({
            seed: "bx",
            n: 120,
            life: 2,
            at: 0.2,
            x: 0.5,
            y: 0.6,
            speed: [0.3, 1.1],
            size: [0.01, 0.03],
            sprites: [sparks],
            acc: [0, 0.6],
            add: true,
            trail: 0.12,
            trailColor: "#ff8a2a",
          }),
        );
        f.drawEmitter(
          ctx,
          f.flameEmitter({ seed: "fl", n: 40, x: [0.1, 0.9], y: 1.7, rise: [0.15, 0.32], size: [0.08, 0.15] }),
        );
        const data = g.getImageData(0, 0, 200, 356).data;
        let sum = 0;
        let lit = 0;
        let burstArea = 0;
        for (let i = 0; i < data.length; i += 4) {
          // An order-dependent checksum of red and alpha. The shift wraps it to 32 bits at every
          // step, which keeps the multiplication by 31 exact in a double.
          sum = (sum * 31 + data[i] + data[i + 3]) >>> 0;
          if (data[i + 3] > 0) {
            lit++;
            // Counts only the top 200 of 356 rows. The flames start at y 1.7, about row 340, so
            // light up here is put down to the burst at y 0.6, row 120.
            if (i / 4 < 200 * 200) burstArea++;
          }
        }
        return { sum, lit, burstArea };
      };
      return { a: frame(0.9), again: frame(0.9), later: frame(1.4), done: frame(10.5) };
    });
    assert.equal(frames.a.sum, frames.again.sum);
    assert.notEqual(frames.a.sum, frames.later.sum);
    // Also gives the zero below its meaning: the same area is well lit while the burst runs.
    assert.ok(frames.a.burstArea > 500, `burst lit ${frames.a.burstArea}`);
    assert.equal(frames.done.burstArea, 0, "the burst is over by 10.5 s");
    assert.ok(frames.done.lit > 500, "the continuous flames go on");
  });

  test("every scene piece puts light on the canvas at a time it is shown", async () => {
    const lit = await (await pageOnce()).evaluate(() => {
      const f = __fx;
      const measure = (
        draw: (ctx: { g: CanvasRenderingContext2D; px: number; H: number; t: number; tl: number }) => void,
      ) => {
        const canvas = document.createElement("canvas");
        canvas.width = 200;
        canvas.height = 356;
        const g = canvas.getContext("2d")!;
        // Every piece is measured at 1.2 s, so the times passed below have to suit that moment;
        // the firework shell, for instance, starts at 0.6.
        draw({ g, px: 200, H: 356 / 200, t: 1.2, tl: 1.2 });
        const data = g.getImageData(0, 0, 200, 356).data;
        let n = 0;
        // Starts at 3 to visit alpha bytes only, and skips pixels too faint to count as light.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 8) n++;
        return n;
      };
      return {
        rays: measure((ctx) =>
          f.lightRays(ctx, 0.8, 0, "#fff2c0", { n: 5, spread: 0.9, dir: 2.2, width: 0.12, a: 0.5, seed: "r" }),
        ),
        lightning: measure((ctx) => f.lightningStrike(ctx, 1.2, 1.15, 7, 0.3, 0.08, 0.6, 1.1, "#bfd0ff")),
        fireworks: measure((ctx) =>
          f.fireworkShells(ctx, {
            shells: [{ at: 0.6, x: 0.5, y: 0.5, color: "#ff5a7a", size: 0.12 }],
            t: 1.2,
            seed: "nw",
          }),
        ),
        ring: measure((ctx) => f.ringPulse(ctx, 0.5, 0.8, 1.2, 1, 1, 0.5, "#bff4ff")),
        glow: measure((ctx) => f.glowAt(ctx, 0.5, 0.8, 0.3, "#ff7ad0", 0.8)),
        stars: measure((ctx) => f.drawEmitter(ctx, f.starField("st", 60))),
        shooting: measure((ctx) => f.drawEmitter(ctx, f.shootingStars("ss", 4))),
      };
    });
    // The limit is 100 of 200 · 356 = 71,200 pixels. Keeping name and count in the filtered
    // entries makes a failure say which piece stayed dark.
    const dark = Object.entries(lit).filter(([, n]) => n < 100);
    assert.deepEqual(dark, []);
  });
});
