// Pure parts of the canvas engine's core: hashing, seeded randomness, easing, colour, noise, caches.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import {
  band,
  bezierPoints,
  cached,
  cloudPixels,
  drawnSprite,
  fadeInOut,
  hashKey,
  hexToRgb,
  makeCanvas,
  mixHex,
  mulberry32,
  randPick,
  rgba,
  smoothstep,
  spriteKey,
  tileNoise,
} from "../../fx/canvas/core";
import { usePlatform } from "../../fx/canvas/platform";
import type { GradientStop } from "../../fx/canvas/types";
import { fakePlatform } from "./canvas-fakes";

// The fake platform goes in while the module loads, before the describe callbacks and test bodies
// below run, so canvases made in them come from the fake and not from a browser.
usePlatform(fakePlatform());

describe("exact values", () => {
  // Every call starts a fresh generator, so two lists drawn from equal seeds can be compared from
  // their first number on.
  const draws = (seed: number, n: number) => {
    const rand = mulberry32(seed);
    return Array.from({ length: n }, () => rand());
  };
  // The actual side is a function so that it runs inside its own test and an exception fails just
  // that row. The expected side is evaluated while the table is built, including the second list
  // of draws. The first two rows also show that an empty text still changes the hash, so passing
  // "" is not the same as passing nothing.
  const cases: [name: string, actual: () => unknown, expected: unknown][] = [
    ["hashKey of no values", () => hashKey(), 2166136261],
    ["hashKey of an empty text", () => hashKey(""), 2383982388],
    ["hashKey of moon", () => hashKey("moon"), 3508337915],
    ["hashKey of rock", () => hashKey("rock"), 2123652471],
    ["hashKey of pg and 0", () => hashKey("pg", 0), 2132192064],
    ["hashKey of pg and the text 0", () => hashKey("pg", "0"), 2132192064],
    ["mulberry32 from 0", () => draws(0, 3), [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197]],
    ["mulberry32 from 2^32 + 5 behaves as 5", () => draws(2 ** 32 + 5, 4), draws(5, 4)],
    ["hexToRgb of the short form", () => hexToRgb("#fff"), [255, 255, 255]],
    ["hexToRgb of six digits", () => hexToRgb("#3a7aff"), [58, 122, 255]],
    ["hexToRgb of text that is not hexadecimal is black", () => hexToRgb("#zzz"), [0, 0, 0]],
    ["hexToRgb of no text at all is black", () => hexToRgb(undefined), [0, 0, 0]],
    ["rgba as colour text", () => rgba("#ffffff", 0.95), "rgba(255,255,255,0.95)"],
    ["mixHex rounds 127.5 up", () => mixHex("#000000", "#ffffff", 0.5), "#808080"],
    ["mixHex writes lower-case digits", () => mixHex("#0A0B0C", "#0a0b0c", 0), "#0a0b0c"],
    ["makeCanvas of 0.4 × 0 is 1 × 1", () => size(makeCanvas(0.4, 0)), [1, 1]],
    ["makeCanvas rounds", () => size(makeCanvas(2.5, 3.49)), [3, 3]],
  ];
  // The strict deepEqual compares arrays by content and numbers or texts by value, which lets one
  // line serve all rows.
  for (const [name, actual, expected] of cases) test(name, () => assert.deepEqual(actual(), expected));
});

function size(canvas: { width: number; height: number }): [number, number] {
  return [canvas.width, canvas.height];
}

describe("hashing distinguishes value boundaries", () => {
  test("(ab) and (a, b) differ, and so do values in another order", () => {
    // Both calls carry the same letters, so they can differ only if the hash also takes in where
    // one value ends.
    assert.notEqual(hashKey("ab"), hashKey("a", "b"));
    assert.notEqual(hashKey("a", "b"), hashKey("b", "a"));
    // A number hashes as its text, so keys cannot tell -3 from "-3".
    assert.equal(hashKey(-3), hashKey("-3"));
  });
});

describe("seeded choices", () => {
  test("randPick takes one draw per pick and stays inside the list", () => {
    const list = ["a", "b", "c"];
    const picks = mulberry32(7);
    // This twin generator has the same seed and advances by exactly one draw per round. If
    // randPick took none or two, the generators would drift apart and later picks would stop
    // matching. A draw of 0.5 gives floor(1.5) = 1, the entry "b".
    const ranges = mulberry32(7);
    for (let i = 0; i < 50; i++) assert.equal(randPick(picks, list), list[Math.floor(ranges() * 3) % 3]);
  });
});

describe("envelopes and curves", () => {
  test("smoothstep, fadeInOut and band at their edges", () => {
    assert.equal(smoothstep(1, 2, 0.5), 0);
    // Halfway between the edges t is 0.5, and 3t² − 2t³ = 0.75 − 0.25 = 0.5; outside the edges the
    // result is clamped.
    assert.equal(smoothstep(1, 2, 1.5), 0.5);
    assert.equal(smoothstep(1, 2, 3), 1);
    assert.equal(fadeInOut(0), 0);
    assert.equal(fadeInOut(0.5), 1);
    assert.equal(fadeInOut(1), 0);
    // The four positions are the start and end of the rise, then of the fall: 1.5 is halfway up, 3
    // on the plateau and 5.5 halfway down.
    assert.deepEqual(
      [0, 1.5, 3, 5.5, 7].map((x) => band(x, 1, 2, 5, 6)),
      [0, 0.5, 1, 0.5, 0],
    );
  });

  test("bezierPoints gives n + 1 points from the first point to the last", () => {
    const points = bezierPoints([0, 0], [1, 0], [1, 1], [2, 1], 4);
    assert.equal(points.length, 5);
    assert.deepEqual(points[0], [0, 0]);
    assert.deepEqual(points[4], [2, 1]);
    // At t = 0.5 the cubic weights are 1/8, 3/8, 3/8 and 1/8, so x = 3/8 + 3/8 + 2/8 = 1 and y =
    // 3/8 + 1/8 = 0.5.
    assert.deepEqual(points[2], [1, 0.5]);
    // Without a count the curve has 24 steps, and four coinciding points still give the full list.
    assert.equal(bezierPoints([0, 0], [0, 0], [0, 0], [0, 0]).length, 25);
  });
});

describe("tileNoise", () => {
  const noise = tileNoise(hashKey("clouds"));
  test("repeats exactly every whole-number period, negative x included", () => {
    for (const period of [1, 4, 7, 32]) {
      for (const [x, y] of [
        // Binary fractions, so that adding the period is itself exact.
        [0.3125, 0.6875],
        [-2.25, 1.5],
        [-0.0078125, -3.96875],
        [5.5, 0],
      ]) {
        // Equality is exact, with no tolerance, so that a tiled texture meets itself without a
        // seam. For instance, −2.25 with period 7 must equal the noise at 4.75.
        assert.equal(noise(x + period, y, period), noise(x, y, period), `x period ${period} at ${x}, ${y}`);
        // Subtracting the period takes y below zero as well: 0.6875 with period 1 becomes −0.3125.
        assert.equal(noise(x, y - period, period), noise(x, y, period), `y period ${period} at ${x}, ${y}`);
      }
    }
  });

  test("stays in [0, 1], is smooth and depends on the seed", () => {
    let differs = false;
    const other = tileNoise(hashKey("other"));
    // The samples walk diagonally to about (54.7, 28.3), so with period 16 they pass the repeat
    // several times in x and once in y.
    for (let i = 0; i < 400; i++) {
      const x = i * 0.137;
      const y = i * 0.071;
      const v = noise(x, y, 16);
      assert.ok(v >= 0 && v <= 1, `noise ${v} at ${x}`);
      assert.ok(Math.abs(noise(x + 1e-4, y, 16) - v) < 0.01, `jump at ${x}`);
      // One differing sample is enough, since two seeds may agree at single points.
      if (other(x, y, 16) !== v) differs = true;
    }
    assert.ok(differs);
  });
});

describe("cloud texture pixels", () => {
  // Pixel i owns bytes 4i to 4i + 3. The view is copied into a plain array because strict
  // deepEqual also compares prototypes and would reject a typed array.
  const rgbaAt = (pixels: Uint8ClampedArray, i: number) => Array.from(pixels.subarray(i * 4, i * 4 + 4));
  // With no octaves the value is 0, raised to the power 0 it is exactly 1 at every pixel.
  const constantOne = { octaves: 0, power: 0 };

  test("a value equal to a stop's position takes the lower segment at f = 1", () => {
    const stops: GradientStop[] = [
      [0, "#ff0000", 0.2],
      [1, "#00ff00", 0.6],
      [1, "#0000ff", 1],
      [2, "#ffffff", 1],
    ];
    // Value 1 ends the segment from 0 to 1, so the second stop wins: green, with alpha 0.6 · 255 =
    // 153. Taking the later stop at position 1 would give blue.
    assert.deepEqual(rgbaAt(cloudPixels(2, 1, stops, constantOne), 3), [0, 255, 0, 153]);
  });

  test("two stops at the same position do not divide by zero", () => {
    const stops: GradientStop[] = [
      [1, "#ff0000", 1],
      [1, "#00ff00", 1],
    ];
    // The segment has no width, so a plain (value − start) / width would be 0 / 0. The first
    // stop's colour is expected instead.
    assert.deepEqual(rgbaAt(cloudPixels(2, 1, stops, constantOne), 0), [255, 0, 0, 255]);
  });

  test("channels are interpolated and stored rounded half to even", () => {
    // value 1 at f = 0.5 of [0, 2]: 0.5 of 255 is 127.5, stored as 128; alpha 0.5 of 1 is 127.5 too.
    const stops: GradientStop[] = [
      [0, "#000000", 0],
      [2, "#ff0100", 1],
    ];
    // Green tells the rounding modes apart: halfway from 0 to 1 is 0.5, which goes to the even 0,
    // where rounding half up would store 1.
    assert.deepEqual(rgbaAt(cloudPixels(1, 1, stops, constantOne), 0), [128, 0, 0, 128]);
  });

  test("a default texture varies, is seeded, and the edge option empties the corners", () => {
    const stops: GradientStop[] = [
      [0, "#000000", 0],
      [1, "#ffffff", 1],
    ];
    const plain = cloudPixels(32, 9, stops);
    const alphas = new Set<number>();
    // Starting at 3 and stepping by 4 reads alpha bytes only. The stops map values 0 to 1 onto
    // alpha, so many distinct alphas mean many distinct noise values.
    for (let i = 3; i < plain.length; i += 4) alphas.add(plain[i]);
    assert.ok(alphas.size > 20, `only ${alphas.size} distinct alphas`);
    assert.deepEqual(cloudPixels(32, 9, stops), plain);
    assert.notDeepEqual(cloudPixels(32, 10, stops), plain);
    const blob = cloudPixels(32, 9, stops, { edge: true });
    assert.equal(blob[3], 0, "top-left corner");
    assert.equal(blob[(32 * 32 - 1) * 4 + 3], 0, "bottom-right corner");
  });
});

describe("sprite cache", () => {
  test("a drawn sprite's name returns its first picture, whatever is passed later", () => {
    const first = drawnSprite("unit-first", 10, 20, () => {});
    let drewAgain = false;
    const second = drawnSprite("unit-first", 99, 99, () => {
      drewAgain = true;
    });
    // This compares identity, not content. The name alone is the key, so a new size or painter
    // under a used name has no effect, and each different picture needs its own name.
    assert.equal(second, first);
    assert.equal(drewAgain, false);
    assert.deepEqual(size(first), [10, 20]);
  });

  test("cached calls make only when the key holds nothing", () => {
    let made = 0;
    const make = () => {
      made++;
      return makeCanvas(1, 1);
    };
    const a = cached("unit-key", make);
    assert.equal(cached("unit-key", make), a);
    assert.equal(made, 1);
  });

  test("keys: equal parameters equal, a left-out parameter differs from every given value", () => {
    assert.equal(spriteKey("glow", "#ffffff", 2), spriteKey("glow", "#ffffff", 2));
    // The list holds near collisions: "#ffffff" with 21 and "#ffffff2" with 1 read the same when
    // joined without a separator. An explicit undefined must also differ from a parameter that is
    // left out.
    const keys = [
      spriteKey("glow", "#ffffff", 2),
      spriteKey("glow", "#ffffff", 2, undefined),
      spriteKey("glow", "#ffffff", 2, "#ffffff"),
      spriteKey("glow", "#ffffff", 2, ""),
      spriteKey("glow", "#ffffff", 21),
      spriteKey("glow", "#ffffff2", 1),
      spriteKey("drawn", "glow"),
    ];
    assert.equal(new Set(keys).size, keys.length);
  });
});
