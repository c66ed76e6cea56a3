// The page as the GPU engine sees it: clock, paced frames, timers, pixel ratio, warnings, observers and
// the reduced-motion preference.
import { motionReduced, systemReducesMotion, watchMotion } from "../motion";
import type { EnginePlatform } from "./engine";

export function pagePlatform(): EnginePlatform {
  return {
    document,
    now: () => performance.now(),
    // Looked up at each call: the page's frame pacer has replaced the platform's request.
    requestFrame: (callback) => requestAnimationFrame(callback),
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    pixelRatio: () => devicePixelRatio || 1,
    warn: (...items) => console.warn(...items),
    reducedMotion: () => motionReduced((key) => globalThis.localStorage.getItem(key), systemReducesMotion),
    watchMotion,
    IntersectionObserver: typeof IntersectionObserver === "function" ? IntersectionObserver : undefined,
    ResizeObserver: typeof ResizeObserver === "function" ? ResizeObserver : undefined,
  };
}
