// Frames of the elements: flames licking up from the band (in fire and in violet), lightning arcs,
// dripping slime and a molten rock band with rising embers.
import { drawSprite, glowStroke } from "../draw";
import { fadeInOut, hashKey, lerp, mulberry32, randRange, smoothstep } from "../math";
import { drawEmitter } from "../particles/emitter";
import { lightningPath } from "../particles/lightning";
import { glowSprite } from "../sprites/index";
import type { FrameContext, Point } from "../types";
import { borderPoint, frameGeometry, withBand } from "./geometry";
import { DRIP_NECK_ROWS, frameRockTexture, slimeDripSprite } from "./sprites";
import {
  type BandPaint,
  borderEmitter,
  cachedFlame,
  diagonalFill,
  drawBand,
  drawStaticBand,
  frameItem,
  gradientFill,
  outsideInnerErased,
  timeAngle,
} from "./toolkit";

interface FlameLook {
  seed: string;
  n: number;
  up: number;
  /** Flame colours through the four quarters of a tongue's life. */
  ages: readonly [string, string, string, string];
  band: (ctx: FrameContext) => BandPaint;
  glow: string;
}

/**
 * Flame tongues born on the band's centre line, rising and drifting outward as they shrink and cool
 * through the four age colours, drawn round the card; the band goes over them so that it stays crisp.
 */
function flameFrame(look: FlameLook) {
  return frameItem(() => {
    const tongues = borderEmitter({
      seed: look.seed,
      n: look.n,
      life: 1,
      sprites: [],
      size: [0.05, 0.1],
      out: [0, 0.03],
      up: look.up,
      add: true,
    });
    const grow = (p: { age: number }) => 1 - 0.6 * p.age;
    // A tongue takes the colour of its age quarter. The tongues add up, so the order they are drawn
    // in does not change the sums: they go in one pass per colour, each a run of draws of one sprite.
    const colours = look.ages.map((colour, quarter) => {
      const flame = cachedFlame(colour);
      return {
        sprite: () => flame,
        alpha: (p: { age: number }) =>
          Math.min(3, Math.floor(4 * p.age)) === quarter ? fadeInOut(p.age, 0.1, 0.5) * 0.55 : 0,
        grow,
      };
    });
    return (ctx) => {
      const geo = frameGeometry(ctx);
      const emitter = tongues(geo);
      outsideInnerErased(ctx, geo, () => {
        for (const colour of colours) drawEmitter(ctx, { ...emitter, ...colour });
      });
      drawStaticBand(ctx, geo, look.seed, look.band(ctx), look.glow, 1);
    };
  });
}

export const infernoEdge = flameFrame({
  seed: "ie",
  n: 150,
  up: 0.12,
  ages: ["#fff6c0", "#ffd24a", "#ff8a1e", "#e8401c"],
  band: (ctx) => gradientFill(ctx, 0, ctx.H, 0, 0, ["#fff1b0", "#ff8a1e", "#c02a0a", "#ff6a1a"]),
  glow: "#ff6a1a",
});

export const shadowFlame = flameFrame({
  seed: "sf",
  n: 140,
  up: 0.1,
  ages: ["#ffe0f0", "#ff5ac8", "#b01aff", "#5a0aa8"],
  band: (ctx) => diagonalFill(ctx, ["#1a0030", "#b01aff", "#ff7ae0", "#5a0aa8"]),
  glow: "#c02aff",
});

const STORM_ARCS = 6;
const ARC_POINTS = 17;

export const stormEdge = frameItem(() => (ctx) => {
  const geo = frameGeometry(ctx);
  drawStaticBand(
    ctx,
    geo,
    "storm-edge",
    diagonalFill(ctx, ["#dff4ff", "#3a8aff", "#0a1a5a", "#8fd8ff"]),
    "#3a8aff",
    1,
    true,
  );
  // The arcs change 12 times a second: 72 patterns per loop.
  const q = Math.floor(12 * ctx.tl);
  for (let i = 0; i < STORM_ARCS; i++) {
    const g = mulberry32(hashKey("se", i, q));
    const f = g();
    const points: Point[] = [];
    for (let j = 0; j < ARC_POINTS; j++) {
      const [x, y, nx, ny] = borderPoint(geo, f + 0.006 * j);
      const push = (g() - 0.3) * 0.03;
      points.push([x + nx * push, y + ny * push]);
    }
    glowStroke(ctx, points, "#8fd8ff", 0.004, randRange(g, 0.6, 1));
    if (g() < 0.3) {
      const [x, y, nx, ny] = borderPoint(geo, f);
      for (const bolt of lightningPath(hashKey("seb", i, q), x, y, x + nx * 0.08, y + ny * 0.08, 0.3, 3))
        glowStroke(ctx, bolt, "#bfe8ff", 0.003, 0.9);
    }
  }
});

const DRIPS = 9;
/** Width of a drip in canvas widths. */
const DRIP_WIDTH = 0.024;

export const toxicSlime = frameItem(() => {
  const drop = glowSprite("#b6ff3b", 2, "#eaffb0");
  const drip = slimeDripSprite();
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const { g, px, H } = ctx;
    drawStaticBand(
      ctx,
      geo,
      "toxic-slime",
      gradientFill(ctx, 0, 0, 0, H, ["#c8ff5a", "#3aa615", "#8cff3a", "#1f6a10"]),
      "#8cff3a",
      1,
      true,
    );
    // Drips hang from the top band's inner edge into the card, each on its own 3-second cycle.
    for (let i = 0; i < DRIPS; i++) {
      const rand = mulberry32(hashKey("ts", i));
      const x = lerp(geo.x0 + geo.r, geo.x1 - geo.r, (i + 0.5) / DRIPS) + (rand() - 0.5) * 0.04;
      const y = geo.y0 + geo.w;
      const c = ((ctx.tl + 3 * rand()) % 3) / 3;
      const L = c < 0.6 ? 0.05 * smoothstep(0, 0.6, c) : 0;
      // The drip swells for the first 60 % of its cycle and snaps back to a bead: its neck stretches
      // from the band's inner rim to L below it and the round bead hangs from the neck's end. The
      // neck ends on a whole pixel, so the two pieces meet without a seam.
      const left = (x - DRIP_WIDTH / 2) * px;
      const top = Math.round((y - 0.003) * px);
      const neck = Math.round((y + L + 0.001) * px) - top;
      const bead = ((drip.height - DRIP_NECK_ROWS) / drip.width) * DRIP_WIDTH * px;
      g.globalAlpha = 1;
      g.globalCompositeOperation = "source-over";
      g.drawImage(drip, 0, 0, drip.width, DRIP_NECK_ROWS, left, top, DRIP_WIDTH * px, neck);
      g.drawImage(
        drip,
        0,
        DRIP_NECK_ROWS,
        drip.width,
        drip.height - DRIP_NECK_ROWS,
        left,
        top + neck,
        DRIP_WIDTH * px,
        bead,
      );
      if (c >= 0.6) {
        const fall = y + 0.03 + 3 * (c - 0.6) ** 2;
        drawSprite(ctx, drop, x, fall, 0.03, 1 - smoothstep(0.85, 1, c), 0, 1, 1, true);
      }
    }
  };
});

const EMBER_GLOWS = 24;

export const moltenCore = frameItem(() => {
  // Not copied into memory: scaled down as a pattern, a copy would not give the same picture every time.
  const rock = frameRockTexture();
  const ember = glowSprite("#ff7a1a", 1.6, "#fff1b0");
  const sparks = borderEmitter({
    seed: "mc",
    n: 40,
    life: 1.5,
    sprites: [glowSprite("#ffb347", 2, "#fff6d0")],
    size: [0.01, 0.02],
    out: [0.02, 0.06],
    up: 0.08,
    add: true,
  });
  return (ctx) => {
    const geo = withBand(frameGeometry(ctx), 9);
    const { px } = ctx;
    const angle = timeAngle(ctx);
    const pulse = 0.75 + 0.25 * Math.sin(2 * angle);
    drawBand(
      ctx,
      geo,
      (g, fillArea) => {
        // The texture tiles seamlessly: repeated in squares of half a width from the top-left.
        const pattern = g.createPattern(rock, "repeat");
        if (!pattern) return;
        const scale = (0.5 * px) / rock.width;
        pattern.setTransform({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 });
        g.fillStyle = pattern;
        fillArea();
      },
      "#ff5a14",
      pulse,
    );
    // The sparks go before the embers, whose glows reach into the card: both are additive, so the
    // order does not change the sums, and the card's interior is still empty when the sparks' part of
    // it is erased.
    outsideInnerErased(ctx, geo, () => drawEmitter(ctx, sparks(geo)));
    for (let i = 0; i < EMBER_GLOWS; i++) {
      const [x, y] = borderPoint(geo, i / EMBER_GLOWS + 0.02 * Math.sin(angle + i));
      const alpha = pulse * (0.4 + 0.6 * Math.abs(Math.sin(2 * angle + 1.3 * i)));
      drawSprite(ctx, ember, x, y, 0.05, alpha, 0, 1, 1, true);
    }
  };
});
