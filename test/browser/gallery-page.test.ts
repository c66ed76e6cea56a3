// The gallery in Chromium: it lists every catalogue, each listed preview outside the GPU groups draws
// through the real page, search narrows by identifier, and the compare view opens both engines.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { CATALOG } from "../../fx/gpu/catalog";
import { openPage } from "../../tools/browser/page";
import { openStillGallery, previewProblems } from "./gallery-draws";
import { browserSuite } from "./harness";

const suite = browserSuite();

async function openGallery(): Promise<Page> {
  return openPage(suite, { path: "index.html", width: 1800, height: 1400 });
}

describe("gallery", () => {
  test("lists every GPU entry by kind and every alias table", async () => {
    const page = await openGallery();
    // Group and identifier are joined with "|" so that one string comparison checks both.
    const listed = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".tile")].map((t) => `${t.dataset.group}|${t.dataset.id}`),
    );
    for (const key of Object.keys(CATALOG)) {
      // Catalogue keys have the form kind:id; a key `effect:frostbite` would be looked for as
      // `gpu-effect|frostbite`.
      const [kind, id] = key.split(":");
      assert.ok(listed.includes(`gpu-${kind}|${id}`), `${key} is not listed`);
    }
    for (const group of ["alias-decoration", "alias-frame", "alias-effect", "legacy-decoration"]) {
      assert.ok(
        listed.some((entry) => entry.startsWith(`${group}|`)),
        `${group} lists nothing`,
      );
    }
    await page.close();
  });

  test("every listed preview of the canvas, legacy and alias groups draws", async () => {
    const page = await openStillGallery(suite);
    // These prefixes leave out "gpu-", which has its own test file. Comparing with an empty list
    // makes a failure print each problem found.
    assert.deepEqual(await previewProblems(page, ["canvas-", "legacy-", "alias-"]), []);
    await page.close();
  });

  test("loads with no failed request and no error: its icon is served", async () => {
    const page = await openGallery();
    const failures: string[] = [];
    // The listeners go on after the first load has finished, so the reload below is the load they
    // observe, from its first request on.
    page.on("response", (response) => {
      if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
    });
    page.on("console", (message) => message.type() === "error" && failures.push(message.text()));
    page.on("pageerror", (error) => failures.push(error.message));
    await page.reload();
    // Waiting for a preview frame lets the page's own scripts run far enough to build tiles before
    // the failures are read.
    await page.waitForFunction(() => document.querySelector(".tile iframe.preview") !== null);
    assert.deepEqual(failures, []);
    await page.close();
  });

  test("a kind link brings its heading to just below the sticky header", async () => {
    const page = await openGallery();
    await page.click('#kinds a[href="#canvas-frame"]');
    // The condition is polled, so a scroll still under way is given time to settle. With the
    // header ending at 100 px, the heading's top must come to rest from 100 up to, but not
    // including, 140 px.
    await page.waitForFunction(() => {
      const header = document.querySelector("header")!.getBoundingClientRect();
      const heading = document.querySelector("#canvas-frame h2")!.getBoundingClientRect();
      return heading.top >= header.bottom && heading.top < header.bottom + 40;
    });
    await page.close();
  });

  test("a tile waiting for a free preview shows no controls; a tile with a preview shows them", async () => {
    const page = await openGallery();
    await page.click('#kinds a[href="#gpu-decoration"]');
    // The comparison needs tiles in both states, so the test first waits until at least one tile
    // says it is waiting.
    await page.waitForFunction(() =>
      [...document.querySelectorAll(".tile .note")].some((note) => note.textContent?.startsWith("waiting")),
    );
    // Note, frame and visibility are collected in one evaluation, so they describe the same
    // moment; read one by one, a preview could start in between. `waiting` serves the failure
    // message.
    const tiles = await page.$$eval(".tile:not(.missing)", (all) =>
      all.map((tile) => ({
        waiting: tile.querySelector(".note")?.textContent?.startsWith("waiting") ?? false,
        preview: tile.querySelector("iframe.preview") !== null,
        controls: getComputedStyle(tile.querySelector(".controls")!).visibility === "visible",
      })),
    );
    // Without one tile that has a preview, the loop below would prove just the hidden half of the
    // rule.
    assert.ok(tiles.some((tile) => tile.preview));
    // Equality checks both directions: controls without a preview fail, and so does a preview
    // without controls.
    for (const tile of tiles) assert.equal(tile.controls, tile.preview, JSON.stringify(tile));
    await page.close();
  });

  test("search keeps the tiles whose identifier or alias target matches", async () => {
    const page = await openGallery();
    await page.fill("#search", "celestial-gold");
    // There is no wait between typing and reading, so the filter has to be applied by the time
    // `fill` returns.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".tile:not([hidden])")].map((t) => t.querySelector("h3")!.textContent),
    );
    assert.ok(shown.length > 1, "the frame and its old identifiers");
    for (const title of shown) assert.match(title ?? "", /celestial-gold/);
    // This title belongs to an alias: its own identifier is "gold", and it is found through its
    // target.
    assert.ok(shown.includes("gold → celestial-gold"));
    await page.close();
  });

  test("the compare view shows the page's choice beside the canvas engine", async () => {
    const page = await openGallery();
    // `page.click` takes the first match, so this opens the comparison for the first GPU effect
    // tile.
    await page.click('.tile[data-group="gpu-effect"] .compare');
    const sources = await page.$$eval("#compare iframe", (frames) => frames.map((f) => (f as HTMLIFrameElement).src));
    assert.equal(sources.length, 2);
    // The first frame's address names no canvas engine, which leaves the choice to the page; the
    // second one forces canvas.
    assert.doesNotMatch(sources[0], /engine=canvas/);
    assert.match(sources[1], /engine=canvas/);
    // The badges get their engine some time after the frames appear. An empty or absent value is
    // falsy, so the wait goes on until both are filled.
    await page.waitForFunction(() => {
      const badges = [...document.querySelectorAll<HTMLElement>("#compare .engine")];
      return badges.length === 2 && badges.every((b) => b.dataset.engine);
    });
    const badges = await page.$$eval("#compare .engine", (els) => els.map((e) => (e as HTMLElement).dataset.engine));
    assert.equal(badges[0], "gpu");
    // The second badge is checked for not being "gpu", which leaves the exact name of the canvas
    // engine open.
    assert.notEqual(badges[1], "gpu");
    await page.close();
  });
});
