// Particular frames in Chromium: where the gilded frame's corner gems sit for tight and round corners,
// slime that drips only from the top edge, vine leaves kept inside the card, and the frame page drawing "celestial-gold" (also under its
// old name "gold") on the GPU inside the bleed.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { FRAME_BLEED } from "../../fx/shared";
import { renderEntries } from "./gpu-helpers";
import { browserSuite, canvasPixels, openPage, type Pixels } from "./harness";

const suite = browserSuite();

const CARD = { width: 360, height: 640 };
const RATIO = 1.5;

/** Largest alpha in the strip from `from` to `to` card heights in from one side, away from the corners. */
function stripAlpha(p: Pixels, side: "top" | "bottom" | "left" | "right", from: number, to: number): number {
  const H = p.height;
  const margin = Math.round(0.15 * H);
  let most = 0;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < p.width; x++) {
      const depth = { top: y + 0.5, bottom: H - y - 0.5, left: x + 0.5, right: p.width - x - 0.5 }[side] / H;
      const across = side === "top" || side === "bottom" ? Math.min(x, p.width - 1 - x) : Math.min(y, H - 1 - y);
      if (depth < from || depth >= to || across < margin) continue;
      most = Math.max(most, p.data[(y * p.width + x) * 4 + 3]);
    }
  }
  return most;
}

describe("gilded frame gems", () => {
  /** Gem radius and how far in from both sides a corner gem sits when the corner is tight, in card heights. */
  const R = 0.0078;
  const TIGHT = 1.2 * R;

  /** Centre of the ruby-red pixels in the top-right 0.05 x 0.05 card heights: (in from the right, in from the top). */
  function redCentre(p: Pixels): [number, number] {
    const size = Math.round(0.05 * p.height);
    let sx = 0;
    let sy = 0;
    let n = 0;
    for (let y = 0; y < size; y++) {
      for (let x = p.width - size; x < p.width; x++) {
        const i = (y * p.width + x) * 4;
        const [r, g, a] = [p.data[i], p.data[i + 1], p.data[i + 3]];
        if (a < 200 || r < 100 || r < 2.2 * g) continue;
        sx += p.width - (x + 0.5);
        sy += y + 0.5;
        n++;
      }
    }
    assert.ok(n > 20, `only ${n} gem pixels in the corner`);
    return [sx / n / p.height, sy / n / p.height];
  }

  test("a corner gem sits 1.2 radii in from both sides of a tight corner, and on the diagonal of a round one", async () => {
    // Corner radius 4 px on a 640 px card is 0.00625 card heights, under 1.2 R; 24 px is 0.0375.
    const cases: [number, number][] = [
      [4, TIGHT],
      [24, 24 / 640 - Math.SQRT1_2 * (24 / 640 - TIGHT)],
    ];
    const results = await renderEntries(
      suite,
      cases.map(([radius]) => ({ kind: "frame", id: "royal-ruby", time: 1.5, radius })),
      CARD,
      RATIO,
    );
    const tolerance = 2 / (CARD.height * RATIO);
    cases.forEach(([radius, expected], i) => {
      const pixels = results[i].pixels;
      assert.ok(pixels, results[i].error);
      const [fromRight, fromTop] = redCentre(pixels);
      const where = `radius ${radius} px: gem centre ${fromRight.toFixed(4)}, ${fromTop.toFixed(4)} in`;
      assert.ok(Math.abs(fromRight - expected) <= tolerance, `${where}, expected ${expected.toFixed(4)}`);
      assert.ok(Math.abs(fromTop - expected) <= tolerance, `${where}, expected ${expected.toFixed(4)}`);
    });
  });
});

describe("slime frame", () => {
  test("drips and falling drops hang from the top edge only", async () => {
    const times = [1.5, 4, 6.5, 9];
    const results = await renderEntries(
      suite,
      times.map((time) => ({ kind: "frame", id: "toxic-slime", time })),
      CARD,
      RATIO,
    );
    const pictures = results.map((result) => {
      assert.ok(result.pixels, result.error);
      return result.pixels;
    });
    // Below the goo's rim (0.009 at most) only its faint glow may show on the sides and the bottom.
    for (const side of ["bottom", "left", "right"] as const) {
      const most = Math.max(...pictures.map((p) => stripAlpha(p, side, 0.012, 0.035)));
      assert.ok(most < 100, `goo ${most} on the ${side} below the rim`);
    }
    const top = Math.max(...pictures.map((p) => stripAlpha(p, "top", 0.012, 0.035)));
    assert.ok(top > 200, `no drip below the top rim (alpha ${top})`);
  });
});

describe("vine frame", () => {
  test("no leaf reaches the card's edge, where the outline would cut it off", async () => {
    const times = [1.5, 4, 6.5];
    const results = await renderEntries(
      suite,
      times.map((time) => ({ kind: "frame", id: "verdant-vines", time })),
      CARD,
      RATIO,
    );
    for (const [k, result] of results.entries()) {
      assert.ok(result.pixels, result.error);
      // The outermost pixel ring, which the outline's soft cut crosses, holds only the vine's faint glow.
      for (const side of ["top", "bottom", "left", "right"] as const) {
        const most = stripAlpha(result.pixels, side, 0, 0.001);
        assert.ok(most < 128, `a leaf at the ${side} edge at ${times[k]} s (alpha ${most})`);
      }
    }
  });
});

describe("the frame page", () => {
  /** The page of a frame: the card and the bleed round it. */
  async function framePage(id: string): Promise<Page> {
    return openPage(suite, {
      fragment: `kind=frame&id=${id}&radius=12`,
      width: CARD.width + 2 * FRAME_BLEED,
      height: CARD.height + 2 * FRAME_BLEED,
      dpr: RATIO,
    });
  }

  for (const id of ["celestial-gold", "gold"]) {
    test(`#kind=frame&id=${id} draws celestial-gold on the GPU on the card inside the bleed`, async () => {
      const page = await framePage(id);
      try {
        await page.waitForFunction(() => {
          const canvas = document.querySelector("canvas") as (HTMLCanvasElement & { __omrinfx?: unknown }) | null;
          return Boolean(canvas?.__omrinfx && canvas.width > 0);
        });
        const drawn = await page.evaluate(() => {
          const canvas = document.querySelector("canvas") as HTMLCanvasElement & {
            __omrinfx: { def: { kind: string; id: string } };
          };
          const box = canvas.getBoundingClientRect();
          return {
            entry: `${canvas.__omrinfx.def.kind}:${canvas.__omrinfx.def.id}`,
            box: [box.left, box.top, box.width, box.height],
            buffer: [canvas.width, canvas.height],
          };
        });
        assert.equal(drawn.entry, "frame:celestial-gold");
        assert.deepEqual(drawn.box, [FRAME_BLEED, FRAME_BLEED, CARD.width, CARD.height]);
        assert.deepEqual(drawn.buffer, [CARD.width * RATIO, CARD.height * RATIO]);
        // The gold bead runs along the card's edge: opaque at the middle of every side, clear inside.
        await page.waitForFunction(() => {
          const canvas = document.querySelector("canvas") as HTMLCanvasElement;
          const ctx = canvas.getContext("2d");
          return ctx !== null && ctx.getImageData(canvas.width - 3, canvas.height >> 1, 1, 1).data[3] > 0;
        });
        const p = await canvasPixels(page);
        const [W, H] = [p.width, p.height];
        const alphaAt = (x: number, y: number) => p.data[(y * W + x) * 4 + 3];
        for (const [x, y] of [
          [W - 3, H >> 2],
          [W >> 2, 2],
          [2, H >> 2],
          [W >> 2, H - 3],
        ]) {
          assert.ok(alphaAt(x, y) > 200, `bead not opaque at ${x}, ${y}: ${alphaAt(x, y)}`);
        }
        assert.equal(alphaAt(W >> 1, H >> 1), 0, "the card's middle is clear");
      } finally {
        await page.close();
      }
    });
  }
});
