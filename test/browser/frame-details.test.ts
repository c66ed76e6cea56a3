// Particular frames in Chromium: where the gilded frame's corner gems sit for tight and round corners,
// slime that drips only from the top edge, the frame page drawing "celestial-gold" (also under its old
// name "gold") on the GPU inside the bleed, where the tesla electrodes sit on square and tall cards,
// which way each data lane streams, and how deep the neon tube's rare flicker dims it.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { FRAME_BLEED } from "../../fx/shared";
import { renderEntries } from "../../tools/browser/gpu-render";
import { openPage } from "../../tools/browser/page";
import { canvasPixels, type Pixels } from "../../tools/browser/pixels";
import { alphaNear, CARD, channel, drawn, hash11, RATIO } from "./frame-card";
import { browserSuite } from "./harness";

const suite = browserSuite();

describe("gilded frame gems", () => {
  /** Gem radius and how far in from both sides a corner gem sits when the corner is tight, in card heights. */
  const R = 0.0078;
  const TIGHT = 1.2 * R;

  /** Centre of the ruby-red pixels in the top-right 0.05 x 0.05 card heights: (in from the right, in from the top). */
  function redCentre(p: Pixels): [number, number] {
    const size = Math.round(0.05 * p.height);
    let sx = 0;
    let sy = 0;
    let n = 0;
    for (let y = 0; y < size; y++) {
      for (let x = p.width - size; x < p.width; x++) {
        const i = (y * p.width + x) * 4;
        const [r, g, a] = [p.data[i], p.data[i + 1], p.data[i + 3]];
        if (a < 200 || r < 100 || r < 2.2 * g) continue;
        sx += p.width - (x + 0.5);
        sy += y + 0.5;
        n++;
      }
    }
    assert.ok(n > 20, `only ${n} gem pixels in the corner`);
    return [sx / n / p.height, sy / n / p.height];
  }

  test("a corner gem sits 1.2 radii in from both sides of a tight corner, and on the diagonal of a round one", async () => {
    // Corner radius 4 px on a 640 px card is 0.00625 card heights, under 1.2 R; 24 px is 0.0375.
    const cases: [number, number][] = [
      [4, TIGHT],
      [24, 24 / 640 - Math.SQRT1_2 * (24 / 640 - TIGHT)],
    ];
    const results = await renderEntries(
      suite,
      cases.map(([radius]) => ({ kind: "frame", id: "royal-ruby", time: 1.5, radius })),
      CARD,
      RATIO,
    );
    const tolerance = 2 / (CARD.height * RATIO);
    cases.forEach(([radius, expected], i) => {
      const pixels = results[i].pixels;
      assert.ok(pixels, results[i].error);
      const [fromRight, fromTop] = redCentre(pixels);
      const where = `radius ${radius} px: gem centre ${fromRight.toFixed(4)}, ${fromTop.toFixed(4)} in`;
      assert.ok(Math.abs(fromRight - expected) <= tolerance, `${where}, expected ${expected.toFixed(4)}`);
      assert.ok(Math.abs(fromTop - expected) <= tolerance, `${where}, expected ${expected.toFixed(4)}`);
    });
  });
});

describe("slime frame", () => {
  /** Largest alpha in the strip from `from` to `to` card heights in from one side, away from the corners. */
  function stripAlpha(p: Pixels, side: "top" | "bottom" | "left" | "right", from: number, to: number): number {
    const H = p.height;
    const margin = Math.round(0.15 * H);
    let most = 0;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < p.width; x++) {
        const depth = { top: y + 0.5, bottom: H - y - 0.5, left: x + 0.5, right: p.width - x - 0.5 }[side] / H;
        const across = side === "top" || side === "bottom" ? Math.min(x, p.width - 1 - x) : Math.min(y, H - 1 - y);
        if (depth < from || depth >= to || across < margin) continue;
        most = Math.max(most, p.data[(y * p.width + x) * 4 + 3]);
      }
    }
    return most;
  }

  test("drips and falling drops hang from the top edge only", async () => {
    const times = [1.5, 4, 6.5, 9];
    const results = await renderEntries(
      suite,
      times.map((time) => ({ kind: "frame", id: "toxic-slime", time })),
      CARD,
      RATIO,
    );
    const pictures = results.map((result) => {
      assert.ok(result.pixels, result.error);
      return result.pixels;
    });
    // Below the goo's rim (0.0038 at most) only its faint glow may show on the sides and the bottom.
    for (const side of ["bottom", "left", "right"] as const) {
      const most = Math.max(...pictures.map((p) => stripAlpha(p, side, 0.007, 0.03)));
      assert.ok(most < 100, `goo ${most} on the ${side} below the rim`);
    }
    const top = Math.max(...pictures.map((p) => stripAlpha(p, "top", 0.007, 0.03)));
    assert.ok(top > 200, `no drip below the top rim (alpha ${top})`);
  });
});

describe("the frame page", () => {
  /** The page of a frame: the card and the bleed round it. */
  async function framePage(id: string): Promise<Page> {
    return openPage(suite, {
      fragment: `kind=frame&id=${id}&radius=12`,
      width: CARD.width + 2 * FRAME_BLEED,
      height: CARD.height + 2 * FRAME_BLEED,
      dpr: RATIO,
    });
  }

  for (const id of ["celestial-gold", "gold"]) {
    test(`#kind=frame&id=${id} draws celestial-gold on the GPU on the card inside the bleed`, async () => {
      const page = await framePage(id);
      try {
        await page.waitForFunction(() => {
          const canvas = document.querySelector("canvas") as (HTMLCanvasElement & { __omrinfx?: unknown }) | null;
          return Boolean(canvas?.__omrinfx && canvas.width > 0);
        });
        const drawn = await page.evaluate(() => {
          const canvas = document.querySelector("canvas") as HTMLCanvasElement & {
            __omrinfx: { def: { kind: string; id: string } };
          };
          const box = canvas.getBoundingClientRect();
          return {
            entry: `${canvas.__omrinfx.def.kind}:${canvas.__omrinfx.def.id}`,
            box: [box.left, box.top, box.width, box.height],
            buffer: [canvas.width, canvas.height],
          };
        });
        assert.equal(drawn.entry, "frame:celestial-gold");
        assert.deepEqual(drawn.box, [FRAME_BLEED, FRAME_BLEED, CARD.width, CARD.height]);
        assert.deepEqual(drawn.buffer, [CARD.width * RATIO, CARD.height * RATIO]);
        // The gold bead runs along the card's edge: opaque at the middle of every side, clear inside.
        await page.waitForFunction(() => {
          const canvas = document.querySelector("canvas") as HTMLCanvasElement;
          const ctx = canvas.getContext("2d");
          return ctx !== null && ctx.getImageData(canvas.width - 3, canvas.height >> 1, 1, 1).data[3] > 0;
        });
        const p = await canvasPixels(page);
        const [W, H] = [p.width, p.height];
        const alphaAt = (x: number, y: number) => p.data[(y * W + x) * 4 + 3];
        for (const [x, y] of [
          [W - 3, H >> 2],
          [W >> 2, 2],
          [2, H >> 2],
          [W >> 2, H - 3],
        ]) {
          assert.ok(alphaAt(x, y) > 200, `bead not opaque at ${x}, ${y}: ${alphaAt(x, y)}`);
        }
        assert.equal(alphaAt(W >> 1, H >> 1), 0, "the card's middle is clear");
      } finally {
        await page.close();
      }
    });
  }
});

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
