// Phantom Rift: a rift tears open near the top; ghosts escape, motes spiral in, violet fog drifts.
import { drawSprite, fillGradient } from "../../draw";
import { fadeInOut, hashKey, mulberry32, randPick, randRange, smoothstep } from "../../math";
import { burstEmitter, drawEmitter, driftEmitter, type EmitterSpec } from "../../particles/index";
import { glowSprite, noiseTexture, wispSprite } from "../../sprites/index";
import type { ItemBody } from "../../types";
import { drawSprites, fillEmitter, fillRadial, glowLook, glowLooks, ringLook } from "../glow-fill";
import { envelope, timeAngle } from "../scene";

/** Motes spiralling into the rift: one and a half turns inward over a life, from a start angle per slot. */
function spiralEmitter(): EmitterSpec {
  const sprites = [glowSprite("#e6a8ff", 2, "#fff"), glowSprite("#ff7ae0", 2, "#fff")];
  const starts = Array.from({ length: 90 }, (_, i) => mulberry32(hashKey("ph-sp", i))() * 2 * Math.PI);
  return {
    seed: "ph-sp",
    n: 90,
    life: 2,
    spawn: () => [0, 0],
    path: (p) => {
      const radius = 0.42 * (1 - p.age) + 0.02;
      const angle = starts[p.i] + 1.5 * 2 * Math.PI * p.age;
      return [0.5 + Math.cos(angle) * radius, 0.14 + Math.sin(angle) * radius * 0.36];
    },
    size: (rand) => randRange(rand, 0.01, 0.025),
    sprite: (rand) => randPick(rand, sprites),
    add: true,
    alpha: (p) => fadeInOut(p.age, 0.2, 0.2),
  };
}

export function phantomRift(): ItemBody {
  const fog = noiseTexture("phfog")!;
  const spiral = spiralEmitter();
  const wisps = [wispSprite("#c77dff"), wispSprite("#ff8ae6")];
  const ghosts = driftEmitter({
    seed: "ph-w",
    n: 7,
    sprites: wisps,
    size: [0.07, 0.11],
    x: [0.2, 0.8],
    y: [0.12, 0.16],
    vx: [-0.1, 0.1],
    vy: [0.1, 0.2],
    sway: [0.08, 0.35],
    add: true,
    depth: true,
  });
  const escaping = burstEmitter({
    seed: "ph-o",
    n: 10,
    at: 0.5,
    spread: 0.4,
    life: 2.4,
    x: 0.5,
    y: 0.14,
    speed: [0.3, 0.7],
    angle: [0.2, Math.PI - 0.2],
    sprites: wisps,
    size: [0.09, 0.14],
    add: true,
    drag: 0.8,
  });
  const outer = { intro: ringLook("#e6a8ff", 0.1), loop: ringLook("#e6a8ff", 0.08) };
  const inner = { intro: ringLook("#ff7ae0", 0.06), loop: ringLook("#ff7ae0", 0.05) };
  const spiralLooks = glowLooks(["#e6a8ff", 2, "#fff"], ["#ff7ae0", 2, "#fff"]);
  const white = glowLook("#ffffff");
  const violet = glowLook("#b44dff");
  return {
    build: () => ({
      intro(ctx) {
        const { t } = ctx;
        const E = envelope(t, 0.2, 2.2, 3.4);
        fillGradient(
          ctx,
          E,
          "radial",
          [0.5, 0.14, 1.6],
          [
            [0, "#f0c0ff", 0.7],
            [0.3, "#8a2aff", 0.45],
            [1, "#10002a", 0],
          ],
        );
        const s = smoothstep(0, 0.8, t);
        fillRadial(ctx, outer.intro, 0.5, 0.14, 1.1 * s, E, 1, 0.36);
        fillRadial(ctx, inner.intro, 0.5, 0.14, 0.8 * s, E, 1, 0.36);
        fillRadial(ctx, white, 0.5, 0.14, 0.8 * s, 0.8 * E);
        drawEmitter(ctx, escaping);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const T = timeAngle(ctx);
        // All additive: the glows, rings and spiral are painted first, where fills are cheap, and the
        // fog banks before the sprites.
        fillRadial(ctx, violet, 0.5, 0.14, 0.9, 0.45 * A);
        fillRadial(ctx, outer.loop, 0.5, 0.14, 0.7 + 0.03 * Math.sin(2 * T), A, 1, 0.36);
        fillRadial(ctx, inner.loop, 0.5, 0.14, 0.52, 0.8 * A, 1, 0.36);
        fillRadial(ctx, white, 0.5, 0.14, 0.3, 0.7 * A);
        const motes = fillEmitter(ctx, spiral, spiralLooks, A);
        for (let i = 0; i < 3; i++) {
          // The banks sway to and fro rather than turn on, so each loop ends where it began.
          const turn = i % 2 === 0 ? -0.05 * Math.sin(T) : 0.05 * Math.sin(T);
          drawSprite(ctx, fog, 0.2 + 0.3 * i + 0.05 * Math.sin(T + i), 0.25, 0.7, 0.4 * A, turn, 1, 0.6, true);
        }
        drawSprites(ctx, motes);
        drawEmitter(ctx, ghosts, A);
      },
    }),
  };
}
