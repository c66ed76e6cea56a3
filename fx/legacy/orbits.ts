// Orbit legacy decorations: equal motifs on a circle round the avatar, turning as one group.
import { CLOUD_PATH, NOTE_PATH, STAR_PATH } from "./shapes";
import { el, g, orbit, picture } from "./svg";

/**
 * Twelve squares share six colours, so k and k + 6, half a turn apart, match: squares 1 and 7 are
 * both "#f59e0b".
 */
const PIXEL_COLOURS = ["#f43f5e", "#f59e0b", "#22c55e", "#06b6d4", "#8b5cf6", "#ec4899"];
const LEAF_COLOURS = ["#f97316", "#ca8a04", "#b91c1c", "#65a30d"];
/**
 * Eighteen stars do not divide by five: the first three colours appear four times, the last two
 * three times. Star 17 takes index 2 and star 0 index 0, so no neighbours match where the ring
 * closes.
 */
const GLITTER_COLOURS = ["#ffffff", "#f9a8d4", "#a5f3fc", "#fde68a", "#c4b5fd"];

/**
 * Motif paths are centred on (0, 0) because `orbit` translates and then rotates; an off-centre
 * path would leave the circle.
 */
const BAT_PATH =
  "M0 -2 C-2 -5 -5 -5 -9 -3 C-7 -1 -7 1 -5 2 C-4 0 -2 0 0 2 C2 0 4 0 5 2 C7 1 7 -1 9 -3 C5 -5 2 -5 0 -2 Z";
const LEAF_PATH = "M0 -7 C5 -4 5 3 0 7 C-5 3 -5 -4 0 -7 Z";
const DIAMOND_PATH = "M0 -7 L5 0 L0 7 L-5 0 Z";

/** Three strokes 10 long through the flake's centre, at 0°, 60° and 120°. */
const SNOWFLAKE = g(
  { stroke: "#e0f2fe", "stroke-width": 1.4, "stroke-linecap": "round" },
  ...[0, 60, 120].map((angle) =>
    el("line", { x1: -5, y1: 0, x2: 5, y2: 0, transform: angle ? `rotate(${angle})` : undefined }),
  ),
);

export const PIXEL_ORBIT = picture(
  orbit({
    count: 12,
    groupClass: "legacy-dur-6s",
    motif: (k) => el("rect", { x: -3, y: -3, width: 6, height: 6, fill: PIXEL_COLOURS[k % 6] }),
  }),
);

export const NOTE_ORBIT = picture(
  orbit({
    count: 5,
    groupClass: "legacy-dur-9s legacy-reverse legacy-shadow-3-a78bfa",
    motif: () => el("path", { d: NOTE_PATH, fill: "#c4b5fd" }),
  }),
);

export const SNOW_ORBIT = picture(
  orbit({
    count: 8,
    groupClass: "legacy-dur-15s legacy-shadow-3-7dd3fc",
    motifClass: "deco-twinkle",
    motif: () => SNOWFLAKE,
  }),
);

/**
 * At radius 55 a diamond 14 long reaches from 48 to 62 units from the centre, so its inner tip
 * overlaps the avatar's edge at 50 by 2 units.
 */
export const DIAMOND_ORBIT = picture(
  orbit({
    count: 6,
    groupClass: "legacy-dur-10s legacy-shadow-3-67e8f9",
    motifClass: "deco-twinkle",
    motif: () => el("path", { d: DIAMOND_PATH, fill: "#cffafe", stroke: "#06b6d4", "stroke-width": 0.8 }),
  }),
);

/**
 * The circle stays outside the `orbit` group, so it stands still while the bats turn, and comes
 * first so that they paint over it.
 */
export const BAT_ORBIT = picture(
  el("circle", { cx: 60, cy: 60, r: 53, fill: "none", stroke: "#a855f7", "stroke-width": 1.5, opacity: 0.5 }) +
    orbit({
      count: 5,
      groupClass: "legacy-dur-7s legacy-shadow-3-a855f7",
      motif: () =>
        el("path", {
          d: BAT_PATH,
          transform: "scale(1.1)",
          fill: "#1f1235",
          stroke: "#c084fc",
          "stroke-width": 0.6,
        }),
    }),
);

export const LEAF_ORBIT = picture(
  orbit({
    count: 8,
    groupClass: "legacy-dur-14s",
    motif: (k) => el("path", { d: LEAF_PATH, fill: LEAF_COLOURS[k % 4] }),
  }),
);

/**
 * The ellipses stand still; the three dots turn on a circle of radius 56, not along them. The
 * outer group gives both one shadow.
 */
export const ATOM = picture(
  g(
    { class: "legacy-shadow-3-22d3ee" },
    g(
      { fill: "none", stroke: "#67e8f9", "stroke-width": 1.4 },
      ...[0, 60, 120].map((angle) =>
        el("ellipse", {
          cx: 60,
          cy: 60,
          rx: 58,
          ry: 20,
          transform: angle ? `rotate(${angle} 60 60)` : undefined,
        }),
      ),
    ),
    orbit({
      count: 3,
      radius: 56,
      groupClass: "legacy-dur-2-5s",
      // Without `cx` and `cy` SVG centres the circle on (0, 0), the point that `orbit` places.
      motif: () => el("circle", { r: 3, fill: "#ecfeff" }),
    }),
  ),
);

export const BINARY_STARS = picture(
  orbit({
    count: 2,
    radius: 56,
    groupClass: "legacy-dur-3s",
    motif: (k) => {
      const colour = k === 0 ? "#fde047" : "#60a5fa";
      // The shadow class is built from the fill: "#fde047" gives `legacy-shadow-4-fde047`. A new
      // colour needs a matching class in the stylesheet.
      return el("circle", { r: 4, fill: colour, class: `legacy-shadow-4-${colour.slice(1)}` });
    },
  }),
);

export const CLOUD_HALO = picture(
  orbit({
    count: 6,
    radius: 56,
    groupClass: "legacy-dur-26s",
    // The alternating fill closes evenly only for an even count. Each cloud's flat base faces the
    // avatar, since its own y axis points inwards.
    motif: (k) =>
      el("path", {
        d: CLOUD_PATH,
        transform: "scale(0.7)",
        fill: k % 2 === 0 ? "#e0f2fe" : "#f8fafc",
        stroke: "#cbd5e1",
        "stroke-width": 0.5,
      }),
  }),
);

export const GLITTER_RING = picture(
  orbit({
    count: 18,
    groupClass: "legacy-dur-30s",
    motifClass: "deco-twinkle",
    // Every third star is larger, 8.8 units across against 5.6; 18 divides by 3, so the pattern
    // closes without a break.
    motif: (k) =>
      el("path", {
        d: STAR_PATH,
        transform: `scale(${k % 3 === 0 ? 0.55 : 0.35})`,
        fill: GLITTER_COLOURS[k % 5],
      }),
  }),
);
