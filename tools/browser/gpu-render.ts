// Draws catalogue entries with the real GPU engine on the collectible page, many canvases at once in
// one page, and reads each picture back: for the render tool, the reference thumbnails and the tests.
//
//   const [a, b] = await renderEntries(suite, [
//     { kind: "decoration", id: "neon-pulse", time: 1 },
//     { kind: "decoration", id: "neon-pulse", time: 2 },
//   ], { width: 150, height: 150 }, 2);
//   pixelAt(a.pixels!, 75, 10);                                   // RGBA, not premultiplied
import type { Page } from "playwright-core";
import { type OpenOptions, openPage } from "./page";
import { decodeDataUrl, type Pixels } from "./pixels";
import type { Suite } from "./suite";
import { DEADLINE_MS } from "./wait";

export interface RenderRequest {
  kind: string;
  id: string;
  /** Fixed time in seconds (the `time` option of mount). */
  time: number;
  /** The `radius` option; by default what the page host passes (0.4 for decorations, 8 px otherwise). */
  radius?: number;
}

export interface RenderResult extends RenderRequest {
  /** The canvas's drawing buffer, RGBA not premultiplied; absent when nothing was drawn. */
  pixels?: Pixels;
  /** Why nothing was drawn: unknown entry, mount refused, or not drawn in time. */
  error?: string;
  /** Warnings the engine wrote while mounting and drawing ("[OmrinFX] card:3 did not compile:" ...). */
  warnings: string[];
}

export interface RenderSize {
  /** Layout size of each canvas in CSS pixels. */
  width: number;
  height: number;
}

/** The page's pixel-ratio cap follows its kind, so the page is opened as a page of that kind. */
export function renderPageOptions(kind: string, size: RenderSize, dpr: number): OpenOptions {
  return { fragment: `kind=${encodeURIComponent(kind)}`, width: size.width, height: size.height, dpr };
}

/**
 * Draws each entry with the real engine at its fixed time on its own canvas of `size`, all canvases
 * mounted at once in one page (one page per kind, so that the page's pixel-ratio cap applies).
 */
export async function renderEntries(
  suite: Suite,
  entries: RenderRequest[],
  size: RenderSize,
  dpr: number,
): Promise<RenderResult[]> {
  const results: RenderResult[] = new Array(entries.length);
  const kinds = [...new Set(entries.map((entry) => entry.kind))];
  for (const kind of kinds) {
    const indexes = entries.flatMap((entry, i) => (entry.kind === kind ? [i] : []));
    const page = await openPage(suite, renderPageOptions(kind, size, dpr));
    try {
      const drawn = await renderInPage(
        page,
        indexes.map((i) => entries[i]),
        size,
      );
      indexes.forEach((i, k) => {
        results[i] = drawn[k];
      });
    } finally {
      await page.context().close();
    }
  }
  return results;
}

/** Like renderEntries, in a page already open on the collectible page. */
export async function renderInPage(
  page: Page,
  entries: RenderRequest[],
  size: RenderSize,
  timeoutMs = DEADLINE_MS,
): Promise<RenderResult[]> {
  const requests = entries.map((entry) => ({
    ...entry,
    radius: entry.radius ?? (entry.kind === "decoration" ? 0.4 : 8),
  }));
  const drawn = await page.evaluate(
    async ({ requests, size, timeoutMs }) => {
      type Instance = { drawn: boolean };
      const fx = (window as unknown as { OmrinFX?: Record<string, (...args: unknown[]) => unknown> }).OmrinFX;
      if (!fx) throw new Error("OmrinFX is not on the page");
      const warnings: string[][] = requests.map(() => []);
      const realWarn = console.warn;
      let current = -1;
      console.warn = (...items: unknown[]) => {
        if (current >= 0) warnings[current].push(items.map(String).join(" "));
        realWarn.apply(console, items);
      };
      const mounted = requests.map((request, i) => {
        const box = document.createElement("div");
        box.className = "box";
        box.style.cssText = `left:0;top:0;width:${size.width}px;height:${size.height}px`;
        const canvas = document.createElement("canvas");
        box.appendChild(canvas);
        document.body.appendChild(box);
        const entry = fx.lookup({ kind: request.kind, id: request.id });
        current = i;
        const instance = entry
          ? (fx.mount(canvas, entry, { time: request.time, radius: request.radius }) as Instance | undefined)
          : undefined;
        return { box, canvas, entry, instance };
      });
      const start = performance.now();
      const pending = () => mounted.some((m) => m.instance && !m.instance.drawn);
      while (pending() && performance.now() - start < timeoutMs) {
        current = -1;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      console.warn = realWarn;
      const out = mounted.map((m, i) => {
        const base = { warnings: warnings[i] };
        if (!m.entry) return { ...base, error: "unknown entry" };
        if (!m.instance) return { ...base, error: "mount answered nothing" };
        if (!m.instance.drawn) return { ...base, error: "not drawn in time" };
        return { ...base, png: m.canvas.toDataURL("image/png") };
      });
      for (const m of mounted) m.box.remove();
      return out;
    },
    { requests, size, timeoutMs },
  );
  return drawn.map((result, i) => {
    const { png, ...rest } = result as { png?: string; error?: string; warnings: string[] };
    const out: RenderResult = { ...requests[i], ...rest };
    if (png) out.pixels = decodeDataUrl(png);
    return out;
  });
}
