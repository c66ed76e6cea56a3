// Fakes of the canvas engine's platform: a clock, frames, observers and pointer events that move only
// when a test says so, and canvases that record their size.
import type { LayoutSize, Platform } from "../../fx/canvas/platform";

export interface FakeCanvas {
  width: number;
  height: number;
  /** Times the buffer size was assigned (each assignment clears a real buffer). */
  sizeWrites: number;
  parentElement: { parentElement: EventTarget | null } | null;
  getContext(kind: string): unknown;
}

export interface FakePlatform extends Platform {
  clock: number;
  dpr: number;
  layout: LayoutSize;
  storage: Map<string, string> | "throws";
  /** The system's reduced-motion setting. */
  systemReduced: boolean;
  /** Tells every watcher that the reduced-motion preference may have changed. */
  motionChanged(): void;
  motionWatchers(): number;
  /** Frame callbacks asked for and not yet run or cancelled. */
  pendingFrames(): number;
  /** Runs every frame callback asked for so far; answers how many ran. */
  runFrames(): number;
  reportResize(): void;
  reportVisible(visible: boolean): void;
  /** Hides or shows the page and tells every listener. */
  setPageHidden(hidden: boolean): void;
  enter(target: EventTarget): void;
  leave(target: EventTarget): void;
  observers(): number;
  hoverListeners(): number;
}

/** A 2D surface that accepts the state the mount sets and counts what it clears. */
export function fakeSurface() {
  return {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    clears: 0,
    setTransform() {},
    clearRect() {
      this.clears++;
    },
  };
}

export function fakeCanvas(parentElement: FakeCanvas["parentElement"] = null): FakeCanvas {
  const surface = fakeSurface();
  let width = 300;
  let height = 150;
  const canvas: FakeCanvas = {
    sizeWrites: 0,
    parentElement,
    get width() {
      return width;
    },
    set width(value) {
      width = value;
      canvas.sizeWrites++;
    },
    get height() {
      return height;
    },
    set height(value) {
      height = value;
      canvas.sizeWrites++;
    },
    getContext: (kind) => (kind === "2d" ? surface : null),
  };
  return canvas;
}

export function fakePlatform(): FakePlatform {
  let frames = new Map<number, () => void>();
  let nextFrame = 1;
  const resizeReports = new Set<() => void>();
  const visibilityReports = new Set<(visible: boolean) => void>();
  const pageReports = new Set<() => void>();
  let hidden = false;
  const hover = new Map<EventTarget, Set<{ enter: () => void; leave: () => void }>>();
  const motionWatchers = new Set<() => void>();
  const env: FakePlatform = {
    clock: 1000,
    dpr: 1,
    layout: { width: 200, height: 100 },
    storage: new Map(),
    systemReduced: false,
    createCanvas(width, height) {
      const canvas = fakeCanvas();
      canvas.width = width;
      canvas.height = height;
      return canvas as unknown as HTMLCanvasElement;
    },
    now: () => env.clock,
    requestFrame(tick) {
      const id = nextFrame++;
      frames.set(id, tick);
      return id;
    },
    cancelFrame: (handle) => void frames.delete(handle as number),
    devicePixelRatio: () => env.dpr,
    layoutSize: () => ({ ...env.layout }),
    observeResize(_canvas, report) {
      resizeReports.add(report);
      return () => resizeReports.delete(report);
    },
    observeVisibility(_canvas, report) {
      visibilityReports.add(report);
      return () => visibilityReports.delete(report);
    },
    pageHidden: () => hidden,
    observePageVisibility(report) {
      pageReports.add(report);
      return () => pageReports.delete(report);
    },
    listenHover(target, enter, leave) {
      const listeners = hover.get(target) ?? new Set();
      const entry = { enter, leave };
      listeners.add(entry);
      hover.set(target, listeners);
      return () => listeners.delete(entry);
    },
    readStorage(key) {
      if (env.storage === "throws") throw new Error("storage is not available");
      return env.storage.get(key) ?? null;
    },
    systemReducesMotion: () => env.systemReduced,
    watchMotion(changed) {
      motionWatchers.add(changed);
      return () => motionWatchers.delete(changed);
    },
    pendingFrames: () => frames.size,
    runFrames() {
      const batch = frames;
      frames = new Map();
      for (const tick of batch.values()) tick();
      return batch.size;
    },
    reportResize() {
      for (const report of [...resizeReports]) report();
    },
    reportVisible(visible) {
      for (const report of [...visibilityReports]) report(visible);
    },
    setPageHidden(value) {
      hidden = value;
      for (const report of [...pageReports]) report();
    },
    enter(target) {
      for (const entry of [...(hover.get(target) ?? [])]) entry.enter();
    },
    leave(target) {
      for (const entry of [...(hover.get(target) ?? [])]) entry.leave();
    },
    motionChanged() {
      for (const changed of [...motionWatchers]) changed();
    },
    motionWatchers: () => motionWatchers.size,
    observers: () => resizeReports.size + visibilityReports.size + pageReports.size,
    hoverListeners: () => [...hover.values()].reduce((n, set) => n + set.size, 0),
  };
  return env;
}
