// First script of the gallery's copy of the collectible page. Before the page's own scripts run it
// installs what the gallery controls: a pausable clock, the reported pixel ratio, hiding WebGL, the
// reduce-motion preference and hover-to-play; it records which engine drew, and shows nameplates,
// which the page itself has no kind for. Publishes `__preview` for the gallery and the tests.
import { readFragment } from "../../fx/host/params";
import { REDUCE_MOTION_KEY } from "../../fx/motion";
import { isIdentifier } from "../../fx/shared";
import { readPreviewQuery } from "./preview-url";

type FrameCallback = (timestamp: number) => void;
type Mounter = (canvas: HTMLCanvasElement, item: unknown, options?: Record<string, unknown>) => unknown;

export interface PreviewApi {
  /** Engines that mounted something, in order: "gpu", "canvas", "legacy". */
  engines(): string[];
  /** Share of the page's drawn pixels that are not transparent, 0..1 (legacy markup counts as 1). */
  coverage(): number;
  time(): number;
  /**
   * Seconds on the page's clock of the picture on screen: when a frame was last served (only the
   * engines ask for frames here, and only while their picture moves), so it stands still while the
   * picture does: paused, hover-to-play without the pointer, reduce-motion. For legacy markup, which
   * its style animations move with the clock, the clock itself.
   */
  frameTime(): number;
  paused(): boolean;
  pause(): void;
  play(): void;
  /** Shows the picture at `seconds` of the page's clock; stays paused if paused. */
  seek(seconds: number): void;
  /** Gives back the page's WebGL contexts; the page draws no more. */
  release(): void;
}

const win = window as Window & typeof globalThis & { __preview?: PreviewApi };
const settings = readPreviewQuery(location.search);
const engines: string[] = [];

// The page clock: stands at 0 while the scripts load, so both engines start their clocks at 0.
const realNow = performance.now.bind(performance);
const clock = { base: 0, anchor: null as number | null };
const virtualNow = () => (clock.anchor === null ? clock.base : clock.base + realNow() - clock.anchor);
Object.defineProperty(performance, "now", { configurable: true, value: virtualNow });

// The pacer installs itself over the frame request; frames it serves reach the engines with the page
// clock's time, and are held while paused (so a paused preview draws nothing until it is moved).
const realRequest = win.requestAnimationFrame.bind(win);
const realCancel = win.cancelAnimationFrame.bind(win);
let pacerRequest: ((callback: FrameCallback) => number) | null = null;
let pacerCancel: ((id: number) => void) | null = null;
const held = new Map<number, FrameCallback>();
/** Set once the gallery took the page's contexts back: no frame is served any more. */
let released = false;
/** Frames served before this real time are drawn even while paused: a seek shows its picture. */
let drawUntil = 0;
/** Long enough for the pacer's next batch to come round. */
const SEEK_WINDOW_MS = 120;

/** The page clock when a frame was last served to the engines, in milliseconds. */
let lastFrame = 0;

const serve = (callback: FrameCallback) => {
  lastFrame = virtualNow();
  callback(lastFrame);
};

const request = (callback: FrameCallback): number => {
  const id: number = pacerRequest!(() => {
    if (released) return;
    if (clock.anchor === null && realNow() > drawUntil) hold(id, callback);
    else serve(callback);
  });
  return id;
};
const cancel = (id: number) => {
  held.delete(id);
  pacerCancel!(id);
};
Object.defineProperty(win, "requestAnimationFrame", {
  configurable: true,
  get: () => (pacerRequest ? request : realRequest),
  set: (value) => {
    pacerRequest = value;
  },
});
Object.defineProperty(win, "cancelAnimationFrame", {
  configurable: true,
  get: () => (pacerCancel ? cancel : realCancel),
  set: (value) => {
    pacerCancel = value;
  },
});

/**
 * A frame asked for while paused waits; the waiting ones are served at most twice a second, so that
 * an item shown late (after its first visibility report) still gets its still picture.
 */
const PAUSED_REFRESH_MS = 500;
let refreshTimer: ReturnType<typeof setTimeout> | undefined;
function hold(id: number, callback: FrameCallback): void {
  held.set(id, callback);
  if (refreshTimer !== undefined) return;
  refreshTimer = setTimeout(() => {
    refreshTimer = undefined;
    if (clock.anchor === null) releaseHeld();
  }, PAUSED_REFRESH_MS);
}

const releaseHeld = () => {
  const callbacks = [...held.values()];
  held.clear();
  for (const callback of callbacks) serve(callback);
};

Object.defineProperty(win, "devicePixelRatio", { configurable: true, get: () => settings.dpr });

// WebGL contexts of this page, so that the gallery can give them back before removing the page (the
// browser keeps only a few alive and would otherwise take them from the previews still shown).
const glContexts: WebGLRenderingContext[] = [];
const realGetContext = HTMLCanvasElement.prototype.getContext;
HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
  const isGl = /^(webgl2?|experimental-webgl)$/.test(type);
  if (isGl && settings.canvasOnly) return null;
  const context = (realGetContext as (...args: unknown[]) => unknown).call(this, type, ...rest);
  if (isGl && context && !glContexts.includes(context as WebGLRenderingContext)) {
    glContexts.push(context as WebGLRenderingContext);
  }
  return context;
} as typeof HTMLCanvasElement.prototype.getContext;

// The preview's own preference, whatever the gallery origin's storage or the system's setting holds: a
// key that is set ("0" keeps motion) overrides the system's setting.
const realGetItem = Storage.prototype.getItem;
Storage.prototype.getItem = function (this: Storage, key: string) {
  if (key === REDUCE_MOTION_KEY) return settings.reduceMotion ? "1" : "0";
  return realGetItem.call(this, key);
};

/** Replaces a published engine as it is published, wrapping its mount to record it and add hover. */
function interceptEngine(global: "OmrinFX" | "VostelFx", mountName: string, engine: string): void {
  let current: unknown;
  Object.defineProperty(win, global, {
    configurable: true,
    get: () => current,
    set: (published: Record<string, unknown>) => {
      const realMount = published?.[mountName];
      if (typeof realMount !== "function") {
        current = published;
        return;
      }
      const mount: Mounter = (canvas, item, options = {}) => {
        engines.push(engine);
        const extra = settings.hover ? { hoverHost: document.documentElement } : {};
        return (realMount as Mounter)(canvas, item, { ...options, ...extra });
      };
      current = Object.freeze({ ...published, [mountName]: mount });
    },
  });
}
interceptEngine("OmrinFX", "mount", "gpu");
interceptEngine("VostelFx", "mountEffect", "canvas");

function mountNameplate(): void {
  const fragment = readFragment(location.hash);
  const id = fragment.get("id");
  if (fragment.get("kind") !== "nameplate" || !isIdentifier(id)) return;
  const gpu = (win as unknown as { OmrinFX?: { lookup(item: unknown): unknown; mount: Mounter } }).OmrinFX;
  const entry = gpu?.lookup({ kind: "nameplate", id });
  const probe = document.createElement("canvas").getContext("webgl");
  if (!gpu || !entry || !probe) return;
  probe.getExtension("WEBGL_lose_context")?.loseContext();
  const box = document.createElement("div");
  box.className = "box";
  box.style.inset = "0";
  const radius = Number.parseFloat(fragment.get("radius") ?? "");
  if (radius > 0) box.style.borderRadius = `${radius}px`;
  const canvas = document.createElement("canvas");
  box.appendChild(canvas);
  document.body.appendChild(box);
  gpu.mount(canvas, entry, { radius: Number.isFinite(radius) ? radius : 8 });
}

/** Legacy markup moves by style animations: they follow the same clock, paused and scrubbed with it. */
function syncMarkupAnimations(): void {
  for (const animation of document.getAnimations()) {
    animation.currentTime = virtualNow();
    if (clock.anchor === null) animation.pause();
    else animation.play();
  }
}

function coverage(): number {
  if (document.querySelector(".avatar-deco")?.firstElementChild) return 1;
  let drawn = 0;
  let total = 0;
  for (const canvas of document.querySelectorAll("canvas")) {
    if (canvas.width * canvas.height <= 1) continue;
    const g = canvas.getContext("2d", { willReadFrequently: true });
    if (!g) continue;
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 8) drawn++;
    total += data.length / 4;
  }
  return total === 0 ? 0 : drawn / total;
}

win.__preview = {
  engines: () => [...engines],
  coverage,
  time: () => virtualNow() / 1000,
  frameTime: () => (engines.includes("legacy") ? virtualNow() : lastFrame) / 1000,
  paused: () => clock.anchor === null,
  pause() {
    clock.base = virtualNow();
    clock.anchor = null;
    syncMarkupAnimations();
  },
  play() {
    if (clock.anchor !== null) return;
    clock.anchor = realNow();
    syncMarkupAnimations();
    releaseHeld();
  },
  release() {
    clock.base = virtualNow();
    clock.anchor = null;
    drawUntil = 0;
    released = true;
    held.clear();
    for (const context of glContexts.splice(0)) context.getExtension("WEBGL_lose_context")?.loseContext();
  },
  seek(seconds) {
    clock.base = Math.max(0, Number(seconds) || 0) * 1000;
    if (clock.anchor !== null) clock.anchor = realNow();
    drawUntil = realNow() + SEEK_WINDOW_MS;
    syncMarkupAnimations();
    releaseHeld();
  },
};

document.addEventListener("DOMContentLoaded", () => {
  mountNameplate();
  if (document.querySelector(".avatar-deco")) engines.push("legacy");
  if (settings.pausedAt === undefined) win.__preview!.play();
  else win.__preview!.seek(settings.pausedAt);
});
