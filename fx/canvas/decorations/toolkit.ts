// What every avatar decoration shares: the decoration box round the picture with the canvas edge
// fade, the picture's geometry, and the glows, arcs, comets and orbits drawn round it.
import { makeCanvas } from "../cache";
import type { ItemMaker } from "../catalogue";
import { rgba } from "../colour";
import { ALPHA_EPSILON, drawSprite, drawSpriteAnchored, withSaved } from "../draw";
import { TAU } from "../math";
import { glowSprite } from "../sprites/index";
import type { FrameContext, SpriteImage } from "../types";

/**
 * The box is a unit square with the picture's centre at (CENTER, CENTER) and its radius PICTURE_R.
 * It is the canvas shrunk by DECO_PAD box widths on every side, so art may reach that far past it:
 *
 *   canvas px ┌──────────────────┐   box side s = px / 1.25, corner at (0.125·s, 0.125·s)
 *             │  ┌────────────┐  │   picture radius PICTURE_R·s = px / 3
 *             │  │  (picture) │  │
 *             │  └────────────┘  │
 *             └──────────────────┘
 */
export const CENTER = 0.5;
export const PICTURE_R = 0.4166666666666667;
export const DECO_PAD = 0.125;
/** Share of the canvas width over which every edge fades to nothing. */
export const EDGE_FADE = 0.07;

export { LOOP_PERIOD, loopFraction, timeAngle } from "../loop";

/** A decoration's drawing function: one frame from the context in box units (`px` the box side, `H` 1). */
export type DecorationDraw = (ctx: FrameContext) => void;

/** The box side and its corner offset in device pixels on a canvas `px` wide. */
export function decorationBox(px: number): { side: number; offset: number } {
  const side = px / (1 + 2 * DECO_PAD);
  return { side, offset: DECO_PAD * side };
}

/** The fade as a share of what is erased: all at the canvas edge, nothing from EDGE_FADE inward. */
const ERASE_STOPS: readonly (readonly [number, string])[] = [
  [0, "rgba(0,0,0,1)"],
  [EDGE_FADE, "rgba(0,0,0,0)"],
  [1 - EDGE_FADE, "rgba(0,0,0,0)"],
  [1, "rgba(0,0,0,1)"],
];

/** Width in device pixels of the strips along the edges of a canvas `px` wide that the fade touches. */
function fadeStrip(px: number): number {
  return Math.min(Math.floor(px / 2), Math.ceil(EDGE_FADE * px) + 1);
}

/**
 * Erases from the surface a ramp from each edge, horizontal then vertical, so corners get both; only
 * the edge strips are touched, the middle keeps its pixels.
 */
function eraseRamps(g: CanvasRenderingContext2D, px: number): void {
  const strip = fadeStrip(px);
  g.save();
  g.globalAlpha = 1;
  g.globalCompositeOperation = "destination-out";
  for (const across of [true, false]) {
    const ramp = across ? g.createLinearGradient(0, 0, px, 0) : g.createLinearGradient(0, 0, 0, px);
    for (const [offset, colour] of ERASE_STOPS) ramp.addColorStop(offset, colour);
    g.fillStyle = ramp;
    g.beginPath();
    if (across) {
      g.rect(0, 0, strip, px);
      g.rect(px - strip, 0, strip, px);
    } else {
      g.rect(0, 0, px, strip);
      g.rect(0, px - strip, px, strip);
    }
    g.fill();
  }
  g.restore();
}

/**
 * What the fade erases, by canvas width: an opaque square with the ramps erased from it, inverted,
 * made once per size on a canvas made for reading. Its alpha is 1 − (1 − h)(1 − v) for the two
 * ramps h and v, so one erase with it does what the two ramps do in turn.
 */
const edgeMasks = new Map<number, HTMLCanvasElement | null>();

function edgeMask(px: number): HTMLCanvasElement | null {
  let mask = edgeMasks.get(px);
  if (mask === undefined) {
    mask = null;
    const canvas = makeCanvas(px, px);
    const g = canvas.getContext("2d", { willReadFrequently: true });
    if (g && canvas.width === px && canvas.height === px) {
      g.fillStyle = "#000";
      g.fillRect(0, 0, px, px);
      eraseRamps(g, px);
      g.globalCompositeOperation = "xor";
      g.fillRect(0, 0, px, px);
      mask = canvas;
    }
    edgeMasks.set(px, mask);
  }
  return mask;
}

/**
 * Multiplies the canvas by a ramp from each edge, horizontal then vertical, so corners get both. The
 * mask of the ramps is copied, pixel for pixel, over the edge strips only: a copy where filling the
 * ramps' strips as a path, after everything the decoration drew, costs as much as its sprites.
 */
function fadeEdges(g: CanvasRenderingContext2D, px: number): void {
  const mask = Number.isInteger(px) ? edgeMask(px) : null;
  if (!mask) {
    eraseRamps(g, px);
    return;
  }
  const strip = fadeStrip(px);
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.globalCompositeOperation = "destination-out";
  for (const [x, y, w, h] of [
    [0, 0, px, strip],
    [0, px - strip, px, strip],
    [0, strip, strip, px - 2 * strip],
    [px - strip, strip, strip, px - 2 * strip],
  ]) {
    if (w > 0 && h > 0) g.drawImage(mask, x, y, w, h, x, y, w, h);
  }
  g.restore();
}

/** Draws one frame of a decoration: its function in the box, then the edge fade on the whole canvas. */
export function drawDecoration(ctx: FrameContext, draw: DecorationDraw): void {
  const { g, px } = ctx;
  const { side, offset } = decorationBox(px);
  withSaved(g, () => {
    g.translate(offset, offset);
    draw({ ...ctx, px: side, H: 1 });
  });
  fadeEdges(g, px);
}

/**
 * The maker of one decoration item: calling it runs `make` once (sprites and emitters, shared by all
 * mounts) and wraps the drawing function `make` answers. Decorations have no intro.
 */
export function decorationItem(make: () => DecorationDraw): ItemMaker {
  return () => {
    const draw = make();
    return {
      intro: 0,
      build: () => ({
        intro() {},
        loop: (ctx) => drawDecoration(ctx, draw),
      }),
    };
  };
}

/**
 * Runs the action clipped to everything but the disc of `radius` round the centre, so the layer never
 * covers the picture; a smaller radius lets it reach a little over the rim.
 */
export function outsidePicture(ctx: FrameContext, action: () => void, radius = PICTURE_R * 0.985): void {
  const { g, px: s } = ctx;
  withSaved(g, () => {
    g.beginPath();
    g.rect(-s, -s, 3 * s, 3 * s);
    g.moveTo(CENTER * s + radius * s, CENTER * s);
    g.arc(CENTER * s, CENTER * s, radius * s, 0, TAU, true);
    g.clip("evenodd");
    action();
  });
}

/**
 * Runs the action unclipped, then erases the disc of `radius` round the centre from the canvas: the
 * layer never covers the picture, at the cost of one fill where a clip would slow every draw under it.
 * The erase takes whatever lies in the disc, so this is for layers drawn while the disc holds nothing
 * that must stay (the first layers of a frame, or after layers erased with at least this radius);
 * a layer over something already drawn across the picture goes through `outsidePicture`.
 */
export function behindPicture(ctx: FrameContext, action: () => void, radius = PICTURE_R * 0.985): void {
  const { g, px: s } = ctx;
  withSaved(g, action);
  g.save();
  g.globalAlpha = 1;
  g.globalCompositeOperation = "destination-out";
  g.fillStyle = "#000";
  g.beginPath();
  g.arc(CENTER * s, CENTER * s, radius * s, 0, TAU);
  g.fill();
  g.restore();
}

/** How a layer is kept off the picture: `outsidePicture` (a clip) or `behindPicture` (an erase). */
export type PictureLayer = (ctx: FrameContext, action: () => void) => void;

/** Draws the action behind the picture (clipped round it) when `depth` is negative, over it otherwise. */
export function frontBack(ctx: FrameContext, depth: number, action: () => void): void {
  if (depth < 0) outsidePicture(ctx, action);
  else action();
}

/** A motif on an orbit: its depth picks the side of the picture it is drawn on. */
export interface DepthMotif {
  readonly d: number;
}

/**
 * Draws motifs far to near (stable, so equal depths keep their order), each behind the picture when
 * its depth is negative and over it otherwise. Since the ones behind come first, `behind` may be
 * `behindPicture` when the disc is empty before the call.
 */
export function drawSortedByDepth<T extends DepthMotif>(
  ctx: FrameContext,
  motifs: readonly T[],
  draw: (motif: T) => void,
  behind: PictureLayer = outsidePicture,
): void {
  const sorted = [...motifs].sort((a, b) => a.d - b.d);
  for (const motif of sorted) {
    if (motif.d < 0) behind(ctx, () => draw(motif));
    else draw(motif);
  }
}

/**
 * Two passes in list order: first every motif whose depth is not positive, kept off the picture by
 * `behind` (depth 0 belongs here), then the ones in front, over it.
 */
export function drawDepthPasses<T extends DepthMotif>(
  ctx: FrameContext,
  motifs: readonly T[],
  draw: (motif: T) => void,
  behind: PictureLayer = outsidePicture,
): void {
  behind(ctx, () => {
    for (const motif of motifs) if (!(motif.d > 0)) draw(motif);
  });
  for (const motif of motifs) if (motif.d > 0) draw(motif);
}

/**
 * A point on a tilted orbit round the centre: [x, y, depth]. The ellipse has semi-axes rx across and ry
 * down before it is turned by `tilt`; one turn of `angle` goes once round it. Depth is sin(angle):
 * positive on the lower half, the near side of an orbit seen from a little above, which passes in
 * front of the picture; negative on the far half, behind it. Equal radii and no tilt give the circle
 * (0.5 + rx·cos angle, 0.5 + rx·sin angle).
 */
export function orbitPoint(angle: number, rx: number, ry: number, tilt: number): [number, number, number] {
  const lx = rx * Math.cos(angle);
  const ly = ry * Math.sin(angle);
  const c = Math.cos(tilt);
  const s = Math.sin(tilt);
  return [CENTER + lx * c - ly * s, CENTER + lx * s + ly * c, Math.sin(angle)];
}

/** The fully saturated colour of the hue (degrees) at half lightness, lifted so no channel is below 60. */
export function hueColour(hue: number): string {
  let text = "#";
  for (const n of [0, 8, 4]) {
    const k = (((n + hue / 30) % 12) + 12) % 12;
    const v = 0.5 - 0.5 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    text += Math.round(255 * v + 60 * (1 - v))
      .toString(16)
      .padStart(2, "0");
  }
  return text;
}

/** The gold used by rings and stems: a linear gradient from (x0, y0) to (x1, y1). */
export function goldGradient(g: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number) {
  const gradient = g.createLinearGradient(x0, y0, x1, y1);
  gradient.addColorStop(0, "#fff6cf");
  gradient.addColorStop(0.25, "#f6cf6a");
  gradient.addColorStop(0.5, "#b8801f");
  gradient.addColorStop(0.75, "#ffe7a0");
  gradient.addColorStop(1, "#8a5a12");
  return gradient;
}

/** The four strokes of `arcGlow`: [width factor, alpha factor, whether the core colour]. */
const ARC_PASSES: readonly (readonly [number, number, boolean])[] = [
  [6, 0.07, false],
  [3, 0.18, false],
  [1.5, 0.6, false],
  [0.55, 0.85, true],
];

/** The four strokes of `arcGlow` on the surface, added to what it holds. */
function strokeArcGlow(
  g: CanvasRenderingContext2D,
  s: number,
  radius: number,
  colour: string,
  width: number,
  alpha: number,
  core: string,
): void {
  g.save();
  g.globalCompositeOperation = "lighter";
  g.lineCap = "round";
  g.beginPath();
  g.arc(CENTER * s, CENTER * s, radius * s, 0, TAU);
  for (const [widthFactor, alphaFactor, isCore] of ARC_PASSES) {
    g.globalAlpha = Math.min(1, alphaFactor * alpha);
    g.lineWidth = Math.max(0.6, widthFactor * width * s);
    g.strokeStyle = isCore ? core : colour;
    g.stroke();
  }
  g.restore();
}

/**
 * Scratch canvases for `arcGlow`, one per buffer size, shared by every decoration on the page and
 * made for reading, so that copying from them copies pixels held in memory.
 */
const arcLayers = new Map<string, CanvasRenderingContext2D | null>();

function arcLayer(canvas: { width: number; height: number } | undefined): CanvasRenderingContext2D | null {
  const width = canvas?.width;
  const height = canvas?.height;
  if (!(typeof width === "number" && width > 0 && typeof height === "number" && height > 0)) return null;
  const key = `${width}x${height}`;
  let layer = arcLayers.get(key);
  if (layer === undefined) {
    layer = makeCanvas(width, height).getContext("2d", { willReadFrequently: true });
    arcLayers.set(key, layer);
  }
  return layer;
}

/**
 * A glowing circle round the centre: four additive strokes, each at least 0.6 device pixels wide.
 * They are stroked on a scratch layer and the square round the circle is copied on, pixel for pixel:
 * strokes traced on a surface that already holds sprites cost as much again as the sprites, and the
 * strokes add up the same in one step as one by one.
 */
export function arcGlow(
  ctx: FrameContext,
  radius: number,
  colour: string,
  width: number,
  alpha = 1,
  core = "#ffffff",
): void {
  const { g, px: s } = ctx;
  const layer = arcLayer(g.canvas);
  const m = g.getTransform();
  if (!layer || m.b !== 0 || m.c !== 0) {
    strokeArcGlow(g, s, radius, colour, width, alpha, core);
    return;
  }
  // The circle's reach in device pixels, with its widest stroke and a pixel of smoothing.
  const reach = (radius * s + Math.max(0.3, 3 * width * s)) * Math.max(Math.abs(m.a), Math.abs(m.d)) + 2;
  const cx = m.a * CENTER * s + m.e;
  const cy = m.d * CENTER * s + m.f;
  const x0 = Math.max(0, Math.floor(cx - reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const w = Math.min(layer.canvas.width, Math.ceil(cx + reach)) - x0;
  const h = Math.min(layer.canvas.height, Math.ceil(cy + reach)) - y0;
  if (!(w > 0 && h > 0)) return;
  layer.setTransform(1, 0, 0, 1, 0, 0);
  layer.clearRect(x0, y0, w, h);
  layer.setTransform(m);
  strokeArcGlow(layer, s, radius, colour, width, alpha, core);
  withSaved(g, () => {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "lighter";
    g.drawImage(layer.canvas, x0, y0, w, h, x0, y0, w, h);
  });
}

/** One dot of a comet: where it is, how large and how bright. */
export interface CometDot {
  x: number;
  y: number;
  size: number;
  alpha: number;
}

/** Number of dots in a comet, head first. */
const COMET_DOTS = 22;

/**
 * The dots of a comet on the circle of `radius` round the centre, head first: dot n (f = n/22) at angle
 * head − f·length, size·(1 − 0.7f), alpha (1 − f)^1.5. The tail lies at smaller angles, so a comet whose
 * head angle grows runs clockwise on screen.
 */
export function cometDots(radius: number, head: number, length: number, size: number): CometDot[] {
  const dots: CometDot[] = [];
  for (let n = 0; n < COMET_DOTS; n++) {
    const f = n / COMET_DOTS;
    const c = head - f * length;
    dots.push({
      x: CENTER + radius * Math.cos(c),
      y: CENTER + radius * Math.sin(c),
      size: size * (1 - 0.7 * f),
      alpha: (1 - f) ** 1.5,
    });
  }
  return dots;
}

/** A comet running on a circle round the centre, drawn as additive glows. */
export function circleComet(
  ctx: FrameContext,
  radius: number,
  colour: string,
  head: number,
  length: number,
  size: number,
): void {
  const glow = glowSprite(colour, 2.2, "#ffffff");
  for (const dot of cometDots(radius, head, length, size)) {
    drawSprite(ctx, glow, dot.x, dot.y, dot.size, dot.alpha, 0, 1, 1, true);
  }
}

/** A soft glow of the colour centred on the picture, source-over (callers clip it round the picture). */
export function centreGlow(ctx: FrameContext, colour: string, falloff: number, size: number, alpha: number): void {
  drawSprite(ctx, glowSprite(colour, falloff), CENTER, CENTER, size, alpha);
}

/** Backdrop gradients per surface, by colour, falloff, box side and size: they never change. */
const backdropGradients = new WeakMap<CanvasRenderingContext2D, Map<string, CanvasGradient>>();

/**
 * The usual first layer: a centred glow behind the picture. It is the radial ramp of `glowSprite`,
 * filled straight onto the ring between the disc it must leave alone and the glow's rim, so that
 * neither the picture's disc nor the empty corners of the sprite's square are touched.
 */
export function backdrop(ctx: FrameContext, colour: string, falloff: number, size: number, alpha: number): void {
  if (alpha <= ALPHA_EPSILON || size <= 0) return;
  const { g, px: s } = ctx;
  const c = CENTER * s;
  const outer = (size / 2) * s;
  const inner = PICTURE_R * 0.985 * s;
  if (outer <= inner) return;
  let gradients = backdropGradients.get(g);
  if (!gradients) {
    gradients = new Map();
    backdropGradients.set(g, gradients);
  }
  const key = `${colour} ${falloff} ${s} ${size}`;
  let gradient = gradients.get(key);
  if (!gradient) {
    gradient = g.createRadialGradient(c, c, 0, c, c, outer);
    for (let k = 0; k <= 10; k++) gradient.addColorStop(k / 10, rgba(colour, (1 - k / 10) ** falloff));
    gradients.set(key, gradient);
  }
  g.save();
  g.globalAlpha = Math.min(1, alpha);
  g.globalCompositeOperation = "source-over";
  g.fillStyle = gradient;
  g.beginPath();
  g.arc(c, c, outer, 0, TAU);
  g.moveTo(c + inner, c);
  g.arc(c, c, inner, 0, TAU, true);
  g.fill("evenodd");
  g.restore();
}

/** A sprite centred at (x, y), `w` box widths wide, turned by `rotation`, at full alpha. */
export function placed(ctx: FrameContext, image: SpriteImage, x: number, y: number, w: number, rotation: number): void {
  drawSpriteAnchored(ctx, image, x, y, w, 0.5, 0.5, 1, rotation);
}
