// The magic, light, party and neon profile effects in Chromium on a 360 × 640 card at ratio 1.5:
// every scene draws at intro and loop times, keeps the card's middle largely clear, repeats exactly
// and loops every six seconds; where each scene puts its light is where its description puts it.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import {
  assertScenesDraw,
  assertScenesRepeat,
  channelMean,
  type DrawnFrame,
  drawFrames,
  effectsPage,
} from "./canvas-effects-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

const SCENES = [
  "arcane-circle",
  "fairy-dust",
  "angel-feathers",
  "crystal-cavern",
  "new-year-skies",
  "confetti-party",
  "lantern-night",
  "jackpot",
  "neon-crush",
  "netrunner",
  "synthwave",
];

describe("magic and party scenes", () => {
  test("each scene draws at intro and loop times, its middle largely clear, the same picture every time", async () => {
    const page = await effectsPage(suite.browser);
    await assertScenesDraw(page, SCENES, { middle: 0.4, introMoves: true });
    await page.close();
  });

  test("once the intro is over every scene shows the same picture six seconds later", async () => {
    const page = await effectsPage(suite.browser);
    await assertScenesRepeat(page, SCENES, [4.75, 10.75]);
    await page.close();
  });

  test("each loop lays its light where its scene stands", async () => {
    const page = await effectsPage(suite.browser);
    const at = (frames: DrawnFrame[], id: string) => frames.find((frame) => frame.id === id)!;
    const frames = await drawFrames(
      page,
      SCENES.map((id) => ({ id, t: 7.3 })),
    );
    const alpha = (id: string, x0: number, y0: number, x1: number, y1: number) =>
      channelMean(at(frames, id), 3, x0, y0, x1, y1);
    // A circle, a halo and crystals hang from the top; lanterns hang there too.
    for (const id of ["arcane-circle", "angel-feathers", "crystal-cavern", "lantern-night"]) {
      assert.ok(alpha(id, 0, 0, 1, 0.2) > 2 * alpha(id, 0, 0.6, 1, 1), `${id} is brightest at the top`);
    }
    // The grid lies along the bottom, below a sun in the top right.
    assert.ok(alpha("synthwave", 0, 0.82, 1, 1) > 3 * alpha("synthwave", 0, 0.4, 1, 0.6), "synthwave's grid");
    const red = (x0: number, x1: number) => channelMean(at(frames, "synthwave"), 0, x0, 0, x1, 0.12);
    assert.ok(red(0.6, 0.9) > 3 * red(0.1, 0.4), "synthwave's sun");
    // The code rain runs in a band at each side; the middle only sees the scan line and the HUD.
    const net = (x0: number, x1: number) =>
      [0, 1, 2].reduce((sum, c) => sum + channelMean(at(frames, "netrunner"), c, x0, 0.25, x1, 0.75), 0);
    assert.ok(net(0, 0.2) > 1.5 * net(0.4, 0.6) && net(0.8, 1) > 1.5 * net(0.4, 0.6), "netrunner's side bands");
    await page.close();
  });
});
