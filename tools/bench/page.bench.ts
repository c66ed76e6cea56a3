// Collectible page in Chromium: time from navigation to the end of the first frame that shows the item,
// for a few items of each kind on the GPU engine and on the canvas engine (WebGL hidden), against a
// blank page that draws one rectangle in its first frame, measured in the same run.
import type { Page } from "playwright-core";
import { launchBrowser, openPage, type Suite, serveDist } from "../../test/browser/harness";
import { build } from "../build";
import type { BenchRow, BenchSuite } from "./index";

const LOADS = 5;

/** Page sizes of each kind, in layout pixels, and the pixel ratio of the phones the page is made for. */
const VIEWPORTS: Record<string, { width: number; height: number }> = {
  effect: { width: 360, height: 640 },
  frame: { width: 416, height: 696 },
  decoration: { width: 180, height: 180 },
};
const DPR = 3;

/**
 * Installed before the page's scripts: every animation frame the platform serves is followed by a look
 * at the page's canvases, until one of them holds a visible pixel; its time is `__firstFrame`.
 */
const FIRST_FRAME_PROBE = `(() => {
  const request = window.requestAnimationFrame.bind(window);
  const shown = () => [...document.querySelectorAll("canvas")].some((canvas) => {
    if (canvas.width * canvas.height <= 1) return false;
    const g = canvas.getContext("2d");
    if (!g) return false;
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 8) return true;
    return false;
  });
  window.requestAnimationFrame = (callback) => request((time) => {
    callback(time);
    if (window.__firstFrame === undefined && shown()) window.__firstFrame = performance.now();
  });
})();`;

const HIDE_WEBGL = `(() => {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
    return /webgl/.test(type) ? null : getContext.call(this, type, ...rest);
  };
})();`;

const BLANK_PAGE = `<!doctype html><html><body style="margin:0"><canvas style="width:100%;height:100%"></canvas><script>
const canvas = document.querySelector("canvas");
canvas.width = innerWidth * devicePixelRatio;
canvas.height = innerHeight * devicePixelRatio;
requestAnimationFrame(() => canvas.getContext("2d").fillRect(0, 0, 8, 8));
</script></body></html>`;

interface Load {
  name: string;
  kind: string;
  path: string;
  init: string[];
}

async function firstFrame(suite: Suite, load: Load): Promise<number | undefined> {
  const context = await suite.browser.newContext({ viewport: VIEWPORTS[load.kind], deviceScaleFactor: DPR });
  try {
    const page: Page = await context.newPage();
    await page.route(`${suite.server.url}/bench-blank.html`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: BLANK_PAGE }),
    );
    for (const script of load.init) await page.addInitScript(script);
    await page.goto(`${suite.server.url}/${load.path}`);
    const handle = await page
      .waitForFunction(() => (window as { __firstFrame?: number }).__firstFrame, undefined, { timeout: 60000 })
      .catch(() => undefined);
    return handle ? ((await handle.jsonValue()) as number) : undefined;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianFirstFrame(suite: Suite, load: Load): Promise<number | undefined> {
  const times: number[] = [];
  for (let run = 0; run < LOADS; run++) {
    const time = await firstFrame(suite, load);
    if (time === undefined) return undefined;
    times.push(time);
  }
  return median(times);
}

/** The first written item of each canvas catalogue, asked of the page's own engine. */
async function canvasItems(suite: Suite): Promise<Record<string, string | undefined>> {
  const page = await openPage(suite, { path: "index.html" });
  try {
    return await page.evaluate(() => {
      const fx = (window as unknown as { VostelFx: Record<string, (id: string) => unknown> }).VostelFx;
      const first = (selector: string, lookup: string) =>
        [...document.querySelectorAll<HTMLElement>(`.tile[data-group="${selector}"]`)]
          .map((tile) => tile.dataset.id!)
          .find((id) => fx[lookup](id));
      return {
        effect: first("canvas-effect", "effectFor"),
        frame: first("canvas-frame", "frameFor"),
        decoration: first("canvas-decoration", "decorationFor"),
      };
    });
  } finally {
    await page.close();
  }
}

const suite: BenchSuite = async () => {
  await build();
  const bench = { server: await serveDist(), browser: await launchBrowser() } as Suite;
  try {
    const item = (kind: string, id: string) => `fx/index.html#kind=${kind}&id=${id}&radius=12`;
    const loads: Load[] = [
      { name: "GPU effect frostbite", kind: "effect", path: item("effect", "frostbite"), init: [FIRST_FRAME_PROBE] },
      {
        name: "GPU frame celestial-gold",
        kind: "frame",
        path: item("frame", "celestial-gold"),
        init: [FIRST_FRAME_PROBE],
      },
      {
        name: "GPU decoration neon-pulse",
        kind: "decoration",
        path: item("decoration", "neon-pulse"),
        init: [FIRST_FRAME_PROBE],
      },
    ];
    for (const [kind, id] of Object.entries(await canvasItems(bench))) {
      if (id)
        loads.push({ name: `canvas ${kind} ${id}`, kind, path: item(kind, id), init: [HIDE_WEBGL, FIRST_FRAME_PROBE] });
    }
    const rows: BenchRow[] = [];
    const baselines: Record<string, number | undefined> = {};
    for (const kind of new Set(loads.map((load) => load.kind))) {
      baselines[kind] = await medianFirstFrame(bench, {
        name: "blank",
        kind,
        path: "bench-blank.html",
        init: [FIRST_FRAME_PROBE],
      });
    }
    for (const load of loads) {
      const value = await medianFirstFrame(bench, load);
      const baseline = baselines[load.kind];
      if (value === undefined) {
        rows.push({
          suite: "page",
          name: `first frame, ${load.name}`,
          value: Number.NaN,
          unit: "ms",
          note: "never drawn",
        });
        continue;
      }
      const { width, height } = VIEWPORTS[load.kind];
      rows.push({
        suite: "page",
        name: `first frame, ${load.name}`,
        value,
        unit: "ms",
        baseline,
        ratio: baseline ? value / baseline : undefined,
        note: `${width}×${height} at ${DPR}, median of ${LOADS} loads; baseline a blank page's first frame`,
      });
    }
    return rows;
  } finally {
    await bench.browser.close();
    await bench.server.close();
  }
};

export default suite;
