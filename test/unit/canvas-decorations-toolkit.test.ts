// The avatar decorations' toolkit in Node: the box on the canvas, colours by hue, orbits, comets,
// the draw order of motifs in front of and behind the picture, and the catalogue rows.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { decorationList } from "../../fx/canvas/decorations/index";
import { butterflies } from "../../fx/canvas/decorations/nature";
import {
  cometDots,
  DECO_PAD,
  decorationBox,
  drawDepthPasses,
  drawSortedByDepth,
  hueColour,
  orbitPoint,
  PICTURE_R,
} from "../../fx/canvas/decorations/toolkit";
import { TAU } from "../../fx/canvas/math";
import type { FrameContext } from "../../fx/canvas/types";

/**
 * Results of sines, cosines and fractions carry rounding errors, so they are compared within 1e-9
 * instead of exactly.
 */
const close = (actual: number, expected: number, message?: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${message ?? ""} ${actual} ≠ ${expected}`);

/** A surface that only tracks how deeply the current drawing is clipped. */
function clipRecorder() {
  // One flag per saved state, with the current one last. Saving copies the current flag, clipping
  // sets only that copy, and restoring drops it, so a clip ends with its save as on a real canvas.
  // The first entry is the unclipped state before any save.
  const clipped: boolean[] = [false];
  const g = {
    save: () => clipped.push(clipped[clipped.length - 1]),
    restore: () => void clipped.pop(),
    clip: () => {
      clipped[clipped.length - 1] = true;
    },
    // Path calls are accepted and ignored, since the shape of the clip does not matter here. A
    // drawing helper that calls a method absent from this object throws.
    beginPath() {},
    rect() {},
    moveTo() {},
    arc() {},
  };
  // Only the fields listed here exist, hence the cast through unknown; a helper that reads another
  // frame field gets undefined.
  const ctx = { g, px: 100, H: 1, tl: 0, t: 0 } as unknown as FrameContext;
  return { ctx, isClipped: () => clipped[clipped.length - 1] };
}

describe("decoration box", () => {
  test("on a 300 px canvas the box is 240 px from (30, 30), the picture 100 px round (150, 150)", () => {
    const { side, offset } = decorationBox(300);
    close(side, 240);
    close(offset, 30);
    close(offset + 0.5 * side, 150);
    close(PICTURE_R * side, 100);
    // The padding is a fraction of the box, not of the canvas: 30 / 240 = 0.125 on either side,
    // and 30 + 240 + 30 fills the 300 px.
    close(DECO_PAD * side * 2 + side, 300);
  });
});

describe("hueColour", () => {
  // The last two rows cover hues outside 0 to 359: 360 wraps to 0, and −120 wraps to 240.
  // Hexadecimal 3c is 60, the lowest value a channel takes.
  const cases: [number, string][] = [
    [0, "#ff3c3c"],
    [60, "#ffff3c"],
    [120, "#3cff3c"],
    [240, "#3c3cff"],
    [360, "#ff3c3c"],
    [-120, "#3c3cff"],
  ];
  for (const [hue, colour] of cases) test(`hue ${hue} is ${colour}`, () => assert.equal(hueColour(hue), colour));

  test("every channel of every hue lies between 60 and 255", () => {
    for (let hue = 0; hue < 360; hue += 7.5) {
      const text = hueColour(hue);
      assert.match(text, /^#[0-9a-f]{6}$/);
      // The two-digit channels start at 1, 3 and 5, after the "#".
      for (const i of [1, 3, 5]) {
        const channel = Number.parseInt(text.slice(i, i + 2), 16);
        assert.ok(channel >= 60 && channel <= 255, `${hue}: ${text}`);
      }
    }
  });
});

describe("orbitPoint", () => {
  test("equal radii without tilt give the plain circle", () => {
    for (const angle of [0, 1, 2.5, 4]) {
      // Coordinates are fractions of the box with its centre at 0.5, so the same orbit works at
      // any canvas size.
      const [x, y] = orbitPoint(angle, 0.47, 0.47, 0);
      close(x, 0.5 + 0.47 * Math.cos(angle));
      close(y, 0.5 + 0.47 * Math.sin(angle));
    }
  });

  test("a tilted orbit stays on its ellipse, goes round once per turn, and is half in front", () => {
    const [rx, ry, tilt] = [0.46, 0.22, -0.45];
    let front = 0;
    for (let k = 0; k < 64; k++) {
      const angle = (k / 64) * TAU;
      const [x, y, d] = orbitPoint(angle, rx, ry, tilt);
      // Turned back by the tilt, the point lies on the upright ellipse.
      const u = (x - 0.5) * Math.cos(tilt) + (y - 0.5) * Math.sin(tilt);
      const v = -(x - 0.5) * Math.sin(tilt) + (y - 0.5) * Math.cos(tilt);
      // A point on an upright ellipse satisfies (u / rx)² + (v / ry)² = 1, whatever its angle. A
      // tilt applied in the wrong direction or before the radii would break this.
      close((u / rx) ** 2 + (v / ry) ** 2, 1, `angle ${angle}`);
      assert.ok(d >= -1 && d <= 1);
      if (d > 0) front++;
      // A full extra turn must land on the same point, so an angle may keep growing with time
      // without being wrapped.
      const again = orbitPoint(angle + TAU, rx, ry, tilt);
      close(again[0], x);
      close(again[1], y);
    }
    // Half of 64 is 32, but a sample on the border between front and back has a depth of about
    // zero, and rounding decides its side; 31 is therefore accepted too.
    assert.ok(front >= 31 && front <= 32, `${front} of 64 in front`);
  });

  test("the half that passes in front is the lower, near half of the orbit", () => {
    // Canvas y grows downward, so a quarter turn lies below the centre, at 0.5 + 0.16 = 0.66, and
    // there the depth has to be positive.
    const [, yFront, dFront] = orbitPoint(Math.PI / 2, 0.47, 0.16, 0);
    const [, yBack, dBack] = orbitPoint(-Math.PI / 2, 0.47, 0.16, 0);
    assert.ok(dFront > 0 && yFront > 0.5);
    assert.ok(dBack < 0 && yBack < 0.5);
  });
});

describe("cometDots", () => {
  test("head angle 0 and length 1.6: head at (0.5 + radius, 0.5), tail end at −1.6·21/22", () => {
    const radius = 0.44;
    const dots = cometDots(radius, 0, 1.6, 0.06);
    assert.equal(dots.length, 22);
    close(dots[0].x, 0.5 + radius);
    close(dots[0].y, 0.5);
    assert.equal(dots[0].alpha, 1);
    assert.equal(dots[0].size, 0.06);
    // Dot n sits n/22 of the length behind the head, so the last of the 22, n = 21, stops one step
    // short of the full 1.6, at about −1.527.
    const tail = -1.6 * (21 / 22);
    close(dots[21].x, 0.5 + radius * Math.cos(tail));
    close(dots[21].y, 0.5 + radius * Math.sin(tail));
    close(dots[21].size, 0.06 * (1 - 0.7 * (21 / 22)));
    // The last dot stays faintly visible: (1/22)^1.5 is about 0.0097, not 0.
    close(dots[21].alpha, (1 / 22) ** 1.5);
    for (let n = 1; n < 22; n++) assert.ok(dots[n].alpha < dots[n - 1].alpha && dots[n].size < dots[n - 1].size);
  });
});

describe("motifs in front of and behind the picture", () => {
  test("sorted by depth: far first, behind ones clipped, the nearest last and unclipped", () => {
    const { ctx, isClipped } = clipRecorder();
    const drawn: [number, boolean][] = [];
    // The callback notes the clip state at the moment each motif is drawn, so the expected pairs
    // prove both the order and that the clip has ended before the front motif.
    drawSortedByDepth(ctx, [{ d: -0.2 }, { d: 0.5 }, { d: -0.7 }], (m) => drawn.push([m.d, isClipped()]));
    assert.deepEqual(drawn, [
      [-0.7, true],
      [-0.2, true],
      [0.5, false],
    ]);
    // A clip left on after the call would cut off whatever is drawn next in the frame.
    assert.equal(isClipped(), false);
  });

  test("two passes: depth 0 and below in the clipped back pass only, then the front in list order", () => {
    const { ctx, isClipped } = clipRecorder();
    const drawn: [string, boolean][] = [];
    const motifs = [
      { d: 0.3, name: "a" },
      { d: 0, name: "zero" },
      { d: -0.4, name: "b" },
      { d: 0.9, name: "c" },
    ];
    drawDepthPasses(ctx, motifs, (m) => drawn.push([m.name, isClipped()]));
    // Unlike the sorted variant, each pass keeps list order: "zero" comes before "b" although "b"
    // is farther away. Depth 0 belongs to the back pass alone; counted in both it would be drawn
    // twice, and in neither it would vanish.
    assert.deepEqual(drawn, [
      ["zero", true],
      ["b", true],
      ["a", false],
      ["c", false],
    ]);
  });

  test("the butterflies fly three tilted orbits, the middle one the other way", () => {
    // The raw angles are compared half a second apart, so a larger phi means a forward turn and a
    // smaller one a backward turn.
    const at = (tl: number) => butterflies(tl).map((b) => b.phi);
    const [a0, a1, a2] = at(0);
    const [b0, b1, b2] = at(0.5);
    assert.ok(b0 > a0 && b2 > a2, "outer two turn forward");
    assert.ok(b1 < a1, "middle one turns back");
    for (const fly of butterflies(1.3)) assert.ok(fly.flap >= 0.25 && fly.flap <= 1);
  });
});

describe("decorationList", () => {
  test("holds the 31 decorations in catalogue order with unique ids", () => {
    assert.equal(decorationList.length, 31);
    assert.equal(new Set(decorationList.map((row) => row.id)).size, 31);
    // Places are counted from 1 here, so at(8) reads index 7. Inserting or moving a row shifts the
    // ones after it and fails the checks below.
    const at = (n: number) => decorationList[n - 1];
    assert.deepEqual(at(1), { id: "celestial-halo", label: "Celestial Halo" });
    assert.deepEqual(at(8), { id: "event-horizon", label: "Event Horizon" });
    assert.deepEqual(at(16), { id: "crystal-crown", label: "Crystal Crown" });
    assert.deepEqual(at(17), { id: "rose-vine", label: "Rose Vine" });
    assert.deepEqual(at(24), { id: "rgb-headset", label: "RGB Headset" });
    assert.deepEqual(at(31), { id: "jackpot-halo", label: "Jackpot" });
    for (const row of decorationList) assert.match(row.id, /^[a-z0-9-]{1,40}$/);
  });
});
