// The reference comparison: the same picture passes, a changed one fails, small noise is tolerated.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Pixels } from "../../tools/browser/pixels";
import { compareImages } from "../../tools/visual/compare";

/**
 * Builds a test picture in memory by calling `paint` once for each pixel, so no image files are
 * needed.
 */
function picture(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number, number],
): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  // Row by row, four bytes per pixel: in a picture 40 wide, pixel (2, 1) starts at (1 * 40 + 2) *
  // 4 = 168.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  return { width, height, data };
}

const ring = (x: number, y: number): [number, number, number, number] => {
  const r = Math.hypot(x - 20, y - 20);
  // Both bounds are exclusive: (34, 20) lies 14 from the centre and is painted, while (32, 20) at
  // exactly 12 stays transparent.
  return r > 12 && r < 16 ? [255, 120, 20, 255] : [0, 0, 0, 0];
};

test("comparison with the reference", () => {
  const reference = picture(40, 40, ring);
  const cases: [string, Pixels, boolean][] = [
    ["the same picture", picture(40, 40, ring), true],
    [
      "colour noise below the tolerance",
      picture(
        40,
        40,
        (x, y) => ring(x, y).map((v, i) => (i < 3 && v > 0 ? v - 6 : v)) as [number, number, number, number],
      ),
      true,
    ],
    [
      "another colour",
      picture(40, 40, (x, y) => {
        const p = ring(x, y);
        // Alpha picks out the ring's pixels, so the shape stays identical and colour alone differs
        // from the reference.
        return p[3] ? [20, 120, 255, 255] : p;
      }),
      false,
    ],
    ["the ring moved", picture(40, 40, (x, y) => ring(x - 3, y)), false],
    ["another size", picture(40, 41, ring), false],
    ["nothing drawn", picture(40, 40, () => [0, 0, 0, 0]), false],
  ];
  // The case name is the assertion message, so a failure tells which picture was misjudged.
  for (const [name, actual, ok] of cases) assert.equal(compareImages(actual, reference).ok, ok, name);
});
