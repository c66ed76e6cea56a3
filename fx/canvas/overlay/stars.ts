// The overlay's short-lived lights: a shooting star every three seconds and glints that pop up near
// the card's edges while its middle stays clear.
import { sprite, spriteKey } from "../cache";
import { rgba } from "../colour";
import { ALPHA_EPSILON, drawSprite } from "../draw";
import { LOOP_PERIOD } from "../loop";
import { hashKey, mulberry32, smoothstep } from "../math";
import { kiraSprite, lensSprite } from "../sprites/light";
import type { Point } from "../types";
import type { OverlayContext } from "./light";
import { DEFAULT_GLINT_ZONE, type GlintZone, type OverlaySettings } from "./settings";

/**
 * Weight 0..1 of a glint at (x, y) on a card of height H (canvas widths): the largest of the
 * bottom, side and top terms of the zone; a term of 0 counts 0.
 */
export function edgeZone(x: number, y: number, H: number, zone: GlintZone): number {
  const [bottom, side, top] = zone;
  let weight = 0;
  if (bottom > 0) weight = Math.max(weight, smoothstep(H - bottom * H, H, y));
  if (side > 0) weight = Math.max(weight, 1 - smoothstep(0, side, Math.min(x, 1 - x)));
  if (top > 0) weight = Math.max(weight, 1 - smoothstep(0, top * H, y));
  return weight;
}

/** The shooting star in flight at loop time `tl`, in canvas widths; nothing while none flies. */
export interface ShootingStar {
  head: Point;
  /** Unit direction of travel. */
  v: Point;
  /** Envelope 0..1 of this flight. */
  e: number;
  /** Offsets of the four trailing sparks from the head, before the sprite is placed. */
  sparks: Point[];
}

/**
 * Two flights per loop, one every 3 s, each visible for 46 % of its three seconds. The path of
 * flight r comes from `mulberry32`(`hashKey`("ps", r)): direction, start x, then per spark its x
 * and y jitter.
 */
export function shootingStar(tl: number): ShootingStar | undefined {
  const l = tl / 3;
  const r = Math.floor(l) % 2;
  const s = l - Math.floor(l);
  if (s > 0.46) return undefined;
  const rand = mulberry32(hashKey("ps", r));
  const e = smoothstep(0, 0.04, s) * (1 - smoothstep(0.3, 0.46, s));
  const dy = 0.35 + 0.3 * rand();
  const d = Math.hypot(1, dy);
  const v: Point = [-1 / d, dy / d];
  const start: Point = [0.6 + 0.5 * rand(), -0.04];
  const travel = 1.2 * smoothstep(0, 0.45, s);
  const head: Point = [start[0] + travel * v[0], start[1] + travel * v[1]];
  const sparks: Point[] = [];
  for (let j = 0; j < 4; j++) {
    const back = 0.05 + 0.065 * j;
    sparks.push([-back * v[0] + (rand() - 0.5) * 0.035, -back * v[1] + (rand() - 0.5) * 0.035]);
  }
  return { head, v, e, sparks };
}

/** The shooting star's tail: its length and the widths of its core and of its glow, in canvas widths. */
const TAIL_LENGTH = 0.32;
const TAIL_CORE = 0.006;
const TAIL_GLOW = 0.018;

/** The tail sprites' pixels per card pixel: placed rotated, a finer sprite keeps the stroke as sharp as a path. */
const TAIL_DETAIL = 2;

/**
 * The tail stroked at full strength along +x from (pad, pad), `length` card pixels long and `width`
 * wide with round ends, at `TAIL_DETAIL` sprite pixels per card pixel, its gradient from transparent
 * `colour` through 0.45 of it at 0.7 to 0.95 white at the head; `pad` (card pixels) is the room the
 * round ends need.
 */
function tailSprite(colour: string, length: number, width: number) {
  const pad = Math.ceil(width / 2) + 1;
  const key = spriteKey("star-tail", colour, length, width);
  const size = (n: number) => Math.ceil(TAIL_DETAIL * n);
  const image = sprite(key, size(length + 2 * pad), size(2 * pad), (s) => {
    s.scale(TAIL_DETAIL, TAIL_DETAIL);
    const tail = s.createLinearGradient(pad, pad, pad + length, pad);
    tail.addColorStop(0, rgba(colour, 0));
    tail.addColorStop(0.7, rgba(colour, 0.45));
    tail.addColorStop(1, "rgba(255,255,255,0.95)");
    s.strokeStyle = tail;
    s.lineCap = "round";
    s.lineWidth = width;
    s.beginPath();
    s.moveTo(pad, pad);
    s.lineTo(pad + length, pad);
    s.stroke();
  });
  return { image, pad };
}

/**
 * A star entering over the top edge right of centre and falling leftward, its path the same every loop.
 * Its tail, a thin core over a wider glow at 0.35, has every stop's alpha proportional to the flight's
 * strength, so each is a sprite stroked once at full strength and placed along the flight at that
 * alpha: a stroked path after the scene's images costs the accelerated surface far more.
 */
export function shootPass(ctx: OverlayContext, settings: OverlaySettings, k: number): void {
  const star = shootingStar(ctx.tl);
  if (!star) return;
  const q = star.e * k * ctx.loopA;
  if (q <= ALPHA_EPSILON) return;
  const { g, px, tl } = ctx;
  const [hx, hy] = star.head;
  const [vx, vy] = star.v;
  const tx = hx - TAIL_LENGTH * vx;
  const ty = hy - TAIL_LENGTH * vy;
  g.globalCompositeOperation = "lighter";
  const length = TAIL_LENGTH * px;
  if (q <= 1) {
    g.setTransform(vx, vy, -vy, vx, tx * px, ty * px);
    for (const [width, alpha] of [
      [TAIL_CORE, 1],
      [TAIL_GLOW, 0.35],
    ] as const) {
      const { image, pad } = tailSprite(settings.a, length, Math.max(1, width * px));
      g.globalAlpha = alpha * q;
      g.drawImage(image, -pad, -pad, image.width / TAIL_DETAIL, image.height / TAIL_DETAIL);
    }
    g.setTransform(1, 0, 0, 1, 0, 0);
  } else {
    const tail = g.createLinearGradient(tx * px, ty * px, hx * px, hy * px);
    tail.addColorStop(0, rgba(settings.a, 0));
    tail.addColorStop(0.7, rgba(settings.a, 0.45 * q));
    tail.addColorStop(1, `rgba(255,255,255,${0.95 * q})`);
    g.globalAlpha = 1;
    g.strokeStyle = tail;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(tx * px, ty * px);
    g.lineTo(hx * px, hy * px);
    g.lineWidth = Math.max(1, TAIL_CORE * px);
    g.stroke();
    g.lineWidth = Math.max(1, TAIL_GLOW * px);
    g.globalAlpha = 0.35;
    g.stroke();
  }
  g.globalAlpha = 1;
  const kira = kiraSprite(settings.b);
  drawSprite(ctx, kira, hx, hy, 0.07, Math.min(1, q), 3 * tl, 1, 1, true);
  star.sparks.forEach(([ox, oy], j) => {
    const size = (0.024 - 0.004 * j) * (0.5 + 0.5 * Math.sin(9 * tl + 2.1 * j));
    drawSprite(ctx, kira, hx + ox, hy + oy, size, Math.min(1, q * (1 - 0.2 * j)), 0, 1, 1, true);
  });
}

/** Glint periods in seconds, by glint index mod 3. */
const GLINT_PERIODS = [3, 2, 1.5] as const;

/** One glint as it shows at a moment: centre in canvas widths, size V, weight w and phase x. */
export interface Glint {
  X: number;
  Y: number;
  V: number;
  w: number;
  x: number;
  big: boolean;
}

/**
 * Glint g at loop time `tl` on a card of height H, or nothing while it rests (past 36 % of its
 * period), falls where the zone weighs below 0.05, or is skipped this cycle (a quarter of them).
 * Its phase offset comes from `mulberry32`(`hashKey`("pg", g)); its place and size from
 * `mulberry32`(`hashKey`("pgc", g, cycle)): X, Y, the skip draw, the size draw.
 */
export function glintAt(g: number, tl: number, H: number, zone: GlintZone): Glint | undefined {
  const P = GLINT_PERIODS[g % 3];
  const v = tl / P + mulberry32(hashKey("pg", g))();
  const cycle = Math.floor(v) % Math.round(LOOP_PERIOD / P);
  const x = v - Math.floor(v);
  if (x > 0.36) return undefined;
  const place = mulberry32(hashKey("pgc", g, cycle));
  const X = 0.03 + 0.94 * place();
  const Y = (0.03 + 0.94 * place()) * H;
  const w = edgeZone(X, Y, H, zone);
  if (w < 0.05 || place() > 0.75) return undefined;
  const e = smoothstep(0, 0.07, x) * (1 - smoothstep(0.1, 0.36, x));
  const big = g % 4 === 0;
  const V = (big ? 0.075 : 0.04) * (0.7 + 0.6 * place()) * e;
  return { X, Y, V, w, x, big };
}

/**
 * round(22·k) four-pointed stars that flash up within 7 % of their period near the edges, shrink
 * away by 36 % and turn slowly while they live; every fourth one has a lens streak.
 */
export function glintsPass(ctx: OverlayContext, settings: OverlaySettings, k: number): void {
  const { g, px, tl, H, loopA } = ctx;
  if (loopA <= ALPHA_EPSILON) return;
  const star = kiraSprite(settings.b);
  const lens = lensSprite(settings.a);
  const zone = settings.zone ?? DEFAULT_GLINT_ZONE;
  const count = Math.round(22 * k);
  for (let index = 0; index < count; index++) {
    const glint = glintAt(index, tl, H, zone);
    if (!glint) continue;
    const K = glint.w * loopA;
    const V = glint.V * px;
    if (K <= ALPHA_EPSILON || V <= 0) continue;
    g.save();
    g.globalCompositeOperation = "lighter";
    g.globalAlpha = Math.min(1, K);
    g.translate(glint.X * px, glint.Y * px);
    if (glint.big) {
      const U = 4.5 * V;
      g.globalAlpha = Math.min(1, 0.7 * K);
      g.drawImage(lens, -U / 2, -U / 32, U, U / 16);
      g.globalAlpha = Math.min(1, K);
    }
    g.rotate((glint.x - 0.18) * 1.3);
    g.drawImage(star, -V / 2, -V / 2, V, V);
    g.restore();
  }
}
