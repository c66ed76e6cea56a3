// Binds one catalogue item to one canvas and animates it: buffer sizing, the mount's clock, the frame
// context, intro and loop phases, visibility, reduce-motion, hover-to-play and manual drawing.

import { drawingSize } from "../gpu/sizing";
import { motionReduced } from "../motion";
import { whenSpritesReady } from "./cache";
import { loopTime } from "./loop";
import { smoothstep } from "./math";
import { type Platform, platform } from "./platform";
import type { EffectDef, FrameContext, MountHandle, MountMeta, MountOptions, Scene } from "./types";

export type { EffectDef, FrameContext, MountHandle, MountMeta, MountOptions, Scene } from "./types";

/** Intro length of an item that names none (every profile effect). */
export const DEFAULT_INTRO = 3.2;
export { REDUCE_MOTION_KEY } from "../motion";

/** Where the still picture (an unhovered hover mount, reduced motion) sits, in seconds past the intro. */
const STILL_PAST_INTRO = 2.2;
/** How far past the intro the clock jumps when the pointer enters. */
const HOVER_ENTER = 0.4;

const EMPTY_META: MountMeta = Object.freeze({});
const INERT: MountHandle = Object.freeze({ seek() {}, stop() {} });

/** The frame context fields that depend only on time and the item's intro length. */
export function frameTiming(t: number, introLength: number, loopOnly: boolean) {
  const hasIntro = !loopOnly && introLength > 0;
  return {
    t,
    tl: loopTime(t),
    loopA: hasIntro ? smoothstep(0.35 * introLength, 0.85 * introLength, t) : 1,
    intro: hasIntro && t < introLength + 0.5,
  };
}

/**
 * Mounts an item on a canvas and starts it. Frames are requested on mount, on resize and visibility
 * reports, on hover changes, when pending sprites are ready, when the page is shown again and when the
 * reduced-motion preference may have changed, and keep coming only while the page is shown, the canvas
 * is visible, motion is not reduced and (in hover mode) the pointer is over the target; otherwise each
 * request draws the still picture. While the page is hidden no frame is pending at all. A scene that
 * throws ends that tick; the next request tries again. Never throws: an item that cannot be mounted
 * (no 2D surface, no `build`, a failing `build`) answers a handle that does nothing.
 */
export function mountEffect(canvas: HTMLCanvasElement, definition: EffectDef, options: MountOptions = {}): MountHandle {
  try {
    return mountWith(platform(), canvas, definition, options ?? {});
  } catch {
    return INERT;
  }
}

function mountWith(
  env: Platform,
  canvas: HTMLCanvasElement,
  definition: EffectDef,
  options: MountOptions,
): MountHandle {
  // The engine draws in memory: its scenes are many small draws, sprites and gradients, which the CPU
  // rasteriser does several times faster than a software graphics device, and every canvas it draws
  // from is made in memory too, so that no draw reads pixels back from the device.
  const g = canvas.getContext("2d", { willReadFrequently: true });
  if (!g || typeof definition?.build !== "function") return INERT;
  const scene: Scene = definition.build();
  const introLength = typeof definition.intro === "number" ? definition.intro : DEFAULT_INTRO;
  const hoverMode = Boolean(options.hover || options.hoverHost);
  const hoverTarget: EventTarget | null =
    options.hoverHost ?? (options.hover ? (canvas.parentElement?.parentElement ?? null) : null);
  const dprCap = options.maxDpr ?? (options.hover ? 1.5 : 2);
  const manual = Boolean(options.manual);
  const loopOnly = Boolean(options.loopOnly);
  const meta = options.meta ?? EMPTY_META;

  const state = {
    start: env.now(),
    bufferW: 0,
    bufferH: 0,
    cssW: 1,
    pending: false,
    frameHandle: undefined as unknown,
    visible: true,
    hovered: false,
    stopped: false,
    reduceMotion: false,
  };

  const resize = () => {
    const box = env.layoutSize(canvas);
    const width = Number.isFinite(box.width) ? Math.max(0, box.width) : 0;
    const height = Number.isFinite(box.height) ? Math.max(0, box.height) : 0;
    state.cssW = Math.max(1, width);
    const { width: bufferW, height: bufferH } = drawingSize(width, height, env.devicePixelRatio(), dprCap);
    if (bufferW !== state.bufferW || bufferH !== state.bufferH) {
      canvas.width = bufferW;
      canvas.height = bufferH;
      state.bufferW = bufferW;
      state.bufferH = bufferH;
    }
  };

  const drawFrame = (t: number) => {
    if (state.bufferW === 0) resize();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    g.clearRect(0, 0, state.bufferW, state.bufferH);
    const context: FrameContext = {
      g,
      ...frameTiming(t, introLength, loopOnly),
      H: state.bufferH / state.bufferW,
      px: state.bufferW,
      cssW: state.cssW,
      meta,
    };
    if (context.intro) scene.intro(context);
    if (context.loopA > 0) scene.loop(context);
  };

  const tick = () => {
    state.pending = false;
    state.frameHandle = undefined;
    if (state.stopped || env.pageHidden()) return;
    const still = state.reduceMotion || (hoverMode && !state.hovered);
    const animate = state.visible && !still;
    const t = still ? Math.max(0, introLength) + STILL_PAST_INTRO : (env.now() - state.start) / 1000;
    try {
      drawFrame(t);
    } catch {
      return;
    }
    if (animate) requestFrame();
  };

  const requestFrame = () => {
    if (state.pending || state.stopped || manual || env.pageHidden()) return;
    state.pending = true;
    state.frameHandle = env.requestFrame(tick);
  };

  const cancelPending = () => {
    if (state.pending) env.cancelFrame(state.frameHandle);
    state.pending = false;
    state.frameHandle = undefined;
  };

  const disconnectResize = env.observeResize(canvas, () => {
    resize();
    requestFrame();
  });
  const disconnectVisibility = env.observeVisibility(canvas, (visible) => {
    state.visible = visible;
    if (visible) requestFrame();
  });
  const disconnectPage = env.observePageVisibility(() => {
    if (env.pageHidden()) cancelPending();
    else requestFrame();
  });
  const removeHover =
    hoverMode && hoverTarget
      ? env.listenHover(
          hoverTarget,
          () => {
            state.hovered = true;
            state.start = env.now() - (Math.max(0, introLength) + HOVER_ENTER) * 1000;
            requestFrame();
          },
          () => {
            state.hovered = false;
            requestFrame();
          },
        )
      : undefined;

  const readMotion = () => {
    state.reduceMotion = motionReduced(
      (key) => env.readStorage(key),
      () => env.systemReducesMotion(),
    );
  };
  readMotion();
  const stopWatchingMotion = env.watchMotion(() => {
    readMotion();
    requestFrame();
  });

  void whenSpritesReady().then(requestFrame);
  requestFrame();

  return {
    seek(time) {
      if (typeof time !== "number" || !Number.isFinite(time)) return;
      try {
        resize();
        drawFrame(time);
      } catch {
        // The scene failed at this time; the mount stays as it was.
      }
    },
    stop() {
      if (state.stopped) return;
      state.stopped = true;
      cancelPending();
      disconnectResize();
      disconnectVisibility();
      disconnectPage();
      removeHover?.();
      stopWatchingMotion();
    },
  };
}
