// The shipped engines script on the collectible page: what OmrinFX publishes, and real entries drawn
// through the page host and at fixed times.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { renderEntries } from "./gpu-helpers";
import { browserSuite, canvasPixels, coverage, openPage, type Pixels, waitForDrawn } from "./harness";

const suite = browserSuite();

/** The first catalogue entry of a kind. */
const firstOf = (kind: string) => {
  const entry = Object.values(CATALOG).find((e) => e.kind === kind);
  assert.ok(entry, `the catalogue has no ${kind}`);
  return entry;
};

const same = (a: Pixels, b: Pixels) =>
  a.width === b.width && Buffer.compare(Buffer.from(a.data), Buffer.from(b.data)) === 0;

describe("OmrinFX on the page", () => {
  test("publishes CATALOG, kindOf, lookup and mount, and nothing else", async () => {
    const page = await openPage(suite, { fragment: "" });
    const published = await page.evaluate(() => {
      const fx = (window as unknown as { OmrinFX: Record<string, unknown> }).OmrinFX;
      const lookup = fx.lookup as (item: unknown) => { family: string; mode: number } | undefined;
      return {
        keys: Object.keys(fx).sort(),
        entries: Object.keys(fx.CATALOG as object).length,
        deepSea: lookup({ kind: "nameplate", id: "deep-sea" })?.mode,
        kittyEars: lookup({ kind: "decoration", id: "kitty-ears" }) ?? null,
        kind: (fx.kindOf as (item: unknown) => string)({ kind: "Frames" }),
      };
    });
    assert.deepEqual(published, {
      keys: ["CATALOG", "kindOf", "lookup", "mount"],
      entries: 207,
      deepSea: 15,
      kittyEars: null,
      kind: "frame",
    });
    await page.context().close();
  });

  for (const [kind, fragment, width, height] of [
    ["effect", "kind=effect&id=", 360, 640],
    ["frame", "kind=frame&id=", 416, 696],
  ] as const) {
    test(`the page host draws a GPU ${kind} over a transparent page`, async () => {
      const page = await openPage(suite, { fragment: fragment + firstOf(kind).id, width, height, dpr: 2 });
      await waitForDrawn(page);
      const pixels = await canvasPixels(page);
      // The page caps the ratio at 1.5; the item is drawn on the card.
      assert.deepEqual([pixels.width, pixels.height], [540, 960]);
      const whole = coverage(pixels);
      assert.ok(whole > 0.01, "something is drawn");
      // Whatever the moment (a meteor may be crossing), the middle is far sparser than the card as a whole.
      const centre = coverage(pixels, 135, 240, 405, 720);
      assert.ok(centre < whole / 2, `the card's centre stays mostly clear (${centre} against ${whole})`);
      await page.context().close();
    });
  }

  test("same entry, same time, same picture; another time, another picture", async () => {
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
      assert.ok(!same(a.pixels, c.pixels), `${name} is the same at 1.5 s and 2.7 s`);
    }
  });
});
