// Browser test harness: serves dist/ on 127.0.0.1, drives Debian's Chromium through playwright-core
// with WebGL on SwiftShader, opens pages at a given size and pixel ratio, reads pixels back.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before } from "node:test";
import { type Browser, chromium, type Page } from "playwright-core";
import { PNG } from "pngjs";
import { DIST } from "../../tools/build";
import { type StaticServer, startStaticServer } from "../../tools/static-server";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The browser to drive: CHROMIUM_PATH, else the first Chromium on PATH. Never downloads one. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

/**
 * Starts the browser with its standard error sent to the file the environment names. Playwright reads
 * the standard error of the process it starts and appends its recent lines to every error once the
 * browser is gone, so bus warnings and the distribution launcher's complaints would fill failure reports.
 */
const STDERR_LAUNCHER = `#!/bin/sh
exec "$HARNESS_CHROMIUM" "$@" 2>>"$HARNESS_CHROMIUM_STDERR"
`;

/**
 * Chromium with the harness's flags, plus `extraArgs` (e.g. flags that turn WebGL off). The browser's
 * standard error is kept aside and shown only when it fails to start.
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executable = findChromium();
  const dir = mkdtempSync(join(tmpdir(), "harness-chromium-"));
  const launcher = join(dir, "chromium");
  const stderr = join(dir, "stderr.log");
  writeFileSync(launcher, STDERR_LAUNCHER, { mode: 0o700 });
  writeFileSync(stderr, "");
  const cleanUp = () => {
    try {
      rmSync(dir, { recursive: true, force: true });
    } catch {
      // A leftover file in the temporary folder is no reason to fail a run.
    }
  };
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: launcher,
      headless: true,
      args: [...CHROMIUM_ARGS, ...extraArgs],
      env: { ...process.env, HARNESS_CHROMIUM: executable, HARNESS_CHROMIUM_STDERR: stderr },
    });
  } catch (error) {
    const output = readFileSync(stderr, "utf8").trimEnd();
    cleanUp();
    const reason = (error instanceof Error ? error.message : String(error)).split("\n")[0];
    throw new Error(
      `Chromium (${executable}) did not start: ${reason}${output ? `\nIts standard error:\n${output}` : ""}`,
    );
  }
  browser.once("disconnected", cleanUp);
  return browser;
}

export function serveDist(): Promise<StaticServer> {
  if (!existsSync(join(DIST, "fx", "index.html"))) throw new Error("dist/ is not built: run npm run build");
  return startStaticServer(DIST);
}

export interface Suite {
  browser: Browser;
  server: StaticServer;
}

/**
 * One browser and one server for the whole test file. When the file ends, every page still open in the
 * browser is closed first (pages a file shares between its tests included), then the browser, then the
 * server.
 */
export function browserSuite(extraArgs: readonly string[] = []): Suite {
  const suite = {} as Suite;
  before(async () => {
    suite.server = await serveDist();
    suite.browser = await launchBrowser(extraArgs);
  });
  after(async () => {
    if (suite.browser) {
      for (const context of suite.browser.contexts()) await context.close();
      await suite.browser.close();
    }
    await suite.server?.close();
  });
  return suite;
}

export interface OpenOptions {
  /** Path under dist/, default the collectible page. */
  path?: string;
  /** Address fragment without "#". */
  fragment?: string;
  width?: number;
  height?: number;
  dpr?: number;
  /** Replace a served file (path under dist/, e.g. "fx/engines.js") with this script text. */
  replace?: Record<string, string>;
  /** Script run in the page before any of its own. */
  init?: string;
}

/** A page in a context of its own: closing the page closes the context, and closing the context the page. */
export async function openPage(suite: Suite, options: OpenOptions = {}): Promise<Page> {
  const page = await suite.browser.newPage({
    viewport: { width: options.width ?? 360, height: options.height ?? 640 },
    deviceScaleFactor: options.dpr ?? 1,
  });
  page.setDefaultTimeout(DEADLINE_MS);
  // tsx compiles test code with esbuild's keepNames, whose helper functions passed to evaluate() call.
  await page.addInitScript("globalThis.__name = (target) => target;");
  for (const [path, body] of Object.entries(options.replace ?? {})) {
    await page.route(`${suite.server.url}/${path}`, (route) =>
      route.fulfill({ status: 200, contentType: "text/javascript", body }),
    );
  }
  if (options.init) await page.addInitScript(options.init);
  const fragment = options.fragment === undefined ? "" : `#${options.fragment}`;
  await page.goto(`${suite.server.url}/${options.path ?? "fx/index.html"}${fragment}`);
  return page;
}

/**
 * How long a wait for a condition allows before it fails. Generous: other full runs may share the
 * machine, and a wait that is met returns at once whatever its deadline.
 */
export const DEADLINE_MS = 120_000;

/** Answers once the page has served `count` animation frames, through its pacer where it has one. */
export function animationFrames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Polls `check` until it answers true; fails naming `what` once `deadline` ms have passed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  deadline = DEADLINE_MS,
): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > deadline) throw new Error(`gave up after ${deadline} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the `index`-th canvas of the page shows a pixel that is not transparent (2D canvases only). */
export async function waitForDrawn(page: Page, index = 0, deadline = DEADLINE_MS): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const canvas = document.querySelectorAll("canvas")[i] as HTMLCanvasElement | undefined;
      if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
      const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (data) for (let k = 3; k < data.length; k += 4) if (data[k] > 0) return true;
      return false;
    },
    index,
    { timeout: deadline, polling: 100 },
  );
}

export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray | Buffer;
}

/** The drawing buffer of the `index`-th canvas of the page (2D canvases only). */
export async function canvasPixels(page: Page, index = 0): Promise<Pixels> {
  const result = await page.evaluate((i) => {
    const canvas = document.querySelectorAll("canvas")[i] as HTMLCanvasElement | undefined;
    if (!canvas) return null;
    const ctx = canvas.getContext("2d");
    if (!ctx || canvas.width === 0 || canvas.height === 0)
      return { width: canvas.width, height: canvas.height, data: [] };
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, index);
  if (!result) throw new Error(`no canvas ${index} on the page`);
  return { width: result.width, height: result.height, data: Uint8ClampedArray.from(result.data) };
}

/** A transparent screenshot of the whole page, decoded. */
export async function screenshotPixels(page: Page): Promise<Pixels> {
  const png = PNG.sync.read(await page.screenshot({ omitBackground: true }));
  return { width: png.width, height: png.height, data: png.data };
}

/** RGBA at (x, y) of a pixel buffer. */
export function pixelAt(pixels: Pixels, x: number, y: number): [number, number, number, number] {
  const i = (Math.floor(y) * pixels.width + Math.floor(x)) * 4;
  const d = pixels.data;
  return [d[i], d[i + 1], d[i + 2], d[i + 3]];
}

/** Share of pixels in a rectangle whose alpha is above `threshold`. */
export function coverage(pixels: Pixels, x0 = 0, y0 = 0, x1 = pixels.width, y1 = pixels.height, threshold = 8): number {
  let lit = 0;
  let all = 0;
  for (let y = Math.floor(y0); y < y1; y++) {
    for (let x = Math.floor(x0); x < x1; x++) {
      all++;
      if (pixels.data[(y * pixels.width + x) * 4 + 3] > threshold) lit++;
    }
  }
  return all === 0 ? 0 : lit / all;
}

/** How many pixels of two RGBA buffers differ by more than `tolerance` in some channel. */
export function differingPixels(a: ArrayLike<number>, b: ArrayLike<number>, tolerance = 0): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(a[i + c] - b[i + c]) > tolerance) {
        n++;
        break;
      }
    }
  }
  return n;
}

/** Share of pixels of two RGBA buffers that differ by more than `tolerance` in some channel. */
export function differingShare(a: ArrayLike<number>, b: ArrayLike<number>, tolerance = 0): number {
  return differingPixels(a, b, tolerance) / (a.length / 4);
}
