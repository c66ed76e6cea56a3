// Precious frames: gold and ruby filigree, dragon scales with gems, angel wings, silver filigree.
import { drawnSprite } from "../cache";
import { drawSprite } from "../draw";
import { drawEmitter } from "../particles/emitter";
import { driftEmitter, simpleEmitter } from "../particles/emitters";
import { featherSprite, sparkleSprite } from "../sprites/index";
import { gemSprite } from "../sprites/objects";
import type { SpriteImage } from "../types";
import { borderPoint, forCorners, frameGeometry, withBand } from "./geometry";
import { filigreeSprite, scalesSprite } from "./sprites";
import {
  borderComet,
  cornerOrnaments,
  diagonalFill,
  diagonalSweep,
  drawBand,
  drawStaticBand,
  frameItem,
  GOLD_STOPS,
  outsideInnerLayer,
  SILVER_STOPS,
  timeAngle,
} from "./toolkit";

export const celestialGold = frameItem(() => {
  const filigree = filigreeSprite("gold", "#ff5a7a", "#8a0a2a");
  const twinkles = simpleEmitter({
    seed: "cg",
    n: 10,
    sprite: sparkleSprite("#fff2c0"),
    size: [0.05, 0.1],
    life: 1.5,
  });
  const star = sparkleSprite("#fff8e0");
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const angle = timeAngle(ctx);
    drawStaticBand(ctx, geo, "celestial-gold", diagonalFill(ctx, GOLD_STOPS), "#ffcf6a", 0.8, true);
    // Two comets on opposite sides, each lapping the card every 3 seconds.
    borderComet(ctx, geo, ctx.tl / 3, 0.12, "#fff2c0", 0.05);
    borderComet(ctx, geo, ctx.tl / 3 + 0.5, 0.12, "#fff2c0", 0.05);
    // The gem of each filigree sits just outside the card's corner, the stem outside its two edges.
    cornerOrnaments(ctx, geo, filigree, 0.34, 0.02);
    const size = 0.12 * geo.k * (0.6 + 0.4 * Math.sin(3 * angle));
    forCorners(geo, (x, y) => {
      drawSprite(ctx, star, x + 0.04 * geo.k, y + 0.04 * geo.k, size, 1, angle / 4, 1, 1, true);
    });
    outsideInnerLayer(ctx, geo, true, (layer) => drawEmitter(layer, twinkles));
  };
});

const RUBY_GEMS = [0.125, 0.375, 0.625, 0.875];

export const royalRuby = frameItem(() => {
  const filigree = filigreeSprite("ruby", "#ff2a4a", "#5a0010", GOLD_STOPS);
  const gem = gemSprite("#ff4a6a", "#6a0018");
  const glint = sparkleSprite("#ffd6de");
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const angle = timeAngle(ctx);
    drawStaticBand(ctx, geo, "royal-ruby", diagonalFill(ctx, GOLD_STOPS), "#ff3a5a", 0.7, true);
    cornerOrnaments(ctx, geo, filigree, 0.3, 0.02);
    for (const f of RUBY_GEMS) {
      const [x, y] = borderPoint(geo, f);
      drawSprite(ctx, gem, x, y, 0.07 * geo.k);
      drawSprite(ctx, glint, x - 0.01, y - 0.01, 0.08 * Math.abs(Math.sin(2 * angle + 9 * f)), 1, 0, 1, 1, true);
    }
    borderComet(ctx, geo, -ctx.tl / 3, 0.18, "#ffe6ea", 0.045);
  };
});

/** Side of one scales tile, in canvas widths. */
const SCALE_TILE = 0.12;

export const dragonScale = frameItem(() => {
  // Not copied into memory: scaled down as a pattern, a copy would not give the same picture every time.
  const scales = scalesSprite();
  const gem = gemSprite("#6affc8", "#0e5a3a");
  return (ctx) => {
    const geo = withBand(frameGeometry(ctx), 10);
    const { px } = ctx;
    const c = (ctx.tl % 3) / 3;
    drawBand(
      ctx,
      geo,
      (g, fillArea) => {
        // Tiles of 0.07 widths from the top-left, as one pattern so that tile edges leave no seams.
        const pattern = g.createPattern(scales, "repeat");
        if (pattern) {
          const scale = (SCALE_TILE * px) / scales.width;
          pattern.setTransform({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 });
          g.fillStyle = pattern;
          fillArea();
        }
        g.globalCompositeOperation = "lighter";
        g.fillStyle = diagonalSweep(g, ctx, c, 0.1, "rgba(255,255,220,0)", "rgba(255,255,220,.8)");
        fillArea();
      },
      "#d8a22a",
      0.8,
    );
    forCorners(geo, (x, y) => drawSprite(ctx, gem, x + 0.01 * geo.k, y + 0.01 * geo.k, 0.06 * geo.k));
  };
});

/**
 * The wings' size against the feather lengths of `k`, and their roots' inset from the card's corner
 * along both edges (times `k`): with their shadows they end inside the 28 px bleed.
 */
const WING_SCALE = 0.8;
const WING_INSET = 0.017;

/** Room round the wing for the feathers' shadows, in device pixels. */
const WING_SHADOW_ROOM = 24;

/**
 * The six feathers of an angel wing with their soft shadows, at rest, for ornaments `scale` device
 * pixels wide (`k`·`px`): the corner sits at the sprite's centre. Shadows blur in device pixels, so
 * the wing is drawn once per size, not once per frame.
 */
function wingSprite(feather: SpriteImage, scale: number): SpriteImage {
  const half = Math.ceil(0.13 * scale) + WING_SHADOW_ROOM;
  return drawnSprite(`angelwing${Math.round(scale * 1000)}`, 2 * half, 2 * half, (g) => {
    g.translate(half, half);
    g.shadowColor = "rgba(255,230,160,.8)";
    g.shadowBlur = 8;
    for (let n = 0; n <= 5; n++) {
      const f = (0.13 - 0.012 * n) * scale;
      g.save();
      g.rotate(-0.75 - 0.24 * n);
      g.drawImage(feather, -0.15 * f, -f, 0.3 * f, f);
      g.restore();
    }
  });
}

export const angelGrace = frameItem(() => {
  const feather = featherSprite("#ffffff", "#dfe6ff");
  const falling = driftEmitter({
    seed: "ag",
    n: 10,
    life: 3,
    sprites: [feather],
    size: [0.04, 0.06],
    x: [0, 1],
    y: [0, 0.3],
    vy: [0.1, 0.18],
    sway: [0.05, 0.4],
    spin: 0.8,
    flip: [0.3, 0.7],
  });
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const { g, px } = ctx;
    drawStaticBand(
      ctx,
      geo,
      "angel-grace",
      diagonalFill(ctx, ["#ffffff", "#fff2c8", "#d8b86a", "#ffffff"]),
      "#fff2c8",
      1,
      true,
    );
    // Wings at the two top corners, the right one mirrored; the feathers breathe together, so the
    // wing turns as one piece about the corner.
    const breathe = 0.05 * Math.sin(2 * timeAngle(ctx));
    const wing = wingSprite(feather, WING_SCALE * geo.k * px);
    const half = wing.width / 2;
    const inset = WING_INSET * geo.k;
    forCorners(geo, (x, y, corner) => {
      if (corner > 1) return;
      g.save();
      g.translate((x + (corner === 1 ? -inset : inset)) * px, (y + inset) * px);
      if (corner === 1) g.scale(-1, 1);
      g.rotate(breathe);
      g.globalAlpha = 1;
      g.globalCompositeOperation = "source-over";
      g.drawImage(wing, -half, -half);
      g.restore();
    });
    outsideInnerLayer(ctx, geo, false, (layer) => drawEmitter(layer, falling));
    borderComet(ctx, geo, ctx.tl / 3, 0.15, "#fff6d0", 0.05);
  };
});

export const silverMoon = frameItem(() => {
  const filigree = filigreeSprite("silver", "#9fdcff", "#1a3a8a", SILVER_STOPS);
  return (ctx) => {
    const geo = frameGeometry(ctx);
    drawStaticBand(ctx, geo, "silver-moon", diagonalFill(ctx, SILVER_STOPS), "#cfe0ff", 0.8, true);
    cornerOrnaments(ctx, geo, filigree, 0.3, 0.02);
    borderComet(ctx, geo, ctx.tl / 3, 0.15, "#ffffff", 0.045);
  };
});
