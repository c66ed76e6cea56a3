// Host script of the collectible page: validates the item, maps old identifiers, chooses the renderer
// (GPU engine, then canvas engine, then legacy markup for decorations) and mounts it in its box; a GPU
// item that stops for good is handed over to the canvas engine in its place.
import { FRAME_BLEED, isIdentifier } from "../shared";
import { makeBox } from "./box";
import type { CanvasEngineApi, CanvasFrameMeta, GpuEngineApi, ItemRef, LegacyTable } from "./engines-api";
import { type PageParams, parseParams } from "./params";
import { aliasOf, DECO, FRAME_ALIASES } from "./tables";

export interface HostEnv {
  document: Document;
  /** The page address fragment, with or without its "#". */
  fragment: string;
  gpu?: GpuEngineApi;
  canvas?: CanvasEngineApi;
  legacy?: LegacyTable;
  /** Answers whether a GPU context can be had; called at most once per page. */
  probeGpu(): boolean;
}

/** A decoration's GPU square is 1.25 avatars inside a page of 1.5: 1/12 of the page free on each side. */
export const DECORATION_INSET = `${(0.25 / 1.5 / 2) * 100}%`;
/** Legacy markup covers the avatar: the central two thirds of the decoration page. */
export const LEGACY_INSET = `${(0.25 / 1.5) * 100}%`;
/** Ring width told to canvas frames, in layout pixels. */
export const CANVAS_FRAME_RING = 5;
/** The picture's radius as a fraction of the GPU decoration square. */
const GPU_PICTURE_RADIUS = 0.4;

export function runHost(env: HostEnv): void {
  const params = parseParams(env.fragment);
  if (params.kind === "card") runCard(env, params);
  else if (params.kind === "decoration" || params.kind === "frame" || params.kind === "effect")
    guarded(() => runSingle(env, params));
}

function runSingle(env: HostEnv, params: PageParams): void {
  const { kind, radius } = params;
  const raw = params.id;
  if (!isIdentifier(raw)) return;
  const id = currentId(env.canvas, kind, raw);
  const gpuEntry = gpuLookup(env, env.probeGpu(), kind, id);
  const doc = env.document;
  const engine = env.canvas;
  const onCanvas = (replacing?: Element): boolean => {
    if (kind === "decoration")
      return mountCanvas(env, engine?.decorationFor?.(id), () => makeBox(doc, "0", 0, replacing), {});
    if (kind === "frame")
      return mountCanvas(env, engine?.frameFor?.(id), () => makeBox(doc, "0", 0, replacing), {
        meta: frameMeta(radius),
      });
    return mountCanvas(env, engine?.effectFor?.(id), () => makeBox(doc, "0", radius, replacing), {});
  };

  if (gpuEntry !== undefined) {
    if (kind === "decoration") mountGpu(env, makeBox(doc, DECORATION_INSET), gpuEntry, GPU_PICTURE_RADIUS, onCanvas);
    else if (kind === "frame") mountGpu(env, makeBox(doc, `${FRAME_BLEED}px`, radius), gpuEntry, radius, onCanvas);
    else mountGpu(env, makeBox(doc, "0", radius), gpuEntry, radius, onCanvas);
    return;
  }
  if (!onCanvas() && kind === "decoration") mountLegacy(env, raw);
}

/** A card page carries the effect and, above it, the frame of one card; each half stands alone. */
function runCard(env: HostEnv, params: PageParams): void {
  const gpuAvailable = env.probeGpu();
  const { radius } = params;
  const doc = env.document;
  const bleedInset = `${FRAME_BLEED}px`;

  guarded(() => {
    if (!isIdentifier(params.effect)) return;
    const id = currentId(env.canvas, "effect", params.effect);
    const onCanvas = (replacing?: Element) =>
      mountCanvas(env, env.canvas?.effectFor?.(id), () => makeBox(doc, bleedInset, radius, replacing), {});
    const gpuEntry = gpuLookup(env, gpuAvailable, "effect", id);
    if (gpuEntry !== undefined) mountGpu(env, makeBox(doc, bleedInset, radius), gpuEntry, radius, onCanvas);
    else onCanvas();
  });

  guarded(() => {
    if (!isIdentifier(params.frame)) return;
    const id = currentId(env.canvas, "frame", params.frame);
    const onCanvas = (replacing?: Element) =>
      mountCanvas(env, env.canvas?.frameFor?.(id), () => makeBox(doc, "0", 0, replacing), {
        meta: frameMeta(radius),
      });
    const gpuEntry = gpuLookup(env, gpuAvailable, "frame", id);
    if (gpuEntry !== undefined) mountGpu(env, makeBox(doc, bleedInset, radius), gpuEntry, radius, onCanvas);
    else onCanvas();
  });
}

/**
 * Mounts a GPU entry. Should the instance stop for good (its context lost and no new one to be had),
 * the canvas engine's item takes its box's place; without one the GPU canvas keeps its last picture.
 */
function mountGpu(
  env: HostEnv,
  canvas: HTMLCanvasElement,
  entry: unknown,
  radius: number,
  onCanvas: (replacing: Element) => boolean,
): void {
  const onFail = () =>
    guarded(() => {
      const box = canvas.parentElement;
      if (box?.isConnected) onCanvas(box);
    });
  env.gpu!.mount(canvas, entry, { radius, onFail });
}

/** Mounts the canvas engine's item, when it has one, in the box `box` makes; answers whether it did. */
function mountCanvas(env: HostEnv, item: unknown, box: () => HTMLCanvasElement, options: { meta?: CanvasFrameMeta }) {
  if (!item) return false;
  env.canvas!.mountEffect?.(box(), item, options);
  return true;
}

/**
 * The identifier an item of `kind` is looked up under: old decoration and frame identifiers mapped by
 * the host's tables, old effect identifiers by the canvas engine's `resolveEffect`; unchanged when
 * nothing better is known.
 */
function currentId(canvas: CanvasEngineApi | undefined, kind: string, raw: string): string {
  if (kind === "decoration") return aliasOf(DECO, raw) ?? raw;
  if (kind === "frame") return aliasOf(FRAME_ALIASES, raw) ?? raw;
  const resolved = canvas?.resolveEffect?.(raw);
  return typeof resolved === "string" && resolved !== "" ? resolved : raw;
}

/**
 * The GPU lookups the page host makes for a page fragment, in its order: the item of a decoration,
 * frame or effect page, or a card's effect then its frame, each under its current identifier; none for
 * an identifier that is not valid or a kind the page does not draw.
 */
export function pageLookups(fragment: string, canvas?: CanvasEngineApi): ItemRef[] {
  const params = parseParams(fragment);
  const halves: [string, string][] =
    params.kind === "card"
      ? [
          ["effect", params.effect],
          ["frame", params.frame],
        ]
      : params.kind === "decoration" || params.kind === "frame" || params.kind === "effect"
        ? [[params.kind, params.id]]
        : [];
  const lookups: ItemRef[] = [];
  for (const [kind, raw] of halves) {
    if (!isIdentifier(raw)) continue;
    try {
      lookups.push({ kind, id: currentId(canvas, kind, raw) });
    } catch {
      // A failing resolveEffect leaves that half out.
    }
  }
  return lookups;
}

function gpuLookup(env: HostEnv, gpuAvailable: boolean, kind: string, id: string): unknown {
  if (!gpuAvailable || !env.gpu) return undefined;
  return env.gpu.lookup({ kind, id }) ?? undefined;
}

function frameMeta(radius: number): CanvasFrameMeta {
  return { bleed: FRAME_BLEED, radius, ring: CANVAS_FRAME_RING };
}

/** Shows a decoration from the legacy table under the identifier the page was given. */
function mountLegacy(env: HostEnv, rawId: string): void {
  const table = env.legacy;
  if (!table || !Object.hasOwn(table, rawId)) return;
  const doc = env.document;
  const wrapper = doc.createElement("div");
  wrapper.style.position = "absolute";
  wrapper.style.inset = LEGACY_INSET;
  const deco = doc.createElement("div");
  deco.className = "avatar-deco";
  // Static markup from the page's own table; no page parameter reaches it.
  deco.innerHTML = table[rawId];
  wrapper.appendChild(deco);
  doc.body.appendChild(wrapper);
}

function guarded(half: () => void): void {
  try {
    half();
  } catch {
    // A failing engine leaves the page quiet; on a card page it leaves the other half standing.
  }
}
