// The magic, light, party and neon scenes on a recording surface: their catalogue places and overlay
// rows, the empty first frame, the firework show that burns on across the loop's wrap, and the code
// rain's glyphs that change eight times a second.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { effectFactories, effectList } from "../../fx/canvas/effects/index";
import { GLYPHS, rainGlyph } from "../../fx/canvas/effects/party/netrunner";
import { introShells, LOOP_SHELLS, NEW_YEAR_COLOURS } from "../../fx/canvas/effects/party/new-year-skies";
import { effectFor, resolveEffect } from "../../fx/canvas/lookups";
import { DEFAULT_OVERLAY, overlayFor } from "../../fx/canvas/overlay/settings";
import { glowSprite, sparkleSprite } from "../../fx/canvas/sprites/index";
import { assertOwnRows, DRAWING_CALLS, installBlankCanvases, sceneFrame } from "./canvas-effects-fakes";

// Checks the stretch of the catalogue from arcane-circle to its end by drawing single moments of
// its scenes on a recording surface and reading back the calls. Catalogue rows and factories are
// joined by index into SCENES, and later tests pick their scene from there by id. A scene is built
// anew for each sampled time, so no sample depends on an earlier one. The shell tables and the
// glyph picker are checked directly as data, without a surface.
installBlankCanvases();

const FIRST = effectList.findIndex((entry) => entry.id === "arcane-circle");
/**
 * The slice restarts k at 0, so FIRST is added back to reach the factory of the same catalogue
 * row. Were arcane-circle missing, FIRST would be −1 and the slice would hold just the last row,
 * which the id list below would reject.
 */
const SCENES = effectList.slice(FIRST).map((entry, k) => ({ entry, factory: effectFactories[FIRST + k] }));

describe("magic and party catalogue entries", () => {
  test("the magic and party rows build their own scenes, and the lookup wraps and caches them", () => {
    assert.deepEqual(
      SCENES.map(({ entry }) => entry.id),
      [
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
      ],
    );
    assertOwnRows(SCENES);
  });

  test("old identifiers find these scenes", () => {
    for (const [alias, id] of [
      ["fireworks", "new-year-skies"],
      ["rainbow-rain", "confetti-party"],
      ["money-rain", "jackpot"],
      ["lesbian-hearts", "neon-crush"],
      ["gamer", "netrunner"],
      ["pride-sparkles", "fairy-dust"],
      ["diamonds", "crystal-cavern"],
      ["lanterns", "lantern-night"],
    ]) {
      assert.equal(resolveEffect(alias), id);
      // Strict equal compares objects by reference, so the alias must reach the very definition
      // cached under the id, not an equal copy.
      assert.equal(effectFor(alias), effectFor(id), alias);
    }
  });

  test("seven of them have overlay rows of their own; the other four take the default", () => {
    assert.equal(overlayFor("arcane-circle").lines, 0.25);
    assert.deepEqual(overlayFor("new-year-skies").zone, [0.2, 0.1, 0.5]);
    assert.equal(overlayFor("jackpot").glints, 1);
    // A row that merely repeats the default values would fail here: the lookup has to hand back
    // the DEFAULT_OVERLAY object itself.
    for (const id of ["crystal-cavern", "neon-crush", "netrunner", "synthwave"])
      assert.equal(overlayFor(id), DEFAULT_OVERLAY);
  });
});

describe("scene timing", () => {
  test("at t = 0 no scene draws anything: envelopes are 0 and bursts not yet born", () => {
    for (const { entry, factory } of SCENES) {
      // Calls made at alpha 0 are let through because they leave nothing visible, so a scene may
      // run its drawing code at t = 0 as long as its envelope is 0.
      const drawn = sceneFrame(factory!(), 0).filter((call) => DRAWING_CALLS.has(call.name) && call.alpha > 0);
      assert.deepEqual(drawn, [], entry.id);
    }
  });

  test("every scene draws in its intro and in its loop", () => {
    for (const { entry, factory } of SCENES) {
      for (const t of [0.8, 2.5, 4.5]) {
        const drawn = sceneFrame(factory!(), t).filter((call) => DRAWING_CALLS.has(call.name) && call.alpha > 0);
        assert.ok(drawn.length > 0, `${entry.id} at ${t}`);
      }
    }
  });
});

describe("new year skies", () => {
  const scene = () => SCENES.find(({ entry }) => entry.id === "new-year-skies")!.factory!();

  test("the loop's show and the intro's volley are the documented shells", () => {
    assert.deepEqual(
      LOOP_SHELLS.map((shell) => [shell.at, shell.color]),
      [0.4, 1.4, 2.4, 3.4, 4.3, 5.2].map((at, k) => [at, NEW_YEAR_COLOURS[k]]),
    );
    const volley = introShells();
    assert.equal(volley.length, 9);
    // With r running to 8, the last shell is due at 0.1 + 0.25 × 8 = 2.1 s, and shells 6 to 8
    // reuse the first three colours.
    volley.forEach((shell, r) => {
      assert.ok(Math.abs(shell.at - (0.1 + 0.25 * r)) < 1e-12);
      assert.equal(shell.color, NEW_YEAR_COLOURS[r % 6]);
      assert.equal(shell.n, 44);
      assert.ok(shell.x >= 0.15 && shell.x <= 0.85 && shell.y >= 0.12 && shell.y <= 0.6);
      assert.ok(shell.size >= 0.14 && shell.size <= 0.22);
    });
    assert.deepEqual(introShells(), volley, "the volley is the same on every build");
  });

  test("half a second into a loop the sparks of the previous loop's 5.2 s shell still burn", () => {
    // The set matches by reference, so the count depends on the sprite functions returning the
    // same object here as they gave the scene for these arguments.
    const orange = new Set([sparkleSprite("#ff9a3a"), glowSprite("#ff9a3a", 2.2, "#ffffff")]);
    const sparks = (t: number) =>
      sceneFrame(scene(), t).filter(
        (call) => call.name === "drawImage" && orange.has(call.args[0] as never) && call.alpha > 0,
      );
    // Its 36 sparks, drawn only by the show that runs on past the wrap.
    assert.equal(sparks(6.5).length, 36);
    assert.ok(
      sparks(6.5).every((call) => call.alpha > 0.3),
      "still bright, crackling as they fall",
    );
    // Late in the loop the same shell burns on the loop's own clock; long after, it is gone.
    assert.equal(sparks(11.5).length, 36);
    // Loops last 6 s, so 6.5 s lies 0.5 + 6 − 5.2 = 1.3 s after the previous loop's shell, 11.5 s
    // lies 0.3 s after this loop's own, and 7.7 s lies 2.5 s after the previous one.
    assert.equal(sparks(7.7).length, 0);
  });
});

describe("netrunner", () => {
  test("the glyph set has its 42 characters", () => {
    assert.equal(GLYPHS.length, 42);
    // A set drops repeats, so an equal size proves that no character occurs twice.
    assert.equal(new Set(GLYPHS).size, 42);
    assert.deepEqual(
      [GLYPHS[0], GLYPHS[1], GLYPHS[2], GLYPHS[31], GLYPHS[32], GLYPHS[41]],
      ["0", "1", "ア", "ホ", "<", "%"],
    );
  });

  test("every column slot keeps its character within an eighth of a second and changes after", () => {
    let changed = 0;
    for (let n = 0; n < 14; n++) {
      for (let F = 0; F < 14; F++) {
        // At eight changes a second, 2.01 × 8 = 16.08 and 2.12 × 8 = 16.96 share step 16, while
        // 2.13 × 8 = 17.04 is already in step 17.
        assert.equal(rainGlyph(n, F, 2.01), rainGlyph(n, F, 2.12), `column ${n} slot ${F}`);
        if (rainGlyph(n, F, 2.13) !== rainGlyph(n, F, 2.12)) changed++;
      }
    }
    // A slot may pick the same character twice running, so the test asks for more than 150 changes
    // and not for the full 14 × 14 = 196.
    assert.ok(changed > 150, `${changed} of 196 slots changed at 2.13 s`);
  });
});
