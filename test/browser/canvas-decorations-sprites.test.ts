// The decoration sprites keep their art inside their canvases: nothing lit on a sprite's outermost
// pixels, where the art would end in a straight cut wherever the sprite is placed.
import assert from "node:assert/strict";
import { test } from "node:test";
import * as esbuild from "esbuild";
import { ROOT } from "../../tools/build";
import { decorationPage } from "./canvas-decorations-page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** Lit: an alpha above this, out of 255. */
const LIT = 2;
/**
 * Sprites whose art is still drawn out to their canvas's edge: leaves, blossoms and feathers past the
 * square, the crescent's halo. The check names exactly these, so a sprite that starts reaching its
 * edge fails it, and so does one mended.
 */
const REACHING_EDGE = ["rose vine", "blossom wreath", "angel wing", "crescent"];

const ENTRY = [
  'export * from "./fx/canvas/decorations/ring-sprites";',
  'export * from "./fx/canvas/decorations/piece-sprites";',
].join("\n");

type Sprites = typeof import("../../fx/canvas/decorations/ring-sprites") &
  typeof import("../../fx/canvas/decorations/piece-sprites");

test("no decoration sprite is lit on its outermost pixels", async () => {
  const built = await esbuild.build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: "ts" },
    bundle: true,
    format: "iife",
    globalName: "__decoSprites",
    target: "chrome100",
    write: false,
    logLevel: "warning",
  });
  const page = await decorationPage(suite.browser);
  await page.addScriptTag({ content: built.outputFiles[0].text });
  const edges = await page.evaluate((lit) => {
    const s = (globalThis as unknown as { __decoSprites: Sprites }).__decoSprites;
    // Every sprite a decoration places whole; the halo ray is a wedge meant to reach its canvas's ends.
    const sprites = {
      "gold ring": s.goldRingSprite(),
      laurel: s.laurelSprite(),
      "icy ring": s.icyRingSprite(),
      "rose bloom": s.roseBloomSprite(),
      "rose vine": s.roseVineSprite(),
      "blossom wreath": s.blossomWreathSprite(),
      "sigil runes": s.sigilRunesSprite(),
      horns: s.hornsSprite(),
      "angel wing": s.angelWingSprite(),
      headphones: s.headphonesSprite(),
      crescent: s.crescentSprite(),
      "cat ears": s.catEarsSprite("#f2e6dc", "#ff9ac4"),
      "frost crown": s.crystalCrownSprite("#bfeaff", "#3a7ac0", "frost"),
      "amethyst crown": s.crystalCrownSprite("#e0a8ff", "#5a2aa8", "amethyst"),
    };
    const out: { name: string; hits: number; first: [number, number] }[] = [];
    for (const [name, image] of Object.entries(sprites)) {
      const { width: w, height: h } = image;
      const data = image.getContext("2d")?.getImageData(0, 0, w, h).data ?? new Uint8ClampedArray();
      const border: [number, number][] = [];
      for (let x = 0; x < w; x++) border.push([x, 0], [x, h - 1]);
      for (let y = 1; y < h - 1; y++) border.push([0, y], [w - 1, y]);
      const hits = border.filter(([x, y]) => data[(y * w + x) * 4 + 3] > lit);
      if (hits.length > 0) out.push({ name, hits: hits.length, first: hits[0] });
    }
    return out;
  }, LIT);
  await page.close();
  assert.deepEqual(
    edges.map(({ name }) => name),
    REACHING_EDGE,
    edges.map(({ name, hits, first }) => `${name}: ${hits} lit border pixels, first at ${first}`).join("; "),
  );
});
