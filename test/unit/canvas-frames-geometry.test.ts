// Frame geometry: the card inside the bleed, the outline path, points walked round the border.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import {
  borderPoint,
  type FrameGeometry,
  frameGeometry,
  roundRectPath,
  withBand,
} from "../../fx/canvas/frames/geometry";
import type { MountMeta } from "../../fx/canvas/types";
import { recordingSurface } from "./canvas-frames-fakes";

/**
 * Checks frame geometry against values worked out by hand, in units of the page width, so a CSS
 * pixel on a 412 px page is 1/412. frameGeometry turns page size and meta into a card rectangle,
 * corner radius and band width; borderPoint and roundRectPath then follow an outline inset from
 * that card. Their tests share one square card whose numbers are easy to trace, and vary its
 * height, radius or inset. Comparisons go through a small tolerance, because most expected values
 * are sums of fractions.
 */
const close = (actual: number, expected: number, what: string, eps = 1e-9) =>
  assert.ok(Math.abs(actual - expected) <= eps, `${what}: ${actual} is not ${expected}`);

/**
 * The lengths are compared first because the loop runs over `actual` and would not notice expected
 * values left over at the end.
 */
function closeAll(actual: readonly number[], expected: readonly number[], what: string, eps = 1e-9) {
  assert.equal(actual.length, expected.length, what);
  for (let i = 0; i < actual.length; i++) close(actual[i], expected[i], `${what}[${i}]`, eps);
}

const geometry = (cssW: number, H: number, meta: MountMeta) => frameGeometry({ cssW, H, meta });

describe("frameGeometry", () => {
  test("a 412 px page with bleed 28, radius 8 and ring 5", () => {
    const g = geometry(412, 1.5, { bleed: 28, radius: 8, ring: 5 });
    const u = 1 / 412;
    // The right edge is 412 − 28 = 384 px. The bottom edge is the page height H less the bleed,
    // with H also given in page widths.
    closeAll(
      [g.u, g.x0, g.y0, g.x1, g.y1, g.r, g.w],
      [u, 28 * u, 28 * u, 384 / 412, 1.5 - 28 * u, 8 * u, 5 * u],
      "412",
    );
    close(g.k, 356 / 412, "k");
    assert.ok(Math.abs(g.k - 0.864) < 0.001);
  });

  test("ornaments stop growing at 356 px: k is 1 on a 300 px page", () => {
    // k is 356 divided by the page width, but at most 1: a 300 px page would give 1.187 and is
    // held at 1, while 412 px gives 0.864.
    assert.equal(geometry(300, 1, {}).k, 1);
    assert.equal(geometry(356, 1, {}).k, 1);
  });

  // Each field must be a finite number to be used. An infinite radius therefore falls back to 11,
  // whereas a huge finite one such as 1e308 is kept and clamped to a pill.
  const fallbacks: [string, MountMeta][] = [
    ["an empty meta", {}],
    ["fields of the wrong kind", { bleed: "28", radius: null, ring: Number.NaN } as unknown as MountMeta],
    ["infinite fields", { bleed: Number.POSITIVE_INFINITY, radius: Number.NEGATIVE_INFINITY, ring: Infinity }],
  ];
  for (const [name, meta] of fallbacks)
    test(`${name} falls back to bleed 28, radius 11, ring 5`, () => {
      const g = geometry(400, 1.7, meta);
      closeAll(
        [g.x0, g.y0, g.x1, g.y1, g.r, g.w],
        [28 / 400, 28 / 400, 372 / 400, 1.7 - 28 / 400, 11 / 400, 5 / 400],
        name,
      );
    });

  // A 416 x 300 page with bleed 28 holds a 360 x 244 card: half its shorter side is 122 px.
  const radii: [name: string, radius: number, expected: number][] = [
    ["an ordinary radius is kept", 30, 30],
    ["half the shorter side is kept", 122, 122],
    ["radius 500 makes a pill", 500, 122],
    ["radius 9999 makes a pill", 9999, 122],
    ["radius 1e308 makes a pill", 1e308, 122],
    ["a negative radius gives square corners", -4, 0],
  ];
  for (const [name, radius, expected] of radii)
    test(`the radius is clamped as the card's rounding is: ${name}`, () => {
      // H is 300 / 416 so that the page is 300 px high, and the expected radius is divided by 416
      // to turn pixels into page widths.
      close(geometry(416, 300 / 416, { bleed: 28, radius, ring: 5 }).r, expected / 416, name, 1e-12);
    });

  test("withBand swaps in the frame's own band width and keeps the rest", () => {
    const g = geometry(400, 1.7, { bleed: 28, radius: 12, ring: 5 });
    const wide = withBand(g, 9);
    // Both band widths are set to 0 so that the comparison covers the remaining fields alone.
    assert.deepEqual({ ...wide, w: 0 }, { ...g, w: 0 });
    close(wide.w, 9 / 400, "w");
  });
});

/** A square card 0.1–0.9 with radius 0.05 and band 0.02. */
const SQUARE: FrameGeometry = { u: 0.001, x0: 0.1, y0: 0.1, x1: 0.9, y1: 0.9, r: 0.05, w: 0.02, k: 1 };

describe("borderPoint", () => {
  // Without an explicit inset the walk follows the middle of the band, half its width inside the
  // card. Here d is 0.01, so the outline runs from 0.11 to 0.89 and its corner radius shrinks from
  // 0.05 to 0.04.
  const d = SQUARE.w / 2;
  const L = 0.1 + d;
  const T = 0.1 + d;
  const R = 0.9 - d;
  const B = 0.9 - d;
  const rho = 0.05 - d;

  test("fraction 0 is the left end of the top edge's straight part, facing up; 1, 2 and −1 wrap to it", () => {
    for (const f of [0, 1, 2, -1]) closeAll(borderPoint(SQUARE, f), [L + rho, T, 0, -1], `fraction ${f}`, 1e-12);
  });

  test("on a square card 0.5 is the right end of the bottom edge's straight part, facing down", () => {
    // Half the way round covers the top edge, the right edge and two corners, which on a square is
    // exactly half the perimeter.
    closeAll(borderPoint(SQUARE, 0.5), [R - rho, B, 0, 1], "0.5");
  });

  test("quarter and corner fractions land where the walk says", () => {
    // A quarter of a square's walk is one straight part plus one corner arc, so 0.25 is the top of
    // the right edge, (0.89, 0.15), and 0.75 the bottom of the left edge, (0.11, 0.85).
    const cases: [number, number[]][] = [
      [0.25, [R, T + rho, 1, 0]],
      [0.75, [L, B - rho, -1, 0]],
    ];
    for (const [f, expected] of cases) closeAll(borderPoint(SQUARE, f), expected, `fraction ${f}`, 1e-12);
    // Half-way round the top-right arc the normal points up and right at 45 degrees.
    const side = R - L - 2 * rho;
    // A corner arc is πρ/2 long, so its middle lies πρ/4 past the end of the top straight. With a
    // side of 0.7 the total is about 3.051, and the fraction comes to about 0.24.
    const total = 4 * side + 2 * Math.PI * rho;
    const [x, y, nx, ny] = borderPoint(SQUARE, (side + (Math.PI * rho) / 4) / total);
    closeAll([nx, ny], [Math.SQRT1_2, -Math.SQRT1_2], "normal", 1e-12);
    closeAll([x, y], [R - rho + rho * Math.SQRT1_2, T + rho - rho * Math.SQRT1_2], "point", 1e-12);
  });

  test("the walk is continuous all the way round, wrap included, with unit normals on the outline", () => {
    const steps = 4000;
    // A card taller than wide gives straight parts of unequal length, which a walk that assumed
    // four equal quarters would get wrong.
    const wide: FrameGeometry = { ...SQUARE, y1: 1.6 };
    let previous = borderPoint(wide, 0);
    for (let i = 1; i <= steps; i++) {
      const point = borderPoint(wide, i / steps);
      const step = Math.hypot(point[0] - previous[0], point[1] - previous[1]);
      // The perimeter is about 4.45, so 4000 steps advance about 0.0011 each; the limit of 0.002
      // leaves room for that but not for a skipped piece.
      assert.ok(step < 0.002, `jump of ${step} at fraction ${i / steps}`);
      close(Math.hypot(point[2], point[3]), 1, `normal length at ${i / steps}`, 1e-12);
      previous = point;
    }
  });

  test("an inset beyond the radius walks square corners with a radius of 0.0001", () => {
    // The radius of 0.005 less the inset of 0.01 would be negative, so the walk uses 0.0001
    // instead and still has an arc to turn the normal on.
    const sharp: FrameGeometry = { ...SQUARE, r: 0.005 };
    const [x, y] = borderPoint(sharp, 0);
    closeAll([x, y], [L + 0.0001, T], "start", 1e-12);
    // Just past the end of the top straight the point is at the corner itself.
    const side = R - L - 0.0002;
    const total = 2 * side + 2 * (B - T - 0.0002) + 2 * Math.PI * 0.0001;
    // The corner arc is about 0.00016 long, so 0.00005 past the straight part is inside it.
    const [cx, cy] = borderPoint(sharp, (side + 0.00005) / total);
    assert.ok(Math.hypot(cx - R, cy - T) < 0.0002, `corner point ${cx}, ${cy}`);
  });

  test("an explicit inset walks that outline: d = 0 is the card's edge, a negative d lies outside it", () => {
    closeAll(borderPoint(SQUARE, 0, 0), [0.1 + 0.05, 0.1, 0, -1], "edge");
    // A negative inset enlarges the radius as well: 0.05 + 0.012 = 0.062. The top edge is at
    // 0.088, so the right edge's straight part starts at 0.088 + 0.062 = 0.15.
    closeAll(borderPoint(SQUARE, 0.25, -0.012), [0.912, 0.1 + 0.05, 1, 0], "outside", 1e-12);
  });
});

describe("roundRectPath", () => {
  const ctx = { px: 1000 };

  test("tangent arcs round the four corners of the inset outline, clockwise, closed", () => {
    const { g, calls } = recordingSurface();
    roundRectPath(g, ctx, SQUARE, 0.01);
    // Coordinates are scaled by px = 1000: the inset edge lies at 110, the radius is 40, and the
    // top straight therefore starts at 110 + 40 = 150.
    const points = calls.map((call) => [call.name, ...(call.args as number[]).map((v) => Math.round(v * 1000) / 1000)]);
    assert.deepEqual(points, [
      ["moveTo", 150, 110],
      ["lineTo", 850, 110],
      ["arcTo", 890, 110, 890, 150, 40],
      ["lineTo", 890, 850],
      ["arcTo", 890, 890, 850, 890, 40],
      ["lineTo", 150, 890],
      ["arcTo", 110, 890, 110, 850, 40],
      ["lineTo", 110, 150],
      ["arcTo", 110, 110, 150, 110, 40],
      ["closePath"],
    ]);
  });

  test("an inset not smaller than the radius gives square corners", () => {
    // The two insets cover the radius being used up exactly and being exceeded. Here it stops at
    // 0, not at the 0.0001 of borderPoint, since arcTo with radius 0 simply draws a line to the
    // corner.
    for (const d of [0.05, 0.07]) {
      const { g, calls } = recordingSurface();
      roundRectPath(g, ctx, SQUARE, d);
      const arcs = calls.filter((call) => call.name === "arcTo");
      assert.equal(arcs.length, 4);
      for (const arc of arcs) assert.equal(arc.args[4], 0, `radius at inset ${d}`);
      // With no radius left the path starts on the corner itself: 150 for inset 0.05 and 170 for
      // 0.07, in both x and y.
      assert.deepEqual(
        calls[0].args.map((v) => Math.round((v as number) * 1000) / 1000),
        [(0.1 + d) * 1000, (0.1 + d) * 1000].map((v) => Math.round(v * 1000) / 1000),
      );
    }
  });
});
