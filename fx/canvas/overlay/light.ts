// The overlay's full-card passes: the two-level bloom, the light leaks with their vignette, the
// focus lines and the sheen sweep. All work in device pixels with the identity transform.
import { makeCanvas, sprite, spriteKey } from "../cache";
import { rgba } from "../colour";
import { ALPHA_EPSILON } from "../draw";
import { loopFraction, timeAngle } from "../loop";
import { hashKey, mulberry32, smoothstep, TAU } from "../math";
import type { EngineCanvas, FrameContext } from "../types";
import type { OverlaySettings } from "./settings";

/** What the passes read of the frame context. */
export type OverlayContext = Pick<FrameContext, "g" | "px" | "H" | "tl" | "loopA">;

/** Bloom levels: [scale of the buffer, alpha factor]. Level 1 is blurred by 2 of its pixels, level 2 by 3. */
const BLOOM_LEVELS: readonly (readonly [number, number])[] = [
  [0.25, 0.55],
  [0.125, 0.45],
];

/**
 * Scratch canvases of the bloom, by slot, shared by every mounted effect and re-made on a size change:
 * the card at a quarter, an eighth, a sixteenth, a thirty-second and a sixty-fourth of its size, level 2,
 * and the sum of both levels at quarter size.
 */
const bloomScratch: (EngineCanvas | undefined)[] = [];

/** The page-wide bloom scratch `slot` at exactly this size. */
export function bloomCanvas(slot: number, width: number, height: number): EngineCanvas {
  let canvas = bloomScratch[slot];
  if (!canvas || canvas.width !== width || canvas.height !== height) {
    canvas = makeCanvas(width, height);
    bloomScratch[slot] = canvas;
  }
  return canvas;
}

/** Draws `source` stretched over the whole of `target`, replacing it ("copy") or added ("lighter"). */
function drawInto(
  target: EngineCanvas,
  source: CanvasImageSource,
  mode: GlobalCompositeOperation,
  alpha: number,
): void {
  const s = target.getContext("2d");
  if (!s) return;
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.globalCompositeOperation = mode;
  s.globalAlpha = alpha;
  s.imageSmoothingEnabled = true;
  s.drawImage(source, 0, 0, target.width, target.height);
}

/**
 * Spreads what the scene drew: a blurred quarter-size copy added back, then a blurred eighth-size copy
 * of the result. The blurs are made by halving and stretching back, not by a blur filter (which costs
 * several times the rest of the frame): each halving averages 2 × 2 pixels, so the card at a sixteenth
 * stretched back to a quarter is a blur of about 2 quarter pixels (level 1, stretched straight into the
 * sum); level 2 is the mean of the card at a thirty-second and a sixty-fourth stretched back to an
 * eighth, about 3 of its pixels, brightened by level 1's share instead of being made from the card with
 * level 1 added. Both levels are summed at quarter size and added to the card in one stretch.
 *
 * With `leak` other than 0 the light leaks of that strength ride along in the sum: they are smooth
 * enough that a quarter-size copy stretched back matches them within a few steps of 255, and adding
 * them there spares a pass over the full card.
 */
export function bloomPass(ctx: OverlayContext, settings: OverlaySettings, k: number, leak = 0): void {
  const { g, px } = ctx;
  const W = px;
  const Hp = ctx.H * px;
  const [[, alpha1], [, alpha2]] = BLOOM_LEVELS;
  const a1 = Math.min(1, alpha1 * k);
  const a2 = Math.min(1, alpha2 * k * (1 + a1));
  const scaled = (slot: number, divisor: number) =>
    bloomCanvas(slot, Math.max(1, Math.round(W / divisor)), Math.max(1, Math.round(Hp / divisor)));
  const quarter = scaled(0, 4);
  const eighth = scaled(1, 8);
  const sixteenth = scaled(2, 16);
  const thirtySecond = scaled(3, 32);
  const sixtyFourth = scaled(4, 64);
  const level2 = scaled(5, 8);
  const sum = sumCanvas(W, Hp);
  drawInto(quarter, g.canvas, "copy", 1);
  drawInto(eighth, quarter, "copy", 1);
  drawInto(sixteenth, eighth, "copy", 1);
  drawInto(thirtySecond, sixteenth, "copy", 1);
  drawInto(sixtyFourth, thirtySecond, "copy", 1);
  drawInto(level2, thirtySecond, "copy", 0.5);
  drawInto(level2, sixtyFourth, "lighter", 0.5);
  drawInto(sum, sixteenth, "copy", a1);
  drawInto(sum, level2, "lighter", a2);
  addToCard(ctx, settings, sum, leak);
}

/** The quarter-size light sum of a W × Hp card: the bloom's last scratch canvas. */
function sumCanvas(W: number, Hp: number): EngineCanvas {
  return bloomCanvas(6, Math.max(1, Math.round(W / 4)), Math.max(1, Math.round(Hp / 4)));
}

/** Adds the light leaks of strength `leak` (if not 0) to the quarter-size `sum`, then `sum` stretched over the card. */
function addToCard(ctx: OverlayContext, settings: OverlaySettings, sum: EngineCanvas, leak: number): void {
  const { g, px: W } = ctx;
  const Hp = ctx.H * W;
  const s = sum.getContext("2d");
  if (leak !== 0 && s) {
    s.setTransform(sum.width / W, 0, 0, sum.height / Hp, 0, 0);
    leakLights(s, ctx, settings, leak);
    s.setTransform(1, 0, 0, 1, 0, 0);
  }
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalCompositeOperation = "lighter";
  g.globalAlpha = 1;
  g.imageSmoothingEnabled = true;
  g.drawImage(sum, 0, 0, W, Hp);
  g.restore();
}

/**
 * A radial light on `s` (whose transform maps card pixels onto it): stops 0, 0.45 and 1 at 0.42m,
 * 0.14m and 0 of the colour, filled only over the part of the card within its radius (outside it the
 * gradient is transparent).
 */
function leakLight(
  s: CanvasRenderingContext2D,
  W: number,
  Hp: number,
  cx: number,
  cy: number,
  R: number,
  colour: string,
  m: number,
): void {
  const x0 = Math.max(0, Math.floor(cx - R));
  const y0 = Math.max(0, Math.floor(cy - R));
  const x1 = Math.min(W, Math.ceil(cx + R));
  const y1 = Math.min(Hp, Math.ceil(cy + R));
  if (x1 <= x0 || y1 <= y0) return;
  const light = s.createRadialGradient(cx, cy, 0, cx, cy, R);
  light.addColorStop(0, rgba(colour, 0.42 * m));
  light.addColorStop(0.45, rgba(colour, 0.14 * m));
  light.addColorStop(1, rgba(colour, 0));
  s.fillStyle = light;
  s.fillRect(x0, y0, x1 - x0, y1 - y0);
}

/**
 * Warm light from beyond the top-right (`a`) and bottom-left (`b`) corners at strength k, pulsing once
 * per loop, added to `s` in card pixels.
 */
function leakLights(s: CanvasRenderingContext2D, ctx: OverlayContext, settings: OverlaySettings, k: number): void {
  const W = ctx.px;
  const Hp = ctx.H * W;
  const p = (0.75 + 0.25 * Math.sin(timeAngle(ctx))) * k;
  s.globalAlpha = 1;
  s.globalCompositeOperation = "lighter";
  leakLight(s, W, Hp, 1.04 * W, -0.03 * Hp, 0.62 * W, settings.a, p);
  leakLight(s, W, Hp, -0.04 * W, 1.03 * Hp, 0.5 * W, settings.b, 0.7 * p);
}

/** The vignette's gradient on a W × Hp card at strength k, transparent within `inner` of the centre. */
function vignetteGradient(s: CanvasRenderingContext2D, W: number, Hp: number, inner: number, k: number) {
  const vignette = s.createRadialGradient(W / 2, Hp / 2, inner, W / 2, Hp / 2, 0.56 * Math.hypot(W, Hp));
  vignette.addColorStop(0, "rgba(0,0,0,0)");
  vignette.addColorStop(1, `rgba(4,2,10,${0.2 * k})`);
  return vignette;
}

/**
 * A faint vignette at strength k. It is transparent within its inner radius, so the square inside that
 * circle is left out. Up to strength 1 it is placed from a card-size sprite of strength 1 drawn at
 * alpha k (every stop's alpha is proportional to k): placing an image costs the accelerated surface
 * about half of filling the same pixels with a gradient.
 */
export function vignettePass(ctx: OverlayContext, k: number): void {
  const { g, px: W } = ctx;
  const Hp = ctx.H * W;
  const whole = Math.round(Hp);
  const inner = 0.42 * Math.min(W, Hp);
  const half = Math.floor(inner / Math.SQRT2) - 1;
  const left = Math.ceil(W / 2 - half);
  const right = Math.floor(W / 2 + half);
  const top = Math.ceil(Hp / 2 - half);
  const bottom = Math.floor(Hp / 2 + half);
  const strips: [number, number, number, number][] =
    half <= 0 || right <= left || bottom <= top
      ? [[0, 0, W, Hp]]
      : [
          [0, 0, W, top],
          [0, bottom, W, Hp - bottom],
          [0, top, left, bottom - top],
          [right, top, W - right, bottom - top],
        ];
  g.globalCompositeOperation = "source-over";
  if (k > 1 || W !== Math.round(W) || Math.abs(Hp - whole) > 0.001) {
    g.globalAlpha = 1;
    g.fillStyle = vignetteGradient(g, W, Hp, inner, k);
    for (const [x, y, w, h] of strips) g.fillRect(x, y, w, h);
    return;
  }
  const image = sprite(spriteKey("vignette", W, whole), W, whole, (s) => {
    s.fillStyle = vignetteGradient(s, W, Hp, inner, 1);
    s.fillRect(0, 0, W, whole);
  });
  g.globalAlpha = k;
  for (const [x, y, w, h] of strips) {
    const height = Math.min(h, whole - y);
    if (w > 0 && height > 0) g.drawImage(image, x, y, w, height, x, y, w, height);
  }
  g.globalAlpha = 1;
}

/**
 * Warm light from beyond the top-right and bottom-left corners, pulsing once per loop, then a faint
 * vignette. Not weighted by the loop: it shows from the first frame. The lights are drawn at quarter
 * size and stretched over the card, as they are when they ride along with the bloom, so that the
 * picture is the same with the bloom or without it.
 */
export function leakPass(ctx: OverlayContext, settings: OverlaySettings, k: number): void {
  const sum = sumCanvas(ctx.px, ctx.H * ctx.px);
  const s = sum.getContext("2d");
  if (s) {
    s.setTransform(1, 0, 0, 1, 0, 0);
    s.clearRect(0, 0, sum.width, sum.height);
    addToCard(ctx, settings, sum, k);
  }
  vignettePass(ctx, k);
}

/** A cosine or sine of exactly 0 divides as this. */
const NEAR_ZERO = 0.000001;

/** Length in pixels of the focus line sprites. */
const LINE_SPRITE_LENGTH = 512;

/**
 * A focus line sprite: a triangle with its tip at the middle of the left edge and its base, 2·half
 * pixels long, along the right edge. Lines are drawn from the sprite of their own half width, so that
 * across the line it is placed at nearly its own scale and its thin tip keeps the coverage a path
 * fill gives it.
 */
function lineSprite(colour: string, half: number): EngineCanvas {
  return sprite(spriteKey("focus-line", colour, half), LINE_SPRITE_LENGTH, 2 * half, (s) => {
    s.fillStyle = colour;
    s.beginPath();
    s.moveTo(0, half);
    s.lineTo(LINE_SPRITE_LENGTH, 0);
    s.lineTo(LINE_SPRITE_LENGTH, 2 * half);
    s.closePath();
    s.fill();
  });
}

/**
 * Focus lines converging on the card's centre: 120 slots of which about 42 % carry a thin triangle
 * from beyond the corners to a tip 62–92 % of the way out from the centre, redrawn 12 times a second
 * (72 patterns per loop), swelling twice per loop. Each triangle is a sprite stretched from its tip
 * along its axis: a large path filled after the scene's sprites costs the accelerated 2D surface
 * several times what these placed images do.
 */
export function linesPass(ctx: OverlayContext, settings: OverlaySettings, k: number): void {
  const { g, px: W, tl } = ctx;
  const Hp = ctx.H * W;
  const f = 0.45 + 0.55 * (0.5 + 0.5 * Math.sin(timeAngle(ctx, 2))) ** 3;
  const alpha = Math.min(1, 0.35 * k * f * ctx.loopA);
  if (alpha <= ALPHA_EPSILON) return;
  const rand = mulberry32(hashKey("pf", Math.floor(12 * tl)));
  const cx = W / 2;
  const cy = Hp / 2;
  const D = Math.hypot(W, Hp);
  const slot = TAU / 120;
  g.globalAlpha = alpha;
  g.globalCompositeOperation = "lighter";
  for (let j = 0; j < 120; j++) {
    const kept = rand() < 0.42;
    const theta = ((j + 0.2 + 0.6 * rand()) / 120) * TAU;
    const inner = 0.62 + 0.3 * rand();
    const delta = (0.25 + 0.5 * rand()) * slot * 0.5;
    if (!kept) continue;
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    const K = Math.min(Math.abs(W / 2 / (cos || NEAR_ZERO)), Math.abs(Hp / 2 / (sin || NEAR_ZERO))) * inner;
    // Tip at K along the axis; the base corners at D and ±delta reach D·cos(delta) along it, D·sin(delta) across.
    const length = D * Math.cos(delta) - K;
    const half = D * Math.sin(delta);
    if (length <= 0) continue;
    g.setTransform(cos, sin, -sin, cos, cx + cos * K, cy + sin * K);
    g.drawImage(lineSprite(settings.b, Math.max(1, Math.round(half))), 0, -half, length, 2 * half);
  }
  g.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Where the sheen band is at loop time `tl` on a W × Hp buffer: its position n along the direction
 * (1, 0.6) and its strength f; nothing after the first 2.04 s of the loop (u = tl/6 above 0.34).
 */
export function sweepBand(tl: number, loopA: number, k: number, W: number, Hp: number) {
  const u = loopFraction(tl);
  if (u > 0.34) return undefined;
  const travel = W + 0.6 * Hp;
  return {
    n: -0.35 * W + smoothstep(0, 0.32, u) * (travel + 0.7 * W),
    f: k * (1 - smoothstep(0.28, 0.34, u)) * loopA,
  };
}

/** The sheen's colour stops at full strength: [offset, red, green, blue, alpha], the middle one in the accent. */
const SHEEN_STOPS: readonly (readonly [number, number, number, number, number])[] = [
  [0, 255, 255, 255, 0],
  [0.3, 120, 200, 255, 0.1],
  [0.45, 255, 255, 255, 0.32],
  [0.55, -1, -1, -1, 0.22],
  [0.7, 255, 120, 220, 0.1],
  [0.78, 255, 255, 255, 0.28],
  [0.8, 255, 255, 255, 0],
  [1, 255, 255, 255, 0],
];

/** The sheen's gradient at strength f from (x0, y0) to (x1, y1) on `g`; alphas above 1 are clamped per stop. */
function sheenGradient(
  g: CanvasRenderingContext2D,
  accent: string,
  f: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): CanvasGradient {
  const sheen = g.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, r, gr, b, alpha] of SHEEN_STOPS) {
    sheen.addColorStop(offset, r < 0 ? rgba(accent, alpha * f) : `rgba(${r},${gr},${b},${alpha * f})`);
  }
  return sheen;
}

/** The sheen across `width` pixels at full strength, one pixel high: placed at nearly its own scale along the band. */
function sheenSprite(accent: string, width: number): EngineCanvas {
  return sprite(spriteKey("sheen", accent, width), width, 1, (s) => {
    s.fillStyle = sheenGradient(s, accent, 1, 0, 0, width, 0);
    s.fillRect(0, 0, width, 1);
  });
}

/**
 * An iridescent band crossing from the top-left to the bottom-right once per loop, gone by 2.04 s. Every
 * stop's alpha is proportional to the strength, so up to strength 1 the band is one gradient sprite
 * stretched along the band and across the buffer, drawn at the strength's alpha: a placed image costs
 * the accelerated surface far less than filling the band as a path.
 */
export function sweepPass(ctx: OverlayContext, settings: OverlaySettings, k: number): void {
  const { g, px: W } = ctx;
  const Hp = ctx.H * W;
  const band = sweepBand(ctx.tl, ctx.loopA, k, W, Hp);
  if (!band || band.f <= ALPHA_EPSILON) return;
  const { n, f } = band;
  const c = Math.hypot(1, 0.6);
  const s0 = (n - 0.14 * W) / c;
  const s1 = (n + 0.14 * W) / c;
  // The gradient runs from s0·(1, 0.6)/c to s1·(1, 0.6)/c, a length of s1 − s0 along the unit direction.
  const ux = 1 / c;
  const uy = 0.6 / c;
  const x0 = s0 * ux;
  const y0 = s0 * uy;
  g.globalCompositeOperation = "lighter";
  if (f > 1) {
    g.globalAlpha = 1;
    g.fillStyle = sheenGradient(g, settings.b, f, x0, y0, s1 * ux, s1 * uy);
    g.fillRect(0, 0, W, Hp);
    return;
  }
  const length = s1 - s0;
  const across = Math.hypot(W, Hp) + Math.hypot(x0, y0);
  g.globalAlpha = f;
  g.setTransform(ux, uy, -uy, ux, x0, y0);
  g.drawImage(sheenSprite(settings.b, Math.max(2, Math.round(length))), 0, -across, length, 2 * across);
  g.setTransform(1, 0, 0, 1, 0, 0);
}
