// Scene pieces: lightning bolts and timed strikes, firework shells, ring pulses and light-ray fans.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { hashKey } from "../../fx/canvas/math";
import {
  fireworkShells,
  lightningPath,
  lightningStrike,
  lightRays,
  ringPulse,
  strikeLevel,
} from "../../fx/canvas/particles/index";
import { usePlatform } from "../../fx/canvas/platform";
import { glowSprite } from "../../fx/canvas/sprites/index";
import { fakePlatform } from "./canvas-fakes";
import { recordingContext } from "./canvas-particles-surface";

// The fake platform must be in place before any sprite is made. Each createCanvas call returns a
// new object, so the tests can tell by identity which sprite was drawn. The null 2D context means
// sprites are sized but not painted.
usePlatform({
  ...fakePlatform(),
  createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
});

describe("lightning", () => {
  test("a bolt has 2^levels + 1 points from end to end and three branches of 2^(levels − 2) + 1 from its inner points", () => {
    for (const levels of [4, 5]) {
      // With levels 4 the main bolt has 17 points and each branch 5; with levels 5 it is 33 and 9.
      const [main, ...branches] = lightningPath(hashKey("bolt", levels), 0.2, 0, 0.7, 1, 0.12, levels);
      assert.equal(main.length, 2 ** levels + 1);
      assert.deepEqual(main[0], [0.2, 0]);
      assert.deepEqual(main.at(-1), [0.7, 1]);
      assert.equal(branches.length, 3);
      for (const branch of branches) {
        assert.equal(branch.length, 2 ** (levels - 2) + 1);
        // The match is on exact coordinates, so a branch must start on a point of the main bolt,
        // not merely near it. When no point matches, findIndex gives -1 and the range check below
        // fails.
        const from = main.findIndex(([x, y]) => x === branch[0][0] && y === branch[0][1]);
        assert.ok(from >= 2 && from <= main.length - 3, `branch starts at index ${from}`);
      }
    }
    assert.deepEqual(lightningPath(7, 0, 0, 1, 1), lightningPath(7, 0, 0, 1, 1));
    assert.notDeepEqual(lightningPath(7, 0, 0, 1, 1), lightningPath(8, 0, 0, 1, 1));
  });

  test("a zero-length bolt stays a point without dividing by zero", () => {
    // Normalising a direction of length 0 would give NaN, which isFinite rejects in the main bolt
    // and in the branches alike.
    for (const bolt of lightningPath(3, 0.5, 0.5, 0.5, 0.5)) {
      for (const [x, y] of bolt) assert.ok(Number.isFinite(x) && Number.isFinite(y));
    }
  });

  // The strike is set for time 4 and c is the seconds since then, so a negative c is before it.
  // Every call gets its own recording surface, so the strokes belong to that one moment.
  const strike = (c: number) => {
    const { ctx, strokes } = recordingContext(100);
    const level = lightningStrike(ctx, 4 + c, 4, 7, 0.3, 0.08, 0.6, 1.1, "#dfe6ff");
    return { level, strokes };
  };
  // lightningPath works in fractions of the surface, while the recorded strokes are in pixels of a
  // 100-pixel surface, hence the factor 100. Index 0 is the main bolt without its branches.
  const mainBolt = (seed: number) => lightningPath(seed, 0.3, 0.08, 0.6, 1.1)[0].map(([x, y]) => [x * 100, y * 100]);

  test("a strike flashes, dips and flashes again with a new bolt, then is gone", () => {
    // The second flash takes the next seed, 8 after 7, which gives it another shape. A null seed
    // means that nothing may be drawn at all.
    const cases: [c: number, level: number, seed: number | null][] = [
      [0, 1, 7],
      [0.05, 1, 7],
      [0.08, 0.25, 7],
      [0.12, 0.95, 8],
      [0.33, 0.5, 8],
      [0.51, 0, null],
      [-0.01, 0, null],
    ];
    for (const [c, level, seed] of cases) {
      const drawn = strike(c);
      // 4 + c minus 4 does not give back c exactly in floating point, so the level is compared
      // with a small tolerance.
      assert.ok(Math.abs(drawn.level - level) < 1e-12, `level at ${c}: ${drawn.level}`);
      if (seed === null) {
        assert.equal(drawn.strokes.length, 0, `nothing drawn at ${c}`);
        continue;
      }
      // Four glow passes for each of the four polylines, the main bolt first.
      assert.equal(drawn.strokes.length, 16);
      assert.deepEqual(drawn.strokes[0].points, mainBolt(seed), `bolt at ${c}`);
      // Strokes 0 to 3 are the passes of the main bolt, so stroke 4 is the first pass of the first
      // branch and the same pass is compared.
      assert.ok(drawn.strokes[0].width > drawn.strokes[4].width, "branches are thinner");
    }
    // The end is exclusive: at exactly 0.5 s the level is already 0.
    assert.equal(strikeLevel(0.5), 0);
  });
});

describe("firework shells", () => {
  const shell = { at: 1, x: 0.5, y: 0.3, color: "#ff5a7a", size: 0.1 };
  const at = (t: number) => {
    const { ctx, copies, strokes } = recordingContext(100);
    fireworkShells(ctx, { shells: [shell], t, seed: "nw" });
    return { copies, strokes };
  };

  test("0.7 s before its burst the rocket sits at the bottom of its climb, half a width below the burst point", () => {
    const { copies, strokes } = at(0.3);
    assert.equal(strokes.length, 0);
    assert.equal(copies.length, 2);
    const [rocket, tail] = copies;
    assert.equal(rocket.image, glowSprite("#fff1c9", 3));
    // The burst point is (50, 30) in pixels, and half a width of 100 pixels below it gives y = 80.
    assert.ok(Math.abs(rocket.cx - 50) < 1e-9 && Math.abs(rocket.cy - 80) < 1e-9);
    assert.equal(tail.image, glowSprite("#ff5a7a", 2));
    assert.ok(tail.transformed, "the tail is scaled into a streak");
  });

  test("the rocket decelerates into the burst point", () => {
    const y = (t: number) => at(t).copies[0].cy;
    assert.ok(y(0.3) > y(0.65) && y(0.65) > y(0.99));
    // The two spans last 0.35 s and 0.34 s, nearly the same, so the shorter climb in the second
    // shows the slowing down.
    assert.ok(y(0.65) - y(0.99) < y(0.3) - y(0.65));
    // The time stays just short of 1 because after the burst the first copy is the flash, no
    // longer the rocket.
    assert.ok(Math.abs(y(0.9999) - 30) < 0.01);
  });

  test("after the burst: a flash and 36 sparks with streaks; 2.4 s after it nothing is visible", () => {
    const burst = at(1.1);
    assert.equal(burst.copies[0].image, glowSprite("#ff5a7a", 1.5));
    assert.equal(burst.copies.length, 1 + 36);
    // The recording surface files stretched trail sprites under strokes, so the streaks do not add
    // to the 37 copies.
    assert.equal(burst.strokes.length, 36);
    const late = at(3.4);
    assert.equal(late.copies.length + late.strokes.length, 0);
    // The climb starts 0.7 s before the burst, at 0.3, so 0.29 falls just outside it.
    const outside = at(0.29);
    assert.equal(outside.copies.length + outside.strokes.length, 0);
  });
});

describe("pulses and rays", () => {
  test("a ring pulse draws only within its duration, growing and fading", () => {
    // The pulse starts at 2 and lasts 1 s, so 1.99 and 3.01 lie just outside, while 2.1 and 2.8
    // are at 10% and 80% of its life.
    const draw = (now: number) => {
      const { ctx, copies } = recordingContext(100);
      ringPulse(ctx, 0.5, 0.5, now, 2, 1, 0.4, "#bff4ff");
      return copies;
    };
    assert.equal(draw(1.99).length, 0);
    assert.equal(draw(3.01).length, 0);
    const [early] = draw(2.1);
    const [late] = draw(2.8);
    assert.ok(late.w > early.w && late.alpha < early.alpha);
    assert.equal(early.composite, "lighter");
  });

  test("a ray fan draws n shafts, four bands of its sprite each, the same at the same loop time", () => {
    const rays = (tl: number) => {
      // Only the loop time tl varies and t stays 0, so the difference between the fans below comes
      // from tl.
      const { ctx, copies } = recordingContext(100, 1.6, 0, tl);
      lightRays(ctx, 0.8, 0, "#fff2c0", { n: 5, spread: 0.9, dir: Math.PI * 0.7, width: 0.1, a: 0.5, seed: "rays" });
      return copies.map((c) => [c.w, c.alpha]);
    };
    const drawn = rays(1);
    assert.equal(drawn.length, 5 * 4);
    // The four bands of a shaft share its alpha.
    for (let i = 0; i < drawn.length; i += 4) assert.equal(new Set(drawn.slice(i, i + 4).map(([, a]) => a)).size, 1);
    assert.deepEqual(rays(1), rays(1));
    assert.notDeepEqual(rays(1), rays(2.5));
  });
});
