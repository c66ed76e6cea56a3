// The drawing primitives through which items put pixels on their canvas. Each sets global alpha and
// compositing itself before it draws, and skips all work at an alpha of 0.003 or less.
import { rgba } from "./colour";
import { loopFraction } from "./loop";
import type { DrawContext, FrameContext, GradientStop, Point, SpriteImage } from "./types";

/** Runs the drawing with the surface's state saved, and restores it even when the drawing throws. */
export function withSaved(g: Pick<CanvasRenderingContext2D, "save" | "restore">, draw: () => void): void {
  g.save();
  try {
    draw();
  } finally {
    g.restore();
  }
}

/** Alphas at or below this draw nothing. */
export const ALPHA_EPSILON = 0.003;

function setBlend(g: CanvasRenderingContext2D, alpha: number, additive: boolean): void {
  g.globalAlpha = Math.min(1, alpha);
  g.globalCompositeOperation = additive ? "lighter" : "source-over";
}

/**
 * Draws the image centred on (x, y) at `size` canvas widths wide (height by its aspect). A blurred
 * copy's `pad` is left out of the size, so its inner area covers what the sharp image would and the
 * halo spills outside. Alpha above 1 draws at full opacity. Alpha and compositing stay set afterwards.
 */
export function drawSprite(
  ctx: DrawContext,
  image: SpriteImage,
  x: number,
  y: number,
  size: number,
  alpha = 1,
  rotation = 0,
  scaleX = 1,
  scaleY = 1,
  additive = false,
): void {
  if (alpha <= ALPHA_EPSILON || size <= 0) return;
  const pad = image.pad ?? 0;
  const innerW = image.width - 2 * pad;
  const innerH = image.height - 2 * pad;
  if (innerW <= 0 || innerH <= 0) return;
  const { g, px } = ctx;
  const w = size * px;
  const h = (w * innerH) / innerW;
  const b = w / innerW;
  const fullW = w + 2 * pad * b;
  const fullH = h + 2 * pad * b;
  setBlend(g, alpha, additive);
  if (rotation === 0 && scaleX === 1 && scaleY === 1) {
    g.drawImage(image, x * px - w / 2 - pad * b, y * px - h / 2 - pad * b, fullW, fullH);
    return;
  }
  g.save();
  g.translate(x * px, y * px);
  if (rotation !== 0) g.rotate(rotation);
  g.scale(scaleX, scaleY);
  g.drawImage(image, -w / 2 - pad * b, -h / 2 - pad * b, fullW, fullH);
  g.restore();
}

/**
 * Draws the image `size` canvas widths wide with its anchor point (fractions of its width and height)
 * at (x, y), turned about that point: anchor (0.5, 0) hangs it from its top centre. No `pad` handling.
 */
export function drawSpriteAnchored(
  ctx: DrawContext,
  image: SpriteImage,
  x: number,
  y: number,
  size: number,
  anchorX: number,
  anchorY: number,
  alpha = 1,
  rotation = 0,
  additive = false,
): void {
  if (alpha <= ALPHA_EPSILON || image.width <= 0 || image.height <= 0) return;
  const { g, px } = ctx;
  const w = size * px;
  const h = (w * image.height) / image.width;
  setBlend(g, alpha, additive);
  g.save();
  g.translate(x * px, y * px);
  if (rotation !== 0) g.rotate(rotation);
  g.drawImage(image, -anchorX * w, -anchorY * h, w, h);
  g.restore();
}

/**
 * Fills the whole canvas with a gradient. "linear" runs from (c0, c1) to (c2, c3); any other kind is
 * radial about (c0, c1) out to radius c2. Coordinates in canvas widths; stops [offset, colour, alpha].
 */
export function fillGradient(
  ctx: DrawContext,
  alpha: number,
  kind: string,
  coordinates: readonly number[],
  stops: readonly GradientStop[],
  additive = false,
): void {
  if (alpha <= ALPHA_EPSILON) return;
  const { g, px, H } = ctx;
  const [c0 = 0, c1 = 0, c2 = 0, c3 = 0] = coordinates;
  const gradient =
    kind === "linear"
      ? g.createLinearGradient(c0 * px, c1 * px, c2 * px, c3 * px)
      : g.createRadialGradient(c0 * px, c1 * px, 0, c0 * px, c1 * px, Math.max(0, c2 * px));
  for (const [offset, colour, a] of stops) gradient.addColorStop(Math.min(1, Math.max(0, offset)), rgba(colour, a));
  g.save();
  setBlend(g, alpha, additive);
  g.fillStyle = gradient;
  g.fillRect(0, 0, px, H * px);
  g.restore();
}

/** The four additive passes of a glowing line: [width factor, alpha factor, whether the core colour]. */
const GLOW_PASSES: readonly (readonly [number, number, boolean])[] = [
  [7, 0.06, false],
  [3.5, 0.16, false],
  [1.6, 0.55, false],
  [0.6, 0.9, true],
];

/** A neon line along a polyline in canvas units; every pass is at least 0.5 device pixels wide. */
export function glowStroke(
  ctx: DrawContext,
  points: readonly Point[],
  colour: string,
  width: number,
  alpha = 1,
  core = "#ffffff",
): void {
  if (alpha <= ALPHA_EPSILON || points.length < 2) return;
  const { g, px } = ctx;
  g.save();
  g.globalCompositeOperation = "lighter";
  g.lineCap = "round";
  g.lineJoin = "round";
  g.beginPath();
  g.moveTo(points[0][0] * px, points[0][1] * px);
  for (let i = 1; i < points.length; i++) g.lineTo(points[i][0] * px, points[i][1] * px);
  for (const [widthFactor, alphaFactor, isCore] of GLOW_PASSES) {
    g.globalAlpha = Math.min(1, alpha * alphaFactor);
    g.lineWidth = Math.max(0.5, widthFactor * width * px);
    g.strokeStyle = isCore ? core : colour;
    g.stroke();
  }
  g.restore();
}

/**
 * A seamless horizontal band: the image stretched to one canvas width by `height`, drawn three times
 * side by side and moving left by `speed` canvas widths per 6-second loop (on `tl`).
 */
export function scrollStrip(
  ctx: Pick<FrameContext, "g" | "px" | "H" | "tl">,
  image: SpriteImage,
  y: number,
  height: number,
  alpha: number,
  speed = 1,
): void {
  if (alpha <= ALPHA_EPSILON || image.width <= 0 || image.height <= 0) return;
  const { g, px, tl } = ctx;
  const s = (loopFraction(tl) * speed) % 1;
  setBlend(g, alpha, false);
  for (let n = -1; n <= 1; n++) g.drawImage(image, (n - s) * px, y * px, px, height * px);
}

/** Runs `action` with the origin moved down so that y = 1 lands on the canvas's real bottom edge. */
export function bottomAligned(ctx: DrawContext, action: () => void): void {
  const { g, px, H } = ctx;
  g.save();
  g.translate(0, (H - 1) * px);
  try {
    action();
  } finally {
    g.restore();
  }
}
