// The magic, light, party and neon profile effects in Chromium on a 360 × 640 card at ratio 1.5:
// every scene draws at intro and loop times, keeps the card's middle largely clear, repeats exactly
// and loops every six seconds; where each scene puts its light is where its description puts it.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { type DrawnFrame, drawFrames, effectsPage, frameBytes } from "./canvas-effects-page";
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

describe("magic and party scenes", () => {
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
        assert.ok(middle < 0.4 && middle < whole + 0.05, `${name} keeps its middle largely clear (${middle})`);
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
      ]),
    );
    for (let k = 0; k < frames.length; k += 2) {
      assert.ok(difference(frames[k], frames[k + 1], 1) < 0.001, `${frames[k].id} at 4.75 s and 10.75 s`);
    }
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
      mean(at(frames, id), 3, x0, y0, x1, y1);
    // A circle, a halo and crystals hang from the top; lanterns hang there too.
    for (const id of ["arcane-circle", "angel-feathers", "crystal-cavern", "lantern-night"]) {
      assert.ok(alpha(id, 0, 0, 1, 0.2) > 2 * alpha(id, 0, 0.6, 1, 1), `${id} is brightest at the top`);
    }
    // The grid lies along the bottom, below a sun in the top right.
    assert.ok(alpha("synthwave", 0, 0.82, 1, 1) > 3 * alpha("synthwave", 0, 0.4, 1, 0.6), "synthwave's grid");
    const red = (x0: number, x1: number) => mean(at(frames, "synthwave"), 0, x0, 0, x1, 0.12);
    assert.ok(red(0.6, 0.9) > 3 * red(0.1, 0.4), "synthwave's sun");
    // The code rain runs in a band at each side; the middle only sees the scan line and the HUD.
    const net = (x0: number, x1: number) =>
      [0, 1, 2].reduce((sum, c) => sum + mean(at(frames, "netrunner"), c, x0, 0.25, x1, 0.75), 0);
    assert.ok(net(0, 0.2) > 1.5 * net(0.4, 0.6) && net(0.8, 1) > 1.5 * net(0.4, 0.6), "netrunner's side bands");
    await page.close();
  });
});
