// Light and glow sprites: soft glows, bokeh, sparkles, flares, streaks, shafts, aurora slices, rings
// and flame tongues. Each is drawn once per parameter set at its fixed pixel size.
import { sprite, spriteKey } from "../cache";
import { rgba } from "../colour";
import type { EngineCanvas } from "../types";
import { centred, disc, ellipse, linear, type PaintStop, radial } from "./paint";

type Surface = CanvasRenderingContext2D;

/**
 * A round glow, 128 × 128: eleven stops s = 0, 0.1 … 1 at alpha (1 − s)^falloff (1.2 soft, 3 tight);
 * with a core colour the stops at 0 and 0.1 are that colour at full alpha. A glow without a core and
 * one whose core is its own colour are different sprites.
 */
export function glowSprite(colour: string, falloff = 2, core?: string): EngineCanvas {
  return sprite(spriteKey("glow", colour, falloff, core), 128, 128, (g) => {
    const stops: PaintStop[] = [];
    for (let k = 0; k <= 10; k++) {
      const s = k / 10;
      stops.push([s, core !== undefined && k <= 1 ? rgba(core, 1) : rgba(colour, (1 - s) ** falloff)]);
    }
    g.fillStyle = centred(g, 64, 64, 64, stops);
    g.fillRect(0, 0, 128, 128);
  });
}

/** An out-of-focus light, 128 × 128, brighter toward its rim. */
export function bokehSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("bokeh", colour), 128, 128, (g) => {
    const fill = centred(g, 64, 64, 60, [
      [0, rgba(colour, 0.35)],
      [0.75, rgba(colour, 0.45)],
      [0.9, rgba(colour, 0.6)],
      [1, rgba(colour, 0)],
    ]);
    disc(g, 64, 64, 62, fill);
  });
}

/** The small white centre of sparkles and kira stars. */
function whiteCore(g: Surface, r: number): void {
  g.fillStyle = centred(g, 64, 64, r, [
    [0, "#fff"],
    [1, rgba("#ffffff", 0)],
  ]);
  g.fillRect(0, 0, 128, 128);
}

/** One needle of a sparkle: a disc squashed to a thin line, turned about the centre. */
function needle(g: Surface, colour: string, angle: number, r: number, squash: number): void {
  g.save();
  g.translate(64, 64);
  g.rotate(angle);
  g.scale(1, squash);
  const fill = centred(g, 0, 0, r, [
    [0, "rgba(255,255,255,1)"],
    [0.25, rgba(colour, 0.8)],
    [1, rgba(colour, 0)],
  ]);
  disc(g, 0, 0, r, fill);
  g.restore();
}

/** A star of light, 128 × 128, additive: a halo, `needles` needles (four make eight points), a white core. */
export function sparkleSprite(colour: string, needles = 4): EngineCanvas {
  return sprite(spriteKey("sparkle", colour, needles), 128, 128, (g) => {
    g.globalCompositeOperation = "lighter";
    g.fillStyle = centred(g, 64, 64, 40, [
      [0, rgba(colour, 0.7)],
      [1, rgba(colour, 0)],
    ]);
    g.fillRect(0, 0, 128, 128);
    for (let k = 0; k < needles; k++) needle(g, colour, (k / needles) * Math.PI, 64, 0.05);
    if (needles === 4) {
      needle(g, colour, Math.PI / 4, 34, 0.06);
      needle(g, colour, (3 * Math.PI) / 4, 34, 0.06);
    }
    whiteCore(g, 9);
  });
}

/** A four-pointed star with concave sides, each a quadratic curve bent toward the centre. */
function concaveStar(g: Surface, r: number): void {
  const c = 0.06 * r;
  g.beginPath();
  g.moveTo(0, -r);
  g.quadraticCurveTo(c, -c, r, 0);
  g.quadraticCurveTo(c, c, 0, r);
  g.quadraticCurveTo(-c, c, -r, 0);
  g.quadraticCurveTo(-c, -c, 0, -r);
  g.closePath();
}

/** A twinkle star, 128 × 128, additive: halo, a small turned star in the colour, a large white one, core. */
export function kiraSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("kira", colour), 128, 128, (g) => {
    g.globalCompositeOperation = "lighter";
    g.fillStyle = centred(g, 64, 64, 34, [
      [0, rgba(colour, 0.55)],
      [1, rgba(colour, 0)],
    ]);
    g.fillRect(0, 0, 128, 128);
    g.save();
    g.translate(64, 64);
    g.rotate(Math.PI / 4);
    concaveStar(g, 27);
    g.fillStyle = rgba(colour, 0.75);
    g.fill();
    g.restore();
    g.save();
    g.translate(64, 64);
    concaveStar(g, 62);
    g.fillStyle = "rgba(255,255,255,0.95)";
    g.fill();
    g.restore();
    whiteCore(g, 10);
  });
}

/** A thin horizontal lens flare, 256 × 16. */
export function lensSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("lens", colour), 256, 16, (g) => {
    g.fillStyle = centred(g, 128, 8, 128, [
      [0, "rgba(255,255,255,0.9)"],
      [0.15, rgba(colour, 0.6)],
      [1, rgba(colour, 0)],
    ]);
    g.fillRect(0, 0, 256, 16);
    g.globalCompositeOperation = "destination-out";
    g.fillStyle = linear(g, 0, 0, 0, 16, [
      [0, "rgba(0,0,0,1)"],
      [0.5, "rgba(0,0,0,0)"],
      [1, "rgba(0,0,0,1)"],
    ]);
    g.fillRect(0, 0, 256, 16);
  });
}

/** A falling streak, 16 × 256, bright at its lower end. */
export function streakSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("streak", colour), 16, 256, (g) => {
    const fill = linear(g, 0, 0, 0, 256, [
      [0, rgba(colour, 0)],
      [0.85, rgba(colour, 0.8)],
      [1, rgba("#ffffff", 0.95)],
    ]);
    ellipse(g, 8, 128, 3, 128, 0, fill);
  });
}

/** A horizontal streak, 256 × 16, bright at its right end (shooting stars). */
export function lineStreakSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("lstreak", colour), 256, 16, (g) => {
    const fill = linear(g, 0, 0, 256, 0, [
      [0, rgba(colour, 0)],
      [0.8, rgba(colour, 0.7)],
      [1, "#ffffff"],
    ]);
    ellipse(g, 128, 8, 128, 3, 0, fill);
  });
}

/** A light shaft, 64 × 512, hanging from its top centre and widening downward; eight times as long as wide. */
export function shaftSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("shaft", colour), 64, 512, (g) => {
    g.fillStyle = linear(g, 0, 0, 0, 512, [
      [0, rgba(colour, 0.9)],
      [0.5, rgba(colour, 0.25)],
      [1, rgba(colour, 0)],
    ]);
    g.beginPath();
    g.moveTo(26, 0);
    g.lineTo(38, 0);
    g.lineTo(64, 512);
    g.lineTo(0, 512);
    g.closePath();
    g.fill();
    g.globalCompositeOperation = "destination-in";
    g.fillStyle = linear(g, 0, 0, 64, 0, [
      [0, "rgba(0,0,0,0)"],
      [0.5, "rgba(0,0,0,1)"],
      [1, "rgba(0,0,0,0)"],
    ]);
    g.fillRect(0, 0, 64, 512);
  });
}

/** One slice of an aurora curtain, 8 × 256, `top` fading in above and `colour` bright near the lower edge. */
export function auroraSprite(colour: string, top: string): EngineCanvas {
  return sprite(spriteKey("aurora", colour, top), 8, 256, (g) => {
    g.fillStyle = linear(g, 0, 0, 0, 256, [
      [0, rgba(top, 0)],
      [0.45, rgba(top, 0.35)],
      [0.85, rgba(colour, 0.85)],
      [0.93, rgba("#ffffff", 0.6)],
      [1, rgba(colour, 0)],
    ]);
    g.fillRect(0, 0, 8, 256);
  });
}

/** A thin bright ring, 256 × 256, whose inner glow widens with the thickness. */
export function ringSprite(colour: string, thickness = 0.08): EngineCanvas {
  return sprite(spriteKey("ring", colour, thickness), 256, 256, (g) => {
    g.fillStyle = centred(g, 128, 128, 128, ringStops(colour, thickness));
    g.fillRect(0, 0, 256, 256);
  });
}

/** The ring's stops; at thickness 0.5 the first two both sit at 0. */
export function ringStops(colour: string, thickness: number): PaintStop[] {
  return [
    [0, rgba(colour, 0)],
    [Math.max(0, 0.9 - 2 * thickness), rgba(colour, 0)],
    [0.9 - 0.5 * thickness, rgba(colour, 0.5)],
    [0.92, rgba("#ffffff", 0.9)],
    [0.95, rgba(colour, 0.5)],
    [1, rgba(colour, 0)],
  ];
}

/** A flame tongue, 64 × 160: a disc stretched 2.3 times upward with its bright foot low in the canvas. */
export function flameSprite(colour: string): EngineCanvas {
  return sprite(spriteKey("flame", colour), 64, 160, (g) => {
    g.translate(32, 108);
    g.scale(1, 2.3);
    const stops: PaintStop[] = [];
    for (let k = 0; k <= 8; k++) stops.push([k / 8, rgba(colour, (1 - k / 8) ** 1.7)]);
    disc(g, 0, 0, 30, radial(g, 0, 4, 0, 0, 0, 30, stops));
  });
}
