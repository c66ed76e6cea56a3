// Galaxy Spiral: a three-armed galaxy seen at a slant, unwinding as it grows, then turning once per
// loop (a whole turn, so every star and dust cloud is back in its place at the wrap).
import { fillGradient } from "../../draw";
import { hashKey, mulberry32, randPick, randRange, smoothstep } from "../../math";
import { drawEmitter, starField } from "../../particles/index";
import type { DrawContext, ItemBody } from "../../types";
import { fillRadial, glowLook, type RadialLook } from "../glow-fill";
import { envelope, loopFraction } from "../scene";

const STAR_COLOURS = ["#ffffff", "#bcd0ff", "#ffc9f0", "#9fc4ff", "#e6d0ff"];
const DUST_COLOURS = ["#7a5cff", "#ff6fd0", "#4a8aff"];

interface GalaxyStar {
  /** Radius before the scale z. */
  r: number;
  /** Angle before the turn h. */
  angle: number;
  size: number;
  alpha: number;
  look: RadialLook;
}

/** The 420 stars from `mulberry32`(`hashKey`("gx", x)): F, angle jitter, size, alpha. */
function galaxyStars(): GalaxyStar[] {
  const looks = STAR_COLOURS.map((colour) => glowLook(colour, 2.4, "#ffffff"));
  return Array.from({ length: 420 }, (_, x) => {
    const rand = mulberry32(hashKey("gx", x));
    const F = rand() ** 0.7;
    const angle = ((x % 3) / 3) * 2 * Math.PI + 1.9 * Math.log(0.05 + F) + (rand() - 0.5) * 0.5 * (1 - 0.5 * F);
    const size = randRange(rand, 0.006, 0.02) * (1.2 - 0.6 * F);
    return { r: 0.02 + 0.46 * F, angle, size, alpha: randRange(rand, 0.4, 1), look: looks[x % 5] };
  });
}

/** The 26 dust clouds from `mulberry32`(`hashKey`("gxc", x)): angle, radius, colour, size. */
function dustClouds(): GalaxyStar[] {
  return Array.from({ length: 26 }, (_, x) => {
    const rand = mulberry32(hashKey("gxc", x));
    const angle = rand() * 2 * Math.PI;
    const r = randRange(rand, 0.05, 0.4);
    const look = glowLook(randPick(rand, DUST_COLOURS), 1.4);
    return { r, angle, size: randRange(rand, 0.12, 0.26), alpha: 0.12, look };
  });
}

export function galaxySpiral(): ItemBody {
  const stars = starField("gx-st", 40);
  const galaxy = galaxyStars();
  const dust = dustClouds();
  const halo = glowLook("#ffe6c8", 1.6);
  const core = glowLook("#ffffff", 2.5);
  /** The galaxy at clock τ with alpha α, extra twist w and scale z. */
  function drawGalaxy(ctx: DrawContext, tau: number, alpha: number, twist: number, z: number): void {
    const h = twist + loopFraction(tau) * 2 * Math.PI;
    for (const list of [galaxy, dust]) {
      for (const { r, angle, size, alpha: a, look } of list) {
        const radius = r * z;
        const turned = angle + h;
        const x = 0.5 + Math.cos(turned) * radius;
        const y = 0.3 + Math.sin(turned) * radius * 0.42;
        fillRadial(ctx, look, x, y, size, alpha * a);
      }
    }
    fillRadial(ctx, halo, 0.5, 0.3, 0.5 * z, 0.55 * alpha, 1, 0.5);
    fillRadial(ctx, core, 0.5, 0.3, 0.16 * z, alpha, 1, 0.6);
  }
  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.4, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.3, 1.2],
          [
            [0, "#b28cff", 0.5],
            [0.5, "#1a1a5a", 0.4],
            [1, "#000000", 0],
          ],
        );
        drawGalaxy(ctx, 0, E, -3 * (1 - smoothstep(0, 2.4, t)), smoothstep(0, 1.8, t));
      },
      loop(ctx) {
        const A = ctx.loopA;
        // Both additive: the galaxy's gradient fills go before the star sprites, where they are cheap.
        drawGalaxy(ctx, ctx.tl, A, 0, 1);
        drawEmitter(ctx, stars, A);
      },
    }),
  };
}
