// Thunder Surge: lightning bursting from a point, then arcs crawling along both side edges.
import { drawSprite, fillGradient, glowStroke } from "../../draw";
import { hashKey, mulberry32, randRange, smoothstep } from "../../math";
import { drawEmitter, driftEmitter, lightningPath } from "../../particles/index";
import { glowSprite } from "../../sprites/index";
import type { DrawContext, ItemBody } from "../../types";
import { envelope } from "../scene";

/**
 * Up to eight arcs along the side edges, new ones 14 times a second; the 84 patterns of a loop repeat
 * every loop. Draws per arc: the skip test, start x, start y, end x, end y offset, then one alpha
 * factor per polyline.
 */
function arcs(ctx: DrawContext, time: number, alpha: number): void {
  // The pattern number changes every 1/14 s and wraps after 84 steps, which is 6 s: time 2.5 gives
  // 35, and time 6 gives 0 again.
  const pattern = Math.floor(14 * time) % 84;
  for (let i = 0; i < 8; i++) {
    // Seeding from slot and pattern alone gives the same arc in each frame of a pattern, so it
    // holds still for 1/14 s and then jumps.
    const rand = mulberry32(hashKey("arc", i, pattern));
    // About 35% of the slots stay empty, leaving roughly five arcs per pattern on average.
    if (rand() < 0.35) continue;
    const right = i % 2 === 1;
    const x0 = right ? randRange(rand, 0.9, 1) : randRange(rand, 0, 0.1);
    const y0 = randRange(rand, 0, ctx.H);
    const x1 = right ? randRange(rand, 0.75, 1) : randRange(rand, 0, 0.25);
    const y1 = y0 + randRange(rand, -0.3, 0.3);
    // The path has its own seed key, so its shape doesn't depend on how many numbers were drawn
    // from `rand` above.
    for (const polyline of lightningPath(hashKey("arcb", i, pattern), x0, y0, x1, y1, 0.15, 4)) {
      glowStroke(ctx, polyline, "#7fd4ff", 0.003, alpha * randRange(rand, 0.5, 1), "#ffffff");
    }
  }
}

export function thunderSurge(): ItemBody {
  const sparks = driftEmitter({
    seed: "ts-s",
    n: 30,
    life: 1,
    sprites: [glowSprite("#bfe8ff", 2, "#ffffff")],
    size: [0.008, 0.018],
    x: [0, 1],
    y: [0, 1.4],
    vx: [-0.3, 0.3],
    vy: [-0.3, 0.3],
    add: true,
    trail: 0.08,
    trailColor: "#8fd8ff",
  });
  const flash = glowSprite("#ffffff", 2);
  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.1, 2, 3.2);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.4, 1.2],
          [
            [0, "#dff4ff", 0.6],
            [0.4, "#3a7aff", 0.35],
            [1, "#0a1440", 0],
          ],
        );
        // Until 1.4 s each bolt swings between 0.2 and 1, shifted in phase by its index; after
        // that all six share one fade that reaches 0 at 2.4 s.
        const flicker = (l: number) => (t < 1.4 ? 0.6 + 0.4 * Math.sin(60 * t + l) : 1 - smoothstep(1.4, 2.4, t));
        for (let l = 0; l < 6; l++) {
          // Bolts leave the centre 60 degrees apart, turned by 0.3 radians. Bolt 0 ends near x
          // 1.36, beyond the right edge at 1.
          const r = (l / 6) * 2 * Math.PI + 0.3;
          const bolt = lightningPath(
            hashKey("ts-i", l, Math.floor(12 * t)),
            0.5,
            0.4,
            0.5 + 0.9 * Math.cos(r),
            0.4 + 0.9 * Math.sin(r),
            0.12,
            5,
          );
          for (const polyline of bolt) glowStroke(ctx, polyline, "#8fd8ff", 0.005, E * flicker(l));
        }
        drawSprite(ctx, flash, 0.5, 0.4, 0.5, E * (1 - smoothstep(0, 1.2, t)), 0, 1, 1, true);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const side = [
          [0, "#3a8aff", 0.3],
          [1, "#3a8aff", 0],
        ] as const;
        // The two side glows run inward from x 0 and x 1 and reach zero at 0.3 and 0.7, so the
        // middle of the card stays unlit.
        fillGradient(ctx, A, "linear", [0, 0, 0.3, 0], side, true);
        fillGradient(ctx, A, "linear", [1, 0, 0.7, 0], side, true);
        arcs(ctx, ctx.tl, A);
        drawEmitter(ctx, sparks, A);
      },
    }),
  };
}
