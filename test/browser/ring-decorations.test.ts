// Ring decorations in Chromium: every decoration entry draws its art round the picture, fades out before the square's edge, keeps the picture clear and animates deterministically.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES } from "../../fx/gpu/families";
import { type RenderResult, renderEntries } from "../../tools/browser/gpu-render";
import { openPage } from "../../tools/browser/page";
import { canvasPixels, type Pixels } from "../../tools/browser/pixels";
import { waitForDrawn } from "../../tools/browser/wait";
import { registeredModes } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * The tests below loop over this list, and the before hook relies on its order to match pictures
 * to entries.
 */
const DECORATIONS = Object.values(CATALOG).filter((entry) => entry.kind === "decoration");

/** A decoration page's GPU square, in CSS pixels, drawn at ratio 2. */
const SQUARE = 150;
/**
 * At ratio 2 the square is 300 x 300 buffer pixels, so 0.01 of a square unit is 3 pixels.
 */
const RATIO = 2;
/** The picture's radius in square units, as the page host mounts decorations. */
const R = 0.4;
/** Two times far enough apart that every scene has moved (the ringed planet's moon is on its near side at 11). */
const TIMES = [2, 11];

/** Modes whose art crosses in front of the picture on set paths: tilted orbits, rings, the halo over the head. */
const IN_FRONT = new Set([6, 13, 14, 30]);

/** Square coordinates of a buffer pixel: centre at 0, y up, one unit across. */
function squarePoint(p: Pixels, x: number, y: number): [number, number] {
  // The half pixel samples at pixel centres: with 300 columns, x = 0 gives -0.498 and x = 299
  // gives 0.498. The second term is subtracted because buffer rows run downwards while y points
  // up.
  return [(x + 0.5) / p.width - 0.5, 0.5 - (y + 0.5) / p.height];
}

/**
 * Pixels are four bytes each with alpha last. Coordinates are not checked: an x past the row's end
 * reads the neighbouring row, so callers must stay inside the buffer.
 */
function alphaAt(p: Pixels, x: number, y: number): number {
  return p.data[(y * p.width + x) * 4 + 3];
}

/** Largest alpha over the pixels whose square point passes `where`. */
function maxAlpha(p: Pixels, where: (qx: number, qy: number, r: number) => boolean): number {
  // A region that holds no pixel gives 0, which passes every upper limit, so `where` must really
  // select something.
  let most = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const [qx, qy] = squarePoint(p, x, y);
      if (where(qx, qy, Math.hypot(qx, qy))) most = Math.max(most, alphaAt(p, x, y));
    }
  }
  return most;
}

/** Largest alpha in the 3 x 3 pixels round the square point q. */
function alphaNear(p: Pixels, q: [number, number]): number {
  // This is the inverse of squarePoint: in a 300-pixel buffer the centre (0, 0) gives 149.5,
  // rounded to 150, so columns and rows 149 to 151 are read. The small window absorbs rounding
  // when a thin line falls between pixels.
  const cx = Math.round((q[0] + 0.5) * p.width - 0.5);
  const cy = Math.round((0.5 - q[1]) * p.height - 0.5);
  let most = 0;
  for (let y = cy - 1; y <= cy + 1; y++) for (let x = cx - 1; x <= cx + 1; x++) most = Math.max(most, alphaAt(p, x, y));
  return most;
}

/**
 * Turns a point anticlockwise about the centre by `a` radians, with y up. The distance from the
 * centre does not change, so a point outside the picture's rim stays outside it.
 */
function rotate([x, y]: [number, number], a: number): [number, number] {
  return [Math.cos(a) * x - Math.sin(a) * y, Math.sin(a) * x + Math.cos(a) * y];
}

/**
 * `keep` receives a pixel index, not a byte offset, so callers multiply by 4 to reach the pixel's
 * data.
 */
function share(p: Pixels, keep: (i: number) => boolean): number {
  let n = 0;
  for (let i = 0; i < p.width * p.height; i++) if (keep(i)) n++;
  return n / (p.width * p.height);
}

/**
 * Counts pixels, not channels: a pixel that differs in several channels adds one. Both pictures
 * must have the same size, since the loop follows the first one's length.
 */
function differing(a: Pixels, b: Pixels): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) n++;
    else if (a.data[i + 3] !== b.data[i + 3]) n++;
  }
  return n;
}

/**
 * Turns a failed render into a failed assertion that carries the engine's error and warnings.
 * Called from the before hook, it makes one undrawn entry fail the whole group.
 */
function drawn(result: RenderResult): Pixels {
  assert.ok(
    result.pixels,
    `${result.id} at ${result.time} s was not drawn: ${result.error} ${result.warnings.join(" ")}`,
  );
  return result.pixels;
}

describe("ring programs", () => {
  test("the ring registry holds modes 0 to 30, the storm ring at 2, and the decorations use every one", () => {
    assert.deepEqual(
      registeredModes("ring"),
      Array.from({ length: 31 }, (_, i) => i),
    );
    assert.match(FAMILIES.ring.modes[2], /FxOut R_Storm\(Polar P, float t\)/);
    const used = new Set(DECORATIONS.map((entry) => entry.mode));
    // The set drops modes shared by several entries. The numeric comparator is needed because the
    // default sort compares text and would put 10 before 2.
    assert.deepEqual(
      [...used].sort((a, b) => a - b),
      registeredModes("ring"),
    );
  });
});

describe("every decoration entry", () => {
  /** Per entry: [first time, second time, first time again on another canvas]. */
  const frames = new Map<string, Pixels[]>();

  // Everything is rendered once here and the tests only read the pictures, so none of them may
  // change the pixel data.
  before(async () => {
    const requests = DECORATIONS.flatMap((entry) =>
      [TIMES[0], TIMES[1], TIMES[0]].map((time) => ({ kind: "decoration", id: entry.id, time })),
    );
    const results = await renderEntries(suite, requests, { width: SQUARE, height: SQUARE }, RATIO);
    // Results are matched by position, three to an entry: entry 4 owns results 12, 13 and 14.
    // Changing the number of times requested above means changing both factors of 3 here.
    DECORATIONS.forEach((entry, i) => {
      frames.set(entry.id, results.slice(3 * i, 3 * i + 3).map(drawn));
    });
  });

  test("draws art on at least 1% of its square at both times", () => {
    for (const entry of DECORATIONS) {
      // The third picture repeats the first time, so it is left out. The index k then also names
      // the right member of TIMES in the message.
      for (const [k, p] of frames.get(entry.id)!.slice(0, 2).entries()) {
        // Alpha above 16 of 255 counts as lit, which leaves out very faint glow. One percent of
        // the 300 x 300 buffer is 900 pixels.
        const lit = share(p, (i) => p.data[4 * i + 3] > 16);
        assert.ok(lit >= 0.01, `${entry.id} at ${TIMES[k]} s lights only ${(lit * 100).toFixed(2)}% of its square`);
      }
    }
  });

  test("draws nothing beyond r = 0.5 of the square", () => {
    for (const entry of DECORATIONS) {
      for (const p of frames.get(entry.id)!) {
        // The circle of radius 0.5 touches the square's sides, so this region is the four corners.
        // The limit is exactly 0, because even faint alpha there would show the square's outline.
        assert.equal(
          maxAlpha(p, (_x, _y, r) => r > 0.5),
          0,
          `${entry.id} draws in the square's corners`,
        );
      }
    }
  });

  test("keeps the picture clear, but for a faint glow, where no art passes in front", () => {
    for (const entry of DECORATIONS) {
      if (IN_FRONT.has(entry.mode)) continue;
      for (const p of frames.get(entry.id)!.slice(0, 2)) {
        // With R = 0.4 the two regions reach 0.2 and 0.3. The limit is tight at the centre, 4 of
        // 255, and looser towards the rim, 24, where glow from the ring may spill inwards.
        const centre = maxAlpha(p, (_x, _y, r) => r < R / 2);
        const inner = maxAlpha(p, (_x, _y, r) => r < 0.75 * R);
        assert.ok(centre <= 4, `${entry.id} covers the picture's centre (alpha ${centre})`);
        assert.ok(inner <= 24, `${entry.id} covers the picture (alpha ${inner} within 0.75 of its radius)`);
      }
    }
  });

  test("the halo over the head leaves the lower half of the picture clear", () => {
    for (const entry of DECORATIONS.filter((e) => e.mode === 14)) {
      for (const p of frames.get(entry.id)!.slice(0, 2)) {
        // Negative y is the lower half, since squarePoint points y up.
        const lower = maxAlpha(p, (_x, y, r) => y < 0 && r < 0.75 * R);
        assert.ok(lower <= 6, `${entry.id} covers the lower picture (alpha ${lower})`);
      }
    }
  });

  test("changes over time and is the same picture at the same time", () => {
    for (const entry of DECORATIONS) {
      const [first, second, again] = frames.get(entry.id)!;
      // Twenty changed pixels out of 90,000 are enough to prove movement, so slow or small
      // animations pass too.
      assert.ok(differing(first, second) >= 20, `${entry.id} stands still between ${TIMES[0]} s and ${TIMES[1]} s`);
      // No tolerance is given: the two pictures come from separate canvases, so any state carried
      // between frames or any unseeded randomness would show up as a difference.
      assert.equal(differing(first, again), 0, `${entry.id} draws two pictures at ${TIMES[0]} s`);
    }
  });

  // Points on each member's path, in its own tilted frame: straight above the centre (far half, over the
  // picture), straight below it (near half, in front of the picture), and on the far half just outside
  // the picture's rim.
  const FAR_HALF: {
    id: string;
    /**
     * Tilt of the path in radians, anticlockwise. The points below are given before this turn, and
     * the test applies it.
     */
    turn: number;
    far: [number, number];
    near: [number, number];
    /**
     * For galaxy-orbit this is about (0.428, 0.042), at a distance of 0.43 from the centre and so
     * just beyond the rim at 0.4.
     */
    outside: [number, number];
  }[] = [
    {
      id: "galaxy-orbit",
      turn: -0.35,
      far: [0, 0.448 * 0.32],
      near: [0, -0.448 * 0.32],
      outside: [0.448 * Math.cos(0.3), 0.448 * 0.32 * Math.sin(0.3)],
    },
    {
      id: "saturn-rings",
      turn: 0.32,
      far: [0, 0.099],
      near: [0, -0.099],
      outside: [0.9 * 0.465 * Math.cos(0.2), 0.9 * 0.11 * Math.sin(0.2)],
    },
    {
      id: "quantum-atom",
      turn: 0.3,
      far: [0, 0.12],
      near: [0, -0.12],
      outside: [0.47 * Math.cos(0.48), 0.12 * Math.sin(0.48)],
    },
  ];

  test("far halves hide only where they overlap the picture; near halves cross in front of it", () => {
    for (const { id, turn, far, near, outside } of FAR_HALF) {
      for (const p of frames.get(id)!.slice(0, 2)) {
        // The points are turned into the square's frame first, then read with alphaNear, which
        // tolerates a path that misses the exact pixel.
        const [a, b, c] = [far, near, outside].map((point) => alphaNear(p, rotate(point, turn)));
        // The near half is checked first because the next two limits are fractions of it. With b =
        // 120, the far half must stay under 30 over the picture and rise above 40 outside it.
        assert.ok(b >= 40, `${id}: the near half is not drawn over the picture (alpha ${b})`);
        assert.ok(a < b / 4, `${id}: the far half shows through the picture (alpha ${a} against ${b} in front)`);
        assert.ok(c > b / 3, `${id}: the far half is hidden outside the picture too (alpha ${c})`);
      }
    }
  });
});

describe("ring framework", () => {
  test("art fades out smoothly between r = 0.44 and r = 0.5", async () => {
    // The neon ring sits 0.008 beyond the picture's rim: move the rim to put the ring in the fade.
    const rings = [0.43, 0.46, 0.48, 0.495];
    // Each radius is chosen so that the ring lands on the wanted circle: 0.43 needs a rim at
    // 0.422. The first ring lies inside the fade's start at 0.44 and serves as the full-strength
    // reference.
    const results = await renderEntries(
      suite,
      rings.map((rc) => ({ kind: "decoration", id: "neon-pulse", time: TIMES[0], radius: rc - 0.008 })),
      { width: SQUARE, height: SQUARE },
      RATIO,
    );
    // The band reaches 0.004 to either side of the ring, a little over one buffer pixel, so glow
    // elsewhere does not count towards the peak.
    const peaks = results.map((result, i) => maxAlpha(drawn(result), (_x, _y, r) => Math.abs(r - rings[i]) < 0.004));
    for (let i = 1; i < peaks.length; i++) {
      assert.ok(peaks[i] < peaks[i - 1], `ring at ${rings[i]} is not dimmer than at ${rings[i - 1]}: ${peaks}`);
    }
    // Falling peaks alone would also fit a hard cut. The ring at 0.46 must therefore keep over
    // half alpha, and the one at 0.495 must still be visible.
    assert.ok(peaks[1] > 128 && peaks[3] > 0, `the fade cuts the ring off instead of fading it: ${peaks}`);
  });

  // Modes whose periodic noises run round the ring: across θ = ±π (the left horizontal axis) the picture
  // must change no more than between neighbouring rows elsewhere.
  const SEAMLESS = ["inferno-ring", "storm-ring", "event-horizon", "solar-eclipse", "sunburst", "aurora-crown"];

  test("periodic patterns join up across the angle's wrap", async () => {
    const results = await renderEntries(
      suite,
      SEAMLESS.map((id) => ({ kind: "decoration", id, time: TIMES[0] })),
      { width: SQUARE, height: SQUARE },
      RATIO,
    );
    for (const [i, id] of SEAMLESS.entries()) {
      const p = drawn(results[i]);
      // Mean change per column between row y and the row below, summed over the four channels, so
      // it ranges from 0 to 1020.
      const rowStep = (y: number, x0: number, x1: number) => {
        let sum = 0;
        for (let x = x0; x < x1; x++) {
          for (let k = 0; k < 4; k++)
            sum += Math.abs(p.data[(y * p.width + x) * 4 + k] - p.data[((y + 1) * p.width + x) * 4 + k]);
        }
        return sum / (x1 - x0);
      };
      // With 300 rows, mid is 150, and rows 149 and 150 lie on either side of y = 0, where the
      // angle jumps between π and -π on the left.
      const mid = p.height / 2;
      // Columns 9 to 29 of 300 cover radii from about 0.47 down to 0.40, the band just outside the
      // picture.
      const [x0, x1] = [Math.round(p.width * 0.03), Math.round(p.width * 0.1)];
      const across = rowStep(mid - 1, x0, x1);
      // The pairs directly above and below the wrap show how much the pattern changes by itself.
      // If they change by 10, the wrap may change by 23; the added 3 keeps nearly flat art from
      // failing on rounding.
      const beside = Math.max(rowStep(mid - 2, x0, x1), rowStep(mid, x0, x1));
      assert.ok(
        across <= 2 * beside + 3,
        `${id} has a seam at the left (${across.toFixed(1)} against ${beside.toFixed(1)})`,
      );
    }
  });

  test("the prism ring draws the same picture whatever the item's colours", async () => {
    const page = await openPage(suite, { fragment: "kind=decoration", width: SQUARE, height: SQUARE, dpr: RATIO });
    try {
      // The function runs inside the page, where this module's constants do not exist. The size is
      // passed in, and the time and radius are written out as numbers.
      const [own, recoloured] = await page.evaluate(async (size) => {
        type Fx = {
          lookup(item: object): object;
          mount(canvas: HTMLCanvasElement, entry: object, options: object): { drawn: boolean };
        };
        const fx = (window as unknown as { OmrinFX: Fx }).OmrinFX;
        const entry = fx.lookup({ kind: "decoration", id: "prism-ring" });
        const draw = async (colours: object) => {
          const canvas = document.createElement("canvas");
          canvas.style.cssText = `position:absolute;left:0;top:0;width:${size}px;height:${size}px`;
          document.body.appendChild(canvas);
          const instance = fx.mount(canvas, { ...entry, ...colours }, { time: 2, radius: 0.4 });
          // Mounting does not draw at once, so this polls every 20 ms. The canvas must be read
          // before it is removed.
          while (!instance.drawn) await new Promise((resolve) => setTimeout(resolve, 20));
          const url = canvas.toDataURL("image/png");
          canvas.remove();
          return url;
        };
        // The spread in draw lets these colours replace the entry's own, while the empty object
        // leaves them as they are.
        return [await draw({}), await draw({ a: "#FF0000", b: "#00FF00", c: "#0000FF" })];
      }, SQUARE);
      // Two blank canvases would also compare equal, so the length is checked before the
      // comparison means anything.
      assert.ok(own.length > 1000, "the prism ring was not drawn");
      assert.equal(recoloured, own, "the prism ring reads the item's colours");
    } finally {
      await page.close();
    }
  });

  test("the collectible page draws a decoration on the GPU round the picture", async () => {
    const page = await openPage(suite, {
      fragment: "kind=decoration&id=soul-flame",
      width: 180,
      height: 180,
      dpr: RATIO,
    });
    try {
      // Waits until the canvas carries the engine's property, so that the drawn check and the
      // pixel read that follow look at a mounted canvas.
      await page.waitForFunction(() => {
        const canvas = document.querySelector("canvas") as (HTMLCanvasElement & { __omrinfx?: unknown }) | null;
        return !!canvas?.__omrinfx;
      });
      await waitForDrawn(page);
      const p = await canvasPixels(page);
      assert.ok(maxAlpha(p, (_x, _y, r) => r > 0.4 && r < 0.5) > 64, "no flames round the picture");
      assert.ok(maxAlpha(p, (_x, _y, r) => r < R / 2) <= 4, "the picture's centre is covered");
    } finally {
      await page.close();
    }
  });
});
