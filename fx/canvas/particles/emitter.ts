// Stateless particles: which particles of an emitter live at a time, where each one is, and how an
// emitter is drawn (size, alpha, twinkle, spin, flip, depth order, depth-of-field blur, trails).
import { blurred, sprite, spriteKey } from "../cache";
import { rgba } from "../colour";
import { ALPHA_EPSILON, drawSprite } from "../draw";
import { LOOP_PERIOD } from "../loop";
import { fadeInOut, hashKey, mulberry32, TAU } from "../math";
import type { FrameContext, Point, SpriteImage } from "../types";

/** A seeded generator: each call answers a double in [0, 1). */
export type Rand = () => number;

/** A particle's own generator, carrying its generation number as `c` (0 for a burst particle). */
export type ParticleRandom = Rand & { readonly c: number };

/** One live particle: slot `i`, `age` 0..1 through its life, `s` seconds since its birth. */
export interface Particle {
  readonly i: number;
  readonly r: ParticleRandom;
  readonly age: number;
  readonly s: number;
  readonly life: number;
}

/**
 * An emitter, in canvas widths and seconds. Generators passed to `spawn`, `vel` and `sway` are the
 * particle's position generator; those passed to `size`, `sprite`, `depth`, `twinkle`, `spin` and
 * `flip` its look generator. Both are keyed by generation, so every rebirth looks and moves anew.
 *
 *   { seed: "sn", n: 40, life: 6, spawn: (r) => [r(), -0.05], vel: (r) => [0, 0.2], size: (r) => 0.03,
 *     sprite: () => flake, add: true, depth: (r) => r(), dof: 2 }
 */
export interface EmitterSpec {
  /** Identity of the emitter in every hash. */
  readonly seed: string | number;
  /** Number of particle slots. */
  readonly n: number;
  /** Seconds one particle lives. */
  readonly life: number;
  /** One-shot emission: slot i is born once, `at` + draw·`spread` seconds after mount. */
  readonly burst?: { readonly at: number; readonly spread: number };
  readonly spawn: (rand: Rand) => Point;
  /** Start velocity per second; absent means [0, 0]. */
  readonly vel?: (rand: Rand) => Point;
  /** Constant acceleration. */
  readonly acc?: Point;
  /** Linear drag rate per second. */
  readonly drag?: number;
  /** Horizontal sine wobble: [amplitude, cycles per second]. */
  readonly sway?: (rand: Rand) => Point;
  /** Replaces all of the motion above. */
  readonly path?: (particle: Particle) => Point;
  readonly size: (rand: Rand) => number;
  readonly sprite: (rand: Rand, particle: Particle) => SpriteImage;
  /** Additive compositing. */
  readonly add?: boolean;
  /** Default `fadeInOut`(age). */
  readonly alpha?: (particle: Particle) => number;
  /** Size factor, default 1. */
  readonly grow?: (particle: Particle) => number;
  /** 0 far .. 1 near: scales size and alpha and orders drawing. */
  readonly depth?: (rand: Rand) => number;
  /** Depth-of-field blur strength; only with `depth`. */
  readonly dof?: number;
  /** Alpha flicker, cycles per second. */
  readonly twinkle?: (rand: Rand) => number;
  /** [angle, radians per second]. */
  readonly spin?: (rand: Rand) => Point;
  /** Horizontal flip, cycles per second. */
  readonly flip?: (rand: Rand) => number;
  /** Seconds of motion behind the particle drawn as a streak. */
  readonly trail?: number;
  /** Default "#ffffff". */
  readonly trailColor?: string;
}

/** What drawing an emitter reads of the frame context. */
export type EmitterContext = Pick<FrameContext, "g" | "px" | "H" | "t" | "tl">;

/** The generations of a slot per loop. */
function generations(life: number): number {
  return Math.max(1, Math.round(LOOP_PERIOD / life));
}

function particleRandom(seed: number, generation: number): ParticleRandom {
  return Object.assign(mulberry32(seed), { c: generation });
}

/** Calls `visit` for every live particle at `time`, in slot order. Emitters without slots or life have none. */
function eachParticle(config: EmitterSpec, time: number, visit: (particle: Particle) => void): void {
  const { seed, life, burst } = config;
  const n = Math.floor(config.n);
  if (!(life > 0) || !(n > 0) || !Number.isFinite(time)) return;
  const G = generations(life);
  for (let i = 0; i < n; i++) {
    if (burst) {
      const birth = burst.at + mulberry32(hashKey(seed, i, "b"))() * burst.spread;
      const s = time - birth;
      if (!(s >= 0 && s <= life)) continue;
      visit({ i, r: particleRandom(hashKey(seed, i), 0), age: s / life, s, life });
    } else {
      const phase = (i + 0.9 * mulberry32(hashKey(seed, i, "ph"))()) / n;
      const cycles = time / life + phase;
      const k = Math.floor(cycles);
      const age = cycles - k;
      const generation = ((k % G) + G) % G;
      visit({ i, r: particleRandom(hashKey(seed, i, generation), generation), age, s: age * life, life });
    }
  }
}

/**
 * The live particles at `time`, in slot order. A burst slot lives while 0 ≤ time − birth ≤ life; a
 * continuous slot is always alive and is reborn the instant it dies, staggered through one life. The
 * loop is seamless when 6/life is a whole number.
 */
export function particleStates(config: EmitterSpec, time: number): Particle[] {
  const live: Particle[] = [];
  eachParticle(config, time, (particle) => live.push(particle));
  return live;
}

/**
 * Where the particle is, in closed form. Draws from its position generator in this order: spawn
 * (x, y), velocity, sway [amplitude, frequency], sway phase. Drag k > 0 eases the motion toward
 * terminal speed; without drag (or at 0) the motion is ballistic.
 */
export function particlePosition(config: EmitterSpec, particle: Particle): [number, number] {
  if (config.path) {
    const [x, y] = config.path(particle);
    return [x, y];
  }
  const rand = mulberry32(hashKey(config.seed, "pos", particle.i, particle.r.c));
  const [x0, y0] = config.spawn(rand);
  const [vx, vy] = config.vel ? config.vel(rand) : [0, 0];
  const [ax, ay] = config.acc ?? [0, 0];
  const { s } = particle;
  const k = config.drag;
  let x: number;
  let y: number;
  if (k !== undefined && k > 0) {
    const X = (1 - Math.exp(-k * s)) / k;
    x = x0 + vx * X + (ax * (s - X)) / k;
    y = y0 + vy * X + (ay * (s - X)) / k;
  } else {
    x = x0 + vx * s + 0.5 * ax * s * s;
    y = y0 + vy * s + 0.5 * ay * s * s;
  }
  if (config.sway) {
    const [amplitude, frequency] = config.sway(rand);
    const phase = rand();
    x += amplitude * Math.sin(TAU * frequency * s + TAU * phase);
  }
  return [x, y];
}

/** The emitter's clock: time since mount for bursts, loop time otherwise. */
function emitterTime(ctx: Pick<FrameContext, "t" | "tl">, config: EmitterSpec): number {
  return config.burst ? ctx.t : ctx.tl;
}

function lookRandom(config: EmitterSpec, particle: Particle): Rand {
  return mulberry32(hashKey(config.seed, "look", particle.i, particle.r.c));
}

interface PendingDrawing {
  readonly depth: number;
  readonly particle: Particle;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly alpha: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly image: SpriteImage;
}

/**
 * Draws every live particle; `alpha` multiplies each particle's alpha. Draws from the look generator
 * in this order: depth, size, twinkle frequency and phase, (a particle at alpha ≤ 0.003 stops here
 * and draws nothing, trail included) spin, flip frequency and phase, sprite. With `depth` far
 * particles are drawn first, equal depths in slot order; depth of field blurs by even radii.
 */
export function drawEmitter(ctx: EmitterContext, config: EmitterSpec, alpha = 1): void {
  if (!(alpha > ALPHA_EPSILON)) return;
  const pending: PendingDrawing[] = [];
  eachParticle(config, emitterTime(ctx, config), (particle) => {
    const look = lookRandom(config, particle);
    const d = config.depth ? config.depth(look) : 1;
    const size = config.size(look) * (config.depth ? 0.45 + 0.55 * d : 1) * (config.grow ? config.grow(particle) : 1);
    let a =
      (config.alpha ? config.alpha(particle) : fadeInOut(particle.age)) * alpha * (config.depth ? 0.35 + 0.65 * d : 1);
    if (config.twinkle) {
      const frequency = config.twinkle(look);
      a *= 0.55 + 0.45 * Math.sin(TAU * frequency * particle.s + TAU * look());
    }
    if (!(a > ALPHA_EPSILON)) return;
    const [x, y] = particlePosition(config, particle);
    const [angle, speed] = config.spin ? config.spin(look) : [0, 0];
    let scaleX = 1;
    if (config.flip) {
      const frequency = config.flip(look);
      scaleX = Math.cos(TAU * frequency * particle.s + TAU * look());
    }
    let image = config.sprite(look, particle);
    if (config.dof && config.depth) {
      const blur = Math.round(config.dof * (1 - d) * 1.5) * 2;
      if (blur > 0) image = blurred(image, blur);
    }
    pending.push({ depth: d, particle, x, y, size, alpha: a, rotation: angle + speed * particle.s, scaleX, image });
  });
  // Array sorting is stable, so equal depths keep slot order.
  if (config.depth) pending.sort((p, q) => p.depth - q.depth);
  // An additive emitter's drawings add up in any order: its trails go first, all from one sprite, so
  // that the surface draws them in one run; otherwise each trail goes under its own particle.
  if (config.trail && config.add) for (const item of pending) drawTrail(ctx, config, item);
  for (const item of pending) {
    if (config.trail && !config.add) drawTrail(ctx, config, item);
    drawSprite(ctx, item.image, item.x, item.y, item.size, item.alpha, item.rotation, item.scaleX, 1, config.add);
  }
}

/** Length and width in pixels of the trail sprite. */
export const TRAIL_SPRITE = [64, 8] as const;

/** A streak along x, from transparent at its left end to `colour` at 0.9 at its right end. */
function trailSprite(colour: string): SpriteImage {
  const [length, width] = TRAIL_SPRITE;
  return sprite(spriteKey("trail", colour), length, width, (g) => {
    const streak = g.createLinearGradient(0, 0, length, 0);
    streak.addColorStop(0, rgba(colour, 0));
    streak.addColorStop(1, rgba(colour, 0.9));
    g.fillStyle = streak;
    g.fillRect(0, 0, length, width);
  });
}

/**
 * A streak from where the particle was `trail` seconds ago (never before its birth) to where it is: the
 * trail sprite stretched between the two points, as wide as a line of 0.28 of the particle's size.
 */
function drawTrail(ctx: EmitterContext, config: EmitterSpec, item: PendingDrawing): void {
  const trail = config.trail ?? 0;
  const { particle } = item;
  const earlier: Particle = {
    ...particle,
    s: Math.max(0, particle.s - trail),
    age: Math.max(0, particle.age - trail / particle.life),
  };
  const [x0, y0] = particlePosition(config, earlier);
  const { g, px } = ctx;
  const dx = (item.x - x0) * px;
  const dy = (item.y - y0) * px;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return;
  const width = Math.max(0.6, item.size * px * 0.28);
  g.globalCompositeOperation = "lighter";
  g.globalAlpha = Math.min(1, item.alpha);
  g.save();
  g.translate(x0 * px, y0 * px);
  g.rotate(Math.atan2(dy, dx));
  g.drawImage(trailSprite(config.trailColor ?? "#ffffff"), 0, -width / 2, length, width);
  g.restore();
}

/**
 * Calls visit(particle, x, y, look generator) for every live particle, for items that draw their
 * particles themselves; no alpha, size or depth rules are applied.
 */
export function forEachParticle(
  ctx: Pick<FrameContext, "t" | "tl">,
  config: EmitterSpec,
  visit: (particle: Particle, x: number, y: number, look: Rand) => void,
): void {
  eachParticle(config, emitterTime(ctx, config), (particle) => {
    const look = lookRandom(config, particle);
    const [x, y] = particlePosition(config, particle);
    visit(particle, x, y, look);
  });
}
