// New Year Skies: a volley of nine fireworks fills the intro; then a six-shell show runs seamlessly.
import { rgba } from "../../colour";
import { ALPHA_EPSILON, drawSprite, fillGradient } from "../../draw";
import { hashKey, mulberry32, randRange, smoothstep, TAU } from "../../math";
import type { Shell } from "../../particles/index";
import { glowSprite, noiseTexture, sparkleSprite } from "../../sprites/index";
import type { DrawContext, ItemBody } from "../../types";
import { envelope } from "../scene";
import { sourceAt } from "../space/sized";

export const NEW_YEAR_COLOURS = ["#ffc84a", "#ff5f8f", "#5ee0ff", "#b07bff", "#7dffb0", "#ff9a3a"] as const;

/** The loop's show: burst time in the loop, burst point, colour and size; 36 sparks each. */
// biome-ignore format: one shell per row
export const LOOP_SHELLS: readonly Shell[] = [
  { at: 0.4, x: 0.22, y: 0.2,  color: "#ffc84a", size: 0.16 },
  { at: 1.4, x: 0.76, y: 0.14, color: "#ff5f8f", size: 0.14 },
  { at: 2.4, x: 0.5,  y: 0.34, color: "#5ee0ff", size: 0.18 },
  { at: 3.4, x: 0.18, y: 0.5,  color: "#b07bff", size: 0.12 },
  { at: 4.3, x: 0.82, y: 0.42, color: "#7dffb0", size: 0.13 },
  { at: 5.2, x: 0.45, y: 0.12, color: "#ff9a3a", size: 0.15 },
];

/** The intro volley: shell r bursts at 0.1 + 0.25r s, its place, colour and size drawn from ("ny-i", r). */
export function introShells(): Shell[] {
  return Array.from({ length: 9 }, (_, r) => {
    const rand = mulberry32(hashKey("ny-i", r));
    const x = randRange(rand, 0.15, 0.85);
    const y = randRange(rand, 0.12, 0.6);
    const size = randRange(rand, 0.14, 0.22);
    return { at: 0.1 + 0.25 * r, x, y, color: NEW_YEAR_COLOURS[r % 6], size, n: 44 };
  });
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
function sparks(shell: Shell, j: number, seed: string, l: number): Spark[] {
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
 * and a ring of sparks with streaks that fall, crackle after 1 s and are gone at 2.4 s. Everything
 * is added, so the streaks of every shell on every clock are stroked first, while strokes are
 * cheap, and the sprites (rockets, flashes, sparks) follow.
 */
function fireworks(
  ctx: DrawContext,
  shells: readonly Shell[],
  clocks: readonly number[],
  seed: string,
  a: number,
): void {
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

export function newYearSkies(): ItemBody {
  const volley = introShells();
  const haze = noiseTexture("nyhaze");
  return {
    build: () => ({
      intro(ctx) {
        const E = envelope(ctx.t, 0.2, 2.6, 3.4);
        fillGradient(
          ctx,
          E,
          "linear",
          [0, 0, 0, ctx.H],
          [
            [0, "#0a0a30", 0.6],
            [1, "#0a0a30", 0.1],
          ],
        );
        fireworks(ctx, volley, [ctx.t], "ny-i", E);
      },
      loop(ctx) {
        const A = ctx.loopA;
        fillGradient(
          ctx,
          A,
          "linear",
          [0, 0, 0, 0.9],
          [
            [0, "#0e0a38", 0.45],
            [1, "#0e0a38", 0],
          ],
        );
        // The haze from memory where drawn at or above its size.
        const bank = haze && sourceAt(haze, 0.6, ctx.px);
        if (bank) for (let s = 0; s < 3; s++) drawSprite(ctx, bank, 0.2 + 0.3 * s, 0.3, 0.6, 0.4 * A);
        // The late shells of the previous loop burn on past the wrap.
        fireworks(ctx, LOOP_SHELLS, [ctx.tl, ctx.tl + 6], "ny", A);
      },
    }),
  };
}
