// Glows and rings painted straight from their gradients rather than placed as sprites: the
// sprites' own stops, built once per surface and reused under a transform per draw. A gradient fill
// costs a small fraction of a sprite draw, and paths and fills drawn before a frame's first sprite
// stay cheap, so scenes paint these first where compositing lets them.
import { rgba } from "../../colour";
import { ALPHA_EPSILON, drawSprite } from "../../draw";
import { fadeInOut } from "../../math";
import { drawEmitter, type EmitterContext, type EmitterSpec, forEachParticle } from "../../particles/index";
import { glowSprite, ringStops } from "../../sprites/light";
import type { DrawContext, SpriteImage } from "../../types";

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

const gradients = new WeakMap<CanvasRenderingContext2D, Map<string, CanvasGradient>>();

/** The gradient under `key` on this surface, made once: radial about (x, y) from 0 to r. */
function surfaceGradient(g: CanvasRenderingContext2D, key: string, x: number, y: number, r: number, stops: Stops) {
  let bySurface = gradients.get(g);
  if (!bySurface) {
    bySurface = new Map();
    gradients.set(g, bySurface);
  }
  let gradient = bySurface.get(key);
  if (!gradient) {
    gradient = g.createRadialGradient(x, y, 0, x, y, r);
    for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
    bySurface.set(key, gradient);
  }
  return gradient;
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

/**
 * Paints the live particles of a plain additive emitter as `drawEmitter` would place them, for those
 * whose sprite has a look in `looks`; answers the others' sprite draws, in slot order, for the caller
 * to place after its fills. An emitter with depth, twinkle, spin, flip or trails, or not additive, is
 * handed to `drawEmitter` whole.
 */
export function fillEmitter(
  ctx: EmitterContext,
  spec: EmitterSpec,
  looks: ReadonlyMap<SpriteImage, RadialLook>,
  alpha = 1,
): SpriteDraw[] {
  const rest: SpriteDraw[] = [];
  if (!(alpha > ALPHA_EPSILON)) return rest;
  if (!spec.add || spec.depth || spec.twinkle || spec.spin || spec.flip || spec.trail) {
    drawEmitter(ctx, spec, alpha);
    return rest;
  }
  forEachParticle(ctx, spec, (particle, x, y, look) => {
    const size = spec.size(look) * (spec.grow ? spec.grow(particle) : 1);
    const a = (spec.alpha ? spec.alpha(particle) : fadeInOut(particle.age)) * alpha;
    if (!(a > ALPHA_EPSILON)) return;
    const image = spec.sprite(look, particle);
    const radial = looks.get(image);
    if (radial) fillRadial(ctx, radial, x, y, size, a);
    else rest.push({ image, x, y, size, alpha: a });
  });
  return rest;
}

/** Places sprite draws additively. */
export function drawSprites(ctx: DrawContext, draws: readonly SpriteDraw[]): void {
  for (const { image, x, y, size, alpha } of draws) drawSprite(ctx, image, x, y, size, alpha, 0, 1, 1, true);
}

/** The glow looks of `starField`, by the sprite each stands for; its sparkles stay sprites. */
export function starFieldLooks(): ReadonlyMap<SpriteImage, RadialLook> {
  return new Map([
    [glowSprite("#ffffff", 2.6, "#ffffff"), glowLook("#ffffff", 2.6, "#ffffff")],
    [glowSprite("#c9d6ff", 2.6, "#ffffff"), glowLook("#c9d6ff", 2.6, "#ffffff")],
  ]);
}
