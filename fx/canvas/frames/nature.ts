// Frames of nature and water: a blossoming bough, frost and icicles, vines with leaves and flowers,
// a foaming wave and flowing aurora colours.
import { mixHex } from "../colour";
import { drawSprite, drawSpriteAnchored } from "../draw";
import { drawEmitter } from "../particles/emitter";
import { driftEmitter, simpleEmitter } from "../particles/emitters";
import { blossomSprite, glowSprite, leafSprite, petalSprite, sparkleSprite } from "../sprites/index";
import { borderPoint, frameGeometry } from "./geometry";
import { branchCornerSprite, frameFrostSprite, frameIciclesSprite } from "./sprites";
import {
  borderComet,
  borderEmitter,
  cornerOrnaments,
  diagonalFill,
  drawBand,
  drawStaticBand,
  frameItem,
  loopFraction,
  outsideInnerErased,
  outsideInnerLayer,
  timeAngle,
} from "./toolkit";

/**
 * The outer function builds the sprites and the petal emitter; the closure it returns reuses them
 * to draw one frame. Whatever depends on the canvas size or the time is worked out in that
 * closure, and the frames below keep the same split.
 */
export const sakuraBough = frameItem(() => {
  const branch = branchCornerSprite();
  const petals = driftEmitter({
    seed: "sb",
    n: 16,
    life: 3,
    sprites: [petalSprite("#e8508c", "#f9b6d0"), petalSprite("#f59fc2", "#fff1f7")],
    size: [0.035, 0.05],
    x: [0.05, 0.95],
    y: [0.02, 0.2],
    vx: [-0.05, 0.05],
    vy: [0.1, 0.2],
    sway: [0.04, 0.6],
    spin: 2,
    flip: [0.6, 1.2],
  });
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const { g, px } = ctx;
    drawStaticBand(
      ctx,
      geo,
      "sakura-bough",
      diagonalFill(ctx, ["#ffe0ee", "#f07aa6", "#b8336a", "#ffd0e4"]),
      "#ff8ab8",
      0.7,
      true,
    );
    // One bough from beyond the top-left corner, one mirrored from beyond the bottom-right, swaying.
    const side = 0.55 * geo.k * px;
    // At most 0.02 radians, a little over one degree, either way. A sine of the loop angle starts
    // and ends the loop at rest, so the wrap shows no jump.
    const sway = 0.02 * Math.sin(timeAngle(ctx));
    const boughs: [number, number, number][] = [
      [geo.x0 - 0.02, geo.y0 - 0.02, 1],
      [geo.x1 + 0.02, geo.y1 + 0.02, -1],
    ];
    for (const [x, y, mirror] of boughs) {
      g.save();
      g.translate(x * px, y * px);
      // Scaling both axes by -1 is a half turn, so the second bough grows up and left from its
      // corner. The rotation then pivots on the translated origin just outside the card, which
      // keeps the root still while the far end moves.
      g.scale(mirror, mirror);
      g.rotate(sway);
      // The bough is drawn straight through drawImage, so it sets its own alpha and blending
      // instead of inheriting what earlier drawing left.
      g.globalAlpha = 1;
      g.globalCompositeOperation = "source-over";
      g.drawImage(branch, 0, 0, side, side);
      g.restore();
    }
    // The boughs already reach into the card here, and erasing the interior on the main canvas
    // would cut them away. The petals therefore go to the layer's own context, not to ctx.
    outsideInnerLayer(ctx, geo, false, (layer) => drawEmitter(layer, petals));
  };
});

export const frostCrystal = frameItem(() => {
  const icicles = frameIciclesSprite();
  const fern = frameFrostSprite();
  const glints = simpleEmitter({
    seed: "fcr",
    n: 12,
    sprite: sparkleSprite("#dff6ff"),
    size: [0.04, 0.09],
    life: 1.5,
  });
  return (ctx) => {
    const geo = frameGeometry(ctx);
    drawStaticBand(
      ctx,
      geo,
      "frost-crystal",
      diagonalFill(ctx, ["#ffffff", "#9fd8ff", "#3a8ad8", "#e6f6ff", "#6ab8f0"]),
      "#8fd8ff",
      0.9,
      true,
    );
    // The strip hangs from the top band into the card.
    const width = geo.x1 - geo.x0 - 1.4 * geo.r;
    // Anchored at the middle of its top edge, 60 % of the way down the band. With a 360 px card,
    // radius 12 and ring 5, the strip is 360 - 16.8 = 343.2 px wide and starts 3 px below the
    // card's edge.
    drawSpriteAnchored(ctx, icicles, (geo.x0 + geo.x1) / 2, geo.y0 + 0.6 * geo.w, width, 0.5, 0);
    cornerOrnaments(ctx, geo, fern, 0.34, 0.005, 0.9);
    borderComet(ctx, geo, loopFraction(ctx.tl), 0.2, "#e6f8ff", 0.04);
    // As with the petals, a layer keeps the icicles and ferns that already lie over the card's
    // interior.
    outsideInnerLayer(ctx, geo, true, (layer) => drawEmitter(layer, glints));
  };
});

const VINE_POINTS = 220;
const VINE_LEAVES = 70;

export const verdantVines = frameItem(() => {
  const leaves = [leafSprite("#9be35c", "#2c7a24"), leafSprite("#6fcf4a", "#2c7a24")];
  const bud = glowSprite("#f4ffb0", 2);
  const flower = blossomSprite("#f7f3a0", "#ffffff");
  const strands: [number, string][] = [
    [0, "#3f7a2a"],
    [Math.PI, "#2c5a1e"],
  ];
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const { g, px } = ctx;
    const angle = timeAngle(ctx);
    drawStaticBand(
      ctx,
      geo,
      "verdant-vines",
      diagonalFill(ctx, ["#6fcf4a", "#1f5a14", "#9be35c", "#2c7a24"]),
      "#6fe04a",
      0.6,
      true,
    );
    // Two still strands winding about the centre line in opposite phase.
    g.save();
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    g.lineWidth = 0.008 * px;
    g.lineCap = "round";
    for (const [phase, colour] of strands) {
      g.beginPath();
      for (let j = 0; j <= VINE_POINTS; j++) {
        const [x, y, nx, ny] = borderPoint(geo, j / VINE_POINTS);
        // The strands' phases differ by half a turn, so their pushes are equal and opposite, and
        // they cross wherever the sine is zero.
        const push = 0.012 * Math.sin((60 * j) / VINE_POINTS + phase);
        // On a fresh path the first lineTo only sets the starting point, so no moveTo is needed.
        g.lineTo((x + nx * push) * px, (y + ny * push) * px);
      }
      g.strokeStyle = colour;
      g.stroke();
    }
    g.restore();
    for (let j = 0; j < VINE_LEAVES; j++) {
      const [x, y, nx, ny] = borderPoint(geo, j / VINE_LEAVES);
      const e = j % 2 === 1 ? 1 : -1;
      // The leaf points along the outline, a quarter turn from the normal, to opposite sides for
      // odd and even j. On the top edge the normal's angle is -π/2, so odd leaves rest at 0 and
      // even ones at -π. Whole multiples of the loop angle keep the rocking seamless.
      const rotation = Math.atan2(ny, nx) + (e * Math.PI) / 2 + 0.2 * Math.sin(2 * angle + j);
      const leaf = j % 3 !== 0 ? leaves[0] : leaves[1];
      drawSprite(ctx, leaf, x + nx * 0.018 * e, y + ny * 0.018 * e, 0.028, 1, rotation);
      // Slots 0, 7, ... 63 carry a flower, ten in all, always on the outer side whichever side the
      // leaf takes. The glow goes first so that the flower lies over it.
      if (j % 7 === 0) {
        const fx = x + nx * 0.02;
        const fy = y + ny * 0.02;
        drawSprite(ctx, bud, fx, fy, 0.07, 0.6 + 0.4 * Math.sin(3 * angle + j), 0, 1, 1, true);
        drawSprite(ctx, flower, fx, fy, 0.04);
      }
    }
  };
});

const FOAM_DOTS = 90;

export const oceanFoam = frameItem(() => {
  const foam = glowSprite("#e8fdff", 2.2);
  const spray = borderEmitter({
    seed: "of",
    n: 26,
    life: 2,
    sprites: [glowSprite("#bff4ff", 2, "#fff")],
    size: [0.01, 0.022],
    out: [0.01, 0.03],
    up: 0.06,
    add: true,
  });
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const angle = timeAngle(ctx);
    drawStaticBand(
      ctx,
      geo,
      "ocean-foam",
      diagonalFill(ctx, ["#bff4ff", "#1a8ad8", "#0a3a8a", "#5ad0ff"]),
      "#3fc6ff",
      0.9,
      true,
    );
    // The spray goes before the foam, whose dots reach into the card: both are additive, so the order
    // does not change the sums, and the card's interior is still empty when the spray's part of it is
    // erased.
    outsideInnerErased(ctx, geo, () => drawEmitter(ctx, spray(geo)));
    // A wave running round the band: the dots ride out and brighten on its crests.
    for (let i = 0; i < FOAM_DOTS; i++) {
      const [x, y, nx, ny] = borderPoint(geo, i / FOAM_DOTS);
      const v = Math.sin((50 * i) / FOAM_DOTS - 2 * angle);
      // The push runs from 0 in a trough to 0.012 on a crest, never inward of the centre line,
      // while the alpha runs from 0.2 to 0.8.
      const push = 0.006 + 0.006 * v;
      drawSprite(ctx, foam, x + nx * push, y + ny * push, 0.022, 0.5 + 0.3 * v, 0, 1, 1, true);
    }
  };
});

/**
 * The last colour repeats the first, which closes the ring and gives the fourth blend its end
 * colour. The factor 4 used below is the number of blends, so it must change with this list.
 */
const AURORA = ["#3dffb0", "#35e0ff", "#7a5cff", "#ff6bd5", "#3dffb0"];
/**
 * Neighbouring discs, 0.08 across, overlap as long as the outline is shorter than 80 · 0.08 = 6.4
 * canvas widths.
 */
const AURORA_DISCS = 80;
const AURORA_GLOWS = 40;

export const auroraFlow = frameItem(() => {
  const glows = AURORA.slice(0, 4).map((colour) => glowSprite(colour, 1.8));
  return (ctx) => {
    const geo = frameGeometry(ctx);
    const { px } = ctx;
    const angle = timeAngle(ctx);
    const shift = loopFraction(ctx.tl);
    // The colours flow once round the band per loop.
    drawBand(
      ctx,
      geo,
      (g) => {
        for (let i = 0; i < AURORA_DISCS; i++) {
          // The discs stand still and only their colours move. Disc 50 at half a loop has n =
          // 1.125 % 1 = 0.125, so 4n = 0.5 and j = 0: halfway between the first two colours. The
          // remainder keeps n below 1, hence j at most 3 and j + 1 inside the list.
          const n = (i / AURORA_DISCS + shift) % 1;
          const j = Math.floor(4 * n);
          const [x, y] = borderPoint(geo, i / AURORA_DISCS);
          g.fillStyle = mixHex(AURORA[j], AURORA[j + 1], 4 * n - j);
          g.beginPath();
          g.arc(x * px, y * px, 0.04 * px, 0, Math.PI * 2);
          g.fill();
        }
      },
      "#35e0ff",
      0.9,
    );
    for (let i = 0; i < AURORA_GLOWS; i++) {
      const n = (i / AURORA_GLOWS + shift) % 1;
      const [x, y, nx, ny] = borderPoint(geo, i / AURORA_GLOWS);
      const alpha = 0.35 + 0.35 * Math.sin((30 * i) / AURORA_GLOWS + 3 * angle);
      // Each glow takes the starting colour of its quarter unblended, from the same n as the
      // discs, so it keeps step with the band beneath.
      drawSprite(ctx, glows[Math.floor(4 * n)], x + nx * 0.01, y + ny * 0.01, 0.08, alpha, 0, 1, 1, true);
    }
  };
});
