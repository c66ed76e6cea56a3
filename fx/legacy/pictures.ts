// Still-placed legacy pictures (ears, hats, clouds, notes, arcs, toadstools): each shape is placed by
// an outer group and moved by an inner group that carries its animation class.
import { CLOUD_PATH, NOTE_PATH, STAR_PATH } from "./shapes";
import { classes, el, g, picture, place } from "./svg";

/** A shape placed at (x, y), turned and scaled, inside an inner group of the given animation classes. */
function placed(x: number, y: number, angle: number, scale: number, motion: string | undefined, shape: string): string {
  // Two groups are needed because a CSS transform animated on the outer one would replace its
  // `transform` attribute and lose the placement. The turn and scale act about the shape's own
  // origin, so each shape is drawn round the point it should pivot on.
  return g({ transform: place(x, y, angle, scale) }, g({ class: motion }, shape));
}

/**
 * The origin lies near the ear's lower end, so the tilt swings the tip outwards. At 18° the top
 * comes to about y = -11, above the view box but within the 15 units the page leaves there.
 */
function bunnyEar(x: number, angle: number, delay?: string): string {
  const shape =
    el("ellipse", { cx: 0, cy: -8, rx: 8, ry: 18, fill: "#f8fafc", stroke: "#cbd5e1", "stroke-width": 1 }) +
    el("ellipse", { cx: 0, cy: -8, rx: 4, ry: 13, fill: "#fbcfe8" });
  // An undefined `delay` is dropped by `classes`, so an ear without one starts its cycle at once.
  return placed(x, 14, angle, 1, classes("deco-wiggle", delay), shape);
}

/**
 * The tip is 22 units above the anchor: for the left ear at x = 30, turned by -20°, it lands near
 * (22.5, 3.3), leaning away from the head.
 */
function foxEar(x: number, angle: number, delay?: string): string {
  const shape =
    el("path", {
      d: "M-11 6 L0 -22 L11 6 Z",
      fill: "#ea580c",
      stroke: "#7c2d12",
      "stroke-width": 1.2,
      "stroke-linejoin": "round",
    }) + el("path", { d: "M-5 4 L0 -12 L5 4 Z", fill: "#fff7ed" });
  return placed(x, 24, angle, 1, classes("deco-wiggle", delay), shape);
}

/**
 * Round ears look the same at any turn, so there is no angle. With x = 24 the centre (24, 24) is
 * about 50.9 units from (60, 60), practically on the avatar's edge.
 */
function bearEar(x: number, delay?: string): string {
  const shape =
    el("circle", { r: 12, fill: "#92400e", stroke: "#451a03", "stroke-width": 1.2 }) +
    el("circle", { r: 6, fill: "#fcd34d", opacity: 0.7 });
  return placed(x, 24, 0, 1, classes("deco-bob", delay), shape);
}

/**
 * `motion` is the full class text, delay included, unlike the ears' separate `delay`. Without
 * `stroked` both stroke attributes are undefined and `el` leaves them out.
 */
function cloud(x: number, y: number, scale: number, fill: string, motion: string, stroked: boolean): string {
  const shape = el("path", {
    d: CLOUD_PATH,
    fill,
    stroke: stroked ? "#cbd5e1" : undefined,
    "stroke-width": stroked ? 0.6 : undefined,
  });
  return placed(x, y, 0, scale, motion, shape);
}

function star(x: number, y: number, scale: number, fill: string, motion: string): string {
  return placed(x, y, 0, scale, motion, el("path", { d: STAR_PATH, fill }));
}

/**
 * The square is centred on its origin, so the angle turns it in place without shifting it from (x,
 * y).
 */
function confetti(x: number, y: number, angle: number, fill: string, delay?: string): string {
  return placed(
    x,
    y,
    angle,
    1,
    classes("deco-twinkle", delay),
    el("rect", { x: -2, y: -2, width: 4, height: 4, fill }),
  );
}

function note(x: number, y: number, fill: string, delay?: string): string {
  return placed(x, y, 0, 1, classes("deco-rise", delay), el("path", { d: NOTE_PATH, fill }));
}

/**
 * Later elements paint over earlier ones: the cap, whose base is at y = -1, hides the stem's top
 * edge at y = -2, and the spots must follow the cap to be seen.
 */
function toadstool(x: number, y: number, scale: number, delay?: string): string {
  const shape =
    el("rect", {
      x: -2.5,
      y: -2,
      width: 5,
      height: 8,
      rx: 2,
      fill: "#fef3c7",
      stroke: "#d6d3d1",
      "stroke-width": 0.5,
    }) +
    el("path", { d: "M-9 -1 C-9 -9 9 -9 9 -1 Z", fill: "#ef4444", stroke: "#991b1b", "stroke-width": 0.6 }) +
    el("circle", { cx: -4, cy: -4.5, r: 1.4, fill: "#fff" }) +
    el("circle", { cx: 3, cy: -6, r: 1.1, fill: "#fff" }) +
    el("circle", { cx: 5, cy: -2.8, r: 0.9, fill: "#fff" });
  return placed(x, y, 0, scale, classes("deco-bob", delay), shape);
}

/**
 * The pompom's centre is 23 units above the anchor and its radius 4. At the 22° tilt used below
 * its top is 23·cos 22° + 4, about 25.3 units up; a change of shape or tilt changes the room
 * needed above.
 */
const PARTY_HAT_SHAPE =
  el("path", {
    d: "M-13 12 L0 -22 L13 12 Z",
    fill: "#8b5cf6",
    stroke: "#4c1d95",
    "stroke-width": 1,
    "stroke-linejoin": "round",
  }) +
  el("path", { d: "M-9 2 L9 2 L7.5 6 L-7.5 6 Z", fill: "#facc15" }) +
  el("path", { d: "M-4.5 -10 L4.5 -10 L3.5 -6 L-3.5 -6 Z", fill: "#f472b6" }) +
  el("circle", { cx: 0, cy: -23, r: 4, fill: "#f43f5e" });

/**
 * The brim comes first so that crown and band cover its middle. The tip (10, -30), turned by -10°,
 * rises to about 31.3 units above the anchor.
 */
const WITCH_HAT_SHAPE =
  el("ellipse", { cx: 0, cy: 8, rx: 30, ry: 6, fill: "#1e1b4b", stroke: "#0b0b1a", "stroke-width": 1 }) +
  el("path", {
    d: "M-14 7 C-10 -8 -4 -20 10 -30 C6 -18 10 -6 14 7 Z",
    fill: "#312e81",
    stroke: "#0b0b1a",
    "stroke-width": 1,
  }) +
  el("rect", { x: -14, y: 1, width: 28, height: 5, fill: "#a855f7" });

/** Rainbow arcs over the head; the "#facc15" arc is present but fully transparent. */
const RAINBOW_ARCS = g(
  { fill: "none", "stroke-width": 3, opacity: 0.9 },
  el("path", { d: "M4 60 A56 56 0 0 1 116 60", stroke: "#f43f5e" }),
  el("path", { d: "M7.5 60 A52.5 52.5 0 0 1 112.5 60", stroke: "#f59e0b" }),
  el("path", { d: "M11 60 A49 49 0 0 1 109 60", stroke: "#facc15", opacity: 0 }),
);

/**
 * Each row is `rx`, `ry` and stroke colour, from the outermost ring inwards. The rings step by 2.2
 * at the sides but only 0.5 at top and bottom, where strokes 2 wide overlap; each later ring
 * covers part of the one before, so reordering the rows would hide colours.
 */
const HALO_RINGS: [number, number, string][] = [
  [30, 7, "#e40303"],
  [27.8, 6.5, "#ff8c00"],
  [25.6, 6, "#ffed00"],
  [23.4, 5.5, "#008026"],
  [21.2, 5, "#24408e"],
  [19, 4.5, "#732982"],
];

/**
 * The ears mirror each other about x = 60 with opposite angles; only the right one is delayed, so
 * they do not move in step.
 */
export const BUNNY_EARS = picture(bunnyEar(40, -18) + bunnyEar(80, 18, "legacy-delay-1-2s"));

export const FOX_EARS = picture(foxEar(30, -20) + foxEar(90, 20, "legacy-delay-1s"));

export const BEAR_EARS = picture(bearEar(24) + bearEar(96, "legacy-delay-2s"));

export const CLOUD_NINE = picture(
  cloud(98, 104, 1.3, "#f8fafc", "deco-bob", true) +
    cloud(20, 98, 1, "#f1f5f9", "deco-bob legacy-delay-1-5s", true) +
    cloud(100, 18, 0.8, "#f8fafc", "deco-bob legacy-delay-2-5s", true) +
    star(18, 20, 0.9, "#fde68a", "deco-twinkle"),
);

// The pompom's top, 25 units above the anchor and 3 more at the top of the bob, stays 2 units inside
// the page, whose edge is 15 units above the view box.
export const PARTY_HAT = picture(
  placed(86, 15, 22, 1, "deco-bob", PARTY_HAT_SHAPE) +
    confetti(16, 24, 20, "#22c55e") +
    confetti(108, 50, 40, "#f59e0b", "legacy-delay-0-6s") +
    confetti(12, 80, 10, "#3b82f6", "legacy-delay-1-2s") +
    confetti(102, 104, 60, "#ec4899", "legacy-delay-1-8s"),
);

// The page ends 15 units above the view box; the hat sits low enough that its tip, 31 units above
// the anchor and 3 more at the top of its bob, stays about 2 units inside it.
export const WITCH_HAT = picture(
  placed(62, 22, -10, 1, "deco-bob", WITCH_HAT_SHAPE) +
    star(104, 40, 0.7, "#d8b4fe", "deco-twinkle") +
    star(14, 52, 0.55, "#d8b4fe", "deco-twinkle legacy-delay-1s"),
);

/**
 * One group round the three notes carries the shadow, so it applies to them together while each
 * note rises by its own delay.
 */
export const MUSIC_NOTES = picture(
  g(
    { class: "legacy-shadow-3-818cf8" },
    note(106, 70, "#a5b4fc"),
    note(98, 96, "#f0abfc", "legacy-delay-1s"),
    note(12, 82, "#67e8f9", "legacy-delay-2s"),
  ),
);

/**
 * The green arc has its own group so that `deco-hue` affects it alone. That group must repeat
 * `fill: "none"`, or the path would be filled black, SVG's default.
 */
export const RAINBOW_ARC = picture(
  RAINBOW_ARCS +
    g(
      { class: "deco-hue", fill: "none", "stroke-width": 3, opacity: 0.8 },
      el("path", { d: "M1 62 A59 59 0 0 1 119 62", stroke: "#22c55e" }),
    ) +
    cloud(6, 70, 0.9, "#f8fafc", "deco-bob", false) +
    cloud(114, 70, 0.9, "#f8fafc", "deco-bob legacy-delay-2s", false),
);

/**
 * The animation class sits on the `svg` element itself, so the six rings move as one and keep
 * their spacing.
 */
export const RAINBOW_HALO = picture(
  g(
    { fill: "none", "stroke-width": 2 },
    ...HALO_RINGS.map(([rx, ry, stroke]) => el("ellipse", { cx: 60, cy: 6, rx, ry, stroke })),
  ),
  "deco-float",
);

/**
 * The stems end 6 units below the anchor before scaling: the large one at 104 + 7.8 = 111.8, the
 * small one beside it at 112 + 5.4 = 117.4, both inside the 120-unit box.
 */
export const MUSHROOMS = picture(
  toadstool(100, 104, 1.3) + toadstool(86, 112, 0.9, "legacy-delay-1s") + toadstool(16, 104, 1, "legacy-delay-2s"),
);
