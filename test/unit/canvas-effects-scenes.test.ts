// The nature and weather scenes on a recording surface: their catalogue places, the empty first
// frame, thunderstorm's strikes, and fireflies that wear their halos.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { effectFactories, effectList } from "../../fx/canvas/effects/index";
import { effectFor } from "../../fx/canvas/lookups";
import { glowSprite } from "../../fx/canvas/sprites/index";
import { assertOwnRows, DRAWING_CALLS, installBlankCanvases, sceneFrame } from "./canvas-effects-fakes";

// Checks the first fourteen catalogue rows by drawing chosen moments of their scenes and filtering
// the recorded calls. Lightning is recognised by its white core strokes, whose alpha gives the
// flash level and whose path tells one bolt from another. Fireflies and halos are told apart by
// the sprite they copy and compared by centre. Blank canvases are installed first, before a test
// builds a scene or asks for a sprite.
installBlankCanvases();

const SCENES = effectList.slice(0, 14).map((entry, index) => ({ entry, factory: effectFactories[index] }));

describe("nature and weather catalogue entries", () => {
  test("the nature and weather rows build their own scenes, and the lookup wraps and caches them", () => {
    assertOwnRows(SCENES);
  });

  test("an alias answers its effect's cached definition", () => {
    // These are reference comparisons: both names must lead to one cached object.
    assert.equal(effectFor("thunder"), effectFor("thunderstorm"));
    assert.equal(effectFor("snowfall"), effectFor("frostbite"));
    assert.equal(effectFor("rainbow-bubbles"), effectFor("deep-sea"));
  });
});

describe("scene timing", () => {
  test("at t = 0 no scene draws anything: envelopes are 0 and bursts not yet born", () => {
    for (const { entry, factory } of SCENES) {
      // Alpha is not looked at here, so even a fully transparent drawing call at t = 0 fails the
      // test.
      const drawn = sceneFrame(factory(), 0).filter((call) => DRAWING_CALLS.has(call.name));
      assert.deepEqual(drawn, [], entry.id);
    }
  });

  test("every scene draws in its intro and in its loop", () => {
    for (const { entry, factory } of SCENES) {
      for (const t of [0.8, 4.5]) {
        const drawn = sceneFrame(factory(), t).filter((call) => DRAWING_CALLS.has(call.name) && call.alpha > 0);
        assert.ok(drawn.length > 0, `${entry.id} at ${t}`);
      }
    }
  });
});

describe("rain and storm", () => {
  const rain = (id: string) => SCENES.find((scene) => scene.entry.id === id)!.factory();

  /** The bolts' core strokes (white, the last of the four glow passes) of the loop at `tl`. */
  const bolts = (id: string, tl: number) => {
    // Adding 6 skips the first 6 s, so that `tl` is the loop's own clock: `tl` 1.22 is drawn at
    // 7.22 s.
    const cores = sceneFrame(rain(id), 6 + tl).filter(
      (call) => call.name === "stroke" && call.strokeStyle === "#ffffff",
    );
    // The core is stroked at 0.9 of the flash level, so dividing by 0.9 recovers it: alpha 0.225
    // means level 0.25. The leading 0 makes the level 0 when there is no bolt, where an empty
    // Math.max would give −Infinity.
    return { level: Math.max(0, ...cores.map((call) => call.alpha / 0.9)), paths: cores.map((call) => call.path) };
  };

  test("thunderstorm flashes at 1.22 s, dips to 0.25 with the same bolt at 1.28 s, flashes a new bolt at 0.95 at 1.33 s", () => {
    const flash = bolts("thunderstorm", 1.22);
    const dip = bolts("thunderstorm", 1.28);
    const again = bolts("thunderstorm", 1.33);
    assert.ok(Math.abs(flash.level - 1) < 1e-9);
    assert.ok(Math.abs(dip.level - 0.25) < 1e-9);
    assert.ok(Math.abs(again.level - 0.95) < 1e-9);
    assert.equal(flash.paths.length, 4, "main bolt and three branches");
    // The dip may change the brightness but not the shape, so the paths must match point for
    // point; the second flash must then differ in its main bolt.
    assert.deepEqual(dip.paths, flash.paths);
    assert.notDeepEqual(again.paths[0], flash.paths[0]);
    // The recorded path is in pixels, so the first point's y of 0.08 × 360 = 28.8 places the start
    // 8 % down a surface 360 px high.
    assert.ok(flash.paths[0].length > 20 && flash.paths[0][0][1] === 0.08 * 360, "from the clouds");
  });

  test("midnight rain has no bolt then, and its one strike at 4.3 s", () => {
    // The three moments are the ones at which thunderstorm is lit, which shows that the two scenes
    // do not share a strike schedule.
    for (const tl of [1.22, 1.28, 1.33]) assert.equal(bolts("midnight-rain", tl).paths.length, 0);
    assert.ok(Math.abs(bolts("midnight-rain", 4.32).level - 1) < 1e-9);
    assert.equal(bolts("thunderstorm", 2.5).paths.length, 0);
  });
});

test("each firefly wears its halo: the halos sit on the flies", () => {
  // One scene instance serves the three times below, unlike the other tests, which build one per
  // sample.
  const grove = SCENES.find((scene) => scene.entry.id === "firefly-grove")!.factory();
  const halo = glowSprite("#9cff3a", 2.6);
  const fly = glowSprite("#d8ff6a", 1.8, "#ffffff");
  for (const t of [4, 7.5, 11.2]) {
    const copies = sceneFrame(grove, t).filter((call) => call.name === "drawImage");
    // A sprite is placed by its top-left corner, so half its size is added to get the centre; this
    // lets a large halo be compared with a small fly. Rounding to a millionth of a pixel absorbs
    // floating-point differences between the two sizes.
    const centres = (image: unknown) =>
      copies
        .filter((call) => call.args[0] === image)
        .map((call) => {
          const [, x, y, w, h] = call.args as number[];
          return [Math.round((x + w / 2) * 1e6), Math.round((y + h / 2) * 1e6)];
        });
    const flies = centres(fly);
    // Without this minimum, two empty lists would count as a match. The comparison after it also
    // requires halos and flies to be drawn in the same order.
    assert.ok(flies.length > 10, `${flies.length} flies at ${t}`);
    assert.deepEqual(centres(halo), flies);
  }
});
