// The GPU engine: one shared context and offscreen surface for the page, the program cache, mounted
// instances, the frame loop, and the visibility, resize, hover and reduced-motion handling that starts
// and stops it.
import { GPU_CONTEXT_ATTRIBUTES, takeOfferedSurface } from "../shared";
import type { CatalogEntry } from "./catalog";
import { type FamilyTable, programVariant } from "./families";
import {
  finishProgram,
  linkDone,
  type PendingProgram,
  ProgramError,
  type ProgramRecord,
  setUniform,
  startProgram,
} from "./programs";
import { drawingSize, hexToVec3, MAX_SCALE, radiusUniform } from "./sizing";

/** What the engine needs of the page; the published engine passes the real window. */
export interface EnginePlatform {
  document: Document;
  /** Monotonic clock in milliseconds. */
  now(): number;
  /** The page's (paced) animation-frame request, looked up at each call. */
  requestFrame(callback: (timestamp: number) => void): number;
  /** Calls `callback` once after `ms` milliseconds; the answer cancels it. */
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  pixelRatio(): number;
  warn(...items: unknown[]): void;
  /** Whether the page asks for reduced motion. */
  reducedMotion(): boolean;
  /** Calls `changed` when that may have changed; the answer stops listening. */
  watchMotion(changed: () => void): () => void;
  IntersectionObserver?: typeof IntersectionObserver;
  ResizeObserver?: typeof ResizeObserver;
}

export interface MountOptions {
  /** Ring: the picture's radius as a fraction of the square. Others: the card's corner radius in layout px. */
  radius?: number;
  /** Draw once at this fixed time in seconds. */
  time?: number;
  /** The item stands still at 2.5 s until the pointer is over this element. */
  hoverHost?: EventTarget;
  /** Called when drawing fails at a frame, or when the context is lost for good (the instance is stopped). */
  onFail?: () => void;
}

export interface GpuInstance {
  canvas: HTMLCanvasElement;
  def: CatalogEntry;
  opts: MountOptions;
  visible: boolean;
  colA: [number, number, number];
  colB: [number, number, number];
  colC: [number, number, number];
  hovered: boolean;
  drawn: boolean;
  hoverOnly: boolean;
  stop: () => void;
  ctx: CanvasRenderingContext2D | null;
}

type InstanceCanvas = HTMLCanvasElement & { __omrinfx?: GpuInstance };

/** "wait": the program is still linking in the background; the instance is drawn at a later frame. */
export type DrawResult = "ok" | "skip" | "fail" | "wait";

/** Time shown by a still instance: hover-only and not hovered, or under reduced motion. */
const STILL_TIME = 2.5;

/**
 * How long a lost context may take to come back, in milliseconds, before the engine makes a new one
 * or, when none can be had, hands its instances over to their failure callbacks.
 */
export const RESTORE_WAIT_MS = 2000;
/**
 * New contexts the engine makes for lost ones that did not come back. The browser takes the oldest
 * context of the page's process for a new one, so views that kept replacing theirs would take turns
 * losing them for ever; past this count the engine gives up instead.
 */
export const MAX_REPLACEMENTS = 1;

/** Two triangles covering clip space. */
const QUAD = new Float32Array([-1, -1, 1, -1, -1, 1, -1, 1, 1, -1, 1, 1]);

export function createEngine(platform: EnginePlatform, families: FamilyTable) {
  const doc = platform.document;
  const state = {
    gl: null as WebGLRenderingContext | null,
    sharedSurface: null as HTMLCanvasElement | null,
    quadBuffer: null as WebGLBuffer | null,
    hasDerivatives: false,
    programCache: new Map<string, ProgramRecord | null>(),
    /** Programs handed to the driver and not yet asked about (parallel compile only). */
    pendingPrograms: new Map<string, PendingProgram>(),
    /** Whether the context links in the background (KHR_parallel_shader_compile). */
    parallelCompile: false,
    instances: new Set<GpuInstance>(),
    pendingFrame: 0,
    startTime: platform.now(),
    /** The program in use on the context, with the quad bound to its aPos. */
    boundProgram: null as ProgramRecord | null,
    /** The wait for a lost context to come back, while it runs. */
    restoreTimer: undefined as unknown,
    replacements: 0,
    reducedMotion: platform.reducedMotion(),
  };
  /** Layout size of each instance's last picture, so that a resize report of the same size redraws nothing. */
  const drawnBox = new WeakMap<GpuInstance, { w: number; h: number }>();
  /** Layout size of each canvas as the resize observer last reported it; read instead of the layout. */
  const reportedBox = new WeakMap<GpuInstance, { w: number; h: number }>();
  /** The program key of each entry, made once. */
  const entryKeys = new WeakMap<CatalogEntry, { text: string; variant?: number }>();
  /** The frame's pass over the instances, reused from frame to frame. */
  const pass: GpuInstance[] = [];
  const size = { width: 0, height: 0 };

  const contextLost = () => !state.gl || state.gl.isContextLost();

  /** Buffer and extension of the current context; run at set-up and again after a restore. */
  function setUpResources(gl: WebGLRenderingContext): void {
    state.quadBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, state.quadBuffer);
    gl.bufferData(gl.ARRAY_BUFFER, QUAD, gl.STATIC_DRAW);
    state.hasDerivatives = gl.getExtension("OES_standard_derivatives") !== null;
    state.parallelCompile = gl.getExtension("KHR_parallel_shader_compile") !== null;
    // Nothing ever blends: every pixel of the viewport is written.
    gl.disable(gl.BLEND);
    state.boundProgram = null;
  }

  function initContext(): boolean {
    if (state.gl) return !state.gl.isContextLost();
    return openContext();
  }

  /** Makes a context on a new surface and makes it the engine's; answers whether one was had. */
  function openContext(): boolean {
    try {
      // The page host's probe context when it offers one (made with the same attributes), else a new one.
      let surface = takeOfferedSurface(doc);
      let gl = surface?.getContext("webgl", GPU_CONTEXT_ATTRIBUTES) ?? null;
      if (!surface || !gl || gl.isContextLost()) {
        surface = doc.createElement("canvas");
        gl = surface.getContext("webgl", GPU_CONTEXT_ATTRIBUTES);
      }
      if (!gl || gl.isContextLost()) return false;
      surface.width = 1;
      surface.height = 1;
      surface.addEventListener("webglcontextlost", (event) => {
        // Without this the context never comes back.
        event.preventDefault();
        if (state.gl === gl) awaitRestore();
      });
      surface.addEventListener("webglcontextrestored", () => {
        if (state.gl !== gl) return;
        platform.clearTimer(state.restoreTimer);
        state.restoreTimer = undefined;
        setUpResources(gl);
        forgetPrograms();
      });
      setUpResources(gl);
      state.sharedSurface = surface;
      state.gl = gl;
      return true;
    } catch {
      return false;
    }
  }

  /** After a restore or on a new context: the cached programs belonged to the lost one. Redraws all. */
  function forgetPrograms(): void {
    state.programCache.clear();
    state.pendingPrograms.clear();
    for (const instance of state.instances) instance.drawn = false;
    scheduleFrame();
  }

  function awaitRestore(): void {
    if (state.restoreTimer !== undefined) return;
    state.restoreTimer = platform.setTimer(() => {
      state.restoreTimer = undefined;
      if (contextLost()) recover();
    }, RESTORE_WAIT_MS);
  }

  /**
   * The context did not come back: draw on a new one when one can be had; otherwise stop the instances
   * that have a failure callback and call it (the page host hands them to the canvas engine). The
   * others keep their last picture and are redrawn should the old context still come back.
   */
  function recover(): void {
    if (state.replacements < MAX_REPLACEMENTS && openContext()) {
      state.replacements++;
      forgetPrograms();
      return;
    }
    for (const instance of [...state.instances]) if (instance.opts.onFail) fail(instance);
  }

  /** Stops the instance and calls its failure callback. */
  function fail(instance: GpuInstance): void {
    instance.stop();
    try {
      instance.opts.onFail?.();
    } catch {
      // The caller's callback cannot stop the other instances.
    }
  }

  /** The cached program of a family and mode; a failure is remembered and never retried. */
  function programFor(family: string, mode: number): ProgramRecord | undefined {
    const program = programState(`${family}:${mode}`, family, mode, true);
    return program === "pending" ? undefined : program;
  }

  /**
   * The program under `key` (family:mode), started when it is not yet. With the parallel-compile
   * extension and `wait` false, "pending" while the driver is still linking it.
   */
  function programState(
    key: string,
    family: string,
    mode: number,
    wait: boolean,
    variant?: number,
  ): ProgramRecord | "pending" | undefined {
    if (state.programCache.has(key)) return state.programCache.get(key) ?? undefined;
    if (contextLost()) return undefined;
    const gl = state.gl!;
    try {
      let pending = state.pendingPrograms.get(key);
      if (!pending) {
        pending = startProgram(gl, families, family, mode, state.hasDerivatives, variant);
        state.pendingPrograms.set(key, pending);
      }
      if (!wait && state.parallelCompile && !linkDone(gl, pending)) return "pending";
      state.pendingPrograms.delete(key);
      state.programCache.set(key, finishProgram(gl, pending));
    } catch (error) {
      state.pendingPrograms.delete(key);
      // A context lost while compiling is no fault of the program: try again once it is back.
      if (contextLost()) return undefined;
      const log = error instanceof Error ? error.message : String(error);
      // The numbered source lines the log names follow the info log, so the one warning shows where.
      const excerpt = error instanceof ProgramError && error.excerpt ? [`\n${error.excerpt}`] : [];
      platform.warn(`[OmrinFX] ${key} did not compile:`, log, ...excerpt);
      state.programCache.set(key, null);
    }
    return state.programCache.get(key) ?? undefined;
  }

  /**
   * programState of an entry's family, mode and variant (family:mode, or family:mode:variant where
   * the mode draws one of several), without working its key out again.
   */
  function entryProgram(def: CatalogEntry, wait: boolean): ProgramRecord | "pending" | undefined {
    let key = entryKeys.get(def);
    if (key === undefined) {
      const variant = programVariant(families, def.family, def.mode, def.seed);
      key = { text: `${def.family}:${def.mode}${variant === undefined ? "" : `:${variant}`}`, variant };
      entryKeys.set(def, key);
    }
    return programState(key.text, def.family, def.mode, wait, key.variant);
  }

  /** Puts the program in use with the quad bound to its aPos, unless it is in use already. */
  function bindProgram(gl: WebGLRenderingContext, record: ProgramRecord): void {
    if (state.boundProgram === record) return;
    gl.useProgram(record.program);
    gl.bindBuffer(gl.ARRAY_BUFFER, state.quadBuffer);
    gl.enableVertexAttribArray(record.aPos);
    gl.vertexAttribPointer(record.aPos, 2, gl.FLOAT, false, 0, 0);
    state.boundProgram = record;
  }

  /**
   * Readies the program of an entry that is about to be mounted: it is compiled and linked, then drawn
   * once into one pixel of the shared surface, which no canvas is shown from (every draw writes its
   * whole viewport before its copy). The driver's slow part of a first draw, translating the program
   * for the pipeline, then runs while the rest of the page loads instead of after the first frame tick.
   * Answers nothing; a program that does not compile is warned about and cached as failed, as at mount.
   */
  function prepare(entry: CatalogEntry): void {
    try {
      if (!entry || !initContext()) return;
      const record = entryProgram(entry, true);
      if (!record || record === "pending") return;
      const gl = state.gl!;
      bindProgram(gl, record);
      gl.viewport(0, 0, 1, 1);
      gl.drawArrays(gl.TRIANGLES, 0, 6);
    } catch {
      // Readying is only a head start: the mount does what is needed without it.
    }
  }

  function drawInstance(instance: GpuInstance, time: number): DrawResult {
    const def = instance.def;
    const record = entryProgram(def, false);
    if (record === "pending") return "wait";
    // A context lost in this very tick is no failure of the instance: it waits for the context.
    if (!record) return contextLost() ? "skip" : "fail";
    const gl = state.gl!;
    const surface = state.sharedSurface!;
    const canvas = instance.canvas;
    // The resize observer's last report, else (before its first) the layout itself.
    const reported = reportedBox.get(instance);
    const rect = reported ? undefined : canvas.getBoundingClientRect();
    const w = reported ? reported.w : rect!.width;
    const h = reported ? reported.h : rect!.height;
    if (!(w >= 2 && h >= 2)) return "skip";
    const { width, height } = drawingSize(w, h, platform.pixelRatio(), MAX_SCALE, size);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    if (surface.width < width) surface.width = width;
    if (surface.height < height) surface.height = height;

    gl.viewport(0, 0, width, height);
    bindProgram(gl, record);
    setUniform(gl, record, "uRes", width, height);
    setUniform(gl, record, "uTime", time);
    setUniform(gl, record, "uAspect", w / h);
    setUniform(gl, record, "uRadius", radiusUniform(def.family, instance.opts.radius, w, h));
    setUniform(gl, record, "uIntensity", def.intensity);
    setUniform(gl, record, "uSpeed", def.speed);
    setUniform(gl, record, "uSeed", def.seed);
    const { colA, colB, colC } = instance;
    setUniform(gl, record, "uColA", colA[0], colA[1], colA[2]);
    setUniform(gl, record, "uColB", colB[0], colB[1], colB[2]);
    setUniform(gl, record, "uColC", colC[0], colC[1], colC[2]);
    gl.drawArrays(gl.TRIANGLES, 0, 6);
    const drawn = drawnBox.get(instance);
    if (drawn) {
      drawn.w = w;
      drawn.h = h;
    } else drawnBox.set(instance, { w, h });
    // Keep the last picture rather than copy an empty surface when the context went away meanwhile.
    if (gl.isContextLost()) return "skip";

    instance.ctx ??= canvas.getContext("2d");
    const ctx = instance.ctx;
    if (!ctx) return "fail";
    // The copy replaces every pixel, so nothing is cleared first (a resize resets this setting).
    ctx.globalCompositeOperation = "copy";
    // GPU rows grow upwards, so the viewport is the bottom-left region of the surface's image.
    ctx.drawImage(surface, 0, surface.height - height, width, height, 0, 0, width, height);
    return "ok";
  }

  function frameTick(timestamp: number): void {
    state.pendingFrame = 0;
    if (doc.visibilityState === "hidden" || contextLost()) return;
    let animating = false;
    pass.length = 0;
    for (const instance of state.instances) pass.push(instance);
    for (const instance of pass) {
      if (!state.instances.has(instance)) continue;
      if (!instance.canvas.isConnected) {
        instance.stop();
        continue;
      }
      if (!instance.visible) continue;
      const fixed = typeof instance.opts.time === "number";
      const still = fixed || state.reducedMotion || (instance.hoverOnly && !instance.hovered);
      if (still && instance.drawn) continue;
      const time = fixed ? (instance.opts.time as number) : still ? STILL_TIME : (timestamp - state.startTime) / 1000;
      let result: DrawResult;
      try {
        result = drawInstance(instance, time);
      } catch {
        result = "fail";
      }
      if (result === "fail") fail(instance);
      else if (result === "skip") instance.drawn = false;
      else if (result === "wait") animating = true;
      else if (still) instance.drawn = true;
      else animating = true;
    }
    pass.length = 0;
    if (animating) state.pendingFrame = platform.requestFrame(frameTick);
  }

  function scheduleFrame(): void {
    if (state.pendingFrame === 0 && state.instances.size > 0) state.pendingFrame = platform.requestFrame(frameTick);
  }

  const instanceOf = (target: Element) => (target as InstanceCanvas).__omrinfx;

  doc.addEventListener("visibilitychange", () => scheduleFrame());
  platform.watchMotion(() => {
    const reduced = platform.reducedMotion();
    if (reduced === state.reducedMotion) return;
    state.reducedMotion = reduced;
    // Still instances show the still picture; moving ones take up the shared clock again.
    for (const instance of state.instances) instance.drawn = false;
    scheduleFrame();
  });
  const visibility = platform.IntersectionObserver
    ? new platform.IntersectionObserver((reports) => {
        for (const report of reports) {
          const instance = instanceOf(report.target);
          if (instance) instance.visible = report.isIntersecting;
        }
        scheduleFrame();
      })
    : undefined;
  const resize = platform.ResizeObserver
    ? new platform.ResizeObserver((reports) => {
        for (const report of reports) {
          const instance = instanceOf(report.target);
          const last = instance && drawnBox.get(instance);
          const { width, height } = report.contentRect;
          if (instance) {
            const reported = reportedBox.get(instance);
            if (reported) {
              reported.w = width;
              reported.h = height;
            } else reportedBox.set(instance, { w: width, h: height });
          }
          // The first report comes as observing starts, for the size already drawn.
          if (instance && !(last && Math.abs(last.w - width) < 0.01 && Math.abs(last.h - height) < 0.01))
            instance.drawn = false;
        }
        scheduleFrame();
      })
    : undefined;

  function mount(canvas: HTMLCanvasElement, entry: CatalogEntry, options?: MountOptions): GpuInstance | undefined {
    if (!canvas || !entry || !initContext()) return undefined;
    try {
      const target = canvas as InstanceCanvas;
      target.__omrinfx?.stop();
      const opts: MountOptions = options ?? {};
      // Anything that cannot take listeners counts as no hover host.
      const hoverHost = typeof opts.hoverHost?.addEventListener === "function" ? opts.hoverHost : undefined;
      const onEnter = () => {
        instance.hovered = true;
        scheduleFrame();
      };
      const onLeave = () => {
        instance.hovered = false;
        instance.drawn = false;
        scheduleFrame();
      };
      const instance: GpuInstance = {
        canvas,
        def: entry,
        opts,
        visible: true,
        colA: hexToVec3(entry.a),
        colB: hexToVec3(entry.b),
        colC: hexToVec3(entry.c),
        hovered: false,
        drawn: false,
        hoverOnly: false,
        ctx: null,
        stop() {
          state.instances.delete(instance);
          visibility?.unobserve(canvas);
          resize?.unobserve(canvas);
          hoverHost?.removeEventListener("mouseenter", onEnter);
          hoverHost?.removeEventListener("mouseleave", onLeave);
          if (target.__omrinfx === instance) target.__omrinfx = undefined;
        },
      };
      // With a background link the program's outcome is known at a later frame: a failure then stops it.
      if (!entryProgram(entry, false)) return undefined;
      target.__omrinfx = instance;
      if (hoverHost) {
        instance.hoverOnly = true;
        hoverHost.addEventListener("mouseenter", onEnter);
        hoverHost.addEventListener("mouseleave", onLeave);
      }
      state.instances.add(instance);
      visibility?.observe(canvas);
      resize?.observe(canvas);
      scheduleFrame();
      return instance;
    } catch {
      return undefined;
    }
  }

  return { state, mount, prepare, initContext, programFor, drawInstance, frameTick, scheduleFrame };
}

export type Engine = ReturnType<typeof createEngine>;
