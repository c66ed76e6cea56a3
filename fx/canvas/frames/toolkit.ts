// What every profile frame draws with: clips to the band and round the card, the glowing band, comets
// on the band, mirrored corner ornaments, particles born on the border, gradients and the loop angle.
import { makeCanvas } from "../cache";
import type { ItemMaker } from "../catalogue";
import { drawSprite, withSaved } from "../draw";
import { fadeInOut, hashKey, mulberry32, randRange } from "../math";
import type { EmitterSpec } from "../particles/emitter";
import type { Range } from "../particles/emitters";
import { flameSprite, glowSprite } from "../sprites/light";
import type { FrameContext, SpriteImage } from "../types";
import { borderPoint, type FrameGeometry, roundRectPath } from "./geometry";

export const GOLD_STOPS = ["#fff6cf", "#f6cf6a", "#9a6512", "#ffe7a0", "#b8801f", "#fff2c0"] as const;
export const SILVER_STOPS = ["#ffffff", "#c9d2e6", "#6a7390", "#f2f5ff", "#8a93b0", "#ffffff"] as const;

export { LOOP_PERIOD, loopFraction, timeAngle } from "../loop";

/** A frame's drawing function, run every frame with a fresh context. */
export type FrameLoop = (ctx: FrameContext) => void;

/**
 * Paints the band; it runs clipped to it. A paint fills either the whole canvas or, with `fillArea`,
 * only four strips along the edges that cover the band with a margin (optionally only their rows
 * from `top` to `bottom`, whole device pixels): the same pixels through the clip, over a small part
 * of the canvas.
 */
export type BandPaint = (g: CanvasRenderingContext2D, fillArea: (top?: number, bottom?: number) => void) => void;

/**
 * The maker of one frame: `make` runs once, on the first lookup, prepares sprites and emitters
 * shared by every mount, and answers the loop. Frames have no intro.
 */
export function frameItem(make: () => FrameLoop): ItemMaker {
  return () => {
    const loop = make();
    return { intro: 0, build: () => ({ intro() {}, loop }) };
  };
}

/** A linear gradient in device pixels with the n colours at offsets i/(n − 1). */
export function evenGradient(
  g: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colours: readonly string[],
): CanvasGradient {
  const gradient = g.createLinearGradient(x0, y0, x1, y1);
  const last = Math.max(1, colours.length - 1);
  for (let i = 0; i < colours.length; i++) gradient.addColorStop(i / last, colours[i]);
  return gradient;
}

/** Paint of a linear gradient over the colours from (x0, y0) to (x1, y1), in canvas widths. */
export function gradientFill(
  ctx: Pick<FrameContext, "px" | "H">,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colours: readonly string[],
): BandPaint {
  const { px } = ctx;
  return (g, fillArea) => {
    g.fillStyle = evenGradient(g, x0 * px, y0 * px, x1 * px, y1 * px, colours);
    fillArea();
  };
}

/** The diagonal fill: the colours evenly from the canvas's top-left corner to its bottom-right one. */
export function diagonalFill(ctx: Pick<FrameContext, "px" | "H">, colours: readonly string[]): BandPaint {
  return gradientFill(ctx, 0, 0, 1, ctx.H, colours);
}

/**
 * A light band `half` wide either side of its centre sweeping along the canvas diagonal: c = 0 puts it
 * just before the top-left corner and c = 1 just past the bottom-right one, so that it enters and
 * leaves unseen and a sweep that restarts at c = 0 does not jump.
 */
export function diagonalSweep(
  g: CanvasRenderingContext2D,
  ctx: Pick<FrameContext, "px" | "H">,
  c: number,
  half: number,
  clear: string,
  peak: string,
): CanvasGradient {
  const { px, H } = ctx;
  // The gradient runs `half` beyond both corners: its c is the band's centre.
  const h = half / (1 + 2 * half);
  const sweep = g.createLinearGradient(-half * px, -half * px * H, (1 + half) * px, (1 + half) * px * H);
  sweep.addColorStop(Math.max(0, c - h), clear);
  sweep.addColorStop(c, peak);
  sweep.addColorStop(Math.min(1, c + h), clear);
  return sweep;
}

const flames = new Map<string, SpriteImage>();

/** The flame tongue of a colour, kept per colour for the particles that change colour as they age. */
export function cachedFlame(colour: string): SpriteImage {
  let flame = flames.get(colour);
  if (!flame) {
    flame = flameSprite(colour);
    flames.set(colour, flame);
  }
  return flame;
}

/** Clips to the band: between the outline and the inner edge (even-odd). */
export function clipBand(ctx: Pick<FrameContext, "g" | "px">, geometry: FrameGeometry): void {
  const { g } = ctx;
  g.beginPath();
  roundRectPath(g, ctx, geometry, 0);
  roundRectPath(g, ctx, geometry, geometry.w);
  g.clip("evenodd");
}

/** Clips to the whole canvas minus the outline inset by d (even-odd). */
export function clipOutsideInner(ctx: Pick<FrameContext, "g" | "px" | "H">, geometry: FrameGeometry, d: number): void {
  const { g, px, H } = ctx;
  g.beginPath();
  g.rect(0, 0, px, px * H);
  roundRectPath(g, ctx, geometry, d);
  g.clip("evenodd");
}

/** Runs the action clipped to the band and the bleed: never over the card's interior. */
export function outsideInner(
  ctx: Pick<FrameContext, "g" | "px" | "H">,
  geometry: FrameGeometry,
  action: () => void,
): void {
  const { g } = ctx;
  withSaved(g, () => {
    clipOutsideInner(ctx, geometry, geometry.w);
    action();
  });
}

/**
 * Erases the outline inset by d, and everything drawn inside it, from the canvas: two crossed
 * rectangles and a disc in each corner, shapes a surface fills straight away where a path with
 * tangent arcs would be traced as a general path, which costs more than all the sprites under it.
 */
function eraseInside(ctx: Pick<FrameContext, "g" | "px">, geometry: FrameGeometry, d: number): void {
  const { g, px } = ctx;
  const L = (geometry.x0 + d) * px;
  const T = (geometry.y0 + d) * px;
  const W = (geometry.x1 - geometry.x0 - 2 * d) * px;
  const V = (geometry.y1 - geometry.y0 - 2 * d) * px;
  if (!(W > 0 && V > 0)) return;
  const rho = Math.min(Math.max(0, geometry.r - d) * px, W / 2, V / 2);
  g.save();
  g.globalAlpha = 1;
  g.globalCompositeOperation = "destination-out";
  g.fillStyle = "#000";
  g.fillRect(L + rho, T, W - 2 * rho, V);
  g.fillRect(L, T + rho, W, V - 2 * rho);
  if (rho > 0) {
    for (const [x, y] of [
      [L + rho, T + rho],
      [L + W - rho, T + rho],
      [L + rho, T + V - rho],
      [L + W - rho, T + V - rho],
    ]) {
      g.beginPath();
      g.arc(x, y, rho, 0, 2 * Math.PI);
      g.fill();
    }
  }
  g.restore();
}

/**
 * Runs the action unclipped, then erases the card's interior (inside the inner edge): band and bleed
 * only, as with `outsideInner`, at the cost of one fill where a clip would slow every draw under it.
 * The erase takes whatever lies inside, so this is for layers drawn while the interior is still empty
 * (before anything drawn over the card); later layers go through `outsideInnerLayer`.
 */
export function outsideInnerErased(
  ctx: Pick<FrameContext, "g" | "px" | "H">,
  geometry: FrameGeometry,
  action: () => void,
): void {
  const { g } = ctx;
  withSaved(g, action);
  eraseInside(ctx, geometry, geometry.w);
}

/**
 * Scratch canvases, one per buffer size and use (the particles of `outsideInnerLayer`, the glow and
 * the paint of `drawBandOver`), shared by every frame on the page. They are made for reading: their
 * pixels stay in memory, so copying them onto a canvas drawn in software is a copy of pixels, not a
 * replay of every draw they took.
 */
const layers = new Map<string, CanvasRenderingContext2D | null>();

type LayerUse = "particles" | "glow" | "paint";

/** The scratch surface for a canvas of that size, or nothing for a surface without a sized canvas. */
function layerSurface(canvas: { width: number; height: number } | undefined, use: LayerUse) {
  const width = canvas?.width;
  const height = canvas?.height;
  if (!(typeof width === "number" && width > 0 && typeof height === "number" && height > 0)) return null;
  const key = `${use} ${width}x${height}`;
  let surface = layers.get(key);
  if (surface === undefined) {
    surface = makeCanvas(width, height).getContext("2d", { willReadFrequently: true });
    layers.set(key, surface);
  }
  return surface;
}

/** A whole-pixel rectangle of the canvas: [x, y, width, height]. */
type Strip = readonly [number, number, number, number];

/**
 * Whole-pixel rectangles [x, y, width, height] that together hold everything outside the card's
 * interior: strips along the four edges, reaching past the inner edge's rounded corners. The top and
 * bottom strips run the full width, the side ones between them, so that none overlap.
 */
function outsideStrips(ctx: Pick<FrameContext, "px">, geometry: FrameGeometry, width: number, height: number): Strip[] {
  const { px } = ctx;
  const { w } = geometry;
  const round = Math.max(0, geometry.r - w) * px;
  const top = Math.min(height, Math.max(0, Math.ceil((geometry.y0 + w) * px + round) + 1));
  const bottom = Math.max(top, Math.min(height, Math.floor((geometry.y1 - w) * px - round) - 1));
  const left = Math.min(width, Math.max(0, Math.ceil((geometry.x0 + w) * px + round) + 1));
  const right = Math.max(left, Math.min(width, Math.floor((geometry.x1 - w) * px - round) - 1));
  const strips: Strip[] = [
    [0, 0, width, top],
    [0, bottom, width, height - bottom],
    [0, top, left, bottom - top],
    [right, top, width - right, bottom - top],
  ];
  return strips.filter(([, , rw, rh]) => rw > 0 && rh > 0);
}

/**
 * Whole-pixel rectangles that hold everything within `out` canvas widths outside the outline and the
 * whole band inside it, clamped to the canvas, laid as `fillBandArea` lays its strips: none overlap.
 */
function ringStrips(
  ctx: Pick<FrameContext, "px">,
  geometry: FrameGeometry,
  out: number,
  width: number,
  height: number,
): Strip[] {
  const { px } = ctx;
  const m = BAND_AREA_MARGIN + Math.ceil(out * px);
  const left = Math.max(0, Math.floor(geometry.x0 * px) - m);
  const top = Math.max(0, Math.floor(geometry.y0 * px) - m);
  const right = Math.min(width, Math.ceil(geometry.x1 * px) + m);
  const bottom = Math.min(height, Math.ceil(geometry.y1 * px) + m);
  const thick = Math.ceil(Math.max(geometry.w, geometry.r) * px) + m + BAND_AREA_MARGIN;
  const rows = Math.max(0, Math.min(thick, Math.floor((bottom - top) / 2)));
  const columns = Math.max(0, Math.min(thick, Math.floor((right - left) / 2)));
  const strips: Strip[] = [
    [left, top, right - left, rows],
    [left, bottom - rows, right - left, rows],
    [left, top + rows, columns, bottom - top - 2 * rows],
    [right - columns, top + rows, columns, bottom - top - 2 * rows],
  ];
  return strips.filter(([, , rw, rh]) => rw > 0 && rh > 0);
}

/**
 * Draws a layer whose draws all composite one way (all additive, or all source-over) on a scratch
 * canvas, erases the card's interior from it and copies it onto the canvas in that same way: the
 * pixels of drawing it as `outsideInner` clips, draw by draw, since such draws add up, or stack, the
 * same in one step as one by one, whatever the canvas holds already. Only the strips round the
 * interior are cleared and copied, and no clip slows any draw.
 */
export function outsideInnerLayer(
  ctx: FrameContext,
  geometry: FrameGeometry,
  additive: boolean,
  draw: (layer: FrameContext) => void,
): void {
  const { g } = ctx;
  const layer = layerSurface(g.canvas, "particles");
  if (!layer) {
    outsideInner(ctx, geometry, () => draw(ctx));
    return;
  }
  const strips = outsideStrips(ctx, geometry, layer.canvas.width, layer.canvas.height);
  prepareLayer(layer, g, strips);
  withSaved(layer, () => draw({ ...ctx, g: layer }));
  eraseInside({ g: layer, px: ctx.px }, geometry, geometry.w);
  copyLayer(g, layer, strips, additive);
}

/** Clears the strips of the layer and gives it the canvas's transform, full alpha and source-over. */
function prepareLayer(layer: CanvasRenderingContext2D, g: CanvasRenderingContext2D, strips: readonly Strip[]): void {
  layer.setTransform(1, 0, 0, 1, 0, 0);
  for (const [x, y, w, h] of strips) layer.clearRect(x, y, w, h);
  layer.setTransform(g.getTransform());
  layer.globalAlpha = 1;
  layer.globalCompositeOperation = "source-over";
}

/** Copies the strips of the layer onto the canvas pixel for pixel, added or stacked. */
function copyLayer(
  g: CanvasRenderingContext2D,
  layer: CanvasRenderingContext2D,
  strips: readonly Strip[],
  additive: boolean,
): void {
  withSaved(g, () => {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = additive ? "lighter" : "source-over";
    for (const [x, y, w, h] of strips) g.drawImage(layer.canvas, x, y, w, h, x, y, w, h);
  });
}

/** Device pixels by which the strips of `fillBandArea` reach past the band, beyond its smoothed edges. */
const BAND_AREA_MARGIN = 2;

/**
 * Fills, with the current fill style, four strips along the card's edges that hold the whole band (no
 * point of it lies farther from the outline than the larger of its width and the corner radius): the
 * top and bottom strips full width, the side strips between them, all on whole device pixels, so that
 * they meet without overlap or smoothed seams. Only the rows from `from` to `to` are filled.
 */
function fillBandArea(
  g: CanvasRenderingContext2D,
  ctx: Pick<FrameContext, "px">,
  geometry: FrameGeometry,
  from = Number.NEGATIVE_INFINITY,
  to = Number.POSITIVE_INFINITY,
): void {
  const { px } = ctx;
  const m = BAND_AREA_MARGIN;
  const left = Math.floor(geometry.x0 * px) - m;
  const top = Math.floor(geometry.y0 * px) - m;
  const width = Math.ceil(geometry.x1 * px) + m - left;
  const height = Math.ceil(geometry.y1 * px) + m - top;
  const thick = Math.ceil(Math.max(geometry.w, geometry.r) * px) + 2 * m;
  const rows = Math.min(thick, Math.floor(height / 2));
  const columns = Math.min(thick, Math.floor(width / 2));
  const fill = (x: number, y: number, w: number, h: number) => {
    const y0 = Math.max(y, from);
    const y1 = Math.min(y + h, to);
    if (y1 > y0) g.fillRect(x, y0, w, y1 - y0);
  };
  fill(left, top, width, rows);
  fill(left, top + height - rows, width, rows);
  fill(left, top + rows, columns, height - 2 * rows);
  fill(left + width - columns, top + rows, columns, height - 2 * rows);
}

/** The three strokes of the outer glow: [line width in CSS px, alpha per unit of strength]. */
const GLOW_STROKES: readonly (readonly [number, number])[] = [
  [18, 0.05],
  [10, 0.1],
  [5, 0.2],
];

/** How far the glow reaches outside the outline, in CSS px: half its widest stroke. */
const GLOW_REACH = GLOW_STROKES[0][0] / 2;

/**
 * The band's glow, stroked additively along the outline: it spreads into the bleed and over the band
 * but never into the card's interior. A strength above 1 is allowed.
 */
function drawGlow(
  ctx: Pick<FrameContext, "g" | "px" | "H">,
  geometry: FrameGeometry,
  glow: string,
  strength: number,
): void {
  const { g, px } = ctx;
  withSaved(g, () => {
    clipOutsideInner(ctx, geometry, geometry.w);
    g.globalCompositeOperation = "lighter";
    g.strokeStyle = glow;
    g.beginPath();
    roundRectPath(g, ctx, geometry, 0);
    for (const [width, alpha] of GLOW_STROKES) {
      g.lineWidth = width * geometry.u * px;
      g.globalAlpha = Math.min(1, Math.max(0, alpha * strength));
      g.stroke();
    }
  });
}

/** The band's paint, clipped to the band. */
function drawPaint(ctx: Pick<FrameContext, "g" | "px" | "H">, geometry: FrameGeometry, paint: BandPaint): void {
  const { g } = ctx;
  withSaved(g, () => {
    clipBand(ctx, geometry);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    paint(g, (from, to) => fillBandArea(g, ctx, geometry, from, to));
  });
}

/** The band: its glow (when it has one), then its paint over it. */
export function drawBand(
  ctx: Pick<FrameContext, "g" | "px" | "H">,
  geometry: FrameGeometry,
  paint: BandPaint,
  glow: string | undefined,
  strength: number,
): void {
  if (glow) drawGlow(ctx, geometry, glow, strength);
  drawPaint(ctx, geometry, paint);
}

/**
 * The band over particles already drawn: the same pixels as `drawBand`, with the glow and the paint
 * each drawn on a scratch layer and copied on, glow added and paint stacked. Clipped paths traced on
 * a canvas that already holds the particles cost as much again as the particles; on the layers they
 * cost little, and the copies are plain.
 */
export function drawBandOver(
  ctx: Pick<FrameContext, "g" | "px" | "H">,
  geometry: FrameGeometry,
  paint: BandPaint,
  glow: string | undefined,
  strength: number,
): void {
  const { g } = ctx;
  const glowLayer = layerSurface(g.canvas, "glow");
  const paintLayer = layerSurface(g.canvas, "paint");
  if (!glowLayer || !paintLayer) {
    drawBand(ctx, geometry, paint, glow, strength);
    return;
  }
  const { width, height } = g.canvas;
  if (glow) {
    const strips = ringStrips(ctx, geometry, GLOW_REACH * geometry.u, width, height);
    prepareLayer(glowLayer, g, strips);
    drawGlow({ ...ctx, g: glowLayer }, geometry, glow, strength);
    copyLayer(g, glowLayer, strips, true);
  }
  const strips = ringStrips(ctx, geometry, 0, width, height);
  prepareLayer(paintLayer, g, strips);
  drawPaint({ ...ctx, g: paintLayer }, geometry, paint);
  copyLayer(g, paintLayer, strips, false);
}

/** A band's glow and paint drawn once on scratch layers of one canvas size, with the strips to copy. */
interface BandLayers {
  glow: CanvasRenderingContext2D | null;
  paint: CanvasRenderingContext2D | null;
  glowStrips: Strip[];
  paintStrips: Strip[];
  /** Whether `glow` holds the paint too, for a band drawn first. */
  whole: boolean;
}

/** Bands kept drawn, most recently used last; a page shows few frames at few sizes at once. */
const bandLayers = new Map<string, BandLayers>();
const BAND_LAYERS_KEPT = 12;

/** A scratch layer of the canvas's size holding what `draw` puts on it, made for reading. */
function drawnLayer(
  g: CanvasRenderingContext2D,
  strips: readonly Strip[],
  draw: (layer: CanvasRenderingContext2D) => void,
): CanvasRenderingContext2D | null {
  const layer = makeCanvas(g.canvas.width, g.canvas.height).getContext("2d", { willReadFrequently: true });
  if (!layer) return null;
  prepareLayer(layer, g, strips);
  draw(layer);
  return layer;
}

/**
 * A band that never changes, under `name`: its glow (when it has one) and its paint (when it has
 * one) are drawn once per canvas size on scratch layers and copied on every frame, glow added and
 * paint stacked, the same pixels as `drawBand` or `drawBandOver` without tracing a clip or a
 * gradient per frame. The name stands for the paint, the glow and the strength together.
 *
 * A band drawn `first`, before anything else on the cleared canvas, is kept as one layer, glow and
 * paint together, and copied on in one step: over nothing, adding the glow is laying it down.
 */
export function drawStaticBand(
  ctx: Pick<FrameContext, "g" | "px" | "H">,
  geometry: FrameGeometry,
  name: string,
  paint: BandPaint | undefined,
  glow: string | undefined,
  strength: number,
  first = false,
): void {
  const { g, px, H } = ctx;
  const width = g.canvas?.width;
  const height = g.canvas?.height;
  if (!(typeof width === "number" && width > 0 && typeof height === "number" && height > 0)) {
    if (glow) drawGlow(ctx, geometry, glow, strength);
    if (paint) drawPaint(ctx, geometry, paint);
    return;
  }
  const m = g.getTransform();
  const { u, x0, y0, x1, y1, r, w, k } = geometry;
  const key = [name, first, width, height, px, H, m.a, m.b, m.c, m.d, m.e, m.f, u, x0, y0, x1, y1, r, w, k].join(" ");
  let band = bandLayers.get(key);
  if (band) bandLayers.delete(key);
  else {
    const glowStrips = ringStrips(ctx, geometry, GLOW_REACH * geometry.u, width, height);
    const paintStrips = ringStrips(ctx, geometry, 0, width, height);
    const whole = first && glow && paint;
    band = {
      glowStrips,
      paintStrips,
      glow: glow
        ? drawnLayer(g, glowStrips, (layer) => {
            drawGlow({ ...ctx, g: layer }, geometry, glow, strength);
            if (whole) drawPaint({ ...ctx, g: layer }, geometry, paint);
          })
        : null,
      paint:
        paint && !whole
          ? drawnLayer(g, paintStrips, (layer) => drawPaint({ ...ctx, g: layer }, geometry, paint))
          : null,
      whole: !!whole,
    };
    if (bandLayers.size >= BAND_LAYERS_KEPT) bandLayers.delete(bandLayers.keys().next().value as string);
  }
  bandLayers.set(key, band);
  if (band.whole && band.glow) {
    copyLayer(g, band.glow, band.glowStrips, false);
    return;
  }
  if (glow) {
    if (band.glow) copyLayer(g, band.glow, band.glowStrips, true);
    else drawGlow(ctx, geometry, glow, strength);
  }
  if (paint) {
    if (band.paint) copyLayer(g, band.paint, band.paintStrips, false);
    else drawPaint(ctx, geometry, paint);
  }
}

/** Glow points in a comet, head first. */
const COMET_POINTS = 30;

/**
 * A comet on the band's centre line: 30 glows from the head at fraction `head` back along `length`
 * of the border, shrinking to 0.4 of `size` and fading toward the tail.
 */
export function borderComet(
  ctx: Pick<FrameContext, "g" | "px" | "H">,
  geometry: FrameGeometry,
  head: number,
  length: number,
  colour: string,
  size: number,
): void {
  const glow = glowSprite(colour, 2.2, "#ffffff");
  for (let n = 0; n < COMET_POINTS; n++) {
    const f = n / COMET_POINTS;
    const [x, y] = borderPoint(geometry, head - f * length);
    drawSprite(ctx, glow, x, y, size * geometry.k * (1 - 0.6 * f), (1 - f) ** 1.6, 0, 1, 1, true);
  }
}

/** The corners as [x, y, mirror x, mirror y] for an inset d: top-left, top-right, bottom-left, bottom-right. */
function insetCorners(geometry: FrameGeometry, d: number): [number, number, number, number][] {
  const { x0, y0, x1, y1 } = geometry;
  return [
    [x0 + d, y0 + d, 1, 1],
    [x1 - d, y0 + d, -1, 1],
    [x0 + d, y1 - d, 1, -1],
    [x1 - d, y1 - d, -1, -1],
  ];
}

/**
 * One image, drawn for the top-left corner, mirrored into all four corners inset by d: its top-left
 * at (−0.3s, −0.3s) from the corner point, s = size·k canvas widths wide. Not clipped.
 */
export function cornerOrnaments(
  ctx: Pick<FrameContext, "g" | "px">,
  geometry: FrameGeometry,
  image: SpriteImage,
  size: number,
  d: number,
  alpha = 1,
  additive = false,
): void {
  if (alpha <= 0.003 || image.width <= 0) return;
  const { g, px } = ctx;
  const s = size * geometry.k * px;
  const h = (s * image.height) / image.width;
  for (const [x, y, mx, my] of insetCorners(geometry, d)) {
    g.save();
    g.translate(x * px, y * px);
    g.scale(mx, my);
    g.globalAlpha = Math.min(1, alpha);
    g.globalCompositeOperation = additive ? "lighter" : "source-over";
    g.drawImage(image, -0.3 * s, -0.3 * s, s, h);
    g.restore();
  }
}

export interface BorderEmitterConfig {
  seed: string;
  n: number;
  life: number;
  sprites: readonly SpriteImage[];
  size: Range;
  /** Outward speed range along the normal, canvas widths per second. */
  out: Range;
  /** Rise in canvas widths per second; default 0. */
  up?: number;
  add?: boolean;
}

/**
 * Particles born at random points of the band's centre line that drift outward along the normal at
 * their own speed and rise by `up` per second; every generation picks new points. Answers, for a
 * geometry, the emitter of this frame.
 */
export function borderEmitter(config: BorderEmitterConfig): (geometry: FrameGeometry) => EmitterSpec {
  const { seed, n, life, sprites, size, out, up = 0, add } = config;
  const count = sprites.length;
  return (geometry) => ({
    seed,
    n,
    life,
    add,
    spawn: () => [0, 0],
    size: (rand) => randRange(rand, size[0], size[1]),
    sprite: (rand) => sprites[Math.floor(rand() * count) % count],
    alpha: (p) => fadeInOut(p.age, 0.15, 0.5),
    path: (p) => {
      const g = mulberry32(hashKey(seed, p.i, p.r.c));
      const [x, y, nx, ny] = borderPoint(geometry, g());
      const e = randRange(g, out[0], out[1]) * p.s;
      return [x + nx * e, y + ny * e - up * p.s];
    },
  });
}
