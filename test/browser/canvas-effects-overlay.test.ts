// The effect overlay's light passes in Chromium: the leaks added with the bloom in its one stretch give
// the picture of the two passes drawn one after the other, drawn at quarter size they match full-size
// lights, the vignette placed from its cached sprite matches its gradient at every card size, and the
// shooting star's tail placed from its sprites matches the stroked one. Like the engine's own, the test
// canvases keep their pixels in memory.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { type EffectsLibrary, effectsPage } from "./canvas-effects-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("overlay light passes", () => {
  test("the leaks riding in the bloom's stretch match the bloom and the leaks drawn in turn, bright spots saturating alike", async () => {
    const page = await effectsPage(suite.browser);
    const worst = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      const [W, Hp] = [540, 960];
      const scene = (g: CanvasRenderingContext2D) => {
        g.fillStyle = "#140a24";
        g.fillRect(0, 0, W, Hp);
        // A white blob under the top-right leak, so that bloom and leak together pass 255 there.
        for (const [x, y, r, c] of [
          [470, 40, 90, "#ffffff"],
          [120, 300, 40, "#ff6a00"],
          [300, 700, 60, "#3cf0ff"],
          [60, 900, 50, "#ffe080"],
        ] as const) {
          g.fillStyle = c;
          g.beginPath();
          g.arc(x, y, r, 0, 2 * Math.PI);
          g.fill();
        }
      };
      const settings = { a: "#ffb347", b: "#9fd0ff", bloom: 0.7, leak: 0.9 };
      const frame = (draw: (ctx: Parameters<EffectsLibrary["drawOverlay"]>[0]) => void) => {
        const canvas = document.createElement("canvas");
        canvas.width = W;
        canvas.height = Hp;
        const g = canvas.getContext("2d", { willReadFrequently: true })!;
        scene(g);
        draw({ g, px: W, H: Hp / W, tl: 1.3, loopA: 1 });
        return g.getImageData(0, 0, W, Hp).data;
      };
      const together = frame((ctx) => fx.drawOverlay(ctx, settings));
      const inTurn = frame((ctx) => {
        fx.bloomPass(ctx, settings, settings.bloom);
        fx.leakPass(ctx, settings, settings.leak);
      });
      let max = 0;
      for (let i = 0; i < together.length; i += 4) {
        for (let c = 0; c < 3; c++) {
          const a = (together[i + c] * together[i + 3]) / 255;
          const b = (inTurn[i + c] * inTurn[i + 3]) / 255;
          max = Math.max(max, Math.abs(a - b));
        }
      }
      return { max };
    });
    assert.ok(worst.max <= 2, `largest step ${worst.max}`);
    await page.close();
  });

  test("the leaks drawn at quarter size and stretched match full-size radial lights within three steps", async () => {
    const page = await effectsPage(suite.browser);
    const max = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      const [W, Hp] = [540, 960];
      const settings = { a: "#ffb347", b: "#9fd0ff", leak: 0.9 };
      const canvas = (draw: (g: CanvasRenderingContext2D) => void) => {
        const c = document.createElement("canvas");
        c.width = W;
        c.height = Hp;
        const g = c.getContext("2d", { willReadFrequently: true })!;
        draw(g);
        return g.getImageData(0, 0, W, Hp).data;
      };
      // At loop time 0 the pulse is at 0.75 of the strength; both end with the same vignette.
      const ctx = (g: CanvasRenderingContext2D) => ({ g, px: W, H: Hp / W, tl: 0, loopA: 1 });
      const drawn = canvas((g) => fx.leakPass(ctx(g), settings, settings.leak));
      const m = 0.75 * settings.leak;
      const full = canvas((g) => {
        g.globalCompositeOperation = "lighter";
        for (const [cx, cy, R, colour, k] of [
          [1.04 * W, -0.03 * Hp, 0.62 * W, [255, 179, 71], m],
          [-0.04 * W, 1.03 * Hp, 0.5 * W, [159, 208, 255], 0.7 * m],
        ] as const) {
          const light = g.createRadialGradient(cx, cy, 0, cx, cy, R);
          for (const [offset, alpha] of [
            [0, 0.42],
            [0.45, 0.14],
            [1, 0],
          ]) {
            light.addColorStop(offset, `rgba(${colour.join(",")},${alpha * k})`);
          }
          g.fillStyle = light;
          g.fillRect(0, 0, W, Hp);
        }
        fx.vignettePass(ctx(g), settings.leak);
      });
      let worst = 0;
      for (let i = 0; i < drawn.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          const pm = (d: Uint8ClampedArray) => (c === 3 ? d[i + 3] : (d[i + c] * d[i + 3]) / 255);
          worst = Math.max(worst, Math.abs(pm(drawn) - pm(full)));
        }
      }
      return worst;
    });
    assert.ok(max <= 3, `largest step ${max}`);
    await page.close();
  });

  test("the vignette from its sprite matches its gradient, darkens the corners and leaves the middle, at two sizes", async () => {
    const page = await effectsPage(suite.browser);
    const results = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      return [
        [540, 960],
        [200, 356],
      ].map(([W, Hp]) => {
        const frame = (k: number) => {
          const canvas = document.createElement("canvas");
          canvas.width = W;
          canvas.height = Hp;
          const g = canvas.getContext("2d", { willReadFrequently: true })!;
          g.fillStyle = "#c8c8c8";
          g.fillRect(0, 0, W, Hp);
          fx.vignettePass({ g, px: W, H: Hp / W, tl: 0, loopA: 1 }, k);
          return g.getImageData(0, 0, W, Hp).data;
        };
        // Strength 1 is placed from the sprite; just above it the gradient is filled directly.
        const sprite = frame(1);
        const gradient = frame(1.0001);
        let max = 0;
        for (let i = 0; i < sprite.length; i++) max = Math.max(max, Math.abs(sprite[i] - gradient[i]));
        const at = (x: number, y: number) => sprite[(Math.floor(y) * W + Math.floor(x)) * 4];
        return { max, corner: at(0, Hp - 1), middle: at(W / 2, Hp / 2) };
      });
    });
    for (const { max, corner, middle } of results) {
      // The sprite holds the gradient rounded to 8 bits once before it is placed: two roundings.
      assert.ok(max <= 2, `largest step ${max}`);
      assert.equal(middle, 200);
      assert.ok(corner < 175, `corner ${corner}`);
    }
    await page.close();
  });

  test("the shooting star's tail placed from its sprites matches the stroked tail", async () => {
    const page = await effectsPage(suite.browser);
    const { lit, far, ratio } = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      const [W, Hp] = [540, 960];
      // At 0.6 s the first flight is at full strength: strength 1 places the sprites, just above it
      // the tail is stroked as a path.
      const frame = (k: number) => {
        const canvas = document.createElement("canvas");
        canvas.width = W;
        canvas.height = Hp;
        const g = canvas.getContext("2d", { willReadFrequently: true })!;
        fx.shootPass({ g, px: W, H: Hp / W, tl: 0.6, loopA: 1 }, { a: "#9fb8ff", b: "#ffffff" }, k);
        return g.getImageData(0, 0, W, Hp).data;
      };
      const sprite = frame(1);
      const path = frame(1.0001);
      // The head's and the sparks' stars are the same sprites in both: only the tail around them counts.
      const star = fx.shootingStar(0.6)!;
      const [hx, hy] = star.head;
      const stars = [[hx, hy, 0.04], ...star.sparks.map(([ox, oy]) => [hx + ox, hy + oy, 0.015])];
      let lit = 0;
      let far = 0;
      const sums = [0, 0];
      for (let i = 0; i < sprite.length; i += 4) {
        if (sprite[i + 3] === 0 && path[i + 3] === 0) continue;
        const [x, y] = [((i / 4) % W) / W, Math.floor(i / 4 / W) / W];
        if (stars.some(([sx, sy, r]) => Math.hypot(x - sx, y - sy) < r)) continue;
        lit++;
        let step = 0;
        for (let c = 0; c < 3; c++) {
          const a = (sprite[i + c] * sprite[i + 3]) / 255;
          const b = (path[i + c] * path[i + 3]) / 255;
          sums[0] += a;
          sums[1] += b;
          step = Math.max(step, Math.abs(a - b));
        }
        if (step > 24) far++;
      }
      return { lit, far, ratio: sums[0] / sums[1] };
    });
    assert.ok(lit > 1000, `${lit} lit tail pixels`);
    assert.ok(far < 0.02 * lit, `${far} of ${lit} lit tail pixels off by more than 24 steps`);
    assert.ok(Math.abs(ratio - 1) < 0.03, `light ${ratio} of the stroked tail's`);
    await page.close();
  });
});
