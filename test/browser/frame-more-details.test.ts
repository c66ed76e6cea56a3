// Frame details in Chromium that show in pixels: where the tesla electrodes sit on square and tall
// cards, which way each data lane streams, and how deep the neon tube's rare flicker dims it.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { renderEntries } from "../../tools/browser/gpu-render";
import type { Pixels } from "../../tools/browser/pixels";
import { alphaNear, CARD, channel, drawn, hash11, RATIO } from "./frame-more-fixture";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("tesla-arc electrodes", () => {
  const SQUARE = { width: 400, height: 400 };
  const TIMES = [1, 2.3, 3.7];
  let square: Pixels[] = [];
  let tall: Pixels[] = [];

  before(async () => {
    const requests = [SQUARE, CARD].map((size) =>
      renderEntries(
        suite,
        TIMES.map((time) => ({ kind: "frame", id: "tesla-arc", time })),
        size,
        RATIO,
      ),
    );
    [square, tall] = (await Promise.all(requests)).map((results) => results.map(drawn));
  });

  // Stud centres 0.004 in from the edge, at u = 0, L/8, ... counter-clockwise from the right edge's
  // midpoint, in card heights. Square (corner radius 8/400): the middles of the sides and the corners'
  // diagonals. Tall card (aspect 0.5625, radius 8/640): L/8 = 0.38794 falls 0.0079 into the corner
  // zone, 0.38617 above the side's middle, so four studs sit on the long sides near the corners.
  const cases: { name: string; frames: () => Pixels[]; studs: [number, number][]; bare: [number, number][] }[] = [
    {
      name: "square card",
      frames: () => square,
      studs: [
        [0.996, 0.5],
        [0.99131, 0.99131],
        [0.5, 0.996],
        [0.00869, 0.99131],
        [0.004, 0.5],
        [0.00869, 0.00869],
        [0.5, 0.004],
        [0.99131, 0.00869],
      ],
      bare: [],
    },
    {
      name: "tall card",
      frames: () => tall,
      studs: [
        [0.5585, 0.5],
        [0.5585, 0.88617],
        [0.28125, 0.996],
        [0.004, 0.88617],
        [0.004, 0.5],
        [0.004, 0.11383],
        [0.28125, 0.004],
        [0.5585, 0.11383],
      ],
      bare: [
        [0.55601, 0.99351],
        [0.00649, 0.00649],
      ],
    },
  ];

  for (const { name, frames, studs, bare } of cases) {
    test(`sit at eighths of the border from the right edge's midpoint on a ${name}`, () => {
      for (const [k, p] of frames().entries()) {
        studs.forEach(([x, y], i) => {
          const alpha = alphaNear(p, x, y);
          assert.ok(alpha >= 240, `${name}, ${TIMES[k]} s: no stud ${i} at (${x}, ${y}), alpha ${alpha}`);
        });
      }
      for (const [x, y] of bare) {
        const least = Math.min(...frames().map((p) => alphaNear(p, x, y)));
        assert.ok(least < 200, `${name}: a stud sits in the corner at (${x}, ${y}), alpha ${least}`);
      }
    });
  }
});

describe("data-stream lanes", () => {
  /** 1.30 lies in the third of a unit before 1.35 and 1.40, so the hot bits are chosen anew between them. */
  const TIMES = [1.3, 1.35, 1.4];
  let frames: Pixels[] = [];

  before(async () => {
    const results = await renderEntries(
      suite,
      TIMES.map((time) => ({ kind: "frame", id: "data-stream", time })),
      CARD,
      RATIO,
    );
    frames = results.map(drawn);
  });

  /**
   * Which rows of the right edge, from 0.55 to 0.85 card heights, show a bit of the lane at `depth`:
   * brighter than halfway between the lane's gaps (10th percentile) and its bits (90th percentile).
   */
  function lane(p: Pixels, depth: number): number[] {
    const column = Math.floor((p.width / p.height - depth) * p.height);
    const alphas: number[] = [];
    for (let row = Math.floor(0.15 * p.height); row < Math.floor(0.45 * p.height); row++) {
      alphas.push(channel(p, column, row, 3));
    }
    const sorted = [...alphas].sort((a, b) => a - b);
    const threshold = (sorted[Math.floor(0.1 * sorted.length)] + sorted[Math.floor(0.9 * sorted.length)]) / 2;
    return alphas.map((alpha) => (alpha > threshold ? 1 : 0));
  }

  /** The shift in rows (negative: up the right edge, anticlockwise) that best lays a over b. */
  function shift(a: number[], b: number[]): number {
    let best = 0;
    let bestScore = -1;
    for (let s = -40; s <= 40; s++) {
      let score = 0;
      for (let i = 0; i < a.length; i++) if (i + s >= 0 && i + s < b.length && a[i] === 1 && b[i + s] === 1) score++;
      if (score > bestScore) {
        bestScore = score;
        best = s;
      }
    }
    return best;
  }

  // Lane k lies 0.0022 + 0.0032k in and moves 4 * (0.045 + 0.02k) card heights per unit of t; down the
  // right edge (clockwise) counts positive, as rows do.
  const lanes = [
    { k: 0, depth: 0.0022, down: -0.18 },
    { k: 1, depth: 0.0054, down: 0.26 },
    { k: 2, depth: 0.0086, down: -0.34 },
  ];

  test("stream the middle lane clockwise and the outer and inner lanes anticlockwise, at their speeds", () => {
    for (const { k, depth, down } of lanes) {
      for (let i = 0; i + 1 < TIMES.length; i++) {
        const [a, b] = [lane(frames[i], depth), lane(frames[i + 1], depth)];
        assert.ok(a.reduce((n, v) => n + v, 0) >= 10, `lane ${k} shows too few bits at ${TIMES[i]} s`);
        const expected = down * (TIMES[i + 1] - TIMES[i]) * frames[i].height;
        const found = shift(a, b);
        assert.ok(
          Math.abs(found - expected) <= 1.5,
          `lane ${k} moved ${found} rows from ${TIMES[i]} to ${TIMES[i + 1]} s, expected ${expected.toFixed(1)}`,
        );
      }
    }
  });
});

describe("neon-tube flicker", () => {
  /** The tube's flicker factor at time t for seed 0. */
  function flicker(t: number): number {
    const on = (v: boolean) => (v ? 1 : 0);
    return (
      1 -
      0.7 * on(hash11(Math.floor(9 * t)) >= 0.985) -
      0.25 * on(hash11(Math.floor(31 * t) + 3) >= 0.9) * on(hash11(Math.floor(2 * t)) >= 0.97)
    );
  }

  // A steady slot, a rare dim ninth (slot 260 of 9t) and a burst (slot 549 of 31t within slot 35 of 2t).
  const cases = [
    { name: "steady", time: 28.72, factor: 1 },
    { name: "dimmed", time: 28.944, factor: 0.3 },
    { name: "burst", time: 17.726, factor: 0.75 },
  ];
  const glow = new Map<string, number>();

  before(async () => {
    const results = await renderEntries(
      suite,
      cases.map(({ time }) => ({ kind: "frame", id: "neon-tube", time })),
      CARD,
      RATIO,
    );
    results.map(drawn).forEach((p, i) => {
      // Alpha (the light's tone-mapped peak) over the tube and its halo, 0 to 0.012 in from the right
      // edge, from 0.55 to 0.85 card heights up.
      let sum = 0;
      for (let column = Math.ceil(p.width - 0.012 * p.height); column < p.width; column++) {
        for (let row = Math.floor(0.15 * p.height); row < Math.floor(0.45 * p.height); row++)
          sum += channel(p, column, row, 3);
      }
      glow.set(cases[i].name, sum);
    });
  });

  test("the chosen times fall in a steady slot, a dimmed slot and a burst", () => {
    assert.deepEqual(
      cases.map(({ time }) => Math.round(100 * flicker(time)) / 100),
      cases.map(({ factor }) => factor),
    );
  });

  test("dims the tube in a rare slot and a little less in a burst, never to darkness", () => {
    const steady = glow.get("steady")!;
    const dimmed = glow.get("dimmed")!;
    const burst = glow.get("burst")!;
    assert.ok(dimmed < 0.7 * steady, `dimmed ${dimmed} against steady ${steady}`);
    assert.ok(burst < 0.92 * steady && burst > dimmed, `burst ${burst} between dimmed ${dimmed} and steady ${steady}`);
    assert.ok(dimmed > 0.15 * steady, `the dimmed tube ${dimmed} goes dark against ${steady}`);
  });
});
