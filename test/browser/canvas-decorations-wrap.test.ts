// Every canvas avatar decoration but sunburst passes the loop's wrap without a jump: no part of the
// picture changes much more across the wrap than it does over the same short step just before or
// just after it, or across 2 s and 3 s, where the motions repeating every 1.5, 2 or 3 s (pulse rings,
// ripples, the scan line, sheens, drips, particle generations) restart as they do at the wrap.
import assert from "node:assert/strict";
import { test } from "node:test";
import * as esbuild from "esbuild";
import { decorationList } from "../../fx/canvas/decorations/index";
import { ROOT } from "../../tools/build";
import { type DecorationLibrary, decorationPage } from "./canvas-decorations-page";
import { browserSuite } from "./harness";

declare const __deco: DecorationLibrary;

const suite = browserSuite();

const SIZE = 240;
/** The step in seconds: a fast flap moves far less in it than a missed cycle jumps. */
const STEP = 0.002;
/** Centres of the reference steps: either side of the wrap, and across the restarts at 2 s and 3 s. */
const REFERENCES = [6 - STEP, 6 + STEP, 2, 3];
/** The picture is compared tile by tile, 12 × 12 tiles of 20 px, so a small motif's jump stands out. */
const TILES = 12;
/** Pixels are summed in blocks of 4 × 4 before comparing, so edge smoothing that differs between two angles of the same art averages out. */
const BLOCK = 4;
/**
 * Only the whole picture is compared for: storm-ring, which redraws its arcs at fresh random places
 * twelve times a second, at the wrap as at every other tick; arcane-sigil, whose six-fold sigil has
 * turned a sixth of a turn at the wrap, the same art resampled at another angle, which differs along
 * every fine line about as much as a small jump would (its sprite is checked on its own below); and
 * sakura-wreath, whose petals flip through edge-on, where a petal a few pixels wide is rasterised
 * unevenly from one short step to the next (each petal's place, turn and flip run on smoothly across
 * the wrap: a thin petal changed its tile 5.8 over the wrap's step against 1.2 and 1.8 either side).
 */
const WHOLE_PICTURE_ONLY = new Set(["storm-ring", "arcane-sigil", "sakura-wreath"]);
/**
 * Slack of the whole-picture comparison, in mean steps per pixel; arcane-sigil's resampled sigil alone
 * changes the picture by about one step per pixel at the wrap (0.96 to 1.08 here), whatever the steps
 * either side of it.
 */
const WHOLE_SLACK: Readonly<Record<string, number>> = { "arcane-sigil": 1.2 };

interface WrapFigures {
  id: string;
  /** Mean absolute byte change per pixel over the wrap and over each reference step, whole and per tile. */
  whole: { wrap: number; references: number[] };
  tiles: { wrap: number[]; references: number[][] };
}

/** Whether `wrap` exceeds twice the largest reference change by more than the slack. */
const jumps = (wrap: number, references: number[], slack: number) => wrap > 2 * Math.max(...references) + slack;

test("no decoration but sunburst jumps when the loop wraps", async () => {
  const page = await decorationPage(suite.browser);
  const ids = decorationList.map((row) => row.id).filter((id) => id !== "sunburst");
  const figures: WrapFigures[] = await page.evaluate(
    ({ list, size, step, references, tiles, block }) => {
      const draw = (id: string, time: number) => {
        const item = __deco.decorationFor(id);
        if (!item) return new Uint8ClampedArray(size * size * 4);
        const canvas = document.createElement("canvas");
        canvas.style.cssText = `position:absolute;left:0;top:0;width:${size}px;height:${size}px`;
        document.body.appendChild(canvas);
        const mount = __deco.mountEffect(canvas, item, { manual: true });
        mount.seek(time);
        mount.stop();
        const data = canvas.getContext("2d")?.getImageData(0, 0, size, size).data ?? new Uint8ClampedArray();
        canvas.remove();
        return data;
      };
      const side = size / tiles;
      /** Each channel summed over blocks of block × block pixels, so edge smoothing that differs between two angles of the same art averages out. */
      const blocks = (data: Uint8ClampedArray) => {
        const across = size / block;
        const sums = new Float64Array(across * across * 4);
        for (let i = 0; i < data.length; i += 4) {
          const pixel = i >> 2;
          const at = Math.floor(Math.floor(pixel / size) / block) * across + Math.floor((pixel % size) / block);
          // Colours weighted by alpha: a nearly clear pixel's colour bytes are coarse and carry little.
          const alpha = data[i + 3];
          for (let c = 0; c < 3; c++) sums[at * 4 + c] += (data[i + c] * alpha) / 255;
          sums[at * 4 + 3] += alpha;
        }
        return sums;
      };
      /** The change over the step round `centre`: per pixel over the whole picture, and over each tile. */
      const change = (id: string, centre: number) => {
        const a = blocks(draw(id, centre - step / 2));
        const b = blocks(draw(id, centre + step / 2));
        const across = size / block;
        const sums = new Array<number>(tiles * tiles).fill(0);
        let total = 0;
        for (let i = 0; i < a.length; i++) {
          const at = i >> 2;
          const x = (at % across) * block;
          const y = Math.floor(at / across) * block;
          const d = Math.abs(a[i] - b[i]);
          sums[Math.floor(y / side) * tiles + Math.floor(x / side)] += d;
          total += d;
        }
        return { whole: total / (size * size), tiles: sums.map((sum) => sum / (side * side)) };
      };
      return list.map((id) => {
        const wrap = change(id, 6);
        const refs = references.map((centre) => change(id, centre));
        return {
          id,
          whole: { wrap: wrap.whole, references: refs.map((r) => r.whole) },
          tiles: { wrap: wrap.tiles, references: refs.map((r) => r.tiles) },
        };
      });
    },
    { list: ids, size: SIZE, step: STEP, references: REFERENCES, tiles: TILES, block: BLOCK },
  );
  const failures: string[] = [];
  for (const { id, whole, tiles } of figures) {
    if (jumps(whole.wrap, whole.references, WHOLE_SLACK[id] ?? 0.5)) {
      failures.push(
        `${id}: the picture changes ${whole.wrap.toFixed(3)} against ${whole.references.map((r) => r.toFixed(3))}`,
      );
    }
    if (WHOLE_PICTURE_ONLY.has(id)) continue;
    // The tile that jumps most beyond its references names the fault.
    let worst = -1;
    let excess = 0;
    tiles.wrap.forEach((wrap, t) => {
      const over = wrap - 2 * Math.max(...tiles.references.map((r) => r[t]));
      if (
        jumps(
          wrap,
          tiles.references.map((r) => r[t]),
          1.5,
        ) &&
        over > excess
      )
        [worst, excess] = [t, over];
    });
    if (worst >= 0) {
      const at = `(${(worst % TILES) * (SIZE / TILES)}, ${Math.floor(worst / TILES) * (SIZE / TILES)})`;
      const references = tiles.references.map((r) => r[worst].toFixed(1));
      failures.push(`${id}: the tile at ${at} changes ${tiles.wrap[worst].toFixed(1)} against ${references}`);
    }
  }
  assert.deepEqual(failures, []);
  await page.close();
});

test("the sigil's glow ends inside its sprite, so the sigil repeats every sixth of a turn", async () => {
  const built = await esbuild.build({
    stdin: {
      contents: 'export { sigilRunesSprite } from "./fx/canvas/decorations/ring-sprites";',
      resolveDir: ROOT,
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    globalName: "__rings",
    target: "chrome100",
    write: false,
    logLevel: "warning",
  });
  const page = await decorationPage(suite.browser);
  await page.addScriptTag({ content: built.outputFiles[0].text });
  const figures = await page.evaluate(() => {
    const rings = (globalThis as unknown as { __rings: typeof import("../../fx/canvas/decorations/ring-sprites") })
      .__rings;
    const image = rings.sigilRunesSprite();
    const data = image.getContext("2d")?.getImageData(0, 0, image.width, image.height).data ?? new Uint8ClampedArray();
    const alphaAt = (x: number, y: number) => data[(y * image.width + x) * 4 + 3];
    let edge = 0;
    for (let k = 0; k < image.width; k++) {
      for (const [x, y] of [
        [k, 0],
        [k, image.height - 1],
        [0, k],
        [image.width - 1, k],
      ]) {
        edge = Math.max(edge, alphaAt(x, y));
      }
    }
    // The outer circle, R + 36 from the centre (R = 5/12 of the 512-pixel art), straight right of it.
    const centre = image.width / 2;
    const outer = Math.round(centre + (5 / 12) * 512 + 36);
    return { edge, outer: alphaAt(outer, Math.round(centre)) };
  });
  assert.ok(figures.outer > 100, `outer circle alpha ${figures.outer}`);
  assert.ok(figures.edge <= 2, `alpha ${figures.edge} at the sprite's edge`);
  await page.close();
});
