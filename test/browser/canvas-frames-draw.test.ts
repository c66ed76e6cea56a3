// Canvas profile frames in Chromium: every frame drawn round the card on a frame page, its inside
// clear, the same picture at the same time and a moving one over time; a mount without meta; and the
// page host mounting a canvas frame where there is no GPU.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { openPage } from "../../tools/browser/page";
import { canvasPixels, pixelAt } from "../../tools/browser/pixels";
import { waitForDrawn } from "../../tools/browser/wait";
import { FRAME_PAGE, type FramesLibrary, framesPage } from "./canvas-frames-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * The moments are far enough apart for a moving frame to look different at each of them. The last
 * check of the first test compares all three pictures, so a moment added here must not show the
 * same picture as one already listed.
 */
const TIMES = [0.4, 2.9, 5.2];
/** Bands painted with textures that let the glow show through in places: a nebula and dragon scales. */
const SHEER = ["starlit-night", "dragon-scale"];

interface FrameStats {
  id: string;
  t: number;
  /** Share of band centre-line samples drawn nearly opaque. */
  band: number;
  /** Lit pixels in the middle of the card. */
  inside: number;
  /**
   * Hash of the whole picture, alpha included. A number crosses from the page to the test cheaply,
   * where the pixels of 120 pictures (20 frames, 3 times, 2 mounts) would not.
   */
  hash: number;
  /** Hash of a second, fresh mount drawn at the same time. */
  again: number;
}

describe("canvas profile frames", () => {
  test("every frame draws round the card, keeps the card's middle clear, repeats itself and moves", async () => {
    const page = await framesPage(suite.browser, 1.5);
    const stats = await page.evaluate(
      ({ times, size, SHEER }) => {
        const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
        const meta = fx.FRAME_META;
        const draw = (id: string, t: number) => fx.drawFrameAt(id, t, size);
        // Folds the pixels as 32-bit words, one RGBA pixel per word. XOR and multiplication by an
        // odd number can both be undone modulo 2^32, so two pictures that differ in a single pixel
        // get different hashes. Math.imul keeps the product exact in 32 bits, and the final shift
        // makes the result unsigned.
        const hash = (image: ImageData) => {
          const words = new Uint32Array(image.data.buffer);
          let h = 2166136261;
          for (let i = 0; i < words.length; i++) h = Math.imul(h ^ words[i], 16777619);
          return h >>> 0;
        };
        const out: FrameStats[] = [];
        for (const { id } of fx.frameList) {
          for (const t of times) {
            const image = draw(id, t);
            const { width, height, data } = image;
            // Coordinates here are in canvas widths on both axes, so x and y are both scaled by
            // the width. On this page the canvas is 416 × 1.5 = 624 pixels wide and 1044 high,
            // which makes its height about 1.67 widths.
            const px = width;
            const geo = fx.frameGeometry({ cssW: size.width, H: height / width, meta });
            let lit = 0;
            const samples = 240;
            for (let i = 0; i < samples; i++) {
              // Samples sit at the middle of 240 equal parts of the way round, from 0.5/240 to
              // 239.5/240, so the start of the path is not counted a second time at its end.
              const [x, y] = fx.borderPoint(geo, (i + 0.5) / samples);
              if (data[(Math.floor(y * px) * width + Math.floor(x * px)) * 4 + 3] > (SHEER.includes(id) ? 40 : 160))
                lit++;
            }
            // The middle of the card: what drips, icicles and boughs leave alone.
            let inside = 0;
            // At 624 × 1044 this covers rows 436 to 824 and columns 156 to 467. The lower limit is
            // measured up from the bottom, so it follows the page's height. A pixel with any alpha
            // at all counts as lit.
            for (let y = Math.floor(0.7 * px); y < Math.floor((height / width - 0.35) * px); y++)
              for (let x = Math.floor(0.25 * px); x < Math.floor(0.75 * px); x++)
                if (data[(y * width + x) * 4 + 3] !== 0) inside++;
            out.push({ id, t, band: lit / samples, inside, hash: hash(image), again: hash(draw(id, t)) });
          }
        }
        return out;
      },
      { times: TIMES, size: FRAME_PAGE, SHEER },
    );
    await page.close();
    // Twenty frames at three times give 60 entries. Without this check an empty frame list would
    // pass, because the loops below would find nothing to fault.
    assert.equal(stats.length, 20 * TIMES.length);
    // Faults are gathered first and asserted once, so a single run names all the failing frames
    // and times.
    const faults: string[] = [];
    for (const s of stats) {
      if (s.band < 0.9) faults.push(`${s.id} at ${s.t}: only ${(100 * s.band).toFixed(0)}% of the band drawn`);
      if (s.inside > 0) faults.push(`${s.id} at ${s.t}: ${s.inside} lit pixels in the card's middle`);
      if (s.hash !== s.again) faults.push(`${s.id} at ${s.t}: a second mount drew a different picture`);
    }
    // Filtering on the first time picks one entry per frame. The set then has to hold three
    // different hashes: a frame that looks the same at just two of the moments is reported as
    // still.
    for (const { id } of stats.filter((s) => s.t === TIMES[0])) {
      const hashes = new Set(stats.filter((s) => s.id === id).map((s) => s.hash));
      if (hashes.size !== TIMES.length) faults.push(`${id} does not move`);
    }
    assert.deepEqual(faults, []);
  });

  test("a mount without meta draws its band at bleed 28, ring 5 and radius 11", async () => {
    const page = await framesPage(suite.browser, 1.5);
    const result = await page.evaluate((size) => {
      const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
      const canvas = document.createElement("canvas");
      canvas.style.cssText = `position:absolute;left:0;top:0;width:${size.width}px;height:${size.height}px`;
      document.body.appendChild(canvas);
      // The first getContext call fixes a canvas's context attributes and later calls return the
      // same context, so this has to come before the mount for the readback setting to apply.
      canvas.getContext("2d", { willReadFrequently: true });
      fx.mountEffect(canvas, fx.frameFor("prism-holo")!, { manual: true }).seek(1);
      const { width, height, data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      const alphaAt = (x: number, y: number) => data[(Math.floor(y * width) * width + Math.floor(x * width)) * 4 + 3];
      const u = 1 / size.width;
      // Written out by hand instead of taken from frameGeometry, so that the sizes a mount falls
      // back to are checked against fixed numbers. The radius is 11 here, not the 12 of
      // FRAME_META, so passing that meta would test something else.
      const geo = { u, x0: 28 * u, y0: 28 * u, x1: 1 - 28 * u, y1: height / width - 28 * u, r: 11 * u, w: 5 * u, k: 1 };
      const band: number[] = [];
      const inner: number[] = [];
      for (let i = 0; i < 100; i++) {
        const f = (i + 0.5) / 100;
        const [x, y] = fx.borderPoint(geo, f);
        band.push(alphaAt(x, y));
        // Eight pixels in from the card's edge is the 5 px ring plus 3 px of clearance.
        const [ix, iy] = fx.borderPoint(geo, f, 8 * u);
        inner.push(alphaAt(ix, iy));
      }
      return { band, inner };
    }, FRAME_PAGE);
    await page.close();
    assert.ok(result.band.filter((a) => a > 160).length >= 95, `band alphas ${result.band}`);
    assert.deepEqual(
      result.inner.filter((a) => a !== 0),
      [],
      "3 px inside the band's inner edge is clear",
    );
  });

  test("a radius past half the card's shorter side draws the pill that radius gives, however large", async () => {
    const page = await framesPage(suite.browser, 1);
    // 416 x 300 page, bleed 28: the card is 360 x 244, so 122 px is the largest radius the box rounds by.
    const result = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __frames: FramesLibrary }).__frames;
      const size = { width: 416, height: 300 };
      const hash = (image: ImageData) => {
        const words = new Uint32Array(image.data.buffer);
        let h = 2166136261;
        for (let i = 0; i < words.length; i++) h = Math.imul(h ^ words[i], 16777619);
        return h >>> 0;
      };
      const out: { id: string; radius: number; same: boolean; lit: number }[] = [];
      for (const id of ["verdant-vines", "aurora-flow", "celestial-gold"]) {
        const draw = (radius: number) => fx.drawFrameAt(id, 1.5, size, { bleed: 28, radius, ring: 5 });
        const pill = hash(draw(122));
        // The last radius is close to the largest finite double, about 1.8e308, so merely doubling
        // it gives Infinity. Geometry that does arithmetic on the radius before limiting it would
        // show up here.
        for (const radius of [500, 5000, 9999, 1e308]) {
          const image = draw(radius);
          let lit = 0;
          for (let i = 3; i < image.data.length; i += 4) if (image.data[i] > 8) lit++;
          // The lit count goes with the hash because two blank pictures would also match: if both
          // radii drew nothing, `same` would be true.
          out.push({ id, radius, same: hash(image) === pill, lit });
        }
      }
      return out;
    });
    await page.close();
    const faults = result
      .filter((r) => !r.same || r.lit < 1000)
      .map((r) => `${r.id} at radius ${r.radius}: ${r.lit} lit`);
    assert.deepEqual(faults, []);
  });

  test("without a GPU the page host mounts the canvas frame over the whole frame page", async () => {
    // The init script makes getContext answer null for any kind but "2d", which is what a browser
    // returns for a context it cannot create. The host then has just the 2D canvas to draw on.
    const page = await openPage(suite, {
      fragment: "kind=frame&id=celestial-gold&radius=12",
      ...FRAME_PAGE,
      dpr: 1.5,
      init: `{
        const original = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
          return kind === "2d" ? original.call(this, kind, ...rest) : null;
        };
      }`,
    });
    await waitForDrawn(page);
    const pixels = await canvasPixels(page);
    await page.close();
    assert.deepEqual([pixels.width, pixels.height], [FRAME_PAGE.width * 1.5, FRAME_PAGE.height * 1.5]);
    const s = 1.5;
    // The middle of the top and left band edges, 2.5 px inside the card's edge at the 28 px bleed.
    assert.ok(pixelAt(pixels, (FRAME_PAGE.width / 2) * s, 30.5 * s)[3] > 200, "top band");
    assert.ok(pixelAt(pixels, 30.5 * s, (FRAME_PAGE.height / 2) * s)[3] > 200, "left band");
    assert.equal(pixelAt(pixels, (FRAME_PAGE.width / 2) * s, (FRAME_PAGE.height / 2) * s)[3], 0, "centre");
  });
});
