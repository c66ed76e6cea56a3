// The compact emitter constructors the catalogues declare their particles with. Every range is a
// [low, high] pair and always takes one draw, also when low = high.
import { fadeInOut, hashKey, mulberry32, randPick, randRange, TAU } from "../math";
import { flameSprite, glowSprite, lineStreakSprite, sparkleSprite } from "../sprites/light";
import type { Point, SpriteImage } from "../types";
import type { EmitterSpec, Particle, Rand } from "./emitter";

/** [low, high], drawn with `randRange`. */
export type Range = readonly [number, number];

const draw = (rand: Rand, range: Range) => randRange(rand, range[0], range[1]);

/** One image, or a list to pick from with one draw. */
function spriteChoice(sprite: SpriteImage | readonly SpriteImage[]): (rand: Rand) => SpriteImage {
  if (Array.isArray(sprite)) {
    const list = sprite as readonly SpriteImage[];
    return (rand) => randPick(rand, list);
  }
  const image = sprite as SpriteImage;
  return () => image;
}

export interface SimpleConfig {
  seed: string | number;
  n: number;
  /** Default 3. */
  life?: number;
  /** Spawn ranges, default [0, 1] each. */
  x?: Range;
  y?: Range;
  size: Range;
  sprite: SpriteImage | readonly SpriteImage[];
  /** Default true. */
  add?: boolean;
}

/**
 * Still particles that swell and fade: alpha sin²(π·age), size × (0.6 + 0.4·sin(π·age)). Position
 * draws: spawn x, y; look draws: size, then the sprite pick when `sprite` is a list.
 */
export function simpleEmitter(config: SimpleConfig): EmitterSpec {
  const { x = [0, 1], y = [0, 1], size } = config;
  return {
    seed: config.seed,
    n: config.n,
    life: config.life ?? 3,
    spawn: (rand) => [draw(rand, x), draw(rand, y)],
    size: (rand) => draw(rand, size),
    sprite: spriteChoice(config.sprite),
    add: config.add ?? true,
    alpha: (p) => Math.sin(Math.PI * p.age) ** 2,
    grow: (p) => 0.6 + 0.4 * Math.sin(Math.PI * p.age),
  };
}

/** What `driftEmitter` and `burstEmitter` share. */
interface LookConfig {
  seed: string | number;
  n: number;
  size: Range;
  sprites: readonly SpriteImage[];
  /** Any truthy value gives every particle a uniform depth draw. */
  depth?: boolean;
  dof?: number;
  /** Spin speed limit S: angle draw·2π, speed (draw − 0.5)·2·S. */
  spin?: number;
  /** Flip frequency range. */
  flip?: Range;
  /** Twinkle frequency range. */
  twinkle?: Range;
  add?: boolean;
  acc?: Point;
  trail?: number;
  trailColor?: string;
}

function lookFields(config: LookConfig) {
  const { size, sprites, spin, flip, twinkle } = config;
  return {
    size: (rand: Rand) => draw(rand, size),
    depth: config.depth ? (rand: Rand) => rand() : undefined,
    dof: config.dof,
    sprite: (rand: Rand) => randPick(rand, sprites),
    spin: spin !== undefined ? (rand: Rand): Point => [rand() * TAU, (rand() - 0.5) * 2 * spin] : undefined,
    flip: flip ? (rand: Rand) => draw(rand, flip) : undefined,
    twinkle: twinkle ? (rand: Rand) => draw(rand, twinkle) : undefined,
    add: config.add,
    acc: config.acc,
    trail: config.trail,
    trailColor: config.trailColor,
  };
}

export interface DriftConfig extends LookConfig {
  /** Default 6. */
  life?: number;
  burst?: { at: number; spread: number };
  /** Spawn ranges: x default [0, 1], y default [−0.1, −0.05] (just above the top edge). */
  x?: Range;
  y?: Range;
  /** Velocity ranges: vx default [0, 0] (still drawn), vy default [0.2, 0.3] (falling). */
  vx?: Range;
  vy?: Range;
  drag?: number;
  alpha?: (particle: Particle) => number;
  /** [A, F]: amplitude from [0.5·A, A], frequency from [0.6·F, F]. */
  sway?: Range;
}

/**
 * Falling, drifting particles (snow, petals, leaves), optionally swaying, spinning and flipping.
 * Position draws: spawn x, y; velocity x, y (vx is drawn even when absent); sway amplitude, frequency
 * and phase. Look draws: depth, size, twinkle frequency and phase, spin angle and speed, flip
 * frequency and phase, sprite pick; each only when configured, except size and the pick.
 */
export function driftEmitter(config: DriftConfig): EmitterSpec {
  const { x = [0, 1], y = [-0.1, -0.05], vx = [0, 0], vy = [0.2, 0.3], sway } = config;
  return {
    ...lookFields(config),
    seed: config.seed,
    n: config.n,
    life: config.life ?? 6,
    burst: config.burst,
    spawn: (rand) => [draw(rand, x), draw(rand, y)],
    vel: (rand) => [draw(rand, vx), draw(rand, vy)],
    drag: config.drag,
    alpha: config.alpha,
    sway: sway
      ? (rand): Point => [randRange(rand, 0.5 * sway[0], sway[0]), randRange(rand, 0.6 * sway[1], sway[1])]
      : undefined,
  };
}

export interface WanderConfig {
  seed: string | number;
  n: number;
  /** Default 6. */
  life?: number;
  size: Range;
  depth?: boolean;
  sprite: SpriteImage | readonly SpriteImage[];
  /** Default true. */
  add?: boolean;
  twinkle?: Range;
  /** Home ranges, default [0, 1] each. */
  x?: Range;
  y?: Range;
  /** Wander amplitude, default 0.05. */
  amp?: number;
}

/**
 * Particles drifting round fixed home points (fireflies, motes). The home and the figure's phase come
 * from a generator keyed by slot only (seed, "w", i: home x, home y, phase), so a slot keeps its home
 * across generations; the figure closes once per life, so the wander is continuous across rebirths.
 * Look draws: depth, size, twinkle frequency and phase, sprite pick.
 */
export function wanderEmitter(config: WanderConfig): EmitterSpec {
  const { seed, x = [0, 1], y = [0, 1], size, twinkle } = config;
  const life = config.life ?? 6;
  const A = config.amp ?? 0.05;
  return {
    seed,
    n: config.n,
    life,
    spawn: () => [0, 0],
    path: (p) => {
      const rand = mulberry32(hashKey(seed, "w", p.i));
      const hx = draw(rand, x);
      const hy = draw(rand, y);
      const theta = (TAU * p.s) / life;
      const phi = TAU * rand();
      return [
        hx + A * Math.sin(theta + phi) + 0.4 * A * Math.sin(2 * theta + 2 * phi),
        hy + 0.7 * A * Math.cos(theta + 1.3 * phi) + 0.3 * A * Math.sin(3 * theta),
      ];
    },
    size: (rand) => draw(rand, size),
    depth: config.depth ? (rand) => rand() : undefined,
    sprite: spriteChoice(config.sprite),
    add: config.add ?? true,
    twinkle: twinkle ? (rand) => draw(rand, twinkle) : undefined,
    alpha: (p) => fadeInOut(p.age, 0.2, 0.3),
  };
}

export interface BurstConfig extends LookConfig {
  life: number;
  /** Seconds after mount of the first birth; births spread over `spread` (default 0.15) seconds. */
  at: number;
  spread?: number;
  /** Emission point, jittered by ±`jitter`/2 (default 0.02). */
  x: number;
  y: number;
  jitter?: number;
  /** Direction range, default [0, 2π]. */
  angle?: Range;
  speed: Range;
  /** Default 1.6. */
  drag?: number;
}

/**
 * A one-shot explosion from a point. Position draws: spawn jitter x, y, then direction and speed.
 * Look draws as in `driftEmitter`.
 */
export function burstEmitter(config: BurstConfig): EmitterSpec {
  const { x, y, jitter = 0.02, angle = [0, TAU], speed } = config;
  return {
    ...lookFields(config),
    seed: config.seed,
    n: config.n,
    life: config.life,
    burst: { at: config.at, spread: config.spread ?? 0.15 },
    spawn: (rand) => [x + (rand() - 0.5) * jitter, y + (rand() - 0.5) * jitter],
    vel: (rand) => {
      const direction = draw(rand, angle);
      const v = draw(rand, speed);
      return [Math.cos(direction) * v, Math.sin(direction) * v];
    },
    drag: config.drag ?? 1.6,
    alpha: (p) => fadeInOut(p.age, 0.05, 0.45),
  };
}

/** The default flame palette, hot to cold. */
export const FLAME_PALETTE = ["#fff6c0", "#ffd24a", "#ff8a1e", "#e8401c", "#7a1508"] as const;

export interface FlameConfig {
  seed: string | number;
  n: number;
  /** Colours hot to cold; default `FLAME_PALETTE`. */
  palette?: readonly string[];
  /** Default 1.5. */
  life?: number;
  burst?: { at: number; spread: number };
  /** Spawn x range; y is `y` plus up to 0.02. */
  x: Range;
  y: number;
  /** Sideways speed spread, default 0.05. */
  spreadX?: number;
  /** Rising speed range. */
  rise: Range;
  size: Range;
}

/**
 * Flame tongues that rise, speed up, shrink and cool through the palette as they age. Position
 * draws: spawn x, y, sideways speed, rise, sway amplitude, sway frequency, phase; look draws: size,
 * tilt.
 */
export function flameEmitter(config: FlameConfig): EmitterSpec {
  const { x, y, size, rise, spreadX = 0.05 } = config;
  const tongues = (config.palette ?? FLAME_PALETTE).map((colour) => flameSprite(colour));
  const count = tongues.length;
  return {
    seed: config.seed,
    n: config.n,
    life: config.life ?? 1.5,
    burst: config.burst,
    spawn: (rand) => [draw(rand, x), y + rand() * 0.02],
    vel: (rand) => [(rand() - 0.5) * spreadX, -draw(rand, rise)],
    acc: [0, -0.05],
    sway: (rand) => [randRange(rand, 0.006, 0.016), randRange(rand, 1.5, 3)],
    spin: (rand) => [(rand() - 0.5) * 0.35, 0],
    size: (rand) => draw(rand, size),
    sprite: (_rand, p) => tongues[Math.min(count - 1, Math.floor(p.age * count))],
    grow: (p) => 1 - 0.65 * p.age,
    alpha: (p) => fadeInOut(p.age, 0.1, 0.55) * 0.5,
    add: true,
  };
}

/** A twinkling star field: still stars over the top 1.5 widths, swelling and fading every 3 s (see `simpleEmitter`). */
export function starField(seed: string | number, n: number): EmitterSpec {
  return simpleEmitter({
    seed,
    n,
    life: 3,
    y: [0, 1.5],
    size: [0.006, 0.026],
    sprite: [glowSprite("#ffffff", 2.6, "#ffffff"), glowSprite("#c9d6ff", 2.6, "#ffffff"), sparkleSprite("#dfe6ff")],
  });
}

/**
 * Shooting stars along `angle`; even slots are dimmer. Position draws: spawn x, y, speed; look
 * draws: size.
 */
export function shootingStars(seed: string | number, n: number, life = 1.5, angle = 0.8 * Math.PI): EmitterSpec {
  const streak = lineStreakSprite("#dfe6ff");
  return {
    seed,
    n,
    life,
    spawn: (rand) => [randRange(rand, 0.3, 1.3), randRange(rand, -0.1, 0.5)],
    vel: (rand) => {
      const v = randRange(rand, 0.8, 1.3);
      return [Math.cos(angle) * v, Math.sin(angle) * v];
    },
    size: (rand) => randRange(rand, 0.18, 0.32),
    sprite: () => streak,
    spin: () => [angle + Math.PI, 0],
    alpha: (p) => fadeInOut(p.age, 0.1, 0.5) * (p.i % 2 === 0 ? 0.6 : 1),
    add: true,
  };
}
