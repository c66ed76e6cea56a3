// The fire and space profile effects in Chromium on a 360 × 640 card at ratio 1.5: every scene draws
// at intro and loop times, keeps the card's middle largely clear, repeats exactly and loops every six
// seconds; the three flame entries are separate items with their own colours.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import {
  assertScenesDraw,
  assertScenesRepeat,
  channelMean,
  type DrawnFrame,
  drawFrames,
  type EffectsLibrary,
  effectsPage,
} from "./canvas-effects-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * An id that the lookup does not know comes back as a 0 × 0 frame, which the size check in
 * assertScenesDraw rejects.
 */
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

describe("fire and space scenes", () => {
  test("each scene draws at intro and loop times, its middle largely clear, the same picture every time", async () => {
    const page = await effectsPage(suite.browser);
    // The 0.5 caps the middle's mean alpha only at 5.2 and 9.4 s, the times after the intro;
    // introMoves compares the frames at 0.7 and 1.9 s.
    await assertScenesDraw(page, SCENES, { middle: 0.5, introMoves: true });
    await page.close();
  });

  test("once the intro is over every scene shows the same picture six seconds later", async () => {
    const page = await effectsPage(suite.browser);
    // Neighbouring times are compared, 4.75 with 10.75 and 10.75 with 16.75, so the times must
    // stay whole loops apart.
    await assertScenesRepeat(page, SCENES, [4.75, 10.75, 16.75]);
    await page.close();
  });

  test("inferno, azure-flame and hellfire are separate items, each burning in its own colours", async () => {
    const page = await effectsPage(suite.browser);
    // Objects lose their identity when they are copied out of the page, so the comparisons run
    // inside it and only ids, a count and booleans come back.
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
    const rgb = (frame: DrawnFrame) => [0, 1, 2].map((c) => channelMean(frame, c, 0, 0.8, 1, 1));
    const [ir, ig, ib] = rgb(inferno);
    const [ar, ag, ab] = rgb(azure);
    const [hr, hg, hb] = rgb(hell);
    // The means are weighted by coverage, so transparent pixels add no colour, and the checks
    // compare channels within one frame rather than absolute brightness.
    assert.ok(ir > ig && ig > ib, `inferno is red to yellow: ${[ir, ig, ib]}`);
    assert.ok(ab > ar && ag > ar, `azure-flame is blue: ${[ar, ag, ab]}`);
    assert.ok(hr > hg && hb > hg, `hellfire is magenta: ${[hr, hg, hb]}`);
    // Channel 3 is alpha: the bottom fifth must be covered more than three times as much as the
    // top fifth.
    assert.ok(
      channelMean(inferno, 3, 0, 0.8, 1, 1) > 3 * channelMean(inferno, 3, 0, 0, 1, 0.2),
      "the surge rises from the bottom",
    );
    await page.close();
  });
});
