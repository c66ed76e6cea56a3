// Reduced motion on the collectible page, for both engines: the app's key, else the system's setting,
// shows the item's still picture; lifting either sets it moving again without a reload.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { REDUCE_MOTION_KEY } from "../../fx/motion";
import { KEEP_NAMES } from "../../tools/browser/page";
import { canvasPixels } from "../../tools/browser/pixels";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * Counts drawing on the page's own canvases: the canvas engine clears its canvas before each picture,
 * the GPU engine copies each picture in with one drawImage.
 */
const COUNT_DRAWS = `
window.__draws = 0;
{
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ["clearRect", "drawImage"]) {
    const original = proto[name];
    proto[name] = function (...args) {
      if (this.canvas.isConnected) window.__draws++;
      return original.apply(this, args);
    };
  }
}`;

const NO_WEBGL = `
{
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
    return kind === "2d" ? original.call(this, kind, ...rest) : null;
  };
}`;

type Engine = "gpu" | "canvas";
type System = "reduce" | "no-preference";

/** A context with the system's setting, and a page of it at the origin that draws nothing, to write the key. */
async function origin(system: System): Promise<{ context: BrowserContext; writer: Page }> {
  const context = await suite.browser.newContext({
    viewport: { width: 416, height: 300 },
    deviceScaleFactor: 1,
    reducedMotion: system,
  });
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(COUNT_DRAWS);
  const writer = await context.newPage();
  await writer.goto(`${suite.server.url}/fx/index.html`);
  return { context, writer };
}

async function openItem(context: BrowserContext, engine: Engine): Promise<Page> {
  const page = await context.newPage();
  if (engine === "canvas") await page.addInitScript(NO_WEBGL);
  await page.goto(`${suite.server.url}/fx/index.html#kind=frame&id=celestial-gold&radius=12`);
  return page;
}

const draws = (page: Page) => page.evaluate("window.__draws") as Promise<number>;

/** Ten of the page's paced frames. */
const tenFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 10;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
  );

/** The draw count once it stops growing over ten frames; -1 when it keeps growing (the item moves). */
async function settledDraws(page: Page): Promise<number> {
  let last = -1;
  for (let round = 0; round < 40; round++) {
    const count = await draws(page);
    if (count > 0 && count === last) return count;
    last = count;
    await tenFrames(page);
  }
  return -1;
}

async function assertStill(page: Page, what: string): Promise<number> {
  const count = await settledDraws(page);
  assert.ok(count > 0, `${what}: still drawing after 400 frames`);
  await tenFrames(page);
  await tenFrames(page);
  assert.equal(await draws(page), count, `${what}: drew again while still`);
  return count;
}

const moving = (page: Page, from: number) =>
  page.waitForFunction((n) => (window as unknown as { __draws: number }).__draws >= n + 5, from);

describe("reduced motion", () => {
  for (const engine of ["gpu", "canvas"] as const) {
    test(`${engine}: the key "1" shows the same still picture on every load; clearing it elsewhere resumes`, async () => {
      const { context, writer } = await origin("no-preference");
      try {
        await writer.evaluate((key) => localStorage.setItem(key, "1"), REDUCE_MOTION_KEY);
        const first = await openItem(context, engine);
        const count = await assertStill(first, "first load");
        const second = await openItem(context, engine);
        await assertStill(second, "second load");
        const [a, b] = [await canvasPixels(first), await canvasPixels(second)];
        assert.ok(Buffer.compare(Buffer.from(a.data), Buffer.from(b.data)) === 0, "the same still picture");
        await writer.evaluate((key) => localStorage.removeItem(key), REDUCE_MOTION_KEY);
        await moving(first, count);
      } finally {
        await context.close();
      }
    });

    test(`${engine}: the system's setting stands still when the key is absent; lifting it resumes`, async () => {
      const { context } = await origin("reduce");
      try {
        const page = await openItem(context, engine);
        const count = await assertStill(page, "under the system's setting");
        await page.emulateMedia({ reducedMotion: "no-preference" });
        await moving(page, count);
      } finally {
        await context.close();
      }
    });

    test(`${engine}: a key set to another value keeps the item moving under the system's setting`, async () => {
      const { context, writer } = await origin("reduce");
      try {
        await writer.evaluate((key) => localStorage.setItem(key, "0"), REDUCE_MOTION_KEY);
        const page = await openItem(context, engine);
        await page.waitForFunction(() => (window as unknown as { __draws: number }).__draws > 0);
        await moving(page, await draws(page));
      } finally {
        await context.close();
      }
    });
  }
});
