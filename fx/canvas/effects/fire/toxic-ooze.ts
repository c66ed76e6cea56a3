// Toxic Ooze: slime splashes down over the top edge, then drips, bubbles and fumes.
import { bottomAligned, drawSprite, drawSpriteAnchored, fillGradient } from "../../draw";
import { fadeInOut, lerp, smoothstep } from "../../math";
import { burstEmitter, drawEmitter, driftEmitter } from "../../particles/index";
import { GOO_DRIPS, gooSurface } from "../../sprites/drawn";
import { dropSprite, gooSprite, noiseTexture, ringSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { envelope, loopFraction } from "../scene";

/** Where each drip hangs in canvas widths: under its column, at the goo's edge (u(X) + 40 there). */
const DRIP_POINTS = GOO_DRIPS.map((X) => ({ x: (X / 720) * 1.04 - 0.02, y: (gooSurface(X) / 720) * 1.04 }));

/**
 * Goo, drop and emitters are made once and shared by intro and loop; `drop` serves both the splash
 * and the hanging drips, so a colour change affects both.
 */
export function toxicOoze(): ItemBody {
  const goo = gooSprite();
  const fumes = noiseTexture("fumes")!;
  const drop = dropSprite("#8cff3a");
  const bubbles = driftEmitter({
    seed: "tx-b",
    n: 20,
    life: 3,
    sprites: [ringSprite("#b6ff3b", 0.12)],
    size: [0.02, 0.05],
    x: [0, 1],
    y: [1.05, 1.2],
    vy: [-0.4, -0.25],
    sway: [0.02, 1],
    add: true,
    depth: true,
  });
  // With y growing downward, angles between 0.2 and π − 0.2 all point down, so the drops leave the
  // poured slime toward the card and gravity speeds them up.
  const splash = burstEmitter({
    seed: "tx-s",
    n: 40,
    at: 0.6,
    spread: 0.6,
    life: 2,
    x: 0.5,
    y: 0.2,
    speed: [0.2, 0.7],
    angle: [0.2, Math.PI - 0.2],
    sprites: [drop],
    size: [0.02, 0.045],
    acc: [0, 1.4],
    drag: 0.5,
  });
  return {
    build: () => ({
      intro(ctx) {
        const { t, g } = ctx;
        const E = envelope(t, 0.2, 2.2, 3.3);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0, 1.6],
          [
            [0, "#b6ff3b", 0.55],
            [0.5, "#1f6a10", 0.35],
            [1, "#000000", 0],
          ],
        );
        // Vertical stretch of the goo: 0.2 at t = 0, 3.2 from 1 s to 1.6 s, half that at 2.3 s and
        // nearly nothing from 3 s. The added 0.001 keeps the scale above zero, where the transform
        // would have no inverse.
        const pour = lerp(0.2, 3.2, smoothstep(0, 1, t)) * (1 - smoothstep(1.6, 3, t)) + 0.001;
        g.save();
        // Scales about y = 0, where the goo is anchored, so the slime lengthens downward while its
        // top stays on the card's edge. The restore comes before the splash so its drops are not
        // stretched too.
        g.scale(1, pour);
        drawSpriteAnchored(ctx, goo, 0.5, 0, 1.04, 0.5, 0, E);
        g.restore();
        drawEmitter(ctx, splash);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { tl } = ctx;
        for (let f = 0; f < 3; f++) {
          const q = (loopFraction(tl) + f / 3) % 1;
          drawSprite(ctx, fumes, 0.2 + 0.3 * f, 0.25 + 0.35 * q, 0.6, 0.35 * A * fadeInOut(q, 0.3, 0.4), 0, 1, 1, true);
        }
        // Drawn over the fumes and under the drips. The width 1.04 centred on 0.5 is what
        // `DRIP_POINTS` assumes, so the two must change together.
        drawSpriteAnchored(ctx, goo, 0.5, -0.005, 1.04, 0.5, 0, A);
        DRIP_POINTS.forEach(({ x, y }, c) => {
          // Three-second cycle, offset by 0.7 s per drip. Until q = 0.6 the bead swells and sinks,
          // reaching b = 0.05, a shift of 0.03 and a stretch of 1.9.
          const q = ((tl + 0.7 * c) % 3) / 3;
          const b = q < 0.6 ? 0.05 * smoothstep(0, 0.6, q) : 0;
          drawSprite(ctx, drop, x, y + 0.6 * b, 0.03, A, 0, 1, 1 + 18 * b);
          // Starts at y + 0.03, just where the swollen bead's centre had sunk to, so the falling
          // drop seems to break off it while the bead snaps back.
          if (q >= 0.6) drawSprite(ctx, drop, x, y + 0.03 + 5 * (q - 0.6) ** 2, 0.026, A * (1 - smoothstep(0.9, 1, q)));
        });
        bottomAligned(ctx, () => drawEmitter(ctx, bubbles, A));
      },
    }),
  };
}
