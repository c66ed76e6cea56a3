// Magma Fault: the ground splits at the top of the card with a quake, cracks racing outward, debris
// and sparks; then a dark rock ledge with breathing lava seams hangs along the top edge, its three
// vents swelling and dripping.
import { drawSprite, drawSpriteAnchored, fillGradient, glowStroke } from "../../draw";
import { hashKey, smoothstep } from "../../math";
import { burstEmitter, drawEmitter, driftEmitter, glowAt, lightningPath, ringPulse } from "../../particles/index";
import { dropSprite, glowSprite, magmaRock, shardSprite } from "../../sprites/index";
import type { ItemBody, Point } from "../../types";
import { envelope, timeAngle } from "../scene";

/**
 * The ledge, its vents and the crack paths are computed once here and then only read by the
 * drawing code, so nothing has to be rebuilt per frame.
 */
export function magmaFault(): ItemBody {
  const { rock, lava, edge } = magmaRock();
  // Picks three points of the ledge's lower edge, near both ends and in the middle, and turns
  // sprite pixels into fractions of 720. `edge` needs at least five points: with four, the last
  // index is −1 and the destructuring throws.
  const vents = [3, Math.floor(edge.length / 2), edge.length - 5].map((index): Point => {
    const [x, y] = edge[index];
    return [x / 720, y / 720];
  });
  const debris = burstEmitter({
    seed: "mg-d",
    n: 34,
    at: 0.2,
    spread: 0.1,
    life: 2.4,
    x: 0.5,
    y: 0.12,
    speed: [0.3, 1.1],
    sprites: [shardSprite()],
    size: [0.02, 0.055],
    acc: [0, 0.9],
    drag: 0.6,
    spin: 8,
    depth: true,
    dof: 2,
  });
  const sparks = burstEmitter({
    seed: "mg-s",
    n: 70,
    at: 0.15,
    spread: 0.1,
    life: 1.8,
    x: 0.5,
    y: 0.12,
    speed: [0.4, 1.6],
    sprites: [glowSprite("#ffb347", 2, "#ffffff")],
    size: [0.01, 0.022],
    acc: [0, 0.6],
    add: true,
    trail: 0.12,
    trailColor: "#ff8a2a",
  });
  const embers = driftEmitter({
    seed: "mg-e",
    n: 26,
    life: 3,
    sprites: [glowSprite("#ffb347", 2, "#fff6d0")],
    size: [0.008, 0.02],
    x: [0, 1],
    y: [0.12, 0.2],
    vy: [0.1, 0.3],
    sway: [0.02, 0.6],
    add: true,
  });
  // Ten cracks leave (0.5, 0.12) at 36° steps, turned by 0.2 radians, and end 1.2 widths away.
  // Seeding by index keeps a crack's shape the same from frame to frame, which the growth in the
  // intro relies on.
  const cracks = Array.from({ length: 10 }, (_, i) => {
    const c = (i / 10) * 2 * Math.PI + 0.2;
    return lightningPath(hashKey("mg-c", i), 0.5, 0.12, 0.5 + 1.2 * Math.cos(c), 0.12 + 1.2 * Math.sin(c), 0.18, 5);
  });
  const ventGlow = glowSprite("#ff8a2a", 1.6, "#fff2c0");
  const drop = dropSprite("#ff9a2a");
  return {
    build: () => ({
      intro(ctx) {
        const { t, g, px } = ctx;
        const E = envelope(t, 0.1, 2, 3.3);
        // Quake amplitude in canvas widths, falling linearly to zero: 0.012 at the start, 0.006 at
        // 0.6 s, none from 1.2 s on. The unequal sine and cosine rates below keep the shake from
        // running along one line.
        const a = t < 1.2 ? 0.012 * (1 - t / 1.2) : 0;
        g.save();
        g.translate(Math.sin(70 * t) * a * px, Math.cos(53 * t) * a * px);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.12, 1.6],
          [
            [0, "#ffb060", 0.8],
            [0.3, "#c0301a", 0.45],
            [1, "#1a0508", 0],
          ],
        );
        const growth = smoothstep(0.1, 0.9, t);
        for (const crack of cracks) {
          for (const polyline of crack) {
            // Reveals a crack by point count: at t = 0.5 growth is 0.5, so a 20-point polyline
            // shows its first 10. At least two points are kept, since one point makes no line.
            const count = Math.max(2, Math.floor(polyline.length * growth));
            glowStroke(ctx, polyline.slice(0, count), "#ff7a1a", 0.005, E, "#fff1b0");
          }
        }
        ringPulse(ctx, 0.5, 0.12, t, 0.1, 0.9, 2, "#ffb347", E);
        glowAt(ctx, 0.5, 0.12, 0.6, "#fff0c0", E * (1 - smoothstep(0.1, 0.8, t)));
        // Ends the shake before the particles, so sparks and debris fly steadily while the wash,
        // cracks, ring and flash tremble.
        g.restore();
        drawEmitter(ctx, sparks);
        drawEmitter(ctx, debris);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { tl } = ctx;
        fillGradient(
          ctx,
          A,
          "radial",
          [0.5, 0, 0.9],
          [
            [0, "#ff5a14", 0.3],
            [1, "#ff5a14", 0],
          ],
          true,
        );
        drawSpriteAnchored(ctx, rock, 0.5, -0.01, 1.02, 0.5, 0, A);
        // Must use the same position, width and anchor as the rock, or the seams slide off it. It
        // comes second because it adds light to the dark rock; the sine moves its strength between
        // 0.2 and 1 of `A`.
        drawSpriteAnchored(
          ctx,
          lava,
          0.5,
          -0.01,
          1.02,
          0.5,
          0,
          A * (0.6 + 0.4 * Math.sin(2 * timeAngle(ctx))),
          0,
          true,
        );
        vents.forEach(([vx, vy], k) => {
          // Three-second cycle, offset by 1.1 s per vent: at tl = 0 the vents stand at 0, 0.37 and
          // 0.73. The glow swells until 0.6 and shrinks away by 0.7, while the drop falls from
          // 0.6.
          const b = ((tl + 1.1 * k) % 3) / 3;
          const y = 1.02 * vy + 0.006;
          // Follows the ledge's width of 1.02 centred on 0.5, so a vent at 0 lands on −0.01 and
          // one at 1 on 1.01. Change this together with the rock's placement.
          const x = 1.02 * vx - 0.01;
          const w = b < 0.6 ? 0.03 * smoothstep(0, 0.6, b) : 0.03 * (1 - smoothstep(0.6, 0.7, b));
          drawSprite(ctx, ventGlow, x, y + w / 2, 0.02, A, 0, 0.6, 1 + 40 * w, true);
          // The squared term makes the drop accelerate: it has fallen 0.54 widths at b = 0.9 and
          // 0.96 at b = 1, fading out over that last tenth so its restart is not seen.
          if (b > 0.6) drawSprite(ctx, drop, x, y + 0.03 + 6 * (b - 0.6) ** 2, 0.018, A * (1 - smoothstep(0.9, 1, b)));
        });
        drawEmitter(ctx, embers, A);
      },
    }),
  };
}
