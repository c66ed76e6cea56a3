// Butterfly Garden: butterflies flutter out of the middle, then follow looping paths shedding sparkle.
import { ALPHA_EPSILON, drawSprite, fillGradient } from "../../draw";
import { band, clamp, fadeInOut, hashKey, mulberry32, randRange, smoothstep, TAU } from "../../math";
import { drawEmitter, driftEmitter, forEachParticle } from "../../particles/index";
import { glowSprite, petalSprite, wingSprite } from "../../sprites/index";
import type { EngineCanvas, FrameContext, ItemBody } from "../../types";
import { envelope, LOOP_PERIOD } from "../scene";

/** A loop path: centre and phase, from `mulberry32`(`hashKey`("bf", k)) in that order. */
interface FlightPath {
  cx: number;
  cy: number;
  phi: number;
}

function flightPath(k: number): FlightPath {
  const rand = mulberry32(hashKey("bf", k));
  const cx = randRange(rand, 0.2, 0.8);
  const cy = randRange(rand, 0.15, 0.9);
  return { cx, cy, phi: rand() * TAU };
}

/** Where a butterfly on `path` is at time τ: one figure per 6-second loop. */
function pathAt(path: FlightPath, tau: number): [number, number] {
  const theta = (TAU * tau) / LOOP_PERIOD;
  return [
    path.cx + 0.28 * Math.sin(theta + path.phi),
    path.cy + 0.12 * Math.sin(2 * theta + path.phi) + 0.05 * Math.cos(3 * theta),
  ];
}

/** The intro's scattering: direction a, then the x and y reach, from `mulberry32`(`hashKey`("bfi", k)). */
function scatter(k: number) {
  const rand = mulberry32(hashKey("bfi", k));
  const a = rand() * TAU;
  return { a, rx: randRange(rand, 0.5, 0.9), ry: randRange(rand, 0.4, 0.8) };
}

export function butterflyGarden(): ItemBody {
  const wings = [
    wingSprite("#5ac8ff", "#e6fbff", "#0b2a5a"),
    wingSprite("#ff9a3c", "#ffe6a8", "#3a1606"),
    wingSprite("#c77dff", "#f6e6ff", "#2a0b4a"),
    wingSprite("#ff6fae", "#ffe2f0", "#4a0a26"),
  ];
  const shine = glowSprite("#ffffff", 3);
  const mote = glowSprite("#fff2c0", 2, "#fff");
  const paths = Array.from({ length: 5 }, (_, k) => flightPath(k));
  const scattering = Array.from({ length: 10 }, (_, k) => scatter(k));
  const petals = driftEmitter({
    seed: "bf-p",
    n: 14,
    sprites: [petalSprite("#f5a3c4", "#fff0f6"), petalSprite("#ffd36a", "#fff6d8")],
    size: [0.03, 0.05],
    x: [0, 1],
    vy: [0.12, 0.2],
    sway: [0.05, 0.4],
    spin: 1,
    flip: [0.4, 1],
    depth: true,
    dof: 3,
  });
  // Only the timing of these particles counts: each mote is placed on a butterfly's path.
  const trail = driftEmitter({ seed: "bf-s", n: 30, life: 1.5, sprites: [mote], size: [0.02, 0.02] });

  /** Butterfly k with its wings flapping on clock τ, banked by its sideways motion dx. */
  const butterfly = (
    ctx: FrameContext,
    k: number,
    x: number,
    y: number,
    dx: number,
    tau: number,
    s: number,
    alpha: number,
  ) => {
    if (alpha <= ALPHA_EPSILON) return;
    const { g, px } = ctx;
    // 17 wing beats per 6-second loop (|sin| repeats every π), so the flap repeats at the wrap.
    const flap = 0.25 + 0.75 * Math.abs(Math.sin(((17 * Math.PI) / LOOP_PERIOD) * tau + k));
    const wing: EngineCanvas = wings[k % 4];
    const w = s * px;
    g.save();
    g.translate(x * px, y * px);
    g.rotate(clamp(6 * dx, -0.5, 0.5));
    g.globalCompositeOperation = "source-over";
    g.globalAlpha = Math.min(1, alpha);
    for (const side of [flap, -flap]) {
      g.save();
      g.scale(side, 1);
      g.drawImage(wing, 0, -0.58 * w, w, 1.17 * w);
      g.restore();
    }
    g.fillStyle = "#1a1020";
    g.beginPath();
    g.ellipse(0, 0, 0.05 * w, 0.35 * w, 0, 0, TAU);
    g.fill();
    g.restore();
    drawSprite(ctx, shine, x, y, 1.6 * s, 0.25 * alpha, 0, 1, 1, true);
  };

  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.4, 2, 3.2);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.5, 1.2],
          [
            [0, "#fff1c8", 0.45],
            [0.5, "#b88cff", 0.25],
            [1, "#b88cff", 0],
          ],
        );
        const c = smoothstep(0, 2.6, t);
        const alpha = band(t, 0, 0.3, 2.2, 3);
        scattering.forEach(({ a, rx, ry }, k) => {
          const x = 0.5 + Math.cos(a) * c * rx;
          const y = 0.55 + Math.sin(a) * c * ry - 0.2 * c;
          butterfly(ctx, k, x, y, 0.1 * Math.cos(a), t, 0.07, alpha);
        });
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { tl } = ctx;
        drawEmitter(ctx, petals, 0.8 * A);
        forEachParticle(ctx, trail, (particle, _x, _y, look) => {
          const d = Math.floor(look() * 5);
          const [x, y] = pathAt(paths[d], tl - particle.s);
          const alpha = A * fadeInOut(particle.age) * 0.9;
          drawSprite(ctx, mote, x, y + 0.04 * particle.s, 0.02 * (1 - particle.age), alpha, 0, 1, 1, true);
        });
        paths.forEach((path, k) => {
          const [x, y] = pathAt(path, tl);
          const dx = pathAt(path, tl + 0.05)[0] - x;
          butterfly(ctx, k, x, y, dx, tl, 0.07 + 0.015 * (k % 2), A);
        });
      },
    }),
  };
}
