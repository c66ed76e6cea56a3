// One browser and one static server over dist/, started and stopped together: what a browser test file
// shares between its tests and what a drawing tool holds for its run.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { DIST } from "../build";
import { type StaticServer, startStaticServer } from "../static-server";
import { launchBrowser } from "./chromium";

export interface Suite {
  browser: Browser;
  server: StaticServer;
}

export function serveDist(): Promise<StaticServer> {
  if (!existsSync(join(DIST, "fx", "index.html"))) throw new Error("dist/ is not built: run npm run build");
  return startStaticServer(DIST);
}

/** The server, then the browser; the server is closed again when the browser does not start. */
export async function openSuite(extraArgs: readonly string[] = []): Promise<Suite> {
  const server = await serveDist();
  try {
    return { server, browser: await launchBrowser(extraArgs) };
  } catch (error) {
    await server.close();
    throw error;
  }
}

/**
 * Every page still open in the browser first (pages shared between tests included), then the browser,
 * then the server. Takes a suite whose start failed half-way too.
 */
export async function closeSuite(suite: Partial<Suite>): Promise<void> {
  if (suite.browser) {
    for (const context of suite.browser.contexts()) await context.close();
    await suite.browser.close();
  }
  await suite.server?.close();
}

/** Runs `work` with a suite of its own, closed whatever `work` answers or throws. */
export async function withSuite<T>(work: (suite: Suite) => Promise<T>, extraArgs: readonly string[] = []): Promise<T> {
  const suite = await openSuite(extraArgs);
  try {
    return await work(suite);
  } finally {
    await closeSuite(suite);
  }
}
