// Inferno, Azure Flame and Hellfire: one builder of a fire standing on the card's bottom edge, with
// tall tongues at both lower corners, rising smoke and embers, and a surge of flame as the intro.

import { makeCanvas } from "../../cache";
import type { ItemMaker } from "../../catalogue";
import { mixHex } from "../../colour";
import { ALPHA_EPSILON, bottomAligned, drawSprite, fillGradient } from "../../draw";
import { fadeInOut } from "../../math";
import { drawEmitter, driftEmitter, type EmitterSpec, flameEmitter, forEachParticle } from "../../particles/index";
import { glowSprite, noiseTexture } from "../../sprites/index";
import type { FrameContext, SpriteImage } from "../../types";
import { envelope, loopFraction } from "../scene";

/**
 * The part of a 64 × 160 tongue sprite its disc can touch: [left, top, width, height]. The disc of
 * radius 30 about (32, 108), stretched 2.3 times upward, starts at row 39 and spans columns 2 to 62, so
 * the rows above and the outer columns are clear; one clear row and column stay on each cut side so
 * that smoothing at the cut reads the same clear pixels it did.
 */
const TONGUE_CROP = [1, 38, 62, 122] as const;

/** Each step of a tongue's ladder of copies is this much narrower than the one above it. */
const LADDER_STEP = 0.8;
/** The ladder stops above copies this narrow; smaller tongues draw from its last rung. */
const LADDER_MIN_WIDTH = 4;

/**
 * A tongue sprite's cut-down copy at a ladder of sizes, each narrower by LADDER_STEP and each made from
 * the one above: rung 0 is the cut-down copy at its own size.
 */
const tongueLadders = new WeakMap<SpriteImage, SpriteImage[]>();

/** The ladder of a 64 × 160 tongue sprite; for any other image, that image alone. */
function tongueLadder(image: SpriteImage): SpriteImage[] {
  if (image.width !== 64 || image.height !== 160 || image.pad) return [image];
  let ladder = tongueLadders.get(image);
  if (!ladder) {
    const [left, top, width, height] = TONGUE_CROP;
    const crop = makeCanvas(width, height);
    crop.getContext("2d")?.drawImage(image, -left, -top);
    const rungs: SpriteImage[] = [crop];
    for (let k = 1; ; k++) {
      const w = Math.round(width * LADDER_STEP ** k);
      if (w < LADDER_MIN_WIDTH) break;
      const rung = makeCanvas(w, Math.round(height * LADDER_STEP ** k));
      rung.getContext("2d")?.drawImage(rungs[k - 1], 0, 0, rung.width, rung.height);
      rungs.push(rung);
    }
    ladder = rungs;
    tongueLadders.set(image, ladder);
  }
  return ladder;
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
   * Draws and empties the queue, each tongue from the largest rung of its sprite's ladder that it is
   * drawn no smaller than, laid where the cut-down part of the full sprite would lie: a rung drawn at or
   * above its size samples fewer pixels than the full sprite drawn small; the cut leaves out about a
   * quarter of the clear pixels.
   */
  draw(g: CanvasRenderingContext2D): void {
    g.globalCompositeOperation = "lighter";
    const base = g.getTransform();
    for (const [image, run] of this.runs) {
      const ladder = tongueLadder(image);
      const crop = ladder[0];
      const [left, top] = crop === image ? [0, 0] : TONGUE_CROP;
      const x0 = left - image.width / 2;
      const y0 = top - image.height / 2;
      for (let k = 0; k < run.length; k += QUEUED) {
        const scale = run[k + 3];
        const w = crop.width * scale;
        const h = crop.height * scale;
        let rung = 0;
        while (rung < ladder.length - 1 && (ladder[rung].width > w || ladder[rung].height > h)) rung++;
        // The surface's transform, then a move to the tongue and its turn, set in one step.
        const cos = Math.cos(run[k + 2]);
        const sin = Math.sin(run[k + 2]);
        const tx = run[k];
        const ty = run[k + 1];
        g.globalAlpha = run[k + 4];
        g.setTransform(
          base.a * cos + base.c * sin,
          base.b * cos + base.d * sin,
          base.c * cos - base.a * sin,
          base.d * cos - base.b * sin,
          base.a * tx + base.c * ty + base.e,
          base.b * tx + base.d * ty + base.f,
        );
        g.drawImage(ladder[rung], x0 * scale, y0 * scale, w, h);
      }
      run.length = 0;
    }
    g.setTransform(base);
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
    const smoke = noiseTexture("smoke", id)!;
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
              tongues.draw(ctx.g);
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
                drawSprite(ctx, smoke, 0.2 + 0.3 * f, 0.75 - rise * 0.4, 0.5, 0.25 * A * fadeInOut(rise));
              }
              tongues.add(ctx, left, A);
              tongues.add(ctx, right, A);
              tongues.add(ctx, bed, A);
              tongues.draw(ctx.g);
              drawEmitter(ctx, embers, A);
            });
          },
        };
      },
    };
  };
}
