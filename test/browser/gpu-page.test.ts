// The shipped engines script on the collectible page: what OmrinFX publishes, and real entries drawn
// through the page host and at fixed times.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { renderEntries } from "../../tools/browser/gpu-render";
import { openPage } from "../../tools/browser/page";
import { canvasPixels, coverage, type Pixels, pixelAt } from "../../tools/browser/pixels";
import { animationFrames, waitForDrawn } from "../../tools/browser/wait";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** The first catalogue entry of a kind. */
const firstOf = (kind: string) => {
  // Object.values keeps the catalogue's own order, so a test gets the same entry on each run until
  // the catalogue changes. The assertion names a kind that has no entries and also narrows the
  // type, so callers can read id without a check.
  const entry = Object.values(CATALOG).find((e) => e.kind === kind);
  assert.ok(entry, `the catalogue has no ${kind}`);
  return entry;
};

/**
 * Heights need no comparison of their own: Buffer.compare gives 0 only for equal lengths and equal
 * bytes, and equal widths with equal lengths leave only one height.
 */
const same = (a: Pixels, b: Pixels) =>
  a.width === b.width && Buffer.compare(Buffer.from(a.data), Buffer.from(b.data)) === 0;

describe("OmrinFX on the page", () => {
  test("publishes CATALOG, kindOf, lookup and mount, and nothing else", async () => {
    const page = await openPage(suite, { fragment: "" });
    const published = await page.evaluate(() => {
      const fx = (window as unknown as { OmrinFX: Record<string, unknown> }).OmrinFX;
      const lookup = fx.lookup as (item: unknown) => { family: string; mode: number } | undefined;
      // Functions cannot cross from the page to the test, so they are called here and only plain
      // data returns. A missing lookup becomes null, which the strict comparison below tells apart
      // from undefined.
      return {
        keys: Object.keys(fx).sort(),
        entries: Object.keys(fx.CATALOG as object).length,
        deepSea: lookup({ kind: "nameplate", id: "deep-sea" })?.mode,
        kittyEars: lookup({ kind: "decoration", id: "kitty-ears" }) ?? null,
        kind: (fx.kindOf as (item: unknown) => string)({ kind: "Frames" }),
      };
    });
    // The comparison is exact: adding or removing a catalogue entry changes the count, and a fifth
    // name on OmrinFX fails the test too.
    assert.deepEqual(published, {
      keys: ["CATALOG", "kindOf", "lookup", "mount"],
      entries: 207,
      deepSea: 15,
      kittyEars: null,
      kind: "frame",
    });
    await page.context().close();
  });

  // Each fragment ends in "id=" so that the entry's id can be appended. The frame page is 56 px
  // larger each way, yet both kinds must give a 540 x 960 canvas, which is a 360 x 640 card at
  // ratio 1.5.
  for (const [kind, fragment, width, height] of [
    ["effect", "kind=effect&id=", 360, 640],
    ["frame", "kind=frame&id=", 416, 696],
  ] as const) {
    test(`the page host draws a GPU ${kind} over a transparent page`, async () => {
      const page = await openPage(suite, { fragment: fragment + firstOf(kind).id, width, height, dpr: 2 });
      await waitForDrawn(page);
      // A passing meteor or the card's shine sweep may light the middle for a moment, so the picture is
      // read at a few moments apart: at most of them the middle is far sparser than the card as a whole.
      const seen: string[] = [];
      for (let moment = 0; moment < 6; moment++) {
        const pixels = await canvasPixels(page);
        // The page caps the ratio at 1.5; the item is drawn on the card.
        assert.deepEqual([pixels.width, pixels.height], [540, 960]);
        const whole = coverage(pixels);
        assert.ok(whole > 0.01, "something is drawn");
        // The middle half in each direction: 540 / 4 = 135 to 405 across, 960 / 4 = 240 to 720
        // down.
        const centre = coverage(pixels, 135, 240, 405, 720);
        seen.push(`${centre.toFixed(2)} against ${whole.toFixed(2)}`);
        // One clear moment is enough. With 0.30 of the whole covered, a centre of 0.14 ends the
        // loop and 0.15 does not; fewer than six readings below therefore means that it ended
        // early.
        if (centre < whole / 2) break;
        await animationFrames(page, 12);
      }
      assert.ok(seen.length < 6, `the card's centre stays mostly clear (${seen.join("; ")})`);
      await page.context().close();
    });
  }

  test("a GPU frame's border follows the box's rounded corner for every radius the box can have", async () => {
    // A 416 x 300 frame page: the box is the 360 x 244 card, whose rounding stops at 122 px.
    const found: string[] = [];
    // The first three radii fit the box and stay as they are; 9999 is cut to 122, half of the 244
    // px height, which makes the short sides half circles.
    for (const radius of [20, 30, 56, 9999]) {
      const page = await openPage(suite, {
        fragment: `kind=frame&id=celestial-gold&radius=${radius}`,
        width: 416,
        height: 300,
      });
      await waitForDrawn(page);
      const pixels = await canvasPixels(page);
      await page.context().close();
      assert.deepEqual([pixels.width, pixels.height], [360, 244]);
      const r = Math.min(radius, 122);
      // 1 px inside the box's corner arcs, where the border's light line runs.
      for (const [cx, cy, sx, sy] of [
        [r, r, -1, -1],
        [360 - r, r, 1, -1],
        [r, 244 - r, -1, 1],
        [360 - r, 244 - r, 1, 1],
      ]) {
        let lit = 0;
        for (let i = 0; i < 16; i++) {
          // The middle of each of 16 equal slices of the quarter turn, from about 2.8 to 87.2
          // degrees, so no point falls where the arc meets a straight side.
          const a = ((i + 0.5) / 16) * (Math.PI / 2);
          // The signs point from the arc's centre towards its corner. For radius 20 at the top
          // left, the first point is x = 20 - 19 * 0.9988, about 1.02, and y about 19.07.
          const x = cx + sx * (r - 1) * Math.cos(a);
          const y = cy + sy * (r - 1) * Math.sin(a);
          if (pixelAt(pixels, x, y)[3] > 96) lit++;
        }
        // Two dark points in 16 are tolerated. Misses are collected, so one run reports every
        // radius and corner that fails.
        if (lit < 14) found.push(`radius ${radius}: ${lit} of 16 points lit on the corner at (${cx}, ${cy})`);
      }
    }
    assert.deepEqual(found, []);
  });

  test("same entry, same time, same picture; another time, another picture", async () => {
    // Three requests in a row for each kind, at 1.5, 1.5 and 2.7 s. The loop below steps by three
    // and relies on results in this order.
    const requests = ["effect", "decoration", "frame", "nameplate"].flatMap((kind) => {
      const { id } = firstOf(kind);
      return [1.5, 1.5, 2.7].map((time) => ({ kind, id, time }));
    });
    const results = await renderEntries(suite, requests, { width: 150, height: 150 }, 1);
    for (let i = 0; i < results.length; i += 3) {
      const [a, b, c] = results.slice(i, i + 3);
      const name = `${a.kind}:${a.id}`;
      assert.ok(a.pixels && b.pixels && c.pixels, `${name}: ${a.error ?? b.error ?? c.error}`);
      assert.ok(same(a.pixels, b.pixels), `${name} differs between two draws at 1.5 s`);
      // Without this check an entry that ignores the time would pass, since its two draws at 1.5 s
      // match anyway.
      assert.ok(!same(a.pixels, c.pixels), `${name} is the same at 1.5 s and 2.7 s`);
    }
  });

  test("the page's GPU probe becomes the engine's one context, or is given back when the item is not the GPU's", async () => {
    // Every WebGL context the page makes, with whether it has been lost.
    const recorder = `
      window.__contexts = [];
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
        const context = getContext.call(this, type, ...rest);
        if (type === "webgl" && context && !window.__contexts.includes(context)) window.__contexts.push(context);
        return context;
      };`;
    // One flag for each context the page made, true once lost. A second context would lengthen the
    // list and fail the comparison, so [false] means a single context still in use and [true] a
    // single one released.
    const cases = [
      ["kind=effect&id=frostbite", [false]],
      ["kind=decoration&id=kitty-ears", [true]],
    ] as const;
    for (const [fragment, lost] of cases) {
      const page = await openPage(suite, { fragment, init: recorder, width: 360, height: 640 });
      await page.waitForFunction(
        () => document.querySelectorAll("canvas").length > 0 && document.readyState === "complete",
      );
      if (fragment.includes("frostbite"))
        await page.waitForFunction(() => (document.querySelector("canvas")?.width ?? 0) > 0, undefined, {
          timeout: 60000,
        });
      // Context objects stay in the page; only their lost flags are returned, in order of
      // creation.
      const contexts = await page.evaluate(() =>
        (window as unknown as { __contexts: WebGLRenderingContext[] }).__contexts.map((gl) => gl.isContextLost()),
      );
      assert.deepEqual(contexts, lost, fragment);
      await page.context().close();
    }
  });
});
