// Publishes the GPU engine on the page as the global OmrinFX; the engine's clock starts here.
import { CATALOG, kindOf, lookup } from "./catalog";
import { createEngine, type EnginePlatform } from "./engine";
import { FAMILIES } from "./families";

export function pagePlatform(): EnginePlatform {
  return {
    document,
    now: () => performance.now(),
    // Looked up at each call: the page's frame pacer has replaced the platform's request.
    requestFrame: (callback) => requestAnimationFrame(callback),
    pixelRatio: () => devicePixelRatio || 1,
    warn: (...items) => console.warn(...items),
    IntersectionObserver: typeof IntersectionObserver === "function" ? IntersectionObserver : undefined,
    ResizeObserver: typeof ResizeObserver === "function" ? ResizeObserver : undefined,
  };
}

const engine = createEngine(pagePlatform(), FAMILIES);

(globalThis as { OmrinFX?: unknown }).OmrinFX = Object.freeze({
  CATALOG,
  kindOf,
  lookup,
  mount: engine.mount,
});
