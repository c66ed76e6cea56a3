// The fire and space profile effects in Chromium on a 360 × 640 card at ratio 1.5: every scene draws
// at intro and loop times, keeps the card's middle largely clear, repeats exactly and loops every six
// seconds; the three flame entries are separate items with their own colours.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { type DrawnFrame, drawFrames, type EffectsLibrary, effectsPage, frameBytes } from "./canvas-effects-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

const SCENES = [
  "inferno",
  "azure-flame",
  "hellfire",
  "ember-storm",
  "magma-fault",
  "toxic-ooze",
  "thunder-surge",
  "stardust-nebula",
  "galaxy-spiral",
  "meteor-shower",
  "moonlit-night",
  "supernova",
  "black-hole",
  "phantom-rift",
];
const TIMES = [0.7, 1.9, 3.3, 5.2, 9.4];

/** Mean of one channel (0..1; 3 is alpha) over the box given in fractions of the frame. */
function mean(frame: DrawnFrame, channel: number, x0: number, y0: number, x1: number, y1: number): number {
  const bytes = frameBytes(frame);
  let sum = 0;
  let count = 0;
  for (let y = Math.floor(y0 * frame.height); y < y1 * frame.height; y++) {
    for (let x = Math.floor(x0 * frame.width); x < x1 * frame.width; x++) {
      const i = (y * frame.width + x) * 4;
      // Colour channels weighted by coverage, so transparent pixels count as nothing.
      sum += channel === 3 ? bytes[i + 3] : (bytes[i + channel] * bytes[i + 3]) / 255;
      count++;
    }
  }
  return sum / count / 255;
}

/** Share of pixels that differ by more than `tolerance` in any channel. */
function difference(a: DrawnFrame, b: DrawnFrame, tolerance = 0): number {
  const p = frameBytes(a);
  const q = frameBytes(b);
  let differing = 0;
  for (let i = 0; i < p.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(p[i + c] - q[i + c]) > tolerance) {
        differing++;
        break;
      }
    }
  }
  return differing / (p.length / 4);
}

describe("fire and space scenes", () => {
  test("each scene draws at intro and loop times, its middle largely clear, the same picture every time", async () => {
    const page = await effectsPage(suite.browser);
    const requests = SCENES.flatMap((id) => TIMES.map((t) => ({ id, t })));
    const first = await drawFrames(page, requests);
    const again = await drawFrames(page, requests);
    first.forEach((frame, k) => {
      const name = `${frame.id} at ${frame.t} s`;
      assert.deepEqual([frame.width, frame.height], [540, 960], name);
      const whole = mean(frame, 3, 0, 0, 1, 1);
      const middle = mean(frame, 3, 0.3, 0.4, 0.7, 0.6);
      assert.ok(whole > 0.02, `${name} draws (mean alpha ${whole})`);
      if (frame.t > 3.7) {
        assert.ok(middle < 0.5 && middle < whole + 0.05, `${name} keeps its middle largely clear (${middle})`);
      }
      assert.equal(frame.rgba, again[k].rgba, `${name} repeats`);
    });
    for (const id of SCENES) {
      const frames = first.filter((frame) => frame.id === id);
      assert.ok(difference(frames[3], frames[4]) > 0.01, `${id} moves between loop times`);
      assert.ok(difference(frames[0], frames[1]) > 0.01, `${id} moves during the intro`);
    }
    await page.close();
  });

  test("once the intro is over every scene shows the same picture six seconds later", async () => {
    const page = await effectsPage(suite.browser);
    const frames = await drawFrames(
      page,
      SCENES.flatMap((id) => [
        { id, t: 4.75 },
        { id, t: 10.75 },
        { id, t: 16.75 },
      ]),
    );
    for (let k = 0; k < frames.length; k += 3) {
      const id = frames[k].id;
      assert.ok(difference(frames[k], frames[k + 1], 1) < 0.001, `${id} at 4.75 s and 10.75 s`);
      assert.ok(difference(frames[k + 1], frames[k + 2], 1) < 0.001, `${id} at 10.75 s and 16.75 s`);
    }
    await page.close();
  });

  test("inferno, azure-flame and hellfire are separate items, each burning in its own colours", async () => {
    const page = await effectsPage(suite.browser);
    const identities = await page.evaluate(() => {
      const fx = (globalThis as unknown as { __fx: EffectsLibrary }).__fx;
      const [inferno, azure, hell] = ["inferno", "azure-flame", "hellfire"].map((id) => fx.effectFor(id));
      return {
        ids: [inferno?.id, azure?.id, hell?.id],
        distinct: new Set([inferno, azure, hell]).size,
        alias: fx.effectFor("flames") === inferno,
        cached: fx.effectFor("inferno") === inferno,
      };
    });
    assert.deepEqual(identities, {
      ids: ["inferno", "azure-flame", "hellfire"],
      distinct: 3,
      alias: true,
      cached: true,
    });
    const [inferno, azure, hell] = await drawFrames(page, [
      { id: "inferno", t: 1.4 },
      { id: "azure-flame", t: 1.4 },
      { id: "hellfire", t: 1.4 },
    ]);
    // The lowest fifth of the card, where the fire stands.
    const rgb = (frame: DrawnFrame) => [0, 1, 2].map((c) => mean(frame, c, 0, 0.8, 1, 1));
    const [ir, ig, ib] = rgb(inferno);
    const [ar, ag, ab] = rgb(azure);
    const [hr, hg, hb] = rgb(hell);
    assert.ok(ir > ig && ig > ib, `inferno is red to yellow: ${[ir, ig, ib]}`);
    assert.ok(ab > ar && ag > ar, `azure-flame is blue: ${[ar, ag, ab]}`);
    assert.ok(hr > hg && hb > hg, `hellfire is magenta: ${[hr, hg, hb]}`);
    assert.ok(mean(inferno, 3, 0, 0.8, 1, 1) > 3 * mean(inferno, 3, 0, 0, 1, 0.2), "the surge rises from the bottom");
    await page.close();
  });
});
