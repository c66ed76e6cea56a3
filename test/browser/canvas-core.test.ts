// The canvas core's drawing primitives and caches in Chromium, read back from real pixels.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { corePage } from "../../tools/browser/canvas-bundle";
import { browserSuite } from "./harness";

/**
 * Only the type is imported, so nothing of the core loads in Node; the test bodies reach the
 * running module inside the page through the global `__core`.
 */
type Core = typeof import("../../fx/canvas/core");
declare const __core: Core;
/**
 * The typed view of HELPERS. That source is a plain string which the compiler does not check, so a
 * change to a helper has to be made in both places.
 */
declare const __t: {
  /** A canvas of w × h pixels with its draw context (px = w). */
  surface(
    w: number,
    h: number,
  ): { canvas: HTMLCanvasElement; ctx: { g: CanvasRenderingContext2D; px: number; H: number; tl: number } };
  /**
   * Alpha bytes (0 to 255) of one pixel row, so the index in the answer is the x coordinate.
   */
  alphaRow(canvas: HTMLCanvasElement, y: number): number[];
  /**
   * Counts pixels by alpha alone: an opaque black pixel is lit, and a count of 0 means that
   * nothing was drawn.
   */
  lit(canvas: HTMLCanvasElement): number;
  square(w: number, h: number, colour?: string): HTMLCanvasElement;
};

/**
 * Plain JavaScript text because it runs in the page as it stands. H is the height in units of the
 * width, as the core's coordinates are: a 100 × 50 surface has H = 0.5, and its bottom edge lies
 * at y = 0.5.
 */
const HELPERS = `globalThis.__t = {
  surface(w, h) {
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    return { canvas, ctx: { g: canvas.getContext("2d"), px: w, H: h / w, tl: 0 } };
  },
  alphaRow(canvas, y) {
    const data = canvas.getContext("2d").getImageData(0, y, canvas.width, 1).data;
    const row = [];
    for (let i = 3; i < data.length; i += 4) row.push(data[i]);
    return row;
  },
  lit(canvas) {
    const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  },
  square(w, h, colour = "#ffffff") {
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext("2d");
    g.fillStyle = colour;
    g.fillRect(0, 0, w, h);
    return canvas;
  },
};`;

const suite = browserSuite();
/**
 * Holds the promise rather than the page, so a caller that arrives while the page is still opening
 * waits for the same one. The core's caches live as long as this page and are therefore shared
 * between tests.
 */
let shared: Promise<Page> | undefined;
/** One page for the file, opened by the first test (the suite's browser exists only once tests run). */
const corePageOnce = () => {
  shared ??= corePage(suite.browser, { before: HELPERS });
  return shared;
};

describe("blurred copies", () => {
  test("a blurred sprite covers the sharp sprite's inner area, its halo outside, on both drawing paths", async () => {
    // The callback is sent to the page as source text. It can use only the page's globals and its
    // own locals, and what it returns must survive serialisation, which is why the assertions stay
    // in Node.
    const result = await (await corePageOnce()).evaluate(() => {
      const source = __t.square(40, 40);
      const copy = __core.blurred(source, 4);
      const draw = (image: typeof copy, mirrored: boolean) => {
        const { canvas, ctx } = __t.surface(200, 200);
        // Size 0.2 of 200 pixels is 40, the source's own width, so the sharp sprite is drawn
        // without scaling and its edges stay hard.
        __core.drawSprite(ctx, image, 0.5, 0.5, 0.2, 1, 0, mirrored ? -1 : 1);
        return __t.alphaRow(canvas, 100);
      };
      return {
        pad: copy.pad,
        size: [copy.width, copy.height],
        sharp: draw(source, false),
        soft: draw(copy, false),
        softMirrored: draw(copy, true),
      };
    });
    // A padding of 10 on each side turns the 40-pixel source into 40 + 2 × 10 = 60.
    assert.equal(result.pad, 10);
    assert.deepEqual(result.size, [60, 60]);
    // The sharp square spans x 80..119 of the 200-pixel row.
    assert.equal(result.sharp[79], 0);
    assert.equal(result.sharp[80], 255);
    assert.equal(result.sharp[119], 255);
    assert.equal(result.sharp[120], 0);
    // The size passed to drawSprite has to mean the inner 40 pixels. If the padded 60 were
    // squeezed into 40, the inner area would shrink to about 27 pixels and its left edge would
    // land near 87 instead of 80.
    for (const row of [result.soft, result.softMirrored]) {
      // A blurred edge is half covered where the sharp edge was; the halo reaches beyond it.
      const half = (x: number) => Math.abs(row[x] - 128) < 40;
      // The edge lies between pixels 79 and 80, so either one may be the nearer to half coverage;
      // a value from 89 to 167 passes.
      assert.ok(half(79) || half(80), `left edge ${row[79]}, ${row[80]}`);
      assert.ok(half(119) || half(120), `right edge ${row[119]}, ${row[120]}`);
      // Both samples are 6 pixels beyond the sharp edge and still within the 10 pixels of padding.
      assert.ok(row[74] > 0 && row[125] > 0, "halo outside the inner area");
      assert.ok(row[100] > 240, "opaque centre");
      assert.ok(row[50] === 0 && row[150] === 0, "nothing far outside");
    }
  });

  test("radius 0 or below returns the very source; a radius is blurred once per source", async () => {
    const result = await (await corePageOnce()).evaluate(() => {
      const source = __t.square(8, 8);
      const first = __core.blurred(source, 3);
      // Compared by identity, not by pixels: only a cache hit hands back the same canvas object,
      // and another radius must give another one.
      return {
        zero: __core.blurred(source, 0) === source,
        negative: __core.blurred(source, -2) === source,
        cached: __core.blurred(source, 3) === first,
        distinct: __core.blurred(source, 2) !== first,
        filter: __core.filterSupported(),
      };
    });
    assert.deepEqual(result, { zero: true, negative: true, cached: true, distinct: true, filter: true });
  });

  test("a surface whose filter does not blur gets the source back", async () => {
    // The getter keeps answering "none" and the setter drops the value, so assigning a filter
    // raises no error and has no effect.
    const ignoring = `Object.defineProperty(CanvasRenderingContext2D.prototype, "filter", {
      configurable: true, get() { return "none"; }, set(_value) {} });`;
    // Needs its own page: the override changes the prototype for a whole page, and the shared one
    // must go on reporting that filters work.
    const sharpPage = await corePage(suite.browser, { before: ignoring });
    try {
      const result = await sharpPage.evaluate(() => {
        // `__t` is not installed here, since `before` carries the override instead of HELPERS, so
        // the canvas is made by hand.
        const source = document.createElement("canvas");
        return { same: __core.blurred(source, 4) === source, filter: __core.filterSupported() };
      });
      assert.deepEqual(result, { same: true, filter: false });
    } finally {
      await sharpPage.close();
    }
  });
});

describe("drawing primitives", () => {
  test("alpha at or below 0.003, a single glow point and size 0 draw nothing", async () => {
    const lit = await (await corePageOnce()).evaluate(() => {
      const image = __t.square(10, 10);
      const cases: Record<string, (ctx: ReturnType<typeof __t.surface>["ctx"]) => void> = {
        // 0.003 is the limit itself, so the cut-off has to be inclusive for these cases to stay
        // empty.
        drawSprite: (ctx) => __core.drawSprite(ctx, image, 0.5, 0.5, 0.5, 0.003),
        "drawSprite rotated": (ctx) => __core.drawSprite(ctx, image, 0.5, 0.5, 0.5, 0.003, 1),
        "drawSprite size 0": (ctx) => __core.drawSprite(ctx, image, 0.5, 0.5, 0, 1),
        drawSpriteAnchored: (ctx) => __core.drawSpriteAnchored(ctx, image, 0.5, 0.5, 0.5, 0.5, 0.5, 0.003),
        // The stops are fully opaque, which leaves the alpha argument as the only reason for an
        // empty canvas.
        fillGradient: (ctx) =>
          __core.fillGradient(
            ctx,
            0.003,
            "linear",
            [0, 0, 1, 0],
            [
              [0, "#ffffff", 1],
              [1, "#ffffff", 1],
            ],
          ),
        "fillGradient negative radius": (ctx) =>
          __core.fillGradient(
            ctx,
            1,
            "radial",
            [0.5, 0.5, -1],
            [
              [0, "#ffffff", 1],
              [1, "#ffffff", 1],
            ],
          ),
        glowStroke: (ctx) =>
          __core.glowStroke(
            ctx,
            [
              [0, 0.5],
              [1, 0.5],
            ],
            "#ff0000",
            0.05,
            0.003,
          ),
        "glowStroke one point": (ctx) => __core.glowStroke(ctx, [[0.5, 0.5]], "#ff0000", 0.05, 1),
        scrollStrip: (ctx) => __core.scrollStrip(ctx, image, 0, 1, 0.003),
      };
      const out: Record<string, number> = {};
      for (const [name, draw] of Object.entries(cases)) {
        // A fresh surface for each case, so pixels of one cannot be counted against another.
        const { canvas, ctx } = __t.surface(40, 40);
        draw(ctx);
        out[name] = __t.lit(canvas);
      }
      return out;
    });
    for (const [name, count] of Object.entries(lit)) assert.equal(count, 0, `${name} drew ${count} pixels`);
  });

  test("alpha above 1 draws at full opacity whatever alpha the surface had", async () => {
    const alphas = await (await corePageOnce()).evaluate(() => {
      const image = __t.square(10, 10);
      const out: number[] = [];
      for (const rotation of [0, 0.5]) {
        const { canvas, ctx } = __t.surface(40, 40);
        ctx.g.globalAlpha = 0.25;
        // A canvas ignores a globalAlpha outside 0 to 1. Passing 1.7 on unclamped would leave the
        // earlier 0.25 in force, and the centre pixel would read about 64 instead of 255.
        __core.drawSprite(ctx, image, 0.5, 0.5, 0.5, 1.7, rotation);
        out.push(__t.alphaRow(canvas, 20)[20]);
      }
      return out;
    });
    assert.deepEqual(alphas, [255, 255]);
  });

  test("glowStroke's thinnest pass is at least 0.5 device pixels; passes run widest first", async () => {
    const { widths, lit } = await (await corePageOnce()).evaluate(() => {
      const { canvas, ctx } = __t.surface(100, 100);
      const widths: number[] = [];
      // The original method is bound before it is shadowed on this one context. The wrapper notes
      // the line width at the moment of each pass and still draws, so the lit count below stays
      // meaningful.
      const stroke = ctx.g.stroke.bind(ctx.g);
      ctx.g.stroke = (...args: []) => {
        widths.push(ctx.g.lineWidth);
        stroke(...args);
      };
      __core.glowStroke(
        ctx,
        [
          [0.1, 0.5],
          [0.9, 0.5],
        ],
        "#ff0000",
        0.001,
      );
      return { widths, lit: __t.lit(canvas) };
    });
    // The nominal width is 0.001 × 100 = 0.1 pixels. The widest pass is 0.7, and the three after
    // it are held at the 0.5 floor. Rounding removes floating-point noise.
    assert.deepEqual(
      widths.map((w) => Math.round(w * 1000) / 1000),
      [0.7, 0.5, 0.5, 0.5],
    );
    // The line runs from x = 10 to x = 90, so more than 60 lit pixels means most of its 80-pixel
    // length is visible.
    assert.ok(lit > 60, `the hairline lit ${lit} pixels`);
  });

  test("drawSpriteAnchored hangs a sprite from its anchor", async () => {
    const rows = await (await corePageOnce()).evaluate(() => {
      const { canvas, ctx } = __t.surface(200, 200);
      __core.drawSpriteAnchored(ctx, __t.square(20, 40), 0.5, 0.2, 0.1, 0.5, 0);
      const column = (x: number) => {
        const data = canvas.getContext("2d")!.getImageData(x, 0, 1, 200).data;
        const alphas: number[] = [];
        for (let i = 3; i < data.length; i += 4) alphas.push(data[i]);
        return alphas;
      };
      // Row 60 and column 100 both cross the sprite, which covers x 90..109 and y 40..79; each is
      // checked just outside and just inside both ends.
      return { row: __t.alphaRow(canvas, 60), column: column(100) };
    });
    // 0.1 of 200 pixels wide (20), 40 high, top centre at (100, 40).
    assert.deepEqual([rows.row[89], rows.row[90], rows.row[109], rows.row[110]], [0, 255, 255, 0]);
    assert.deepEqual([rows.column[39], rows.column[40], rows.column[79], rows.column[80]], [0, 255, 255, 0]);
  });

  test("scrollStrip moves the band left by speed widths per loop and closes it seamlessly", async () => {
    const reds = await (await corePageOnce()).evaluate(() => {
      // Left half red, right half blue.
      const image = __t.square(100, 10, "#0000ff");
      const ig = image.getContext("2d")!;
      ig.fillStyle = "#ff0000";
      ig.fillRect(0, 0, 50, 10);
      const at = (tl: number, speed: number) => {
        const { canvas, ctx } = __t.surface(100, 20);
        ctx.tl = tl;
        __core.scrollStrip(ctx, image, 0.05, 0.1, 1, speed);
        const data = canvas.getContext("2d")!.getImageData(0, 10, 100, 1).data;
        // Reads the red byte first, then the blue one two bytes later; "none" would reveal a gap
        // in the band.
        return [10, 30, 80].map((x) => (data[x * 4] > 128 ? "red" : data[x * 4 + 2] > 128 ? "blue" : "none"));
      };
      // A loop lasts 6 units of `tl`, so 1.5 is a quarter of it.
      return { start: at(0, 1), quarter: at(1.5, 1), back: at(1.5, -1), full: at(6, 1) };
    });
    assert.deepEqual(reds.start, ["red", "red", "blue"]);
    // Offset 0.25: pixel x shows image column x + 25 (wrapped).
    assert.deepEqual(reds.quarter, ["red", "blue", "red"]);
    // Offset -0.25 shows column x - 25: 10 wraps to 85 (blue), 30 gives 5 (red) and 80 gives 55
    // (blue).
    assert.deepEqual(reds.back, ["blue", "red", "blue"]);
    assert.deepEqual(reds.full, reds.start);
  });

  test("bottomAligned puts y = 1 on the real bottom edge", async () => {
    const rows = await (await corePageOnce()).evaluate(() => {
      const { canvas, ctx } = __t.surface(100, 50);
      __core.bottomAligned(ctx, () => {
        ctx.g.fillStyle = "#fff";
        // Drawn unshifted, this bar would cover y 90..99, below the 50-pixel canvas. Moved up by
        // 100 - 50 = 50 it covers 40..49, so row 45 is inside and row 35 above.
        ctx.g.fillRect(0, 0.9 * ctx.px, ctx.px, 0.1 * ctx.px);
      });
      // The vertical translation left after the call; 0 shows that the shift was undone.
      const after = ctx.g.getTransform().f;
      return { inside: __t.alphaRow(canvas, 45)[50], above: __t.alphaRow(canvas, 35)[50], after };
    });
    assert.deepEqual(rows, { inside: 255, above: 0, after: 0 });
  });

  test("fillGradient fills the whole canvas, linear and radial, with rgba stops", async () => {
    const pixels = await (await corePageOnce()).evaluate(() => {
      const { canvas, ctx } = __t.surface(100, 50);
      __core.fillGradient(
        ctx,
        1,
        "linear",
        [0, 0, 1, 0],
        [
          [0, "#ff0000", 1],
          [1, "#0000ff", 1],
        ],
      );
      // Two opposite corners in one array: bytes 0 to 3 are the bottom left pixel, 4 to 7 the top
      // right one.
      const linear = [...ctx.g.getImageData(1, 49, 1, 1).data, ...ctx.g.getImageData(98, 0, 1, 1).data];
      const radial = __t.surface(100, 100);
      __core.fillGradient(
        radial.ctx,
        0.5,
        "radial",
        [0.5, 0.5, 0.5],
        [
          [0, "#00ff00", 1],
          [1, "#00ff00", 0],
        ],
        true,
      );
      return {
        linear,
        centre: [...radial.ctx.g.getImageData(50, 50, 1, 1).data],
        corner: [...radial.ctx.g.getImageData(1, 1, 1, 1).data],
        lit: __t.lit(canvas),
      };
    });
    assert.ok(pixels.linear[0] > 240 && pixels.linear[2] < 15 && pixels.linear[3] === 255, `${pixels.linear}`);
    assert.ok(pixels.linear[6] > 240 && pixels.linear[4] < 15, `${pixels.linear}`);
    assert.equal(pixels.lit, 100 * 50);
    // Alpha 0.5 over an opaque first stop gives about 128.
    assert.ok(Math.abs(pixels.centre[3] - 128) <= 3 && pixels.centre[1] > 240, `${pixels.centre}`);
    // Pixel (1, 1) is about 69 pixels from the centre, beyond the radius of 50, so it takes the
    // transparent last stop.
    assert.equal(pixels.corner[3], 0);
  });
});

describe("cached canvases", () => {
  test("cloudTexture writes its pixels and answers the first texture under a name", async () => {
    const result = await (await corePageOnce()).evaluate(() => {
      // The stops are opaque because a canvas stores premultiplied colours, and translucent pixels
      // could come back rounded and fail the exact comparison.
      const stops: [number, string, number][] = [
        [0, "#102040", 1],
        [0.6, "#80c0ff", 1],
        [1, "#ffffff", 1],
      ];
      const texture = __core.cloudTexture("browser-cloud", 32, 11, stops);
      const drawn = Array.from(texture.getContext("2d")!.getImageData(0, 0, 32, 32).data);
      const expected = Array.from(__core.cloudPixels(32, 11, stops));
      // The second request differs in size and in the next argument, yet gets the 32-pixel
      // texture: the name alone decides, so each distinct texture needs its own.
      return {
        equal: drawn.every((v, i) => v === expected[i]),
        again: __core.cloudTexture("browser-cloud", 8, 1, stops) === texture,
        size: [texture.width, texture.height],
      };
    });
    assert.deepEqual(result, { equal: true, again: true, size: [32, 32] });
  });

  test("fadedCopy keeps the top opaque to `keep` and fades to nothing at the bottom", async () => {
    const column = await (await corePageOnce()).evaluate(() => {
      const copy = __core.fadedCopy("browser-fade", __t.square(4, 100), 0.5);
      const data = copy.getContext("2d")!.getImageData(2, 0, 1, 100).data;
      return [0, 49, 75, 99].map((y) => data[y * 4 + 3]);
    });
    assert.equal(column[0], 255);
    assert.equal(column[1], 255);
    // The fade covers rows 50 to 99. The middle of row 75 is 75.5, which leaves (100 - 75.5) / 50
    // = 0.49 of 255, about 125.
    assert.ok(Math.abs(column[2] - 125) < 8, `halfway down the fade: ${column[2]}`);
    // By the same sum row 99 keeps 0.01 of 255, about 3, rather than exactly 0.
    assert.ok(column[3] < 6, `bottom row: ${column[3]}`);
  });
});
