// Frames of light and magic: a holographic rainbow, runes round the card, a starlit nebula, neon
// hearts and glowing circuit traces.
import { drawSprite, drawSpriteAnchored } from "../draw";
import { smoothstep } from "../math";
import { drawEmitter } from "../particles/emitter";
import { simpleEmitter } from "../particles/emitters";
import { glowSprite, glyphSprite, neonHeartSprite, sparkleSprite } from "../sprites/index";
import { borderPoint, forCorners, frameGeometry, withBand } from "./geometry";
import { circuitSprite, frameNebulaTexture, HANDOVER_PAD, nebulaHandover, runeSigilSprite } from "./sprites";
import {
  borderComet,
  cornerOrnaments,
  diagonalFill,
  diagonalSweep,
  drawBand,
  drawBandOver,
  drawStaticBand,
  evenGradient,
  frameItem,
  LOOP_PERIOD,
  loopFraction,
  outsideInnerErased,
  timeAngle,
} from "./toolkit";

const RAINBOW = ["#ff5a7a", "#ffb84a", "#fff26a", "#6aff9a", "#5ac8ff", "#a87aff"];
/** Four rainbows and the first colour again: two more before the two the band shows at rest. */
const PRISM = [...RAINBOW, ...RAINBOW, ...RAINBOW, ...RAINBOW, RAINBOW[0]];

export const prismHolo = frameItem(() => {
  const glints = simpleEmitter({
    seed: "ph",
    n: 16,
    sprite: [sparkleSprite("#ffffff"), sparkleSprite("#bff4ff"), sparkleSprite("#ffd6f6")],
    size: [0.04, 0.08],
    life: 1,
  });
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const { px, H, tl } = ctx;
    // Along the gradient (2px, pxH) one rainbow spans half its length: a shift of `repeat` in x. The
    // rainbows drift by the whole number of repeats per loop nearest to 2px, the offset wrapping at
    // each repeat; the gradient starts one length early so that it never runs out of colours.
    const repeat = (px * (4 + H * H)) / 4;
    const repeats = Math.max(1, Math.round((2 * px) / repeat));
    const o = ((loopFraction(tl) * repeats) % 1) * repeat;
    // A glint sweeps across the band every 2 seconds.
    const c = (tl % 2) / 2;
    drawBand(
      ctx,
      geo,
      (g, fillArea) => {
        g.fillStyle = evenGradient(g, -3 * px + o, -px * H, px + o, px * H, PRISM);
        fillArea();
        g.fillStyle = diagonalSweep(g, ctx, c, 0.08, "rgba(255,255,255,0)", "rgba(255,255,255,.95)");
        fillArea();
      },
      "#ffffff",
      0.6,
    );
    outsideInnerErased(ctx, geo, () => drawEmitter(ctx, glints));
  };
});

/** The rune row the band draws, 24 of them. */
export const RUNES = "ᚠᚢᚦᚨᚱᚲᚷᚹᚺᚾᛁᛃᛇᛈᛉᛊᛏᛒᛖᛗᛚᛜᛞᛟ";
const RUNE_COUNT = 44;
/** Slots each rune creeps per loop: 44 · 6/66. */
const RUNE_SLOTS_PER_LOOP = 4;
/** Loop time at which the runes start fading into the ones a loop ahead. */
const RUNE_CHANGE = 5.5;

export const arcaneRunes = frameItem(() => {
  const glyphs = Array.from(RUNES, (rune) => glyphSprite(rune, "#9fe6ff"));
  const sigil = runeSigilSprite("#7ad8ff");
  return (ctx) => {
    const geo = frameGeometry(ctx);
    drawStaticBand(
      ctx,
      geo,
      "arcane-runes",
      diagonalFill(ctx, ["#0a1440", "#2a5aff", "#7ad8ff", "#1a2a80"]),
      "#4a8aff",
      1,
      true,
    );
    // Just outside the card's edge, tops outward, creeping clockwise four slots per loop. Over the
    // loop's last half second each rune fades into the one that held its coming slot at the start,
    // so the ring returns to itself at the wrap.
    const change = smoothstep(RUNE_CHANGE, LOOP_PERIOD, ctx.tl);
    for (let i = 0; i < RUNE_COUNT; i++) {
      const [x, y, nx, ny] = borderPoint(geo, i / RUNE_COUNT + ctx.tl / 66, -0.012);
      const turn = Math.atan2(ny, nx) + Math.PI / 2;
      const now = glyphs[i % glyphs.length];
      const next = glyphs[((i + RUNE_SLOTS_PER_LOOP) % RUNE_COUNT) % glyphs.length];
      if (change < 1) drawSprite(ctx, now, x, y, 0.032, 0.8 * (1 - change), turn, 1, 1, true);
      if (change > 0) drawSprite(ctx, next, x, y, 0.032, 0.8 * change, turn, 1, 1, true);
    }
    // A sixth of a turn per loop, which the sigil's six-fold symmetry makes seamless at the wrap.
    const turn = timeAngle(ctx) / 6;
    forCorners(geo, (x, y) => drawSpriteAnchored(ctx, sigil, x, y, 0.18 * geo.k, 0.5, 0.5, 0.95, turn, true));
  };
});

const HALOS = 8;
/** Nebula rows over which the lower row of starlit-night takes over from the upper one. */
const NEBULA_HANDOVER = 24;

export const starlitNight = frameItem(() => {
  const halos = [glowSprite("#e04fb1", 1.5), glowSprite("#7a5cff", 1.5)];
  const nebula = frameNebulaTexture();
  /** The lower row fading in under the upper one fading out, each with its direction of drift. */
  const handover = [
    [nebulaHandover(NEBULA_HANDOVER, false), -1],
    [nebulaHandover(NEBULA_HANDOVER, true), 1],
  ] as const;
  const stars = simpleEmitter({
    seed: "sn",
    n: 36,
    sprite: [glowSprite("#ffffff", 2.4, "#fff"), sparkleSprite("#dfe6ff")],
    size: [0.01, 0.04],
    life: 1.5,
  });
  return (ctx) => {
    const geo = withBand(frameGeometry(ctx), 9);
    const { px, tl } = ctx;
    outsideInnerErased(ctx, geo, () => {
      // Two slots per loop, so each colour comes back to the places it left.
      for (let i = 0; i < HALOS; i++) {
        const [x, y] = borderPoint(geo, i / HALOS + tl / 24);
        drawSprite(ctx, halos[i % 2], x, y, 0.3, 0.35, 0, 1, 1, true);
      }
    });
    // Two rows of nebula drifting in opposite directions by one width per loop, each the texture
    // repeated (it tiles seamlessly) a canvas width wide and painted over the band's strips in its row.
    const o = loopFraction(tl) * px;
    const row = Math.round(px);
    drawStaticBand(ctx, geo, "starlit-night", undefined, "#7a5cff", 0.9);
    drawBandOver(
      ctx,
      geo,
      (g, fillArea) => {
        const pattern = g.createPattern(nebula, "repeat");
        if (!pattern) return;
        const scale = px / nebula.width;
        pattern.setTransform({ a: scale, b: 0, c: 0, d: scale, e: o, f: 0 });
        g.fillStyle = pattern;
        fillArea(0, row);
        // The rows meet on the side bands: below the join the upper row fades out over the lower
        // one fading in, so the two drifts blend there instead of meeting in a hard edge.
        const end = row + Math.round(NEBULA_HANDOVER * scale);
        for (const [strip, shift] of handover) {
          const fade = g.createPattern(strip, "repeat-x");
          if (!fade) continue;
          fade.setTransform({ a: scale, b: 0, c: 0, d: scale, e: shift * o, f: px - HANDOVER_PAD * scale });
          g.fillStyle = fade;
          fillArea(row, end);
        }
        pattern.setTransform({ a: scale, b: 0, c: 0, d: scale, e: -o, f: px });
        g.fillStyle = pattern;
        fillArea(end, 2 * row);
      },
      undefined,
      0,
    );
    outsideInnerErased(ctx, geo, () => drawEmitter(ctx, stars));
    borderComet(ctx, geo, tl / 2, 0.1, "#dfe6ff", 0.04);
  };
});

const HEART_COLOURS = ["#ff4fb0", "#c86bff", "#5ce1ff", "#ff7ad0"];
const TWINKLES = 16;
/** Twinkles whose pulses differ; the rest repeat them, so a quarter lap brings the pulses back in place. */
const TWINKLE_PHASES = 4;

export const neonHearts = frameItem(() => {
  const hearts = HEART_COLOURS.map((colour) => neonHeartSprite(colour));
  const twinkles = [glowSprite("#fff0a0", 2, "#fff"), glowSprite("#ff7ad0", 2, "#fff")];
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const angle = timeAngle(ctx);
    // Four sharp beats per loop.
    const beat = Math.max(0, Math.sin(4 * angle)) ** 6;
    drawBand(ctx, geo, diagonalFill(ctx, ["#ff4fb0", "#c86bff", "#5ce1ff", "#ff4fb0"]), "#ff4fb0", 0.8 + 0.6 * beat);
    const size = 0.11 * geo.k * (1 + 0.15 * beat);
    forCorners(geo, (x, y, corner) => {
      const tilt = corner === 0 || corner === 2 ? -0.3 : 0.3;
      drawSprite(ctx, hearts[corner], x + 0.015 * geo.k, y + 0.015 * geo.k, size, 1, tilt, 1, 1, true);
    });
    // A quarter lap per loop: four slots.
    for (let i = 0; i < TWINKLES; i++) {
      const [x, y] = borderPoint(geo, i / TWINKLES + ctx.tl / 24);
      const alpha = 0.5 + 0.5 * Math.sin(6 * angle + 1.7 * (i % TWINKLE_PHASES));
      drawSprite(ctx, twinkles[i % 2], x, y, 0.035, alpha, 0, 1, 1, true);
    }
  };
});

export const cyberCircuit = frameItem(() => {
  const traces = circuitSprite("#35f5ff");
  return (ctx) => {
    const geo = frameGeometry(ctx);
    drawStaticBand(
      ctx,
      geo,
      "cyber-circuit",
      diagonalFill(ctx, ["#0a1a2a", "#35f5ff", "#0a1a2a", "#ff3ad6", "#0a1a2a"]),
      "#35f5ff",
      0.8,
      true,
    );
    cornerOrnaments(ctx, geo, traces, 0.34, 0.01, 0.8, true);
    borderComet(ctx, geo, ctx.tl / 1.5, 0.08, "#bffcff", 0.035);
    borderComet(ctx, geo, -ctx.tl / 3 + 0.5, 0.06, "#ffc2f4", 0.035);
  };
});
