// Page-wide sprite cache with its offscreen canvases, the blur cache and its one-time filter probe,
// and the set of pending asynchronous sprite tasks.
import { clamp } from "./math";
import { platform } from "./platform";
import type { EngineCanvas, SpriteImage } from "./types";

/** Prepared sprites by key; shared by every item on the page and never evicted. */
export const spriteCache = new Map<string, EngineCanvas>();

/** Per source canvas (held weakly), its blurred copies by blur radius. */
export const blurCache = new WeakMap<object, Map<number, EngineCanvas>>();

/** Outstanding asynchronous sprite preparations; the current sprites are all made synchronously. */
export const pendingSprites = new Set<Promise<unknown>>();

/** Stands for an absent optional parameter in a sprite key. */
const ABSENT = "\u2205";

/**
 * The cache key of a sprite kind with its parameters, e.g. spriteKey("glow", "#ffb347", 2, undefined).
 * Equal parameters give equal keys; different parameters, or a parameter left out, give different keys.
 */
export function spriteKey(kind: string, ...params: readonly unknown[]): string {
  let key = kind;
  for (const param of params) key += `\u241f${param === undefined ? ABSENT : String(param)}`;
  return key;
}

/** A new transparent canvas of max(1, round(width)) × max(1, round(height)) pixels. */
export function makeCanvas(width: number, height: number): EngineCanvas {
  return platform().createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
}

/** The canvas under `key`; `make` runs and its result is stored only when the key holds nothing. */
export function cached(key: string, make: () => EngineCanvas): EngineCanvas {
  let canvas = spriteCache.get(key);
  if (!canvas) {
    canvas = make();
    spriteCache.set(key, canvas);
  }
  return canvas;
}

/** cached(key): a width × height canvas on which draw(surface, width, height) drew, origin top left. */
export function sprite(
  key: string,
  width: number,
  height: number,
  draw: (g: CanvasRenderingContext2D, width: number, height: number) => void,
): EngineCanvas {
  return cached(key, () => {
    const canvas = makeCanvas(width, height);
    const g = canvas.getContext("2d");
    if (g) draw(g, width, height);
    return canvas;
  });
}

/** A sprite named by its caller: the first request under a name draws it, later ones get that canvas. */
export function drawnSprite(
  name: string,
  width: number,
  height: number,
  draw: (g: CanvasRenderingContext2D) => void,
): EngineCanvas {
  return sprite(spriteKey("drawn", name), width, height, (g) => draw(g));
}

/** A copy of the source opaque down to `keep` of its height, fading linearly to transparent at the bottom. */
export function fadedCopy(name: string, source: SpriteImage, keep = 0.35): EngineCanvas {
  return cached(spriteKey("fadeb", name), () => {
    const canvas = makeCanvas(source.width, source.height);
    const g = canvas.getContext("2d");
    if (g && source.width > 0 && source.height > 0) {
      g.drawImage(source, 0, 0);
      const fade = g.createLinearGradient(0, 0, 0, canvas.height);
      fade.addColorStop(0, "rgba(0,0,0,1)");
      fade.addColorStop(clamp(keep), "rgba(0,0,0,1)");
      fade.addColorStop(1, "rgba(0,0,0,0)");
      g.globalCompositeOperation = "destination-in";
      g.fillStyle = fade;
      g.fillRect(0, 0, canvas.width, canvas.height);
    }
    if (source.pad) canvas.pad = source.pad;
    return canvas;
  });
}

let filterAnswer: boolean | undefined;

/**
 * Whether the 2D surface blurs through its `filter`; probed once per page by blurring a small square
 * and looking for its halo, so a surface that accepts the property but ignores it counts as without.
 */
export function filterSupported(): boolean {
  if (filterAnswer === undefined) filterAnswer = probeFilter();
  return filterAnswer;
}

function probeFilter(): boolean {
  try {
    const canvas = makeCanvas(16, 16);
    const g = canvas.getContext("2d");
    if (!g || typeof g.filter !== "string") return false;
    g.filter = "blur(2px)";
    g.fillStyle = "#ffffff";
    g.fillRect(6, 6, 4, 4);
    return g.getImageData(4, 8, 1, 1).data[3] > 0;
  } catch {
    return false;
  }
}

/**
 * The source blurred with a Gaussian of standard deviation `radius` pixels, on a canvas grown by
 * `pad` = ceil(2.5·radius) on every side (recorded as `pad`), cached per source and radius. The source
 * itself when the radius is 0 or less or the surface cannot blur.
 */
export function blurred(source: SpriteImage, radius: number): SpriteImage {
  if (!(radius > 0) || !filterSupported()) return source;
  let byRadius = blurCache.get(source);
  if (!byRadius) {
    byRadius = new Map();
    blurCache.set(source, byRadius);
  }
  const hit = byRadius.get(radius);
  if (hit) return hit;
  const margin = Math.ceil(2.5 * radius);
  const canvas = makeCanvas(source.width + 2 * margin, source.height + 2 * margin);
  const g = canvas.getContext("2d");
  if (g && source.width > 0 && source.height > 0) {
    g.filter = `blur(${radius}px)`;
    g.drawImage(source, margin, margin);
  }
  // A padded source keeps its own margin inside the new one, so the inner area stays the same.
  canvas.pad = margin + (source.pad ?? 0);
  byRadius.set(radius, canvas);
  return canvas;
}

/** Per drawing surface (held weakly), what `surfaceCached` made for it by key. */
const surfaceValues = new WeakMap<CanvasRenderingContext2D, Map<string, unknown>>();

/**
 * The value under `key` for this surface, made by `make` on the first request: for gradients and
 * other objects that belong to one surface and never change once made.
 */
export function surfaceCached<T>(g: CanvasRenderingContext2D, key: string, make: () => T): T {
  let bySurface = surfaceValues.get(g);
  if (!bySurface) {
    bySurface = new Map();
    surfaceValues.set(g, bySurface);
  }
  if (bySurface.has(key)) return bySurface.get(key) as T;
  const value = make();
  bySurface.set(key, value);
  return value;
}

/** Completes once every task in `pendingSprites` at the time of the call has settled. */
export function whenSpritesReady(): Promise<void> {
  return Promise.allSettled([...pendingSprites]).then(() => undefined);
}
