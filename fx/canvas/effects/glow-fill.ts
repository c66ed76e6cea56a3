// Glows and rings painted straight from their gradients rather than placed as sprites: the
// sprites' own stops, built once per surface and reused under a transform per draw. A gradient fill
// costs a small fraction of a sprite draw, and scenes paint these first where compositing lets them.
import { surfaceCached } from "../cache";
import { rgba } from "../colour";
import { ALPHA_EPSILON, drawSprite } from "../draw";
import { fadeInOut } from "../math";
import { TRAIL_SPRITE } from "../particles/emitter";
import {
  drawEmitter,
  type EmitterContext,
  type EmitterSpec,
  forEachParticle,
  type Particle,
  particlePosition,
} from "../particles/index";
import { ringPulseAt } from "../particles/pieces";
import { glowSprite, ringStops } from "../sprites/light";
import type { DrawContext, SpriteImage } from "../types";

type Stops = readonly (readonly [number, string])[];

/** A radial look in the pixels of its sprite: the gradient runs from the centre to the edge of a square. */
export interface RadialLook {
  readonly key: string;
  readonly side: number;
  readonly stops: Stops;
}

/** What `glowSprite`(colour, falloff, core) holds: stops s = 0, 0.1 … 1 at alpha (1 − s)^falloff, core at 0 and 0.1. */
export function glowLook(colour: string, falloff = 2, core?: string): RadialLook {
  const stops: [number, string][] = [];
  for (let k = 0; k <= 10; k++) {
    const s = k / 10;
    stops.push([s, core !== undefined && k <= 1 ? rgba(core, 1) : rgba(colour, (1 - s) ** falloff)]);
  }
  return { key: `glow|${colour}|${falloff}|${core ?? ""}`, side: 128, stops };
}

/** What `ringSprite`(colour, thickness) holds. */
export function ringLook(colour: string, thickness = 0.08): RadialLook {
  return { key: `ring|${colour}|${thickness}`, side: 256, stops: ringStops(colour, thickness) };
}

/** The gradient under `key` on this surface, made once: radial about (x, y) from 0 to r. */
function surfaceGradient(g: CanvasRenderingContext2D, key: string, x: number, y: number, r: number, stops: Stops) {
  return surfaceCached(g, `glow|${key}`, () => {
    const gradient = g.createRadialGradient(x, y, 0, x, y, r);
    for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
    return gradient;
  });
}

/** Moves the origin to the top left of a `side`-pixel sprite centred on (x, y) and `size` widths across. */
function toSprite(ctx: DrawContext, side: number, x: number, y: number, size: number, scaleX = 1, scaleY = 1): void {
  const { g, px } = ctx;
  const w = size * px;
  g.translate(x * px, y * px);
  if (scaleX !== 1 || scaleY !== 1) g.scale(scaleX, scaleY);
  g.translate(-w / 2, -w / 2);
  g.scale(w / side, w / side);
}

/**
 * The look centred on (x, y), `size` canvas widths across, stretched by (scaleX, scaleY) about its
 * centre: what `drawSprite` draws with the matching sprite. Leaves global alpha and compositing set,
 * as `drawSprite` does.
 */
export function fillRadial(
  ctx: DrawContext,
  look: RadialLook,
  x: number,
  y: number,
  size: number,
  alpha: number,
  scaleX = 1,
  scaleY = 1,
  additive = true,
): void {
  if (alpha <= ALPHA_EPSILON || size <= 0) return;
  const { g } = ctx;
  const half = look.side / 2;
  g.globalAlpha = Math.min(1, alpha);
  g.globalCompositeOperation = additive ? "lighter" : "source-over";
  g.fillStyle = surfaceGradient(g, look.key, half, half, half, look.stops);
  g.save();
  toSprite(ctx, look.side, x, y, size, scaleX, scaleY);
  g.fillRect(0, 0, look.side, look.side);
  g.restore();
}

/** A sprite draw put off by `fillEmitter`: the image centred on (x, y), `size` widths across. */
export interface SpriteDraw {
  readonly image: SpriteImage;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly alpha: number;
}

/** The trail sprite's gradient on this surface, made once: along x over 64 pixels, clear to `colour` at 0.9. */
function trailGradient(g: CanvasRenderingContext2D, colour: string): CanvasGradient {
  return surfaceCached(g, `trail|${colour}`, () => {
    const gradient = g.createLinearGradient(0, 0, TRAIL_LENGTH, 0);
    gradient.addColorStop(0, rgba(colour, 0));
    gradient.addColorStop(1, rgba(colour, 0.9));
    return gradient;
  });
}

/** The trail sprite's pixel size, 64 × 8. */
const [TRAIL_LENGTH, TRAIL_WIDTH] = TRAIL_SPRITE;

/**
 * The streak `drawEmitter` draws behind a particle at (x, y): from where it was `trail` seconds
 * earlier (never before its birth), as wide as a line of 0.28 of its size, painted from the trail
 * sprite's gradient.
 */
function fillTrail(
  ctx: EmitterContext,
  emitter: EmitterSpec,
  particle: Particle,
  x: number,
  y: number,
  size: number,
  alpha: number,
): void {
  const trail = emitter.trail ?? 0;
  const earlier: Particle = {
    ...particle,
    s: Math.max(0, particle.s - trail),
    age: Math.max(0, particle.age - trail / particle.life),
  };
  const [x0, y0] = particlePosition(emitter, earlier);
  const { g, px } = ctx;
  const dx = (x - x0) * px;
  const dy = (y - y0) * px;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return;
  const width = Math.max(0.6, size * px * 0.28);
  g.globalCompositeOperation = "lighter";
  g.globalAlpha = Math.min(1, alpha);
  g.fillStyle = trailGradient(g, emitter.trailColor ?? "#ffffff");
  g.save();
  g.translate(x0 * px, y0 * px);
  g.rotate(Math.atan2(dy, dx));
  g.scale(length / TRAIL_LENGTH, width / TRAIL_WIDTH);
  g.fillRect(0, -TRAIL_WIDTH / 2, TRAIL_LENGTH, TRAIL_WIDTH);
  g.restore();
}

/**
 * Paints the live particles of an additive emitter, trails included, as `drawEmitter` would place
 * them, for those whose sprite has a look in `looks`; answers the others' sprite draws, in slot
 * order, for the caller to place after its fills (their trails are painted). An emitter with depth,
 * twinkle, spin or flip, or not additive, is handed to `drawEmitter` whole.
 */
export function fillEmitter(
  ctx: EmitterContext,
  emitter: EmitterSpec,
  looks: ReadonlyMap<SpriteImage, RadialLook>,
  alpha = 1,
): SpriteDraw[] {
  const rest: SpriteDraw[] = [];
  if (!(alpha > ALPHA_EPSILON)) return rest;
  if (!emitter.add || emitter.depth || emitter.twinkle || emitter.spin || emitter.flip) {
    drawEmitter(ctx, emitter, alpha);
    return rest;
  }
  forEachParticle(ctx, emitter, (particle, x, y, look) => {
    const size = emitter.size(look) * (emitter.grow ? emitter.grow(particle) : 1);
    const a = (emitter.alpha ? emitter.alpha(particle) : fadeInOut(particle.age)) * alpha;
    if (!(a > ALPHA_EPSILON)) return;
    if (emitter.trail) fillTrail(ctx, emitter, particle, x, y, size, a);
    const image = emitter.sprite(look, particle);
    const radial = looks.get(image);
    if (radial) fillRadial(ctx, radial, x, y, size, a);
    else rest.push({ image, x, y, size, alpha: a });
  });
  return rest;
}

/** Glow looks by the glow sprite each stands for: [colour, falloff, core] as `glowSprite` takes them. */
export function glowLooks(...glows: readonly (readonly [string, number, string?])[]): Map<SpriteImage, RadialLook> {
  return new Map(
    glows.map(([colour, falloff, core]) => [glowSprite(colour, falloff, core), glowLook(colour, falloff, core)]),
  );
}

/** Places sprite draws additively. */
export function drawSprites(ctx: DrawContext, draws: readonly SpriteDraw[]): void {
  for (const { image, x, y, size, alpha } of draws) drawSprite(ctx, image, x, y, size, alpha, 0, 1, 1, true);
}

/** The glow looks of `starField`, by the sprite each stands for; its sparkles stay sprites. */
export function starFieldLooks(): ReadonlyMap<SpriteImage, RadialLook> {
  return glowLooks(["#ffffff", 2.6, "#ffffff"], ["#c9d6ff", 2.6, "#ffffff"]);
}

/** What `ringPulse` draws, painted: a ring bursting out fast from `start`, slowing and fading over `duration` seconds. */
export function fillRingPulse(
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
  if (pulse) fillRadial(ctx, ringLook(colour, 0.06), x, y, pulse[0], pulse[1]);
}
