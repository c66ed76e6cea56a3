// The few page facilities the canvas engine uses, behind one record so that mounting and caches can be
// driven by fakes; the browser's are the default.
import { systemReducesMotion, watchMotion } from "../motion";

export interface LayoutSize {
  width: number;
  height: number;
}

export interface Platform {
  /** A new transparent offscreen canvas of whole-pixel size, its 2D context keeping its pixels in memory. */
  createCanvas(width: number, height: number): HTMLCanvasElement;
  /** Milliseconds of a monotonic clock. */
  now(): number;
  /** Asks for one animation-frame callback; the answer cancels it. */
  requestFrame(tick: () => void): unknown;
  cancelFrame(handle: unknown): void;
  /** The device pixel ratio; 0 or NaN when the platform reports none. */
  devicePixelRatio(): number;
  /** The canvas's layout box in CSS pixels. */
  layoutSize(canvas: HTMLCanvasElement): LayoutSize;
  /** Calls `report` on every size report of the canvas; the answer disconnects. */
  observeResize(canvas: HTMLCanvasElement, report: () => void): () => void;
  /** Calls `report` with whether the canvas is on screen; the answer disconnects. */
  observeVisibility(canvas: HTMLCanvasElement, report: (visible: boolean) => void): () => void;
  /** Whether the page is hidden (another app or tab in front, the screen off). */
  pageHidden(): boolean;
  /** Calls `report` whenever the page is hidden or shown; the answer removes the listener. */
  observePageVisibility(report: () => void): () => void;
  /** Listens for the pointer entering and leaving the target; the answer removes the listeners. */
  listenHover(target: EventTarget, enter: () => void, leave: () => void): () => void;
  /** Reads local storage; may throw where storage is unavailable. */
  readStorage(key: string): string | null;
  /** Whether the system asks for reduced motion. */
  systemReducesMotion(): boolean;
  /** Calls `changed` when the reduced-motion preference may have changed; the answer stops listening. */
  watchMotion(changed: () => void): () => void;
}

const nothing = () => {};

/** The page's own facilities. Animation frames go through the page's request, which the pacer replaces. */
export function browserPlatform(): Platform {
  return {
    createCanvas(width, height) {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      // Made in memory like the item canvas it is drawn onto (see mountWith): a canvas held by the
      // graphics device is read back before it is drawn onto one in memory, at about half a frame's cost.
      canvas.getContext("2d", { willReadFrequently: true });
      return canvas;
    },
    now: () => performance.now(),
    requestFrame: (tick) => globalThis.requestAnimationFrame(() => tick()),
    cancelFrame: (handle) => globalThis.cancelAnimationFrame(handle as number),
    devicePixelRatio: () => globalThis.devicePixelRatio,
    layoutSize(canvas) {
      const box = canvas.getBoundingClientRect();
      return { width: box.width, height: box.height };
    },
    observeResize(canvas, report) {
      if (typeof ResizeObserver !== "function") return nothing;
      const observer = new ResizeObserver(() => report());
      observer.observe(canvas);
      return () => observer.disconnect();
    },
    observeVisibility(canvas, report) {
      if (typeof IntersectionObserver !== "function") return nothing;
      const observer = new IntersectionObserver((entries) => report(entries.some((entry) => entry.isIntersecting)));
      observer.observe(canvas);
      return () => observer.disconnect();
    },
    pageHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
    observePageVisibility(report) {
      if (typeof document === "undefined") return nothing;
      document.addEventListener("visibilitychange", report);
      return () => document.removeEventListener("visibilitychange", report);
    },
    listenHover(target, enter, leave) {
      target.addEventListener("pointerenter", enter);
      target.addEventListener("pointerleave", leave);
      return () => {
        target.removeEventListener("pointerenter", enter);
        target.removeEventListener("pointerleave", leave);
      };
    },
    readStorage: (key) => globalThis.localStorage.getItem(key),
    systemReducesMotion,
    watchMotion,
  };
}

let current: Platform | undefined;

/** The platform in use: the browser's unless `usePlatform` installed another. */
export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

/** Installs the platform the engine uses from now on (tests and tools); undefined returns to the browser's. */
export function usePlatform(next: Platform | undefined): void {
  current = next;
}
