// The sprite library's cache keys and pixel sizes, the noise texture table and the rock geometry.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { spriteCache } from "../../fx/canvas/cache";
import { usePlatform } from "../../fx/canvas/platform";
import * as sprites from "../../fx/canvas/sprites/index";
import type { EngineCanvas } from "../../fx/canvas/types";
import { fakePlatform } from "./canvas-fakes";

// Canvases without a 2D surface: every sprite is made, sized and cached, never painted.
usePlatform({
  ...fakePlatform(),
  // A new object for each call lets the tests use identity as proof of caching: the same canvas
  // twice means that the cache answered the second call.
  createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
});

const s = sprites;
/**
 * Each row wraps its sprite in a function, so that nothing is made until a test calls it and a
 * test can call it twice. The magma rock takes two rows because one call returns two canvases, the
 * rock and its lava.
 */
const KINDS: [name: string, make: () => EngineCanvas, width: number, height: number][] = [
  ["glowSprite", () => s.glowSprite("#ffb347", 2, "#ffffff"), 128, 128],
  ["bokehSprite", () => s.bokehSprite("#7ae8ff"), 128, 128],
  ["sparkleSprite", () => s.sparkleSprite("#ffd6ea"), 128, 128],
  ["kiraSprite", () => s.kiraSprite("#9fe6ff"), 128, 128],
  ["lensSprite", () => s.lensSprite("#ff9ad5"), 256, 16],
  ["streakSprite", () => s.streakSprite("#cfe0ff"), 16, 256],
  ["lineStreakSprite", () => s.lineStreakSprite("#dfe6ff"), 256, 16],
  ["shaftSprite", () => s.shaftSprite("#fff2c0"), 64, 512],
  ["auroraSprite", () => s.auroraSprite("#3dffb0", "#7a5cff"), 8, 256],
  ["ringSprite", () => s.ringSprite("#bff4ff"), 256, 256],
  ["flameSprite", () => s.flameSprite("#ffd24a"), 64, 160],
  ["petalSprite", () => s.petalSprite("#e8508c", "#f9b6d0"), 96, 96],
  ["blossomSprite", () => s.blossomSprite("#e0427f", "#ffe6f0"), 128, 128],
  ["mapleSprite", () => s.mapleSprite("#ffc34d", "#e0501d"), 112, 112],
  ["leafSprite", () => s.leafSprite("#8ccf5a", "#3f7f2a"), 64, 112],
  ["roseSprite", () => s.roseSprite("#d3143c", "#6e0418"), 96, 96],
  ["dandelionSprite", () => s.dandelionSprite(), 96, 128],
  ["featherSprite", () => s.featherSprite("#ffffff", "#cfd9ff"), 72, 160],
  ["wingSprite", () => s.wingSprite("#5ac8ff", "#e6fbff", "#0b2a5a"), 96, 112],
  ["snowflakeSprite", () => s.snowflakeSprite(), 128, 128],
  ["frostSprite", () => s.frostSprite(), 360, 360],
  ["iciclesSprite", () => s.iciclesSprite(), 720, 170],
  ["sakuraBranchSprite", () => s.sakuraBranchSprite(), 720, 520],
  ["autumnBranchSprite", () => s.autumnBranchSprite(), 640, 480],
  ["vinesSprite", () => s.vinesSprite(), 720, 200],
  ["neonHeartSprite", () => s.neonHeartSprite("#ff4fb0"), 144, 136],
  ["bubbleSprite", () => s.bubbleSprite(), 128, 128],
  ["dropSprite", () => s.dropSprite("#7ae8ff"), 64, 96],
  ["koiSprite", () => s.koiSprite("#ff6a1f"), 64, 160],
  ["koiTailSprite", () => s.koiTailSprite("#ff6a1f"), 64, 64],
  ["jellySprite", () => s.jellySprite("#c77dff"), 128, 96],
  ["coinSprite", () => s.coinSprite(), 112, 112],
  ["gemSprite", () => s.gemSprite("#e0a8ff", "#5a2aa8"), 112, 112],
  ["confettiSprite", () => s.confettiSprite("#ff5a7a"), 40, 80],
  ["skyLanternSprite", () => s.skyLanternSprite(), 72, 96],
  ["hangingLanternSprite", () => s.hangingLanternSprite(), 200, 300],
  ["glyphSprite", () => s.glyphSprite("ア", "#35f5ff"), 64, 64],
  ["shardSprite", () => s.shardSprite(), 64, 64],
  ["moonSprite", () => s.moonSprite(), 320, 320],
  ["wispSprite", () => s.wispSprite("#b36bff"), 96, 160],
  ["arcaneSprite", () => s.arcaneSprite("#7ad8ff"), 512, 512],
  ["crystalsSprite", () => s.crystalsSprite("amethyst", ["#e0a8ff", "#5a2aa8"]), 360, 300],
  ["synthSunSprite", () => s.synthSunSprite(), 400, 400],
  ["gooSprite", () => s.gooSprite(), 720, 200],
  ["magmaRock rock", () => s.magmaRock().rock, 720, 190],
  ["magmaRock lava", () => s.magmaRock().lava, 720, 190],
];

describe("sprite sizes and cache", () => {
  test("every sprite kind is made at its fixed pixel size, each a canvas of its own", () => {
    // The set compares canvases by identity. If two kinds shared a cache key, the later one would
    // get the earlier one's canvas and the set would end up smaller than the table.
    const made = new Set<EngineCanvas>();
    for (const [name, make, width, height] of KINDS) {
      const canvas = make();
      assert.deepEqual([canvas.width, canvas.height], [width, height], name);
      // The strict equal compares object identity here, so a second canvas of the same size would
      // not pass.
      assert.equal(make(), canvas, `${name} is cached`);
      made.add(canvas);
    }
    assert.equal(made.size, KINDS.length);
  });

  test("keys: equal parameters share a canvas, different or absent ones do not", () => {
    // The last value of a row tells whether both calls must give the same canvas. A default that
    // is written out must land on the same canvas as one left out, but an absent core differs from
    // a white one. Crystals are found by name alone, so other colours under a known name change
    // nothing.
    const cases: [name: string, a: () => EngineCanvas, b: () => EngineCanvas, same: boolean][] = [
      [
        "glow without core vs a white core",
        () => s.glowSprite("#ffffff", 2),
        () => s.glowSprite("#ffffff", 2, "#ffffff"),
        false,
      ],
      ["glow default falloff is 2", () => s.glowSprite("#ffffff"), () => s.glowSprite("#ffffff", 2), true],
      ["glow falloffs differ", () => s.glowSprite("#ffffff", 2), () => s.glowSprite("#ffffff", 2.2), false],
      ["ring default thickness is 0.08", () => s.ringSprite("#bff4ff"), () => s.ringSprite("#bff4ff", 0.08), true],
      ["confetti back face", () => s.confettiSprite("#ff5a7a"), () => s.confettiSprite("#ff5a7a", true), false],
      ["sparkle needles", () => s.sparkleSprite("#ffffff"), () => s.sparkleSprite("#ffffff", 6), false],
      [
        "aurora colours in order",
        () => s.auroraSprite("#3dffb0", "#7a5cff"),
        () => s.auroraSprite("#7a5cff", "#3dffb0"),
        false,
      ],
      ["glyph characters", () => s.glyphSprite("ᚠ", "#ffffff"), () => s.glyphSprite("ᚢ", "#ffffff"), false],
      ["arcane per colour", () => s.arcaneSprite("#7ad8ff"), () => s.arcaneSprite("#ff7ad8"), false],
      [
        "crystals: the name alone identifies them",
        () => s.crystalsSprite("ice", ["#bfeaff", "#3a7ac0"]),
        () => s.crystalsSprite("ice", ["#ff0000", "#00ff00"]),
        true,
      ],
    ];
    for (const [name, a, b, same] of cases) assert.equal(a() === b(), same, name);
  });

  test("a drawn sprite's name returns its first picture: crystals under a name used by a drawn piece", () => {
    // The order matters: the frost sprite has to be in the cache before crystals are asked for
    // under the name "frost". The second call then gets the existing picture and its two colours
    // have no effect.
    const frost = s.frostSprite();
    assert.equal(s.crystalsSprite("frost", ["#ffffff", "#000000"]), frost);
    // The count includes the canvases that the earlier tests left in the shared cache, so this
    // test relies on running after them.
    assert.ok(spriteCache.size > KINDS.length);
  });

  // The second stop lies at 0.9 minus twice the thickness. For 0.5 that would be -0.1, which is
  // held at 0, since addColorStop throws for an offset outside 0..1. For 0.08 it is 0.9 - 0.16,
  // about 0.74.
  test("the ring's first two stops both sit at 0 for thickness 0.5 and never leave 0..1", () => {
    assert.deepEqual(
      s.ringStops("#ffffff", 0.5).map(([offset]) => offset),
      [0, 0, 0.65, 0.92, 0.95, 1],
    );
    assert.equal(s.ringStops("#ffffff", 0.08)[1][0], 0.9 - 0.16);
  });

  test("mapleSet is the four maple leaves in order", () => {
    // Each fake canvas has its own getContext function, and functions are compared by reference.
    // The lists therefore match only if mapleSet returns the very canvases that mapleSprite has
    // cached, in this order.
    assert.deepEqual(s.mapleSet(), [
      s.mapleSprite("#ffc34d", "#e0501d"),
      s.mapleSprite("#f5712a", "#a31b12"),
      s.mapleSprite("#ffd96a", "#e8901c"),
      s.mapleSprite("#e83d24", "#6e120c"),
    ]);
  });
});

describe("noise textures", () => {
  test("nine textures with their sizes and seeds; smoke is kept per item", () => {
    // Only the number of stops is compared here; the loop below looks at their positions.
    assert.deepEqual(
      s.NOISE_TEXTURES.map((row) => [row.name, row.size, row.seed, row.stops.length]),
      [
        ["smoke", 128, 5, 3],
        ["fumes", 192, 13, 3],
        ["neb1", 256, 31, 5],
        ["neb2", 256, 47, 5],
        ["mlcloud", 256, 61, 4],
        ["phfog", 192, 71, 4],
        ["nyhaze", 128, 91, 3],
        ["caustic", 192, 7, 5],
        ["blizzardfog", 192, 21, 4],
      ],
    );
    for (const row of s.NOISE_TEXTURES) {
      const positions = row.stops.map(([p]) => p);
      // The positions are copied before sorting because sort works in place and would otherwise
      // change the list it is compared with. Two equal neighbours would still pass.
      assert.deepEqual(
        positions,
        [...positions].sort((a, b) => a - b),
        `${row.name} stops rise`,
      );
    }
    // An unknown texture name gives undefined, hence the optional access to the width. With an
    // item name, smoke gets a canvas for each item; caustic, asked for twice without one, stays a
    // single canvas.
    const inferno = s.noiseTexture("smoke", "inferno");
    assert.equal(inferno?.width, 128);
    assert.notEqual(inferno, s.noiseTexture("smoke", "ember-storm"));
    assert.equal(s.noiseTexture("caustic"), s.noiseTexture("caustic"));
    assert.equal(s.noiseTexture("no-such-texture"), undefined);
    assert.equal(s.cloudBand("stormc", "#0b0e24", "#5a6aa0", 11).width, 256);
  });
});

describe("the magma rock", () => {
  test("edge points span the ledge, forty facets, nine cracks of 17 points from inner edge points", () => {
    const { edge, facets, cracks } = s.magmaGeometry();
    assert.deepEqual(edge[0][0], -10);
    // The steps are shorter than 40, so a ledge that runs up to 730 must have its last point above
    // 690. A last point at 700 passes, one at 690 does not.
    assert.ok(edge.at(-1)![0] <= 730 && edge.at(-1)![0] > 730 - 40);
    for (let k = 1; k < edge.length; k++) {
      const step = edge[k][0] - edge[k - 1][0];
      assert.ok(step >= 18 && step < 40);
    }
    // The rock canvas is 190 pixels high, so an edge between 70 and 140 leaves room both above and
    // below it.
    assert.ok(edge.every(([, y]) => y >= 70 && y < 140));
    assert.equal(facets.length, 40);
    assert.equal(cracks.length, 9);
    for (const crack of cracks) {
      assert.equal(crack.length, 17);
      // The comparison is exact: an edge point at y = 100 needs a crack that starts at the same x
      // and y = 98. If no point fits, findIndex returns -1 and the check below fails, as it does
      // for the first and last edge points.
      const from = edge.findIndex(([x, y]) => x === crack[0][0] && y - 2 === crack[0][1]);
      assert.ok(from >= 1 && from <= edge.length - 2, "a crack starts 2 pixels above an inner edge point");
    }
    // A second call must give equal values, so the geometry may not depend on unseeded randomness.
    // The next check ties the edge that magmaRock returns to this same geometry.
    assert.deepEqual(s.magmaGeometry(), { edge, facets, cracks });
    assert.deepEqual(s.magmaRock().edge, edge);
  });
});
