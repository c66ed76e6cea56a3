// Binds one catalogue item to one canvas and animates it: buffer sizing, the mount's clock, the frame
// context, intro and loop phases, visibility, reduce-motion, hover-to-play and manual drawing.

import { whenSpritesReady } from "./cache";
import { smoothstep } from "./math";
import { type Platform, platform } from "./platform";
import type { EffectDef, FrameContext, MountHandle, MountMeta, MountOptions, Scene } from "./types";

export type { EffectDef, FrameContext, MountHandle, MountMeta, MountOptions, Scene } from "./types";

/** Seconds of the seamless loop every item repeats. */
export const LOOP_PERIOD = 6;
/** Intro length of an item that names none (every profile effect). */
export const DEFAULT_INTRO = 3.2;
/** Local-storage key of the reduce-motion preference; on when it holds "1". */
export const REDUCE_MOTION_KEY = "vostel:reduceMotion";
/** Where the still picture of an unhovered hover mount sits, in seconds past the intro. */
const HOVER_STILL = 2.2;
/** How far past the intro the clock jumps when the pointer enters. */
const HOVER_ENTER = 0.4;

const EMPTY_META: MountMeta = Object.freeze({});
const INERT: MountHandle = Object.freeze({ seek() {}, stop() {} });

/** The frame context fields that depend only on time and the item's intro length. */
export function frameTiming(t: number, introLength: number, loopOnly: boolean) {
  const hasIntro = !loopOnly && introLength > 0;
  return {
    t,
    tl: ((t % LOOP_PERIOD) + LOOP_PERIOD) % LOOP_PERIOD,
    loopA: hasIntro ? smoothstep(0.35 * introLength, 0.85 * introLength, t) : 1,
    intro: hasIntro && t < introLength + 0.5,
  };
}

/**
 * Mounts an item on a canvas and starts it. Frames are requested on mount, on resize and visibility
 * reports, on hover changes, when pending sprites are ready and when the page is shown again, and keep
 * coming only while the page is shown, the canvas is visible, reduce-motion is off and (in hover mode)
 * the pointer is over the target. While the page is hidden no frame is pending at all. A scene that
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
  const g = canvas.getContext("2d");
  if (!g || typeof definition?.build !== "function") return INERT;
  const scene: Scene = definition.build();
  const introLength = typeof definition.intro === "number" ? definition.intro : DEFAULT_INTRO;
  const reduceMotion = readReduceMotion(env);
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
  };

  const resize = () => {
    const reported = env.devicePixelRatio();
    const ratio = Math.min(reported > 0 ? reported : 1, dprCap);
    const box = env.layoutSize(canvas);
    const width = Number.isFinite(box.width) ? Math.max(0, box.width) : 0;
    const height = Number.isFinite(box.height) ? Math.max(0, box.height) : 0;
    state.cssW = Math.max(1, width);
    const bufferW = Math.max(1, Math.round(width * ratio));
    const bufferH = Math.max(1, Math.round(height * ratio));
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
    const animate = state.visible && !reduceMotion && (!hoverMode || state.hovered);
    const t = hoverMode && !state.hovered ? Math.max(0, introLength) + HOVER_STILL : (env.now() - state.start) / 1000;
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
    },
  };
}

function readReduceMotion(env: Platform): boolean {
  try {
    return env.readStorage(REDUCE_MOTION_KEY) === "1";
  } catch {
    return false;
  }
}
