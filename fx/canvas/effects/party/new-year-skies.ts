import { drawSprite, fillGradient } from "../../draw";
import { hashKey, mulberry32, randRange } from "../../math";
import { fireworkShells, type Shell } from "../../particles/index";
import { noiseTexture } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope } from "../scene";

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
        fireworkShells(ctx, { shells: volley, t: ctx.t, seed: "ny-i", a: E });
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
        if (haze) for (let s = 0; s < 3; s++) drawSprite(ctx, haze, 0.2 + 0.3 * s, 0.3, 0.6, 0.4 * A);
        // The late shells of the previous loop burn on past the wrap.
        fireworkShells(ctx, { shells: LOOP_SHELLS, t: [ctx.tl, ctx.tl + 6], seed: "ny", a: A });
      },
    }),
  };
}
