// Scene pieces the catalogues share beside particles: light-ray fans, firework shells, ring pulses
// and point glows.
import { rgba } from "../colour";
import { ALPHA_EPSILON, drawSprite } from "../draw";
import { timeAngle } from "../loop";
import { hashKey, mulberry32, randRange, smoothstep, TAU } from "../math";
import { glowSprite, ringSprite, shaftSprite, sparkleSprite } from "../sprites/light";
import type { DrawContext, FrameContext } from "../types";

export interface RaysConfig {
  n: number;
  /** Radians across the fan. */
  spread: number;
  /** The fan's middle direction: 0 right, π/2 down. */
  dir: number;
  /** Shaft width in canvas widths; each ray's is scaled by 0.6–1.4. */
  width: number;
  /** Alpha. */
  a: number;
  seed: string | number;
  /** Sway speed factor, default 1. */
  speed?: number;
}

/** The shaft sprite's size, and its outline: from x 26..38 at the top to 0..64 at the bottom. */
const SHAFT_W = 64;
const SHAFT_H = 512;
const TOP_LEFT = 26;
const TOP_RIGHT = 38;

/** Bands of the sprite [x, y, width, height], each covering the shaft's widest row in it plus 2 pixels. */
const BANDS: readonly (readonly [number, number, number, number])[] = [1, 2, 3, 4].map((k) => {
  const y0 = ((k - 1) * SHAFT_H) / 4;
  const y1 = (k * SHAFT_H) / 4;
  const left = Math.max(0, Math.floor(TOP_LEFT * (1 - y1 / SHAFT_H)) - 2);
  const right = Math.min(SHAFT_W, Math.ceil(TOP_RIGHT + (SHAFT_W - TOP_RIGHT) * (y1 / SHAFT_H)) + 2);
  return [left, y0, right - left, y1 - y0];
});

/**
 * A fan of light shafts hanging from (x, y), swaying and pulsing 1–3 times per loop. Draws per ray,
 * from `mulberry32`(`hashKey`(seed)): direction jitter, phase, cycle count, width factor. Each shaft is
 * placed as four horizontal bands of its sprite, each only as wide as the shaft is there, so the
 * transparent corners of the narrow top are never rasterised: shafts are the largest sprites of the
 * scenes that use them, and their cost is in the pixels they cover.
 */
export function lightRays(
  ctx: Pick<FrameContext, "g" | "px" | "H" | "tl">,
  x: number,
  y: number,
  colour: string,
  config: RaysConfig,
): void {
  const { n, spread, dir, width, a, seed, speed = 1 } = config;
  const { g, px } = ctx;
  const shaft = shaftSprite(colour);
  const rand = mulberry32(hashKey(seed));
  const T = timeAngle(ctx);
  for (let i = 0; i < n; i++) {
    const direction = dir + (i / Math.max(1, n - 1) - 0.5) * spread + (rand() - 0.5) * 0.08;
    const phase = rand() * TAU;
    const k = Math.round(rand() * 2) + 1;
    const factor = randRange(rand, 0.6, 1.4);
    const heading = direction + 0.035 * Math.sin(T * k * speed + phase);
    const alpha = a * (0.45 + 0.55 * (0.5 + 0.5 * Math.sin(T * k + 2 * phase)));
    if (alpha <= ALPHA_EPSILON) continue;
    const scale = (width * factor * px) / SHAFT_W;
    g.globalAlpha = Math.min(1, alpha);
    g.globalCompositeOperation = "lighter";
    g.save();
    g.translate(x * px, y * px);
    g.rotate(heading - Math.PI / 2);
    g.scale(scale, scale);
    for (const [sx, sy, sw, sh] of BANDS) g.drawImage(shaft, sx, sy, sw, sh, sx - SHAFT_W / 2, sy, sw, sh);
    g.restore();
  }
}

/** One firework shell: it bursts at (x, y) at time `at` with `n` sparks (default 36). */
export interface Shell {
  at: number;
  x: number;
  y: number;
  color: string;
  size: number;
  n?: number;
}

export interface FireworksConfig {
  shells: readonly Shell[];
  /** The clock the shells' times refer to; with several, the shells are drawn on each. */
  t: number | readonly number[];
  seed: string | number;
  /** Alpha, default 1. */
  a?: number;
}

/** Where a spark is τ seconds after the burst: slowed by drag, pulled down by gravity. */
function sparkAt(x: number, y: number, cos: number, sin: number, reach: number, tau: number): [number, number] {
  const u = (1 - Math.exp(-2.4 * tau)) / 2.4;
  return [x + cos * reach * u, y + sin * reach * u + 0.045 * tau * tau];
}

/** A spark of a burst shell at clock l: its head, the tail end of its streak, and its index. */
interface Spark {
  c: number;
  hx: number;
  hy: number;
  tx: number;
  ty: number;
}

/** The sparks of a shell l seconds after its burst. Draws per spark from ("seed", j): angle jitter, reach. */
function sparks(shell: Shell, j: number, seed: string | number, l: number): Spark[] {
  const { x, y, size } = shell;
  const rand = mulberry32(hashKey(seed, j));
  const n = shell.n ?? 36;
  return Array.from({ length: n }, (_, c) => {
    const angle = (TAU * c) / n + 0.2 * rand();
    const reach = size * randRange(rand, 2.6, 3.4);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const [hx, hy] = sparkAt(x, y, cos, sin, reach, l);
    const [tx, ty] = sparkAt(x, y, cos, sin, reach, Math.max(0, l - 0.35));
    return { c, hx, hy, tx, ty };
  });
}

/**
 * Firework shells: for 0.7 s a rocket climbs from half a width below the burst point, then a flash
 * and a ring of sparks with streaks that fall, crackle after 1 s and are gone at 2.4 s. Draws per
 * spark, from `mulberry32`(`hashKey`(seed, shell index)): angle jitter, reach. Everything is added,
 * so the streaks of every shell on every clock are stroked first, in one run of strokes, and the
 * sprites (rockets, flashes, sparks) follow.
 */
export function fireworkShells(ctx: DrawContext, config: FireworksConfig): void {
  const { shells, t, seed, a = 1 } = config;
  const clocks = typeof t === "number" ? [t] : t;
  const { g, px } = ctx;
  const bursting = clocks.flatMap((t) =>
    shells.flatMap((shell, j) => {
      const l = t - shell.at;
      return l >= 0 && l <= 2.4
        ? [{ shell, l, z: 1 - smoothstep(1.1, 2.2, l), sparks: sparks(shell, j, seed, l) }]
        : [];
    }),
  );
  for (const { shell, z, sparks } of bursting) {
    const streakAlpha = a * z * 0.8;
    if (!(streakAlpha > ALPHA_EPSILON)) continue;
    const lineWidth = Math.max(1, shell.size * 0.035 * px);
    for (const { hx, hy, tx, ty } of sparks) {
      const gradient = g.createLinearGradient(tx * px, ty * px, hx * px, hy * px);
      gradient.addColorStop(0, "rgba(0,0,0,0)");
      gradient.addColorStop(1, rgba(shell.color, 1));
      g.save();
      g.globalCompositeOperation = "lighter";
      g.globalAlpha = Math.min(1, streakAlpha);
      g.strokeStyle = gradient;
      g.lineWidth = lineWidth;
      // Square caps: a straight line with them is drawn as a turned rectangle.
      g.lineCap = "square";
      g.beginPath();
      g.moveTo(tx * px, ty * px);
      g.lineTo(hx * px, hy * px);
      g.stroke();
      g.restore();
    }
  }
  for (const t of clocks) {
    for (const shell of shells) {
      const l = t - shell.at;
      if (!(l >= -0.7 && l < 0)) continue;
      const c = (l + 0.7) / 0.7;
      const ry = shell.y + 0.5 * (1 - c * (2 - c));
      drawSprite(ctx, glowSprite("#fff1c9", 3), shell.x, ry, 0.03, a, 0, 1, 1, true);
      drawSprite(ctx, glowSprite(shell.color, 2), shell.x, ry + 0.03, 0.02, 0.6 * a, 0, 0.5, 3, true);
    }
  }
  for (const { shell, l, z, sparks } of bursting) {
    const { x, y, color, size } = shell;
    if (l < 0.25) {
      drawSprite(
        ctx,
        glowSprite(color, 1.5),
        x,
        y,
        size * 2.4 * (0.5 + 2 * l),
        a * (1 - l / 0.25) * 0.8,
        0,
        1,
        1,
        true,
      );
    }
    const sparkle = sparkleSprite(color);
    const glow = glowSprite(color, 2.2, "#ffffff");
    for (const { c, hx, hy } of sparks) {
      const crackle = l > 1 ? 0.4 + 0.6 * Math.abs(Math.sin(40 * l + c)) : 1;
      if (c % 3 === 0) drawSprite(ctx, sparkle, hx, hy, size * 0.2, a * z * crackle, 0, 1, 1, true);
      else drawSprite(ctx, glow, hx, hy, size * 0.09, a * z * crackle, 0, 1, 1, true);
    }
  }
}

/**
 * A ring pulse's drawn size and alpha at `now`: it bursts out fast from `start`, slows and fades over
 * `duration` seconds; nothing outside that time.
 */
export function ringPulseAt(
  now: number,
  start: number,
  duration: number,
  size: number,
  alpha: number,
): [number, number] | undefined {
  const f = (now - start) / duration;
  if (!(f >= 0 && f <= 1)) return undefined;
  return [size * (0.15 + 0.85 * (1 - (1 - f) ** 3)), alpha * (1 - f)];
}

/** A ring that bursts out fast from `start`, slows and fades over `duration` seconds. */
export function ringPulse(
  ctx: DrawContext,
  x: number,
  y: number,
  now: number,
  start: number,
  duration: number,
  size: number,
  colour: string,
  alpha = 1,
): void {
  const pulse = ringPulseAt(now, start, duration, size, alpha);
  if (pulse) drawSprite(ctx, ringSprite(colour, 0.06), x, y, pulse[0], pulse[1], 0, 1, 1, true);
}

/** An additive glow of the colour centred on (x, y). */
export function glowAt(
  ctx: DrawContext,
  x: number,
  y: number,
  size: number,
  colour: string,
  alpha: number,
  falloff = 2,
): void {
  drawSprite(ctx, glowSprite(colour, falloff), x, y, size, alpha, 0, 1, 1, true);
}
