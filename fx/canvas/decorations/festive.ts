// Festive and playful decorations: lantern festival, firework crown, kitty ears, RGB headset and
// heartbeat.
import { rgba } from "../colour";
import { drawSprite, drawSpriteAnchored, glowStroke } from "../draw";
import { TAU } from "../math";
import { drawEmitter, driftEmitter, fireworkShells, type Shell, simpleEmitter } from "../particles/index";
import { glowSprite, neonHeartSprite, ringSprite, skyLanternSprite, sparkleSprite } from "../sprites/index";
import type { DrawContext } from "../types";
import { catEarsSprite, headphonesSprite } from "./piece-sprites";
import {
  arcGlow,
  backdrop,
  behindPicture,
  CENTER,
  centreGlow,
  decorationItem,
  hueColour,
  loopFraction,
  orbitPoint,
  PICTURE_R,
  placed,
  timeAngle,
} from "./toolkit";

const R = PICTURE_R;

export const lanternFestival = decorationItem(() => {
  const lantern = skyLanternSprite();
  const sparks = driftEmitter({
    seed: "lf-s",
    n: 12,
    life: 3,
    sprites: [glowSprite("#ffd27a", 2, "#fff6d0")],
    size: [0.012, 0.022],
    x: [0.1, 0.9],
    y: [0.5, 1],
    vy: [-0.2, -0.1],
    sway: [0.02, 0.8],
    add: true,
    twinkle: [1, 3],
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    backdrop(ctx, "#ff9a3a", 1.4, 1.1, 0.4);
    arcGlow(ctx, R + 0.01, "#ffb24a", 0.006, 0.7);
    // Five lanterns hang round the upper arc, swinging.
    for (let t = 0; t < 5; t++) {
      const angle = Math.PI + ((t + 0.5) * Math.PI) / 5;
      const x = CENTER + (R + 0.02) * Math.cos(angle);
      const y = CENTER + (R + 0.02) * Math.sin(angle);
      drawSpriteAnchored(ctx, lantern, x, y, 0.09, 0.5, 0.1, 1, 0.2 * Math.sin(T * 2 + t));
    }
    drawEmitter(ctx, sparks);
  };
});

const SHELL_COLOURS = ["#ffc84a", "#ff5f8f", "#5ee0ff", "#b07bff", "#7dffb0"] as const;

/** Eight shells round the picture, one every 0.75 s from 0.2 s; the last fires at 5.45 s. */
export const CROWN_SHELLS: readonly Shell[] = Array.from({ length: 8 }, (_, k) => {
  const phi = (k / 8) * TAU - Math.PI / 2 + 0.3;
  return {
    at: 0.2 + 0.75 * k,
    x: 0.5 + 0.44 * Math.cos(phi),
    y: 0.5 + 0.44 * Math.sin(phi),
    color: SHELL_COLOURS[k % 5],
    size: 0.14,
    n: 26,
  };
});

export const fireworkCrown = decorationItem(() => {
  return (ctx) => {
    const { tl } = ctx;
    behindPicture(
      ctx,
      () => {
        centreGlow(ctx, "#6a4aff", 1.4, 1.15, 0.45);
        fireworkShells(ctx, { shells: CROWN_SHELLS, t: tl, seed: "fwc" });
        // Bursts that began late in the previous loop finish after the wrap.
        fireworkShells(ctx, { shells: CROWN_SHELLS, t: tl + 6, seed: "fwc" });
        // The first shell's rocket climbs from before the wrap, late in the previous loop.
        fireworkShells(ctx, { shells: CROWN_SHELLS, t: tl - 6, seed: "fwc" });
      },
      0.96 * R,
    );
    arcGlow(ctx, R + 0.006, "#ffd27a", 0.005, 0.6);
  };
});

export const kittyEars = decorationItem(() => {
  const ears = catEarsSprite("#f2e6dc", "#ff9ac4");
  const sparkles = simpleEmitter({
    seed: "ke",
    n: 6,
    sprite: sparkleSprite("#ffd6ea"),
    size: [0.06, 0.1],
    x: [0.1, 0.9],
    y: [0, 0.3],
    life: 1.5,
  });
  return (ctx) => {
    const T = timeAngle(ctx);
    const { g, px } = ctx;
    // Two quick twitches per loop.
    const twitch = 0.08 * Math.max(0, Math.sin(T * 2)) ** 12;
    g.save();
    g.translate(0.5 * px, 0.2 * px);
    g.rotate(twitch);
    g.translate(-0.5 * px, -0.2 * px);
    placed(ctx, ears, 0.5, 0.5, 1, 0);
    g.restore();
    drawEmitter(ctx, sparkles);
  };
});

/**
 * A glow of any colour drawn straight from a gradient with the stops of `glowSprite`: the headset's
 * hues change every frame, and a cached sprite per hue would fill the page's cache with hundreds of
 * canvases.
 */
function hueGlow(
  ctx: DrawContext,
  colour: string,
  falloff: number,
  x: number,
  y: number,
  size: number,
  alpha: number,
  scaleX: number,
  scaleY: number,
): void {
  const { g, px } = ctx;
  const radius = (size * px) / 2;
  g.save();
  g.globalAlpha = Math.min(1, alpha);
  g.globalCompositeOperation = "lighter";
  g.translate(x * px, y * px);
  g.scale(scaleX, scaleY);
  const fill = g.createRadialGradient(0, 0, 0, 0, 0, radius);
  for (let k = 0; k <= 10; k++) fill.addColorStop(k / 10, rgba(colour, (1 - k / 10) ** falloff));
  g.fillStyle = fill;
  g.fillRect(-radius, -radius, 2 * radius, 2 * radius);
  g.restore();
}

export const rgbHeadset = decorationItem(() => {
  const headphones = headphonesSprite();
  return (ctx) => {
    const T = timeAngle(ctx);
    const { tl } = ctx;
    placed(ctx, headphones, 0.5, 0.5, 1, 0);
    const h = loopFraction(tl) * 360;
    for (const a of [-1, 1]) {
      const colour = hueColour((h + (a === 1 ? 180 : 0)) % 360);
      hueGlow(ctx, colour, 1.6, 0.5 + a * (R + 0.012), 0.52, 0.2, 0.7, 0.6, 1.4);
      const x = 0.5 + a * (R + 0.04);
      glowStroke(
        ctx,
        [
          [x, 0.4],
          [x, 0.64],
        ],
        colour,
        0.006,
        1,
      );
    }
    // An equaliser of five bars under the picture, six beats per loop.
    const base = 0.5 + R + 0.06;
    for (let k = 0; k < 5; k++) {
      const e = 0.02 + 0.05 * Math.abs(Math.sin(T * 6 + 1.3 * k));
      const x = 0.42 + 0.04 * k;
      glowStroke(
        ctx,
        [
          [x, base],
          [x, base - e],
        ],
        hueColour((h + 40 * k) % 360),
        0.006,
        0.9,
      );
    }
  };
});

export const heartbeat = decorationItem(() => {
  const hearts = ["#ff4fb0", "#c86bff", "#5ce1ff"].map((colour) => neonHeartSprite(colour));
  const pulse = ringSprite("#ff7ad0", 0.04);
  return (ctx) => {
    const T = timeAngle(ctx);
    const { tl } = ctx;
    const beat = Math.max(0, Math.sin(T * 4)) ** 8;
    behindPicture(ctx, () => {
      centreGlow(ctx, "#ff4fb0", 1.4, 1.1, 0.35 + 0.2 * beat);
      const a = (tl % 1.5) / 1.5;
      drawSprite(ctx, pulse, CENTER, CENTER, 2 * R * (1 + 0.35 * a), 0.8 * (1 - a), 0, 1, 1, true);
    });
    for (let k = 0; k < 5; k++) {
      const [x, y] = orbitPoint(T + (k / 5) * TAU, 0.47, 0.47, 0);
      drawSprite(ctx, hearts[k % 3], x, y, 0.1 + 0.02 * beat, 1, 0.3 * Math.sin(T + k), 1, 1, true);
    }
  };
});
