// Inferno, Azure Flame and Hellfire: one builder of a fire standing on the card's bottom edge, with
// tall tongues at both lower corners, rising smoke and embers, and a surge of flame as the intro.

import type { ItemMaker } from "../../catalogue";
import { mixHex, rgba } from "../../colour";
import { ALPHA_EPSILON, bottomAligned, drawSprite, fillGradient } from "../../draw";
import { fadeInOut } from "../../math";
import { drawEmitter, driftEmitter, type EmitterSpec, flameEmitter, forEachParticle } from "../../particles/index";
import { flameSprite, glowSprite, noiseTexture } from "../../sprites/index";
import type { FrameContext, SpriteImage } from "../../types";
import { envelope, loopFraction } from "../scene";
import { softwareCopy } from "./software-copy";

/** Gradients of the tongue sprites' discs, one per surface and colour, made once. */
const tongueGradients = new WeakMap<CanvasRenderingContext2D, Map<string, CanvasGradient>>();

/** What `flameSprite`(colour) paints inside its disc, in the disc's own units (radius 30, stretched 2.3 upward). */
function tongueGradient(g: CanvasRenderingContext2D, colour: string): CanvasGradient {
  let byColour = tongueGradients.get(g);
  if (!byColour) {
    byColour = new Map();
    tongueGradients.set(g, byColour);
  }
  let gradient = byColour.get(colour);
  if (!gradient) {
    gradient = g.createRadialGradient(0, 4, 0, 0, 0, 30);
    for (let k = 0; k <= 8; k++) gradient.addColorStop(k / 8, rgba(colour, (1 - k / 8) ** 1.7));
    byColour.set(colour, gradient);
  }
  return gradient;
}

/** Patterns of the smoke texture, one per surface and image, made once. */
const smokePatterns = new WeakMap<CanvasRenderingContext2D, Map<SpriteImage, CanvasPattern | null>>();

/**
 * What `drawSprite`(ctx, image, x, y, size, alpha) draws, filled from a pattern of the image: a fill
 * leaves the tongue fills after it as cheap as they are at the start of a frame.
 */
function drawSmoke(ctx: FrameContext, image: SpriteImage, x: number, y: number, size: number, alpha: number): void {
  if (alpha <= ALPHA_EPSILON || size <= 0) return;
  const { g, px } = ctx;
  let byImage = smokePatterns.get(g);
  if (!byImage) {
    byImage = new Map();
    smokePatterns.set(g, byImage);
  }
  let pattern = byImage.get(image);
  if (pattern === undefined) {
    pattern = g.createPattern(image, "no-repeat");
    byImage.set(image, pattern);
  }
  if (!pattern) {
    drawSprite(ctx, image, x, y, size, alpha);
    return;
  }
  const w = size * px;
  const h = (w * image.height) / image.width;
  g.globalAlpha = Math.min(1, alpha);
  g.globalCompositeOperation = "source-over";
  g.save();
  g.translate(x * px - w / 2, y * px - h / 2);
  g.scale(w / image.width, h / image.height);
  g.fillStyle = pattern;
  g.fillRect(0, 0, image.width, image.height);
  g.restore();
}

/** Numbers per queued tongue: x, y, rotation, scale, alpha. */
const QUEUED = 5;

/**
 * Tongues queued by sprite and drawn a sprite at a time: additive draws add up to the same sums in
 * any order, and a run of draws from one image is one batch for the surface.
 */
class TongueQueue {
  private readonly runs = new Map<SpriteImage, number[]>();

  /** Queues a flame emitter's tongues as `drawEmitter` would draw them: same sizes, alphas, turns and sprites. */
  add(ctx: FrameContext, config: EmitterSpec, alpha = 1): void {
    if (!(alpha > ALPHA_EPSILON)) return;
    forEachParticle(ctx, config, (particle, x, y, look) => {
      const size = config.size(look) * (config.grow ? config.grow(particle) : 1);
      const a = (config.alpha ? config.alpha(particle) : fadeInOut(particle.age)) * alpha;
      if (!(a > ALPHA_EPSILON) || !(size > 0)) return;
      const [angle, speed] = config.spin ? config.spin(look) : [0, 0];
      const image = config.sprite(look, particle);
      let run = this.runs.get(image);
      if (!run) {
        run = [];
        this.runs.set(image, run);
      }
      run.push(x * ctx.px, y * ctx.px, angle + speed * particle.s, (size * ctx.px) / image.width, Math.min(1, a));
    });
  }

  /**
   * Draws and empties the queue. A tongue whose sprite is one of `colours` is painted straight from
   * that sprite's gradient under the sprite's transform: a gradient-filled rectangle costs the
   * surface far less than a sprite draw, and stays cheap while no sprite was drawn before it in the
   * frame. Any other image is drawn as it is.
   */
  draw(g: CanvasRenderingContext2D, colours: ReadonlyMap<SpriteImage, string>): void {
    g.globalCompositeOperation = "lighter";
    for (const [image, run] of this.runs) {
      const colour = colours.get(image);
      if (colour !== undefined) g.fillStyle = tongueGradient(g, colour);
      for (let k = 0; k < run.length; k += QUEUED) {
        const scale = run[k + 3];
        g.globalAlpha = run[k + 4];
        g.save();
        g.translate(run[k], run[k + 1]);
        if (run[k + 2] !== 0) g.rotate(run[k + 2]);
        if (colour === undefined) {
          g.drawImage(
            image,
            (-image.width / 2) * scale,
            (-image.height / 2) * scale,
            image.width * scale,
            image.height * scale,
          );
        } else {
          // The sprite's 64 × 160 pixels centred on the tongue, in the units of its disc about (32, 108):
          // the whole sprite is filled, clear beyond the disc where the gradient ends at alpha 0, and cut
          // off at the sprite's bottom edge as the sprite cuts the disc.
          g.scale(scale, scale);
          g.translate(0, 28);
          g.scale(1, 2.3);
          g.fillRect(-32, -108 / 2.3, 64, 160 / 2.3);
        }
        g.restore();
      }
      run.length = 0;
    }
  }
}

export interface FlameSceneConfig {
  /** Five flame colours, hot to cold. */
  palette: readonly [string, string, string, string, string];
  /** Colour of the embers and their trails. */
  ember: string;
  /** Colour of the glow over the bottom edge. */
  glowC: string;
  /** Colour of the intro's rising wash. */
  wash: string;
}

/** The builder's three looks, one per catalogue effect. */
// biome-ignore format: one entry per row
export const FLAME_CONFIGS = {
  inferno: { palette: ["#fff6c0", "#ffd24a", "#ff8a1e", "#e8401c", "#7a1508"], ember: "#ffb347", glowC: "#ff5a14", wash: "#ff7a1a" },
  azureFlame: { palette: ["#ffffff", "#bff4ff", "#4ac8ff", "#1a5aff", "#0a1a7a"], ember: "#9fe6ff", glowC: "#2a7aff", wash: "#3a9aff" },
  hellfire: { palette: ["#ffe0f0", "#ff5ac8", "#b01aff", "#5a0aa8", "#1a0030"], ember: "#ff7ae0", glowC: "#9a1aff", wash: "#c02aff" },
} satisfies Readonly<Record<string, FlameSceneConfig>>;

/** The maker of one flame effect; its emitters and sprites are seeded with the effect's identifier. */
export function flameEffect(config: FlameSceneConfig): ItemMaker {
  return (id) => {
    const { palette, ember, glowC, wash } = config;
    const bed = flameEmitter({
      seed: `${id}-f`,
      n: 160,
      palette,
      x: [-0.05, 1.05],
      y: 1.03,
      size: [0.05, 0.11],
      rise: [0.14, 0.3],
    });
    const left = flameEmitter({
      seed: `${id}-t`,
      n: 60,
      palette,
      x: [-0.04, 0.1],
      y: 1.03,
      size: [0.06, 0.13],
      rise: [0.3, 0.55],
    });
    const right = flameEmitter({
      seed: `${id}-tr`,
      n: 60,
      palette,
      x: [0.9, 1.04],
      y: 1.03,
      size: [0.06, 0.13],
      rise: [0.3, 0.55],
    });
    const surge = flameEmitter({
      seed: `${id}-s`,
      n: 300,
      palette,
      life: 1.6,
      burst: { at: 0, spread: 1.3 },
      x: [-0.1, 1.1],
      y: 1.05,
      size: [0.08, 0.18],
      rise: [0.5, 0.95],
    });
    const embers = driftEmitter({
      seed: `${id}-e`,
      n: 36,
      life: 3,
      sprites: [glowSprite(ember, 2, "#ffffff")],
      size: [0.008, 0.018],
      x: [0, 1],
      y: [1, 1.05],
      vx: [-0.05, 0.05],
      vy: [-0.45, -0.25],
      sway: [0.03, 1.2],
      add: true,
      trail: 0.12,
      trailColor: ember,
    });
    // The smoke goes under the tongues and is drawn larger than its texture, so a software-held copy
    // gives its pixels and keeps the tongues after it cheap.
    const smoke = softwareCopy(noiseTexture("smoke", id)!);
    const colours = new Map<SpriteImage, string>(palette.map((colour) => [flameSprite(colour), colour]));
    const darkWash = mixHex(wash, "#000000", 0.5);
    return {
      build: () => {
        const tongues = new TongueQueue();
        return {
          intro(ctx) {
            const { t, H } = ctx;
            const E = envelope(t, 0.25, 1.8, 3.2);
            fillGradient(
              ctx,
              E,
              "linear",
              [0, H, 0, 0],
              [
                [0, wash, 0.75],
                [0.6, darkWash, 0.35],
                [1, "#000000", 0],
              ],
            );
            bottomAligned(ctx, () => {
              tongues.add(ctx, surge);
              tongues.draw(ctx.g, colours);
            });
          },
          loop(ctx) {
            const A = ctx.loopA;
            const { tl, H } = ctx;
            fillGradient(
              ctx,
              A,
              "linear",
              [0, H, 0, H - 0.6],
              [
                [0, glowC, 0.45],
                [1, glowC, 0],
              ],
              true,
            );
            bottomAligned(ctx, () => {
              for (let f = 0; f < 3; f++) {
                const rise = (loopFraction(tl) + f / 3) % 1;
                // Each puff fades out at the top of its rise and back in at the bottom, so starting
                // over does not snap it down in sight.
                drawSmoke(ctx, smoke, 0.2 + 0.3 * f, 0.75 - rise * 0.4, 0.5, 0.25 * A * fadeInOut(rise));
              }
              tongues.add(ctx, left, A);
              tongues.add(ctx, right, A);
              tongues.add(ctx, bed, A);
              tongues.draw(ctx.g, colours);
              drawEmitter(ctx, embers, A);
            });
          },
        };
      },
    };
  };
}
