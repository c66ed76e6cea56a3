// Collectible page in Chromium: time from navigation start to the end of the first frame that shows the
// item, for every GPU catalogue item the page draws and the first item of each canvas catalogue (WebGL
// hidden), against a blank page that draws one rectangle in its first frame, measured in the same run.
//   npm run bench -- --only page [--loads 3] [--kind frame]
import type { Page } from "playwright-core";
import { CATALOG } from "../../fx/gpu/catalog";
import { openPage } from "../browser/page";
import { closeSuite, openSuite, type Suite } from "../browser/suite";
import { build } from "../build";
import type { BenchArgs, BenchRow, BenchSuite } from "./index";

/** Loads per canvas item and per baseline; GPU items take `--loads` (default 3), there being many. */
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
 * at the page's canvases, until one of them holds a visible pixel. Reading one pixel of every canvas
 * first waits for the drawing that frame queued (the GPU's work included, shader translation at the
 * first draw too); the time then is `__firstFrame` (the look for visible pixels is not counted).
 */
const FIRST_FRAME_PROBE = `(() => {
  const request = window.requestAnimationFrame.bind(window);
  const contexts = () => [...document.querySelectorAll("canvas")]
    .filter((canvas) => canvas.width * canvas.height > 1)
    .map((canvas) => canvas.getContext("2d"))
    .filter(Boolean);
  const shown = (all) => all.some((g) => {
    const data = g.getImageData(0, 0, g.canvas.width, g.canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 8) return true;
    return false;
  });
  window.requestAnimationFrame = (callback) => request((time) => {
    callback(time);
    if (window.__firstFrame !== undefined) return;
    const all = contexts();
    for (const g of all) g.getImageData(0, 0, 1, 1);
    const end = performance.now();
    if (shown(all)) window.__firstFrame = end;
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

async function medianFirstFrame(suite: Suite, load: Load, loads = LOADS): Promise<number | undefined> {
  const times: number[] = [];
  for (let run = 0; run < loads; run++) {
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

const suite: BenchSuite = async ({ options }: BenchArgs) => {
  const gpuLoads = typeof options.loads === "string" ? Math.max(1, Number(options.loads) || 1) : 3;
  const onlyKind = typeof options.kind === "string" ? options.kind : "";
  await build();
  const bench = await openSuite();
  try {
    const item = (kind: string, id: string) => `fx/index.html#kind=${kind}&id=${id}&radius=12`;
    const gpuItems: Load[] = Object.values(CATALOG)
      .filter((entry) => Object.hasOwn(VIEWPORTS, entry.kind) && (!onlyKind || entry.kind === onlyKind))
      .map((entry) => ({
        name: `GPU ${entry.kind} ${entry.id}`,
        kind: entry.kind,
        path: item(entry.kind, entry.id),
        init: [FIRST_FRAME_PROBE],
      }));
    const canvasLoads: Load[] = [];
    for (const [kind, id] of Object.entries(await canvasItems(bench))) {
      if (id && (!onlyKind || kind === onlyKind))
        canvasLoads.push({
          name: `canvas ${kind} ${id}`,
          kind,
          path: item(kind, id),
          init: [HIDE_WEBGL, FIRST_FRAME_PROBE],
        });
    }
    const rows: BenchRow[] = [];
    const baselines: Record<string, number | undefined> = {};
    for (const kind of new Set([...gpuItems, ...canvasLoads].map((load) => load.kind))) {
      baselines[kind] = await medianFirstFrame(bench, {
        name: "blank",
        kind,
        path: "bench-blank.html",
        init: [FIRST_FRAME_PROBE],
      });
    }
    const gpuTimes: { load: Load; value: number }[] = [];
    for (const [load, loads] of [
      ...gpuItems.map((load) => [load, gpuLoads] as const),
      ...canvasLoads.map((load) => [load, LOADS] as const),
    ]) {
      const value = await medianFirstFrame(bench, load, loads);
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
      if (gpuItems.includes(load)) gpuTimes.push({ load, value });
      const { width, height } = VIEWPORTS[load.kind];
      rows.push({
        suite: "page",
        name: `first frame, ${load.name}`,
        value,
        unit: "ms",
        baseline,
        ratio: baseline ? value / baseline : undefined,
        note: `${width}×${height} at ${DPR}, median of ${loads} loads; baseline a blank page's first frame`,
      });
    }
    for (const kind of Object.keys(VIEWPORTS)) {
      const values = gpuTimes.filter((t) => t.load.kind === kind).map((t) => t.value);
      if (values.length === 0) continue;
      const worst = gpuTimes.filter((t) => t.load.kind === kind).sort((a, b) => b.value - a.value)[0];
      rows.push({
        suite: "page",
        name: `first frame, GPU ${kind} median`,
        value: median(values),
        unit: "ms",
        baseline: baselines[kind],
        note: `${values.length} items, ${values.filter((v) => v > 100).length} over 100 ms, max ${worst.value.toFixed(0)} ms (${worst.load.name})`,
      });
    }
    return rows;
  } finally {
    await closeSuite(bench);
  }
};

export default suite;
