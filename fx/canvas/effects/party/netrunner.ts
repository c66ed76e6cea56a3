// Netrunner: a glitching boot-up, then columns of falling glyphs along both side edges inside a neon
// HUD frame.

import { sprite, spriteKey } from "../../cache";
import { rgba } from "../../colour";
import { ALPHA_EPSILON, drawSprite, fillGradient, glowStroke } from "../../draw";
import { hashKey, mulberry32, randRange, smoothstep } from "../../math";
import { glowSprite, glyphSprite } from "../../sprites/index";
import type { FrameContext, GradientStop, ItemBody, Point } from "../../types";
import { envelope, loopFraction } from "../scene";
import { fillBand } from "./band";

const CYAN = "#35f5ff";
const MAGENTA = "#ff3ad6";

/** The characters of the code rain, 42 of them. */
export const GLYPHS: readonly string[] = Array.from(
  "01アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホ<>/{}[]#$%",
);

const COLUMNS = 14;
const TRAIL = 14;

/** The character in slot F of column n at clock τ: it changes 8 times a second. */
export function rainGlyph(n: number, F: number, tau: number): string {
  return GLYPHS[hashKey(n, F, Math.floor(8 * tau)) % GLYPHS.length];
}

/** A column: its x (seven in a band at each side), speed choice and start phase, from ("nr", n). */
interface Column {
  x: number;
  rate: number;
  phase: number;
  colour: string;
}

function column(n: number): Column {
  const rand = mulberry32(hashKey("nr", n));
  const x = n < 7 ? (n / 7) * 0.18 + 0.01 : 0.82 + ((n - 7) / 7) * 0.18 + 0.01;
  const rate = [0.5, 0.75, 1][Math.floor(rand() * 3)];
  return { x, rate, phase: rand(), colour: n % 3 === 0 ? MAGENTA : CYAN };
}

/** One HUD corner bracket: a glowing polyline in canvas units, its colour, width and alpha factor. */
interface Bracket {
  points: readonly Point[];
  colour: string;
  width: number;
  alpha: number;
}

/** The four corner brackets of a card of height H: cyan on the left, magenta on the right, the lower pair fainter. */
function hudBrackets(H: number): Bracket[] {
  return [
    {
      points: [
        [0.035, 0.2],
        [0.035, 0.035],
        [0.3, 0.035],
      ],
      colour: CYAN,
      width: 0.004,
      alpha: 1,
    },
    {
      points: [
        [0.965, 0.2],
        [0.965, 0.035],
        [0.7, 0.035],
      ],
      colour: MAGENTA,
      width: 0.004,
      alpha: 1,
    },
    {
      points: [
        [0.035, H - 0.2],
        [0.035, H - 0.035],
        [0.3, H - 0.035],
      ],
      colour: CYAN,
      width: 0.003,
      alpha: 0.7,
    },
    {
      points: [
        [0.965, H - 0.2],
        [0.965, H - 0.035],
        [0.7, H - 0.035],
      ],
      colour: MAGENTA,
      width: 0.003,
      alpha: 0.7,
    },
  ];
}

/** Widest glow pass of `glowStroke` as a multiple of the line width. */
const GLOW_REACH = 7;

/**
 * Bracket n of a px-wide card stroked once onto a sprite at full alpha, and the whole device pixel where
 * the sprite goes. The strokes sit on the sprite at the same fractions of a pixel as on the card, so
 * placing the sprite gives their pixels, except where a glyph passes under a saturated core. Round caps
 * and joins stroked after the code rain cost the accelerated surface several times this placed image.
 */
function bracketSprite(n: number, bracket: Bracket, px: number, H: number) {
  const margin = Math.ceil((GLOW_REACH / 2) * bracket.width * px) + 2;
  const xs = bracket.points.map(([x]) => x * px);
  const ys = bracket.points.map(([, y]) => y * px);
  const x = Math.floor(Math.min(...xs)) - margin;
  const y = Math.floor(Math.min(...ys)) - margin;
  const width = Math.ceil(Math.max(...xs)) + margin - x;
  const height = Math.ceil(Math.max(...ys)) + margin - y;
  const image = sprite(spriteKey("netrunner-hud", n, px, H), width, height, (s) => {
    const shifted = bracket.points.map(([u, v]): Point => [u - x / px, v - y / px]);
    glowStroke({ g: s, px, H }, shifted, bracket.colour, bracket.width, bracket.alpha);
  });
  return { image, x, y };
}

export function netrunner(): ItemBody {
  const columns = Array.from({ length: COLUMNS }, (_, n) => column(n));
  const lights = [glowSprite(CYAN, 3, "#ffffff"), glowSprite(MAGENTA, 3, "#ffffff")];

  /**
   * The rain: each column's trail, then every column's white head added on. The heads are the only
   * additive glyphs and meet other columns' trails at most in a few glow pixels, so placing them
   * together keeps the picture and saves two changes of compositing per column.
   */
  const codeRain = (ctx: FrameContext, tau: number, alpha: number, speed: number) => {
    if (alpha <= ALPHA_EPSILON) return;
    const { H } = ctx;
    const heads: number[] = [];
    columns.forEach(({ x, rate, phase, colour }, n) => {
      const laps = Math.round(3 * rate * speed);
      const head = -0.2 + ((((loopFraction(tau) * laps + phase) % 1) + 1) % 1) * (H + 0.4);
      for (let F = 0; F < TRAIL; F++) {
        const y = head - 0.035 * F;
        if (y < -0.05 || y > H + 0.05) continue;
        if (F === 0) heads.push(n, y);
        else drawSprite(ctx, glyphSprite(rainGlyph(n, F, tau), colour), x, y, 0.035, alpha * (1 - F / TRAIL) * 0.75);
      }
    });
    for (let k = 0; k < heads.length; k += 2) {
      const n = heads[k];
      const image = glyphSprite(rainGlyph(n, 0, tau), "#ffffff");
      drawSprite(ctx, image, columns[n].x, heads[k + 1], 0.035, alpha, 0, 1, 1, true);
    }
  };

  const hud = (ctx: FrameContext, alpha: number) => {
    const { g, px, H, tl } = ctx;
    g.save();
    g.globalCompositeOperation = "lighter";
    for (const [n, bracket] of hudBrackets(H).entries()) {
      // While the HUD fades in, the white cores saturate differently once scaled: stroke them as they are.
      if (alpha < 1) {
        glowStroke(ctx, bracket.points, bracket.colour, bracket.width, bracket.alpha * alpha);
        continue;
      }
      const { image, x, y } = bracketSprite(n, bracket, px, H);
      g.globalAlpha = 1;
      g.drawImage(image, x, y);
    }
    g.restore();
    const blink = Math.floor(3 * tl);
    for (let s = 0; s < 6; s++) {
      const lit = hashKey("hud", s, blink) % 3 !== 0;
      drawSprite(ctx, lights[s < 3 ? 0 : 1], 0.36 + 0.05 * s, 0.035, 0.02, lit ? alpha : 0.2 * alpha, 0, 1, 1, true);
    }
  };

  /** A bright line fading in from above its lower edge at y, painted over only the rows it lights. */
  const scanLine = (ctx: FrameContext, y: number, above: number, peak: number, level: number, alpha: number) => {
    const stops: GradientStop[] = [
      [0, CYAN, 0],
      [peak, "#bffcff", level],
      [1, "#bffcff", 0],
    ];
    fillBand(ctx, `netrunner-scan|${peak}|${level}`, alpha, y - above, y + 0.01, stops, true);
  };

  /** Up to 2 s, bars flash across the card ten times a second. */
  const glitch = (ctx: FrameContext, E: number) => {
    const { g, px, H, t } = ctx;
    const a = 0.5 * E;
    if (t >= 2 || a <= ALPHA_EPSILON) return;
    g.save();
    g.globalCompositeOperation = "lighter";
    g.globalAlpha = Math.min(1, a);
    for (let i = 0; i < 10; i++) {
      const rand = mulberry32(hashKey("gl", i, Math.floor(10 * t)));
      if (rand() < 0.4) continue;
      const left = randRange(rand, -0.2, 0.6);
      const top = randRange(rand, 0, H);
      const width = randRange(rand, 0.2, 0.8);
      const height = randRange(rand, 0.004, 0.03);
      g.fillStyle = rgba(i % 2 === 1 ? MAGENTA : CYAN, 1);
      g.fillRect(left * px, top * px, width * px, height * px);
    }
    g.restore();
  };

  return {
    build: () => ({
      intro(ctx) {
        const { t, H } = ctx;
        const E = envelope(t, 0.1, 2.2, 3.3);
        fillGradient(
          ctx,
          E,
          "linear",
          [0, 0, 0, H],
          [
            [0, CYAN, 0.3],
            [0.5, MAGENTA, 0.2],
            [1, "#000000", 0],
          ],
        );
        glitch(ctx, E);
        const s = smoothstep(0, 1.4, t);
        scanLine(ctx, s * H, 0.1, 0.9, 0.7, E * (1 - s));
        codeRain(ctx, t, E, 3);
      },
      loop(ctx) {
        const A = ctx.loopA;
        const { H, tl } = ctx;
        codeRain(ctx, tl, 0.9 * A, 1);
        hud(ctx, A);
        // Two sweeps per loop.
        scanLine(ctx, ((tl / 3) % 1) * (H + 0.2) - 0.1, 0.08, 0.88, 0.35, 0.5 * A);
      },
    }),
  };
}
