// Every sprite of the library drawn in Chromium: something at its size, the same picture on every
// page, the bubble without conic gradients, the confetti's back face, glyphs that need no font, the
// koi's joint, cloud layers that show.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { GLYPHS } from "../../fx/canvas/effects/party/netrunner";
import { RUNES } from "../../fx/canvas/frames/mystic";
import { bundlePage, canvasBundle } from "../../tools/browser/canvas-bundle";
import { type FxLibrary, libraryPage, sharedLibraryPage } from "../../tools/browser/canvas-sprites-page";
import { browserSuite } from "./harness";

/**
 * Only a type for the compiler; the object itself lives in the browser page, so it is reachable
 * from drawAll and the other evaluated functions, not from Node.
 */
declare const __fx: FxLibrary;

const suite = browserSuite();
const pageOnce = sharedLibraryPage(suite);

/** Draws every sprite kind in the page and answers, per kind, its size, lit pixels and a checksum. */
function drawAll() {
  // This function runs in the page from its source text, so it must not touch the imports or
  // constants of this module.
  const f = __fx;
  // Makers are kept as functions and run one after another in table order, so two pages go through
  // the same sequence of sprite calls and their results can be matched by position.
  const kinds: [string, () => HTMLCanvasElement][] = [
    ["glow", () => f.glowSprite("#ffb347", 2, "#ffffff")],
    ["bokeh", () => f.bokehSprite("#7ae8ff")],
    ["sparkle", () => f.sparkleSprite("#ffd6ea")],
    ["kira", () => f.kiraSprite("#9fe6ff")],
    ["lens", () => f.lensSprite("#ff9ad5")],
    ["streak", () => f.streakSprite("#cfe0ff")],
    ["lstreak", () => f.lineStreakSprite("#dfe6ff")],
    ["shaft", () => f.shaftSprite("#fff2c0")],
    ["aurora", () => f.auroraSprite("#3dffb0", "#7a5cff")],
    ["ring", () => f.ringSprite("#bff4ff")],
    ["ring 0.5", () => f.ringSprite("#bff4ff", 0.5)],
    ["flame", () => f.flameSprite("#ffd24a")],
    ["petal", () => f.petalSprite("#e8508c", "#f9b6d0")],
    ["blossom", () => f.blossomSprite("#e0427f", "#ffe6f0")],
    ["maple", () => f.mapleSprite("#ffc34d", "#e0501d")],
    ["leaf", () => f.leafSprite("#8ccf5a", "#3f7f2a")],
    ["rose", () => f.roseSprite("#d3143c", "#6e0418")],
    ["dandelion", () => f.dandelionSprite()],
    ["feather", () => f.featherSprite("#ffffff", "#cfd9ff")],
    ["wing", () => f.wingSprite("#5ac8ff", "#e6fbff", "#0b2a5a")],
    ["snowflake", () => f.snowflakeSprite()],
    ["frost", () => f.frostSprite()],
    ["icicles", () => f.iciclesSprite()],
    ["sakuraBranch", () => f.sakuraBranchSprite()],
    ["autumnBranch", () => f.autumnBranchSprite()],
    ["vines", () => f.vinesSprite()],
    ["neonheart", () => f.neonHeartSprite("#ff4fb0")],
    ["bubble", () => f.bubbleSprite()],
    ["drop", () => f.dropSprite("#7ae8ff")],
    ["koi", () => f.koiSprite("#ff6a1f")],
    ["koitail", () => f.koiTailSprite("#ff6a1f")],
    ["jelly", () => f.jellySprite("#c77dff")],
    ["coin", () => f.coinSprite()],
    ["gem", () => f.gemSprite("#e0a8ff", "#5a2aa8")],
    ["confetti", () => f.confettiSprite("#ff5a7a")],
    ["confetti back", () => f.confettiSprite("#ff5a7a", true)],
    ["skylantern", () => f.skyLanternSprite()],
    ["hlantern", () => f.hangingLanternSprite()],
    ["glyph", () => f.glyphSprite("ア", "#35f5ff")],
    ["shard", () => f.shardSprite()],
    ["moon", () => f.moonSprite()],
    ["wisp", () => f.wispSprite("#b36bff")],
    ["arcane", () => f.arcaneSprite("#7ad8ff")],
    ["crystals", () => f.crystalsSprite("amethyst", ["#e0a8ff", "#5a2aa8"])],
    ["synthsun", () => f.synthSunSprite()],
    ["goo", () => f.gooSprite()],
    ["rock", () => f.magmaRock().rock],
    ["lava", () => f.magmaRock().lava],
    ["smoke", () => f.noiseTexture("smoke", "inferno")!],
    ["caustic", () => f.noiseTexture("caustic")!],
    ["storm band", () => f.cloudBand("stormc", "#0b0e24", "#5a6aa0", 11)],
  ];
  // Canvases cannot be returned from evaluate, so each one is reduced to numbers and a name here.
  return kinds.map(([name, make]) => {
    const canvas = make();
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let lit = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i++) {
      // Covers all four channels and depends on their order, so a shifted picture generally gives
      // another sum; the shift keeps it an unsigned 32-bit number.
      sum = (sum * 31 + data[i]) >>> 0;
      // Every fourth byte is alpha; values up to 8 are treated as unlit.
      if (i % 4 === 3 && data[i] > 8) lit++;
    }
    return { name, size: [canvas.width, canvas.height], lit, area: canvas.width * canvas.height, sum };
  });
}

describe("sprites in Chromium", () => {
  test("every sprite kind draws something at its size, the same picture on a second page", async () => {
    const first = await (await pageOnce()).evaluate(drawAll);
    // The limit grows with the canvas because the kinds differ in size: a 128 × 128 sprite has
    // 16,384 pixels and needs at least 66 lit ones, since 0.4 % is 65.5.
    const empty = first.filter((kind) => kind.lit < kind.area * 0.004);
    assert.deepEqual(
      empty.map((kind) => `${kind.name}: ${kind.lit} of ${kind.area}`),
      [],
    );
    // A page of its own in a new browser context, so it shares no script state with the first one
    // and has to build each sprite itself.
    const other = await libraryPage(suite.browser);
    const second = await other.evaluate(drawAll);
    // Closed before the assertion, so a mismatch does not leave the page open; closing it also
    // closes its context.
    await other.close();
    // Pairing by index is valid because both runs map the same table in the same order.
    const differing = first.filter((kind, k) => kind.sum !== second[k].sum).map((kind) => kind.name);
    assert.deepEqual(differing, []);
  });

  test("a bubble on a surface without conic gradients loses its rim and nothing else", async () => {
    const read = (page: Page) =>
      page.evaluate(() => Array.from(__fx.bubbleSprite().getContext("2d")!.getImageData(0, 0, 128, 128).data));
    const withRim = await read(await pageOnce());
    // The deletion runs before the library script is added, so the library finds no
    // createConicGradient from its very first statement.
    const plain = await libraryPage(suite.browser, {
      before: "delete CanvasRenderingContext2D.prototype.createConicGradient;",
    });
    const without = await read(plain);
    await plain.close();
    let rimChanges = 0;
    const elsewhere: string[] = [];
    for (let y = 0; y < 128; y++) {
      for (let x = 0; x < 128; x++) {
        // Four bytes per pixel, row by row; the 128 here must match the width read above.
        const i = (y * 128 + x) * 4;
        // Compared premultiplied: nearly transparent pixels read back with coarse colour channels.
        const a0 = withRim[i + 3] / 255;
        // Scaling by alpha weighs a colour by how much it shows. At alpha 5, reds of 200 and 150
        // become 3.9 and 2.9, a difference below the tolerance of 2, although the raw values are
        // 50 apart.
        const a1 = without[i + 3] / 255;
        // A pixel counts as changed when its alpha or any one weighted colour channel moves by
        // more than 2 levels.
        const changed =
          Math.abs(withRim[i + 3] - without[i + 3]) > 2 ||
          [0, 1, 2].some((c) => Math.abs(withRim[i + c] * a0 - without[i + c] * a1) > 2);
        if (!changed) continue;
        // Distance from the canvas centre (64, 64) to the middle of the pixel, hence the added
        // half.
        const r = Math.hypot(x + 0.5 - 64, y + 0.5 - 64);
        // The rim is taken as the band between radii 53 and 63, roughly 3,600 pixels. Changes
        // outside it are kept with their position so a failure shows where they are.
        if (r > 53 && r < 63) rimChanges++;
        else elsewhere.push(`(${x}, ${y}) at radius ${r.toFixed(1)}`);
      }
    }
    // Proves that the two pages really differ; if the rim were missing from both, the check on the
    // rest would pass without testing anything.
    assert.ok(rimChanges > 300, `${rimChanges} rim pixels changed`);
    // Edge antialiasing of the small highlight may differ by a few levels at a handful of pixels.
    assert.ok(elsewhere.length <= 8, `changed away from the rim: ${elsewhere.join(", ")}`);
  });

  test("confetti's back face is darker and flat, its front lit along the left edge", async () => {
    const faces = await (await pageOnce()).evaluate(() => {
      // Adds red, green and blue of a single pixel in row 40, giving 0 to 765. Alpha is ignored.
      const brightness = (canvas: HTMLCanvasElement, x: number) => {
        const d = canvas.getContext("2d")!.getImageData(x, 40, 1, 1).data;
        return d[0] + d[1] + d[2];
      };
      const front = __fx.confettiSprite("#ff5a7a");
      const back = __fx.confettiSprite("#ff5a7a", true);
      // Column 6 samples the left edge and column 33 the inside, on both faces at the same places.
      return {
        front: [brightness(front, 6), brightness(front, 33)],
        back: [brightness(back, 6), brightness(back, 33)],
      };
    });
    assert.ok(faces.front[0] > faces.front[1] + 40, `front ${faces.front}`);
    // Flat means edge and inside may differ by at most 3 of 765, where the front must differ by
    // more than 40.
    assert.ok(Math.abs(faces.back[0] - faces.back[1]) <= 3, `back ${faces.back}`);
    assert.ok(faces.back[1] < faces.front[1] - 60, "the back is darker");
  });
});

describe("glyphs in Chromium", () => {
  /** Per character: its glyph sprite's lit pixels and a checksum of its bytes. */
  const readGlyphs = (page: Page, characters: readonly string[]) =>
    page.evaluate((list) => {
      // The characters arrive as evaluate's argument, because the function running in the page
      // cannot see the variable around it.
      return list.map((character) => {
        const data = __fx.glyphSprite(character, "#35f5ff").getContext("2d")!.getImageData(0, 0, 64, 64).data;
        let lit = 0;
        let sum = 0;
        for (let i = 0; i < data.length; i++) {
          sum = (sum * 31 + data[i]) >>> 0;
          // Stricter than the sprite test's limit of 8, so faint light around a glyph does not
          // count towards its shape.
          if (i % 4 === 3 && data[i] > 64) lit++;
        }
        return { character, lit, sum };
      });
    }, characters);

  test("every glyph of the code rain and the rune band draws a shape of its own, the same with text drawing taken away; others draw nothing", async () => {
    // No character may occur twice across the two lists: its repeated picture would be reported
    // below as two glyphs sharing one shape.
    const characters = [...GLYPHS, ...Array.from(RUNES)];
    // Two fresh pages that draw the same sprites in the same order, one unable to draw text.
    const plain = await libraryPage(suite.browser);
    // Replaces both text methods before the library loads. A glyph that relied on either would
    // come out different on this page.
    const noText = await libraryPage(suite.browser, {
      before: [
        "CanvasRenderingContext2D.prototype.fillText = () => {};",
        "CanvasRenderingContext2D.prototype.strokeText = () => {};",
      ].join("\n"),
    });
    const drawn = await readGlyphs(plain, characters);
    const withoutText = await readGlyphs(noText, characters);
    // Read after the full list, so the two compared runs have made exactly the same calls up to
    // that point.
    const [unlisted] = await readGlyphs(plain, ["R"]);
    await plain.close();
    await noText.close();
    // A missing glyph would be empty, and missing glyphs drawn from a font would share one box.
    assert.deepEqual(
      drawn.filter((glyph) => glyph.lit < 60).map((glyph) => `${glyph.character}: ${glyph.lit} lit`),
      [],
    );
    // Groups the characters by checksum; a group with more than one member means glyphs that look
    // the same, and the failure prints that group.
    const byPicture = new Map<number, string[]>();
    for (const { character, sum } of drawn) byPicture.set(sum, [...(byPicture.get(sum) ?? []), character]);
    assert.deepEqual(
      [...byPicture.values()].filter((same) => same.length > 1),
      [],
    );
    // Compares the two pages position by position, which works because both were given the same
    // list.
    assert.deepEqual(
      drawn.filter((glyph, k) => glyph.sum !== withoutText[k].sum).map((glyph) => glyph.character),
      [],
    );
    assert.equal(unlisted.lit, 0, "a character outside the table draws nothing");
  });
});

describe("a koi put together", () => {
  test("its tail joins its body: the spine has no see-through gap, however the tail swings", async () => {
    const gaps = await (await pageOnce()).evaluate(() => {
      // The size passed to drawKoi, and the unit of the spine below: the body's middle is followed
      // down to v and the tail starts there.
      const v = 40;
      const found: string[] = [];
      // The swing is an angle in radians, tested straight and turned equally far to both sides.
      for (const swing of [-0.4, 0, 0.4]) {
        const canvas = document.createElement("canvas");
        canvas.width = 120;
        canvas.height = 200;
        const g = canvas.getContext("2d")!;
        // Moves the koi's origin away from the corner. The lowest point sampled is about 60 + 40 +
        // 16 = 116, so the whole spine stays inside the 120 × 200 canvas.
        g.translate(60, 60);
        __fx.drawKoi(g, __fx.koiSprite("#ff6a1f"), __fx.koiTailSprite("#ff6a1f"), v, swing);
        const data = g.getImageData(0, 0, 120, 200).data;
        // Down the body's middle to where the tail leaves it, then down the tail's middle as it turns.
        const spine: [number, number][] = [];
        // Runs from 8 to 40 px below the origin in steps of 0.8 px, less than a pixel, so no row
        // in between is skipped.
        for (let s = 0.2; s <= 1; s += 0.02) spine.push([0, s * v]);
        // Turns a downward line around the joint at (0, v). For swing 0.4 and s 0.2 the point is
        // (-3.1, 47.4): 8 px from the joint, moved to the left.
        for (let s = 0.02; s <= 0.4; s += 0.02) spine.push([-Math.sin(swing) * s * v, v + Math.cos(swing) * s * v]);
        for (const [x, y] of spine) {
          // getImageData ignores the translation, so 60 is added back to both coordinates before
          // the point is rounded to a pixel.
          const alpha = data[(Math.round(60 + y) * 120 + Math.round(60 + x)) * 4 + 3];
          // Less than half opaque counts as a gap. Recording the swing and the point tells which
          // pose opened it.
          if (alpha < 128) found.push(`swing ${swing}: alpha ${alpha} at (${x.toFixed(1)}, ${y.toFixed(1)})`);
        }
      }
      return found;
    });
    assert.deepEqual(gaps, []);
  });
});

/** The effects' noise textures and the cloud layers that decorations and frames make for themselves. */
type TextureLibrary = Pick<FxLibrary, "NOISE_TEXTURES" | "noiseTexture"> &
  typeof import("../../fx/canvas/decorations/piece-sprites") &
  typeof import("../../fx/canvas/frames/sprites");

/**
 * Filled by the second bundle below, not by the page the other tests share; the name must equal
 * the one passed to canvasBundle.
 */
declare const __tex: TextureLibrary;

/**
 * A separate entry is needed because the library page's bundle exports neither the decorations'
 * nor the frames' textures. It must export everything that TextureLibrary promises.
 */
const TEXTURES_ENTRY = [
  'export { NOISE_TEXTURES, noiseTexture } from "./fx/canvas/sprites/index";',
  'export { dreamCloudTexture, wispFogTexture } from "./fx/canvas/decorations/piece-sprites";',
  'export { frameNebulaTexture } from "./fx/canvas/frames/sprites";',
].join("\n");

describe("cloud layers", () => {
  test("every cloud texture reaches well into its ramp: its peak alpha is at least 35 % of the ramp's top", async () => {
    // A page for this test alone, which is why the test closes it itself.
    const page = await bundlePage(suite.browser, canvasBundle(TEXTURES_ENTRY, "__tex"));
    const weak = await page.evaluate(() => {
      // The highest alpha found anywhere in the canvas, 0 when it is fully transparent.
      const peak = (canvas: HTMLCanvasElement) => {
        const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
        let most = 0;
        for (let i = 3; i < data.length; i += 4) most = Math.max(most, data[i]);
        return most;
      };
      // For the table's rows the top is the largest third value among their stops. The last three
      // layers have theirs written out here, so a change to one of those ramps has to be repeated
      // in this list.
      const layers: [name: string, texture: HTMLCanvasElement, top: number][] = [
        ...__tex.NOISE_TEXTURES.map((row): [string, HTMLCanvasElement, number] => [
          row.name,
          __tex.noiseTexture(row.name, "inferno")!,
          Math.max(...row.stops.map((stop) => stop[2])),
        ]),
        ["mdcloud", __tex.dreamCloudTexture(), 0.95],
        ["pwfog", __tex.wispFogTexture(), 0.8],
        ["framenebula", __tex.frameNebulaTexture(), 1],
      ];
      // The floor is on the 0 to 255 scale of the alpha bytes. A top of 0.8 gives 0.35 · 0.8 · 255
      // = 71.4, so a peak of 71 is reported and 72 passes.
      return layers
        .map(([name, texture, top]) => ({ name, peak: peak(texture), floor: 0.35 * top * 255 }))
        .filter((layer) => layer.peak < layer.floor)
        .map((layer) => `${layer.name}: peak ${layer.peak}/255, below ${layer.floor.toFixed(0)}`);
    });
    await page.close();
    assert.deepEqual(weak, []);
  });
});
