// Many collectible pages in one renderer, as same-origin frames of one host page: more than the browser
// keeps WebGL contexts for, so some lose theirs for good; every view must end up drawing all the same.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { KEEP_NAMES } from "../../tools/browser/page";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** What the browser logs when it takes the oldest WebGL context of the process for a new one. */
const EVICTION = "Too many active WebGL contexts";

/** A host page of the server's origin holding `count` frame pages, all in view; counts evictions. */
async function hostPage(count: number): Promise<{ page: Page; evictions: () => number }> {
  const context = await suite.browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(KEEP_NAMES);
  const page = await context.newPage();
  let evictions = 0;
  page.on("console", (message) => {
    if (message.text().includes(EVICTION)) evictions++;
  });
  const url = `${suite.server.url}/fx/views.html`;
  const frames = Array.from(
    { length: count },
    () => '<iframe src="index.html#kind=frame&id=celestial-gold&radius=8"></iframe>',
  ).join("");
  const style = "body{margin:0;display:flex;flex-wrap:wrap}iframe{width:160px;height:120px;border:0}";
  await page.route(url, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: `<!doctype html><style>${style}</style>${frames}` }),
  );
  await page.goto(url);
  return { page, evictions: () => evictions };
}

/** Per view, a digest of its picture ("" while it has none). */
function pictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("iframe")].map((frame) => {
      const canvas = frame.contentDocument?.querySelector("canvas");
      if (!canvas || canvas.width < 2) return "";
      const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      let h = 2166136261;
      for (let i = 0; i < data.length; i++) h = Math.imul(h ^ data[i], 16777619);
      return `${canvas.width}x${canvas.height}:${h >>> 0}`;
    }),
  );
}

const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

describe("many views on one page", () => {
  for (const count of [20, 32]) {
    test(`${count} views: those whose context is taken recover on their own and every view ends up drawing`, async () => {
      const { page, evictions } = await hostPage(count);
      try {
        let before = await pictures(page);
        let drawingRound = false;
        for (let round = 0; round < 200 && !drawingRound; round++) {
          const taken = evictions();
          await frames(page, 12);
          const now = await pictures(page);
          // A round counts once the browser has taken contexts, and when it took none during the round.
          drawingRound = taken > 0 && evictions() === taken && now.every((p, i) => p !== "" && p !== before[i]);
          before = now;
        }
        assert.ok(evictions() > 0, "the browser took no context: too few views for this browser");
        const stuck = before.map((p, i) => `view ${i}: ${p || "no picture"}`);
        assert.ok(drawingRound, `no round in which every view drew:\n${stuck.join("\n")}`);
      } finally {
        await page.context().close();
      }
    });
  }
});
