// Test-only engines script (never shipped): the real GPU engine drawing with a probe family whose
// program writes its uniforms into pixels, plus page-side helpers the engine tests call through __t.
import { CATALOG, kindOf, lookup } from "../../fx/gpu/catalog";
import { createEngine, type GpuInstance, type MountOptions } from "../../fx/gpu/engine";
import { pagePlatform } from "../../fx/gpu/platform";

/**
 * Columns of the picture, left to right: uTime / 100, uRadius, uAspect / 10 (each as two bytes in
 * red and green), uColA, and an orientation strip that is blue in the top half and green below.
 */
const PROBE_MAIN = /* glsl */ `
vec4 Encode(float v) {
  v = clamp(v, 0.0, 0.99999);
  float hi = floor(v * 255.0);
  float lo = floor(fract(v * 255.0) * 255.0);
  return vec4(hi / 255.0, lo / 255.0, 0.0, 1.0);
}
void main() {
  vec2 uv = gl_FragCoord.xy / uRes;
  vec4 c = vec4(uColA, 1.0);
  if (uv.x < 0.2) c = Encode(uTime / 100.0);
  else if (uv.x < 0.4) c = Encode(uRadius);
  else if (uv.x < 0.6) c = Encode(uAspect / 10.0);
  else if (uv.x >= 0.8) c = uv.y > 0.5 ? vec4(0.0, 0.0, 1.0, 1.0) : vec4(0.0, 1.0, 0.0, 1.0);
  gl_FragColor = c;
}
`;

/** Mode 0 draws the probe, mode 1 does not compile. */
const PROBE = { common: "", modes: { 0: "", 1: "this is not shader text;" }, main: PROBE_MAIN };

interface TestWindow {
  __ratio?: number;
  __warnings: string[][];
  __t: TestApi;
  OmrinFX: unknown;
}
const page = window as unknown as TestWindow;
page.__warnings = [];

const platform = pagePlatform();
const engine = createEngine(
  {
    ...platform,
    pixelRatio: () => page.__ratio ?? platform.pixelRatio(),
    warn: (...items) => {
      page.__warnings.push(items.map(String));
      platform.warn(...items);
    },
  },
  { card: PROBE, ring: PROBE, frame: PROBE, plate: PROBE },
);
page.OmrinFX = { CATALOG, kindOf, lookup, mount: engine.mount };

const copies = new WeakMap<HTMLCanvasElement, number>();
const drawImage = CanvasRenderingContext2D.prototype.drawImage;
CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
  copies.set(this.canvas, (copies.get(this.canvas) ?? 0) + 1);
  return (drawImage as (...a: unknown[]) => void).apply(this, args);
} as typeof drawImage;

let hidden = false;
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });

export interface ProbeReading {
  width: number;
  height: number;
  time: number;
  radius: number;
  aspect: number;
  colour: [number, number, number, number];
  top: [number, number, number, number];
  bottom: [number, number, number, number];
}

function decode(px: Uint8ClampedArray): number {
  return (px[0] + px[1] / 255) / 255;
}

function entry(family: string, mode: number, a = "#FF0000") {
  return {
    kind: "test",
    id: `${family}-${mode}`,
    family,
    mode,
    a,
    b: "#000000",
    c: "#000000",
    intensity: 1,
    speed: 1,
    seed: 0,
  };
}

const api = {
  engine,
  canvases: {} as Record<string, HTMLCanvasElement>,
  instances: {} as Record<string, GpuInstance | undefined>,
  /** A box of the given layout size holding a new canvas, named for later calls. */
  box(name: string, width: number, height: number, top = 0): HTMLCanvasElement {
    const box = document.createElement("div");
    box.className = "box";
    box.style.cssText = `left:0;top:${top}px;width:${width}px;height:${height}px`;
    const canvas = document.createElement("canvas");
    box.appendChild(canvas);
    document.body.appendChild(box);
    api.canvases[name] = canvas;
    return canvas;
  },
  resize(name: string, width: number, height: number, top = 0): void {
    const box = api.canvases[name].parentElement!;
    box.style.width = `${width}px`;
    box.style.height = `${height}px`;
    box.style.top = `${top}px`;
  },
  /** Mounts a probe entry of `family` and `mode` on the named canvas; answers whether mount gave an instance. */
  mount(name: string, family: string, mode: number, options?: MountOptions, colour?: string): boolean {
    const instance = engine.mount(api.canvases[name], entry(family, mode, colour), options);
    api.instances[name] = instance;
    return instance !== undefined;
  },
  draws(name: string): number {
    return copies.get(api.canvases[name]) ?? 0;
  },
  probe(name: string): ProbeReading {
    const canvas = api.canvases[name];
    const ctx = canvas.getContext("2d")!;
    const y = Math.floor(canvas.height / 2);
    const at = (fx: number, yy = y) => ctx.getImageData(Math.floor(canvas.width * fx), yy, 1, 1).data;
    return {
      width: canvas.width,
      height: canvas.height,
      time: decode(at(0.1)) * 100,
      radius: decode(at(0.3)),
      aspect: decode(at(0.5)) * 10,
      colour: [...at(0.7)] as ProbeReading["colour"],
      top: [...at(0.9, 0)] as ProbeReading["top"],
      bottom: [...at(0.9, canvas.height - 1)] as ProbeReading["bottom"],
    };
  },
  /** Seconds on the engine's shared clock now. */
  clock(): number {
    return (performance.now() - engine.state.startTime) / 1000;
  },
  setHidden(value: boolean): void {
    hidden = value;
    document.dispatchEvent(new Event("visibilitychange"));
  },
  frames(count: number): Promise<void> {
    return new Promise((resolve) => {
      let left = count;
      const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
      requestAnimationFrame(step);
    });
  },
  /** Resolves once `target` has dispatched an event of type `type`. */
  event(target: EventTarget, type: string): Promise<void> {
    return new Promise((resolve) => target.addEventListener(type, () => resolve(), { once: true }));
  },
  /** Resolves once `check` holds, polled at every timer turn; fails after `ms`. */
  async until(check: () => boolean, ms = 60000): Promise<void> {
    const deadline = performance.now() + ms;
    while (!check()) {
      if (performance.now() > deadline) throw new Error(`not so after ${ms} ms: ${check}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  },
  /** From now on the page can have no new WebGL context. */
  refuseContexts(): void {
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      return /webgl/.test(kind) ? null : (original as (...a: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof original;
  },
};
export type TestApi = typeof api;
page.__t = api;
