// The nature and weather profile effects in Chromium on a 360 × 640 card at ratio 1.5: every scene
// draws at intro and loop times, keeps the card's middle largely clear and repeats exactly; the first
// frame shows only the overlay's light leaks; the bloom's shared scratch canvases change size freely.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import {
  assertScenesDraw,
  channelMean,
  type DrawnFrame,
  drawFrames,
  type EffectsLibrary,
  effectsPage,
  frameDifference,
} from "./canvas-effects-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

const SCENES = [
  "sakura-dusk",
  "autumn-gust",
  "rose-romance",
  "dandelion-drift",
  "firefly-grove",
  "butterfly-garden",
  "koi-pond",
  "golden-hour",
  "midnight-rain",
  "thunderstorm",
  "frostbite",
  "blizzard",
  "aurora-veil",
  "deep-sea",
];

describe("nature and weather scenes", () => {
  test("each scene draws at intro and loop times, its middle largely clear, the same picture every time", async () => {
    const page = await effectsPage(suite.browser);
    const report: string[] = [];
    // The report prints when the process exits, and only if EFFECTS_REPORT is set to a non-empty
    // value. Waiting for the exit means the figures gathered so far still appear when a check
    // fails partway.
    process.on("exit", () => process.env.EFFECTS_REPORT && console.log(report.join("\n")));
    // Scenes with a translucent wash over the whole card (a pond, the deep sea) still keep their
    // middle no busier than the card as a whole.
    await assertScenesDraw(page, SCENES, {
      middle: 0.5,
      introMoves: false,
      // assertScenesDraw calls this before it checks the frame, so the figures of a failing frame
      // are in the report too.
      onFrame: (name, whole, middle) => report.push(`${name}: whole ${whole.toFixed(3)} middle ${middle.toFixed(3)}`),
    });
    await page.close();
  });

  test("two mounts of firefly-grove on one page draw the same fireflies at equal times", async () => {
    const page = await effectsPage(suite.browser);
    // Each request mounts on a canvas of its own, and "wildwood" must give the very bytes of
    // "firefly-grove". The third frame, 0.2 s later, has to differ, or a picture that never moves
    // would pass.
    const [a, b, later] = await drawFrames(page, [
      { id: "firefly-grove", t: 6.4 },
      { id: "wildwood", t: 6.4 },
      { id: "firefly-grove", t: 6.6 },
    ]);
    assert.equal(a.rgba, b.rgba);
    assert.notEqual(a.rgba, later.rgba);
    await page.close();
  });

  test("at t = 0 each scene shows only the overlay's light leaks and vignette", async () => {
    const page = await effectsPage(suite.browser);
    const frames = await drawFrames(
      page,
      SCENES.map((id) => ({ id, t: 0 })),
    );
    // The reference calls leakPass directly with both loop values at 0. Its 540 × 960 canvas
    // equals the 360 × 640 card at ratio 1.5, so the two byte arrays line up pixel for pixel.
    const leaks = await page.evaluate((ids) => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      return ids.map((id) => {
        const canvas = document.createElement("canvas");
        canvas.width = 540;
        canvas.height = 960;
        const g = canvas.getContext("2d", { willReadFrequently: true })!;
        const settings = fx.overlayFor(id);
        fx.leakPass({ g, px: 540, H: 960 / 540, tl: 0, loopA: 0 }, settings, settings.leak ?? 0);
        const data = g.getImageData(0, 0, 540, 960).data;
        let text = "";
        // Spreading passes every byte as a separate argument, and engines limit how many a call
        // can take. The 2,073,600 bytes therefore go in 64 slices of at most 32,768.
        for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
        return btoa(text);
      });
    }, SCENES);
    frames.forEach((frame, k) => {
      // Only the pixels are replaced; the size and id come from the scene's frame, which gives the
      // comparison helper the shape it expects.
      const leak: DrawnFrame = { ...frame, rgba: leaks[k] };
      assert.ok(frameDifference(frame, leak, 1) < 0.001, `${frame.id}: ${frameDifference(frame, leak, 1)}`);
      // Two blank frames would also match, so the top right corner must hold more alpha than the
      // centre.
      assert.ok(channelMean(frame, 3, 0.8, 0, 1, 0.05) > channelMean(frame, 3, 0.4, 0.45, 0.6, 0.55), frame.id);
    });
    await page.close();
  });

  test("the bloom's scratch canvases are re-made for each size, with the same picture as before", async () => {
    const page = await effectsPage(suite.browser);
    const card = { cssW: 360, cssH: 640, ratio: 1.5 };
    const small = { cssW: 240, cssH: 300, ratio: 1 };
    // All three draws share one page, and their order matters: the smaller card comes between two
    // equal ones, so anything it leaves behind in shared canvases would show in the last picture.
    const [before] = await drawFrames(page, [{ id: "golden-hour", t: 4.4 }], card);
    const [other] = await drawFrames(page, [{ id: "koi-pond", t: 4.4 }], small);
    const [after] = await drawFrames(page, [{ id: "golden-hour", t: 4.4 }], card);
    assert.deepEqual([other.width, other.height], [240, 300]);
    assert.equal(after.rgba, before.rgba);
    await page.close();
  });

  test("the sheen sweeps at 1.0 s of the loop and is gone at 2.1 s", async () => {
    const page = await effectsPage(suite.browser);
    const lit = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      return [1.0, 2.1].map((tl) => {
        const canvas = document.createElement("canvas");
        canvas.width = 200;
        canvas.height = 356;
        const g = canvas.getContext("2d", { willReadFrequently: true })!;
        // The canvas starts transparent and sweep is the only strength given, so the alpha counted
        // below comes from this one call.
        fx.drawOverlay({ g, px: 200, H: 356 / 200, tl, loopA: 1 }, { a: "#ff0000", b: "#00ff00", sweep: 1 });
        const data = g.getImageData(0, 0, 200, 356).data;
        let count = 0;
        // Starting at 3 and stepping by 4 reads alpha alone, and values up to 8 count as unlit.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 8) count++;
        return count / (200 * 356);
      });
    });
    assert.ok(lit[0] > 0.05, `at 1.0 s ${lit[0]}`);
    // Zero here means that no pixel has alpha above 8; fainter traces would still pass.
    assert.equal(lit[1], 0);
    await page.close();
  });
});
