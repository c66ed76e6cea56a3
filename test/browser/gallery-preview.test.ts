// The gallery's copy of the collectible page: the engine it reports, the pausable clock, the reported
// pixel ratio, hover-to-play and the nameplate mount, each driven through the preview's address.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { REDUCE_MOTION_KEY } from "../../fx/motion";
import { openPage } from "../../tools/browser/page";
import { canvasPixels, type Pixels } from "../../tools/browser/pixels";
import { animationFrames, until } from "../../tools/browser/wait";
import { PAGE_SIZES, type PreviewSettings, previewUrl } from "../../tools/gallery/preview-url";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * Base settings that each case overrides. The identifier belongs to an effect, so a case that
 * changes `kind` must bring its own `id`. There is no `pausedAt`, so the clock runs unless a case
 * sets it.
 */
const DEFAULTS: PreviewSettings = {
  kind: "effect",
  id: "frostbite",
  radius: 12,
  dpr: 1,
  canvasOnly: false,
  reduceMotion: false,
  hover: false,
};

async function openPreview(settings: Partial<PreviewSettings>): Promise<Page> {
  const full = { ...DEFAULTS, ...settings };
  // The viewport takes the size laid down for the kind, so the pixel widths expected below depend
  // on it.
  const [width, height] = PAGE_SIZES[full.kind];
  const address = previewUrl(full, "gallery/preview.html");
  // `previewUrl` returns one address, while `openPage` wants path and fragment apart; the settings
  // travel in that address.
  const [path, fragment] = address.split("#");
  const page = await openPage(suite, { path, fragment, width, height });
  // The helpers below call `__preview` without checking for it, so no page is handed out before it
  // exists.
  await page.waitForFunction(() => (window as { __preview?: unknown }).__preview !== undefined);
  return page;
}

async function drawnPixels(page: Page): Promise<Pixels> {
  // Pixels are read once something has been drawn, or a blank canvas could pass for the still
  // picture. Polling runs on a 100 ms timer because Playwright's default polls on animation
  // frames, and this page controls those itself.
  await page.waitForFunction(
    () => (window as unknown as { __preview: { coverage(): number } }).__preview.coverage() > 0,
    undefined,
    { polling: 100 },
  );
  return canvasPixels(page);
}

/** The page's picture once it differs from `before`. */
async function changedPixels(page: Page, before: Pixels): Promise<Pixels> {
  // Holds the last reading, so the picture that ended the wait is the one returned, with no second
  // read that might differ.
  let now = before;
  await until(async () => {
    now = await canvasPixels(page);
    return !same(before, now);
  }, "the picture to change");
  return now;
}

const same = (a: Pixels, b: Pixels) =>
  a.width === b.width && Buffer.compare(Buffer.from(a.data), Buffer.from(b.data)) === 0;
const engines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __preview: { engines(): string[] } }).__preview.engines());

describe("gallery preview page", () => {
  test("reports the engine that drew", async () => {
    // Each case carries a predicate. `join() === "gpu"` demands exactly one engine, the decoration
    // case demands exactly one other engine, and the last one allows several as long as none is
    // "gpu".
    const cases: [string, Partial<PreviewSettings>, (found: string[]) => boolean][] = [
      ["a GPU effect", { kind: "effect", id: "frostbite" }, (found) => found.join() === "gpu"],
      ["a nameplate, mounted by the preview", { kind: "nameplate", id: "sunset" }, (found) => found.join() === "gpu"],
      [
        "a decoration without WebGL",
        { kind: "decoration", id: "sunset-swirl", canvasOnly: true },
        (found) => found.length === 1 && found[0] !== "gpu",
      ],
      [
        "an effect without WebGL",
        { kind: "effect", id: "frostbite", canvasOnly: true },
        (found) => !found.includes("gpu"),
      ],
    ];
    for (const [name, settings, expected] of cases) {
      const page = await openPreview(settings);
      const found = await engines(page);
      assert.ok(expected(found), `${name}: ${found}`);
      await page.close();
    }
  });

  test("a paused preview holds its picture, repeats it on another page, and moves when scrubbed", async () => {
    const first = await openPreview({ kind: "decoration", id: "neon-pulse", pausedAt: 2 });
    const still = await drawnPixels(first);
    // A paused page serves the frames it holds twice a second: three frames span a few such rounds.
    await animationFrames(first, 3);
    assert.ok(same(still, await canvasPixels(first)), "paused picture changed");
    // A second page, opened separately, must give the same bytes: the picture may depend on the
    // item and its time, not on when the page was loaded.
    const second = await openPreview({ kind: "decoration", id: "neon-pulse", pausedAt: 2 });
    assert.ok(same(still, await drawnPixels(second)), "same item at the same time differs between pages");
    await second.close();
    await first.evaluate(() => (window as unknown as { __preview: { seek(t: number): void } }).__preview.seek(4));
    // The clock is still paused after the seek, so the change can come only from the new time
    // being drawn.
    await changedPixels(first, still);
    const time = await first.evaluate(() => (window as unknown as { __preview: { time(): number } }).__preview.time());
    // Exact equality holds only if the clock stays where it was put; a running one would already
    // be past 4.
    assert.equal(time, 4);
    await first.close();
  });

  test("reports the chosen pixel ratio to the page, within the page's cap", async () => {
    // Widths show a cap of 1.5: the effect is 360 px wide at ratio 1 and 360 × 1.5 = 540 at ratio
    // 3, not 1080. The decoration gives 300 at both 2 and 3, since both are above the cap.
    const cases: [Partial<PreviewSettings>, number][] = [
      [{ kind: "effect", dpr: 1 }, 360],
      [{ kind: "effect", dpr: 3 }, 540],
      [{ kind: "decoration", id: "neon-pulse", dpr: 2 }, 300],
      [{ kind: "decoration", id: "neon-pulse", dpr: 3 }, 300],
    ];
    for (const [settings, width] of cases) {
      const page = await openPreview({ ...settings, pausedAt: 1 });
      assert.equal((await drawnPixels(page)).width, width, JSON.stringify(settings));
      await page.close();
    }
  });

  test("hover-to-play stands still until the pointer is over the preview", async () => {
    const page = await openPreview({ kind: "decoration", id: "neon-pulse", hover: true });
    // A picture must appear without the pointer too; hover decides whether it moves, not whether
    // it is drawn.
    const first = await drawnPixels(page);
    await animationFrames(page, 10);
    assert.ok(same(first, await canvasPixels(page)), "moved without the pointer");
    // The point must lie over the preview, since entering it is what starts the motion.
    await page.mouse.move(90, 90);
    await changedPixels(page, first);
    await page.close();
  });

  test("the time of the picture stands still while the picture does, and moves with it", async () => {
    // Two times are compared here: `frameTime` belongs to the picture shown, `time` to the page's
    // clock. The clock may run on while the picture stands.
    const frameTime = (page: Page) =>
      page.evaluate(() => (window as unknown as { __preview: { frameTime(): number } }).__preview.frameTime());
    const clock = (page: Page) =>
      page.evaluate(() => (window as unknown as { __preview: { time(): number } }).__preview.time());
    const cases: [string, Partial<PreviewSettings>][] = [
      ["hover-to-play without the pointer", { kind: "decoration", id: "neon-pulse", hover: true }],
      [
        "reduce motion on the canvas engine",
        { kind: "decoration", id: "neon-pulse", canvasOnly: true, reduceMotion: true },
      ],
    ];
    for (const [name, settings] of cases) {
      const page = await openPreview(settings);
      await drawnPixels(page);
      const shown = await frameTime(page);
      // Half a second of the page's clock passes (asking for frames here would be served as frames).
      const before = await clock(page);
      // If the clock read 3.2, this waits until it is past 3.7. The wait ensures that an unchanged
      // picture time means stillness and not that no time went by.
      await until(async () => (await clock(page)) > before + 0.5, `${name}: the page clock to run`);
      assert.equal(await frameTime(page), shown, `${name}: the picture's time moved`);
      // With reduced motion there is nothing that would set the picture going, so the second half
      // applies to the hover case alone.
      if (settings.hover) {
        await page.mouse.move(90, 90);
        await until(async () => (await frameTime(page)) > shown, "the picture's time to move once hovered");
      }
      await page.close();
    }
  });

  test("reduce-motion is the preview's own setting, whatever the origin's storage holds", async () => {
    for (const reduceMotion of [false, true]) {
      const page = await openPreview({ kind: "decoration", id: "neon-pulse", reduceMotion });
      // The key is passed as an argument because the function is sent to the page as source and
      // cannot see this module's imports.
      const stored = await page.evaluate((key) => {
        localStorage.setItem(key, "1");
        const seen = localStorage.getItem(key);
        localStorage.removeItem(key);
        return seen;
      }, REDUCE_MOTION_KEY);
      // The page has just written "1", yet must read "0" when the setting is off: reads of this
      // key answer from the preview's setting and not from storage.
      assert.equal(stored, reduceMotion ? "1" : "0");
      await page.close();
    }
  });
});
