// The decoration box in Chromium on a 300 px canvas: where the box and the picture land, the 21 px
// edge fade, layers clipped round the picture, and a comet round it.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { type DecorationLibrary, decorationPage } from "./canvas-decorations-page";
import { browserSuite } from "./harness";

/**
 * Exists only inside the Chromium page, so Node code may name it just in functions handed to
 * page.evaluate.
 */
declare const __deco: DecorationLibrary;

const suite = browserSuite();
let shared: Promise<Page> | undefined;
/**
 * Keeps the promise rather than the page, so layers requested at the same moment share one page; a
 * failed load is kept too and fails each later caller.
 */
const pageOnce = () => {
  shared ??= decorationPage(suite.browser);
  return shared;
};

type Layer = "fill" | "box" | "outside" | "outside-0.9" | "comet";

/**
 * Mounts a decoration whose drawing function paints one test layer and answers the alpha bytes of its
 * 300 × 300 canvas at t = 0: "fill" paints far past the canvas, "box" the unit box only, "outside" and
 * "outside-0.9" paint everything through `outsidePicture` (default radius, 0.9·PICTURE_R), "comet" is
 * `circleComet` at radius 0.44 with head angle 0 and length 1.6.
 */
async function layerAlpha(layer: Layer): Promise<number[]> {
  const page = await pageOnce();
  // The callback is sent to the page as source text, so it can't reach this module's variables:
  // the layer comes in as an argument and the helpers are defined inside.
  return page.evaluate((which) => {
    const d = __deco;
    // Takes corners in box units. With a 240 px box at (30, 30), -0.5 to 1.5 covers -90 to 390 on
    // the canvas, past every edge.
    const paint = (ctx: { g: CanvasRenderingContext2D; px: number }, x0: number, x1: number) => {
      // Full opacity and plain compositing make the paint itself opaque, so any lower alpha read
      // back comes from the fade or the clip.
      ctx.g.globalAlpha = 1;
      ctx.g.globalCompositeOperation = "source-over";
      ctx.g.fillStyle = "#ff0000";
      ctx.g.fillRect(x0 * ctx.px, x0 * ctx.px, (x1 - x0) * ctx.px, (x1 - x0) * ctx.px);
    };
    const make = d.decorationItem(() => (ctx) => {
      if (which === "fill") paint(ctx, -0.5, 1.5);
      else if (which === "box") paint(ctx, 0, 1);
      else if (which === "outside") d.outsidePicture(ctx, () => paint(ctx, -0.5, 1.5));
      else if (which === "outside-0.9") d.outsidePicture(ctx, () => paint(ctx, -0.5, 1.5), 0.9 * d.PICTURE_R);
      else d.circleComet(ctx, 0.44, "#ffffff", 0, 1.6, 0.06);
    });
    const canvas = document.createElement("canvas");
    canvas.style.cssText = "position:absolute;left:0;top:0;width:300px;height:300px";
    document.body.appendChild(canvas);
    const id = `layer-${which}`;
    const mount = d.mountEffect(canvas, { id, label: which, ...make(id) }, { manual: true });
    // The pixels are read straight after this seek, with no animation frame awaited in between.
    mount.seek(0);
    const data = canvas.getContext("2d")!.getImageData(0, 0, 300, 300).data;
    canvas.remove();
    const alpha: number[] = [];
    // Alpha is the fourth byte of each RGBA pixel; a plain array is returned because the result is
    // serialised on its way to Node.
    for (let i = 3; i < data.length; i += 4) alpha.push(data[i]);
    return alpha;
  }, layer);
}

const at = (alpha: number[], x: number, y: number) => alpha[Math.floor(y) * 300 + Math.floor(x)];

describe("decoration box on a 300 px canvas", () => {
  test("the box is 240 px wide with its corner at (30, 30)", async () => {
    const alpha = await layerAlpha("box");
    // Samples lie just either side of each border: x = 268.5 reads pixel 268, inside the box's end
    // at 270, and 271.5 reads pixel 271, outside it. All are more than 21 px from the canvas edge,
    // clear of the fade.
    for (const [x, y, lit] of [
      [28.5, 150, false],
      [31.5, 150, true],
      [150, 28.5, false],
      [150, 31.5, true],
      [268.5, 150, true],
      [271.5, 150, false],
      [150, 271.5, false],
    ] as const) {
      assert.equal(at(alpha, x, y) > 128, lit, `(${x}, ${y}): ${at(alpha, x, y)}`);
    }
  });

  test("every edge fades to nothing over 21 px; the corners carry the product of both ramps", async () => {
    const alpha = await layerAlpha("fill");
    assert.ok(at(alpha, 0, 150) < 12, `left edge ${at(alpha, 0, 150)}`);
    assert.ok(at(alpha, 299, 150) < 12, `right edge ${at(alpha, 299, 150)}`);
    assert.ok(at(alpha, 150, 299) < 12, `bottom edge ${at(alpha, 150, 299)}`);
    // Pixel 10 has its middle at 10.5, half of 21, so a linear ramp gives about 128; the corner
    // then expects 128 · 128 / 255, about 64.
    const half = at(alpha, 10, 150);
    assert.ok(half > 100 && half < 150, `half way in ${half}`);
    assert.ok(at(alpha, 22, 150) >= 250 && at(alpha, 150, 22) >= 250, "full from 21 px in");
    assert.equal(at(alpha, 150, 150), 255);
    const corner = at(alpha, 10, 10);
    assert.ok(Math.abs(corner - (half * half) / 255) < 12, `corner ${corner} from ${half}`);
  });

  test("outsidePicture leaves the disc of 0.985·PICTURE_R untouched; 0.9·PICTURE_R reaches into the rim", async () => {
    const [plain, deeper] = await Promise.all([layerAlpha("outside"), layerAlpha("outside-0.9")]);
    // Picture radius 100 px round (150, 150).
    for (const r of [0, 50, 97.5]) assert.equal(at(plain, 150 + r, 150), 0, `default, radius ${r}`);
    // The default clip ends at 98.5 px: the sample at 97.5 reads a pixel spanning 97 to 98, the
    // one at 99.5 a pixel spanning 99 to 100, so neither touches the smoothed rim.
    for (const r of [99.5, 110]) assert.equal(at(plain, 150 + r, 150), 255, `default, radius ${r}`);
    assert.equal(at(plain, 150, 150 - 99.5), 255, "above the picture");
    // Here the clip ends at 90 px, so 88 stays clear while 92 and 95, still within the picture's
    // 100 px, are painted.
    assert.equal(at(deeper, 150 + 88, 150), 0);
    assert.equal(at(deeper, 150 + 92, 150), 255, "0.9 reaches over the rim");
    assert.equal(at(deeper, 150 - 95, 150), 255);
  });

  test("a comet with head angle 0 has its head at (0.5 + radius, 0.5) and its tail at smaller angles", async () => {
    const alpha = await layerAlpha("comet");
    // Canvas y grows downwards, so negative angles lie above the centre line: -0.8 gives about
    // (224, 74), half way along the 1.6 tail, and 0.8 its mirror image below.
    const point = (angle: number) => [150 + 0.44 * 240 * Math.cos(angle), 150 + 0.44 * 240 * Math.sin(angle)];
    const [hx, hy] = point(0);
    assert.ok(at(alpha, hx, hy) > 200, `head ${at(alpha, hx, hy)}`);
    const [tx, ty] = point(-0.8);
    assert.ok(at(alpha, tx, ty) > 20, `tail ${at(alpha, tx, ty)}`);
    const [ax, ay] = point(0.8);
    assert.equal(at(alpha, ax, ay), 0, "nothing ahead of the head");
  });
});
