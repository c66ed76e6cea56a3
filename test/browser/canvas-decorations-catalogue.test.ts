// Every canvas avatar decoration in Chromium: found by its identifier, drawn round the picture with
// the picture's middle clear wherever no art is meant to pass over it, the same picture at the same
// time, moving, seamless at the loop's wrap; and the catalogue's timing edge cases.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { decorationList } from "../../fx/canvas/decorations/index";
import { type DecorationLibrary, decorationPage, decorationStats, drawDecorations } from "./canvas-decorations-page";
import { browserSuite } from "./harness";

declare const __deco: DecorationLibrary;
/**
 * Filled by the console.warn wrapper that decorationPage installs in the page.
 */
declare const __warnings: string[];

const suite = browserSuite();
let shared: Promise<Page> | undefined;
const pageOnce = () => {
  shared ??= decorationPage(suite.browser);
  return shared;
};

/**
 * The page has a device pixel ratio of 1, so this is both the CSS and the buffer side. The edge
 * cases below write the matching centre (150) and box width (240) as plain numbers, which must
 * change with it.
 */
const SIZE = 300;
const ids = decorationList.map((row) => row.id);

/**
 * Decorations whose art may pass over the middle of the picture: motes, petals, sparks, sparkles and
 * stars that roam the whole box, the front half of low orbits, the laurel's glint and the hologram's scan.
 */
const OVER_THE_PICTURE = new Set([
  "celestial-halo",
  "sakura-wreath",
  "frost-crown",
  "arcane-sigil",
  "galaxy-orbit",
  "event-horizon",
  "butterfly-dance",
  "seraph-wings",
  "rose-vine",
  "golden-laurel",
  "kitty-ears",
  "lantern-festival",
  "moon-dream",
  "hologram",
  "jackpot-halo",
]);

describe("decoration catalogue in Chromium", () => {
  test("every listed identifier answers its own item with no intro and no warning; others answer nothing", async () => {
    const page = await pageOnce();
    const report = await page.evaluate((list) => {
      const found = list.map((id) => {
        const item = __deco.decorationFor(id);
        // Items are compared in the page because object identity doesn't survive serialisation.
        // Two failed lookups would also compare equal, so the check of the built id has to
        // accompany this one.
        return { id, built: item?.id, intro: item?.intro, same: item === __deco.decorationFor(id) };
      });
      const unknown = ["", "no-such-decoration", "neon-crush"].map((id) => __deco.decorationFor(id) === undefined);
      return { found, unknown, warnings: [...__warnings] };
    }, ids);
    for (const row of report.found) {
      assert.equal(row.built, row.id);
      assert.equal(row.intro, 0, row.id);
      assert.ok(row.same, `${row.id} is built once`);
    }
    assert.deepEqual(report.unknown, [true, true, true]);
    assert.deepEqual(report.warnings, []);
  });

  test("each draws round the picture, keeps its middle clear, repeats itself exactly and moves", async () => {
    const page = await pageOnce();
    // The third time repeats the first, to show that a fresh mount at the same time gives the same
    // bytes.
    const times = [1, 3.7, 1];
    const stats = await decorationStats(
      page,
      ids.flatMap((id) => times.map((time) => ({ id, time, size: SIZE }))),
    );
    const failures: string[] = [];
    ids.forEach((id, k) => {
      // Requests were flattened decoration by decoration, so the three frames of decoration k
      // start at 3k.
      const [a, b, again] = stats.slice(3 * k, 3 * k + 3);
      // An unknown id yields zeros throughout, which would otherwise be reported as several
      // misleading failures.
      if (!a.found) {
        failures.push(`${id}: not found`);
        return;
      }
      if (a.sum !== again.sum) failures.push(`${id}: a different picture at the same time`);
      if (a.sum === b.sum) failures.push(`${id}: the same picture at 1 s and 3.7 s`);
      for (const frame of [a, b]) {
        // Roaming art needs only 0.3 % of the canvas lit (270 of 90,000 pixels) and may cover up
        // to half of the middle. The others must light 1 % of the area outside the picture and
        // leave alpha at most 2 within 50 px of the centre.
        if (OVER_THE_PICTURE.has(id)) {
          if (frame.coverage < 0.003) failures.push(`${id}: little drawn (${frame.coverage})`);
          if (frame.centreCoverage > 0.5)
            failures.push(`${id}: the picture's middle is covered (${frame.centreCoverage})`);
        } else if (frame.outsideCoverage < 0.01) {
          failures.push(`${id}: little round the picture (${frame.outsideCoverage})`);
        } else if (frame.centreMax > 2) {
          failures.push(`${id}: the picture's middle is covered (alpha ${frame.centreMax})`);
        }
      }
    });
    assert.deepEqual(failures, []);
  });

  test("motifs that move whole turns per loop look the same at the start and the end of the loop", async () => {
    const page = await pageOnce();
    const seamless = ["event-horizon", "bubble-ring", "neon-pulse"];
    // 5.9999 is 0.1 ms before the 6 s wrap, so motion within that gap is negligible and a visible
    // difference means a jump.
    const frames = await drawDecorations(
      page,
      seamless.flatMap((id) => [0, 5.9999].map((time) => ({ id, time, size: SIZE }))),
    );
    seamless.forEach((id, k) => {
      const [start, end] = [frames[2 * k].alpha, frames[2 * k + 1].alpha];
      let changed = 0;
      for (let i = 0; i < start.length; i++) if (Math.abs(start[i] - end[i]) > 16) changed++;
      // Allows fewer than 270 of the 90,000 pixels to change by more than 16. An unknown id has no
      // pixels, and 0 / 0 is NaN, which fails the comparison too.
      assert.ok(changed / start.length < 0.003, `${id}: ${changed} pixels jump at the wrap`);
    });
  });
});

describe("catalogue edge cases", () => {
  /** Alpha at the point `radius` box widths from the centre at `angle`, the brightest within 2 px. */
  const alphaAt = (alpha: number[], angle: number, radius: number) => {
    const x = 150 + radius * 240 * Math.cos(angle);
    const y = 150 + radius * 240 * Math.sin(angle);
    let best = 0;
    for (let dy = -2; dy <= 2; dy++) {
      // The 5 × 5 search absorbs rounding and a slight turn of a thin ray.
      for (let dx = -2; dx <= 2; dx++) best = Math.max(best, alpha[Math.round(y + dy) * SIZE + Math.round(x + dx)]);
    }
    return best;
  };

  test("sunburst's long and short rays trade places at the wrap", async () => {
    const page = await pageOnce();
    const [start, end] = await drawDecorations(page, [
      { id: "sunburst", time: 0, size: SIZE },
      { id: "sunburst", time: 5.9999, size: SIZE },
    ]);
    // 0.11 past the rim only the long rays (0.16) reach; the short ones (0.1) end before.
    const reach = 0.4166666666666667 + 0.11;
    // Sixteen rays alternate, so even multiples of the step are long at the start and odd ones
    // short; π is the eighth. The sample lies about 126 px from the centre, at x = 276 for angle
    // 0, just short of the 21 px edge fade.
    const step = (2 * Math.PI) / 16;
    for (const [angle, longAtStart] of [
      [0, true],
      [step, false],
      [Math.PI, true],
      [3 * step, false],
    ] as const) {
      // Picks the frame in which the ray at this angle is long, so the same two limits serve both
      // kinds of ray.
      const [lit, dark] = longAtStart ? [start, end] : [end, start];
      assert.ok(alphaAt(lit.alpha, angle, reach) > 30, `long ray at ${angle}: ${alphaAt(lit.alpha, angle, reach)}`);
      assert.ok(alphaAt(dark.alpha, angle, reach) < 15, `short ray at ${angle}: ${alphaAt(dark.alpha, angle, reach)}`);
    }
  });

  test("storm-ring changes its arcs twelve times a second and keeps them within a twelfth", async () => {
    const page = await pageOnce();
    // At twelve ticks a second these times fall at 12.01, 12.96 and 13.08 ticks: the first two
    // share tick 12 and the third is in tick 13.
    const [a, b, c] = await decorationStats(
      page,
      [1.001, 1.08, 1.09].map((time) => ({ id: "storm-ring", time, size: SIZE })),
    );
    assert.equal(a.sum, b.sum);
    assert.notEqual(b.sum, c.sum);
  });

  test("firework-crown at 0.1 s still shows the shell that burst at 5.45 s of the previous loop", async () => {
    const page = await pageOnce();
    // 0.1 s is 0.65 s after the burst at 5.45 s, counted across the wrap. The frame at 4 s serves
    // as the background, so art present in both cancels out.
    const [early, later] = await drawDecorations(page, [
      { id: "firework-crown", time: 0.1, size: SIZE },
      { id: "firework-crown", time: 4, size: SIZE },
    ]);
    // The last shell bursts at angle 7/8·TAU − π/2 + 0.3, 0.44 box widths out; nothing else is near then.
    const phi = (7 / 8) * 2 * Math.PI - Math.PI / 2 + 0.3;
    // The burst's centre comes to about (101, 57), 30 being the box's corner and 240 its width.
    const cx = 30 + (0.5 + 0.44 * Math.cos(phi)) * 240;
    const cy = 30 + (0.5 + 0.44 * Math.sin(phi)) * 240;
    let sparks = 0;
    for (let y = Math.round(cy - 45); y <= cy + 45; y++) {
      for (let x = Math.round(cx - 45); x <= cx + 45; x++) {
        // An x outside the row would read pixels of a neighbouring row. The window ends near y =
        // 102, so the bottom needs no check.
        if (x < 0 || y < 0 || x >= SIZE) continue;
        if (early.alpha[y * SIZE + x] - later.alpha[y * SIZE + x] > 60) sparks++;
      }
    }
    assert.ok(sparks > 30, `${sparks} spark pixels`);
  });
});
