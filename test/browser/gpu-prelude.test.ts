// Prelude helpers evaluated on the GPU: a tiny program computes one case per pixel column and the test
// reads the results back from the pixels.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { assembleFragment } from "../../fx/gpu/assemble";
import { openPage } from "../../tools/browser/page";
import { cellSideSample, drawPrograms } from "./card-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

/** Each case answers one float in -4..4. */
const CASES: [name: string, glsl: string, expected: number][] = [
  ["SS(0.5, 0.44, r) at r = 0.40", "SS(0.5, 0.44, 0.40)", 1],
  ["SS(0.5, 0.44, r) at r = 0.44", "SS(0.5, 0.44, 0.44)", 1],
  ["SS(0.5, 0.44, r) at r = 0.47", "SS(0.5, 0.44, 0.47)", 0.5],
  ["SS(0.5, 0.44, r) at r = 0.50", "SS(0.5, 0.44, 0.50)", 0],
  ["SS(0.5, 0.44, r) at r = 0.60", "SS(0.5, 0.44, 0.60)", 0],
  ["FxCompose of light (1, 0, 0): red", "Compose(vec3(1.0, 0.0, 0.0), 0.0, vec3(0.0)).r", 1 - Math.exp(-1.15)],
  ["FxCompose of light (1, 0, 0): green", "Compose(vec3(1.0, 0.0, 0.0), 0.0, vec3(0.0)).g", 0],
  ["FxCompose of light (1, 0, 0): blue", "Compose(vec3(1.0, 0.0, 0.0), 0.0, vec3(0.0)).b", 0],
  [
    "FxCompose of light (1, 0, 0): alpha is the red channel",
    "Compose(vec3(1.0, 0.0, 0.0), 0.0, vec3(0.0)).a",
    1 - Math.exp(-1.15),
  ],
  ["FxCompose of light (2, 0, 0): red", "Compose(vec3(2.0, 0.0, 0.0), 0.0, vec3(0.0)).r", 1 - Math.exp(-2.3)],
  [
    "FxCompose of light (2, 0, 0): green a tenth of it",
    "Compose(vec3(2.0, 0.0, 0.0), 0.0, vec3(0.0)).g",
    0.1 * (1 - Math.exp(-2.3)),
  ],
  [
    "FxCompose of light (2, 0, 0): blue a tenth of it",
    "Compose(vec3(2.0, 0.0, 0.0), 0.0, vec3(0.0)).b",
    0.1 * (1 - Math.exp(-2.3)),
  ],
  ["FxCompose of light (2, 0, 0): alpha", "Compose(vec3(2.0, 0.0, 0.0), 0.0, vec3(0.0)).a", 1 - Math.exp(-2.3)],
  ["FxCompose of pure cover 0.5: red", "Compose(vec3(0.0), 0.5, vec3(0.2)).r", 0.2],
  ["FxCompose of pure cover 0.5: blue", "Compose(vec3(0.0), 0.5, vec3(0.2)).b", 0.2],
  ["FxCompose of pure cover 0.5: alpha", "Compose(vec3(0.0), 0.5, vec3(0.2)).a", 0.5],
  [
    "FxCompose multiplies the light by the intensity",
    "FxCompose(FxOut(vec3(0.5, 0.0, 0.0), 0.0, vec3(0.0)), 2.0).r",
    1 - Math.exp(-1.15),
  ],
  ["Tone at peak 5.6 is grey-white: red", "Tone(vec3(5.6, 1.0, 0.0)).r", 1 - Math.exp(-1.15 * 5.6)],
  ["Tone at peak 5.6 is grey-white: green", "Tone(vec3(5.6, 1.0, 0.0)).g", 1 - Math.exp(-1.15 * 5.6)],
  ["Tone at peak 5.6 is grey-white: blue", "Tone(vec3(5.6, 1.0, 0.0)).b", 1 - Math.exp(-1.15 * 5.6)],
  ["Tone above 5.6 stays white: red", "Tone(vec3(0.0, 9.0, 3.0)).r", 1 - Math.exp(-1.15 * 9)],
  ["Tone ignores negative light", "Tone(vec3(-3.0, 1.0, 0.0)).r", 0],
  ["VoronoiEdge at a feature point is half the way to its nearest neighbour", "VoronoiCase(0)", 0],
  ["VoronoiEdge at a feature point is not 0", "step(0.05, VoronoiCase(1))", 1],
  ["VoronoiEdge halfway between two neighbouring feature points is 0", "VoronoiCase(2)", 0],
  ["PNoise repeats every period cells along x", "PNoise(vec2(0.3, 0.7), 4.0) - PNoise(vec2(4.3, 0.7), 4.0)", 0],
  ["PNoise is not trivially 0 there", "step(0.001, abs(PNoise(vec2(0.3, 0.7), 4.0)))", 1],
  ["Wrap into -L/2..L/2", "Wrap(0.7, 1.0)", -0.3],
  ["Rot turns anticlockwise", "Rot(vec2(1.0, 0.0), 0.5 * PI).y", 1],
  ["SdRoundBox is negative inside", "SdRoundBox(vec2(0.0), vec2(1.0, 0.5), 0.1)", -0.5],
  ["SdStar5 at a tip is 0", "SdStar5(vec2(0.0, 1.0), 1.0, 0.4)", 0],
  ["Hash11 stays in 0..1", "step(0.0, Hash11(123.4)) * step(Hash11(123.4), 1.0)", 1],
  ["FilamentDist is its curve written out with two GNoise (gap x 100)", "100.0 * FilamentGap()", 0],
];

/**
 * Encode is how a number leaves the GPU: it maps -4..4 to 0..1 and writes three base-256 digits to
 * red, green and blue. For example, 1 becomes 0.625 and so the bytes 160, 0, 0. The clamp keeps
 * the first digit at 255 or below, and values outside the range end up at its limits. The tests'
 * decoding must change together with it. FilamentGap starts one step before the filament's first
 * end, so the distance past an end is compared as well.
 */
const HELPERS = /* glsl */ `
vec4 Compose(vec3 light, float cover, vec3 base) {
  return FxCompose(FxOut(light, cover, base), 1.0);
}
// 0: edge distance at the feature point of cell (3, 5) minus half the distance to its nearest
// neighbour; 1: the edge distance there; 2: the edge distance halfway to that neighbour.
float VoronoiCase(int which) {
  vec2 n = vec2(3.0, 5.0);
  vec2 p = n + Hash22(n);
  vec2 q = vec2(100.0);
  for (int j = -2; j <= 2; j++) {
    for (int i = -2; i <= 2; i++) {
      vec2 c = n + vec2(float(i), float(j));
      vec2 other = c + Hash22(c);
      if ((i != 0 || j != 0) && length(other - p) < length(q - p)) q = other;
    }
  }
  if (which == 0) return VoronoiEdge(p) - 0.5 * length(q - p);
  if (which == 1) return VoronoiEdge(p);
  return VoronoiEdge(0.5 * (p + q));
}
// The curve of FilamentDist written out: its offset off(u) sampled at u and u + 0.01 with a GNoise each.
float FilamentOff(float u, float t, float seed, float amp) {
  return (0.55 * sin(9.0 * u + 3.0 * t + seed) + 0.6 * GNoise(vec2(5.0 * u + seed, 1.3 * t))) * amp * sin(PI * u);
}
float StraightFilament(vec2 p, vec2 a, vec2 b, float t, float seed, float amp) {
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  float raw = dot(p - a, dir) / len;
  float u = sat(raw);
  float v = dot(p - a, vec2(-dir.y, dir.x));
  float o = FilamentOff(u, t, seed, amp);
  float slope = (FilamentOff(u + 0.01, t, seed, amp) - o) / (0.01 * len);
  float past = max(-raw, raw - 1.0) * len;
  return past > 0.0 ? length(vec2(past, v)) : abs(v - o) / sqrt(1.0 + slope * slope);
}
// The largest difference between the two over points along and beside a filament at a few moments:
// 80 steps along it put both of a pair's samples in one noise cell and, every twentieth step or so, in
// neighbouring ones.
float FilamentGap() {
  float gap = 0.0;
  vec2 a = vec2(0.1, 0.2);
  vec2 b = vec2(0.7, 0.5);
  for (int k = 0; k < 3; k++) {
    float t = 0.37 + 1.9 * float(k);
    for (int i = 0; i < 82; i++) {
      vec2 along = mix(a, b, (float(i) - 1.0) / 80.0);
      for (int j = 0; j < 3; j++) {
        vec2 p = along + vec2(-0.3, 0.6) * 0.02 * (float(j) - 1.0);
        float d = FilamentDist(p, a, b, t, 2.3, 0.03).x;
        gap = max(gap, abs(d - StraightFilament(p, a, b, t, 2.3, 0.03)));
      }
    }
  }
  return gap;
}
vec4 Encode(float v) {
  v = clamp((v + 4.0) / 8.0, 0.0, 0.9999999);
  float a = floor(v * 256.0);
  float r1 = v * 256.0 - a;
  float b = floor(r1 * 256.0);
  float c = floor((r1 * 256.0 - b) * 256.0);
  return vec4(a, b, c, 255.0) / 255.0;
}
`;

/**
 * gl_FragCoord.x lies at pixel centres, 0.5, 1.5 and so on, so floor gives the column. Each case
 * becomes one if line whose number is its index in CASES; the same index finds its pixel when the
 * results are read, so the drawing has to be as wide as the list is long.
 */
const MAIN = /* glsl */ `
void main() {
  int k = int(floor(gl_FragCoord.x));
  float v = 0.0;
${CASES.map(([, glsl], i) => `  if (k == ${i}) v = ${glsl};`).join("\n")}
  gl_FragColor = Encode(v);
}
`;

describe("shader prelude on the GPU", () => {
  test("helpers answer their documented values", async () => {
    // A family made up for the test: common brings in the helpers and main calls them, so no
    // registered family takes part.
    const fragment = assembleFragment({ common: HELPERS, modes: { 0: "" }, main: MAIN }, 0, false);
    const page = await openPage(suite, { fragment: "" });
    // The bytes are digits of a number rather than colours, so antialiasing and premultiplied
    // alpha are turned off; a small change to a red byte would move the result by 8 / 256 = 0.03
    // per step.
    const [bytes] = await drawPrograms(page, [
      {
        source: fragment,
        width: CASES.length,
        height: 1,
        uniforms: {},
        attributes: { premultipliedAlpha: false, antialias: false },
      },
    ]);
    await page.context().close();
    const wrong: string[] = [];
    CASES.forEach(([name, , expected], i) => {
      // Red, green and blue of pixel i; the end of the slice is exclusive, which leaves out alpha.
      const [a, b, c] = bytes.slice(i * 4, i * 4 + 3);
      // Undoes Encode. The Wrap case's -0.3 is stored as 0.4625, that is the bytes 118, 102, 102,
      // and comes back as about -0.3000002.
      const value = (a / 256 + b / 65536 + c / 16777216) * 8 - 4;
      // Negating the less-than makes NaN count as wrong too, as a buffer too short for the case
      // would give. The filament case is scaled by 100, so this tolerance holds its real
      // difference below 0.00001.
      if (!(Math.abs(value - expected) < 1e-3))
        wrong.push(`${name}: ${value.toFixed(6)}, expected ${expected.toFixed(6)}`);
    });
    // Comparing the collected list with an empty one shows all wrong helpers in one run.
    assert.deepEqual(wrong, []);
  });
});

/**
 * Motes over a grid of 8 × 8 cells, one mote in every cell, each glow about half a cell wide. Columns
 * 0..17 sample both sides of the nine vertical cell borders (border i >> 1, a hair to its left for even
 * i, to its right for odd i) at 8 heights per cell; columns 18..35 do the same across the horizontal
 * borders; columns 36..99 sample the cells' interiors on an 8 × 8 raster per cell.
 */
const MOTES_MAIN = /* glsl */ `
void main() {
  ${cellSideSample(8)}
  gl_FragColor = Encode(Motes(g / 8.0, vec2(8.0), vec2(0.0), uTime, 1.0, 0.06, 0.0));
}
`;

describe("glows of the prelude's grid helpers", () => {
  test("a mote's glow has fallen to nothing at every side of its cell, so no glow ends in a straight edge", async () => {
    // HELPERS is needed here for Encode, which carries the glow's brightness out in the same three
    // digits.
    const fragment = assembleFragment({ common: HELPERS, modes: { 0: "" }, main: MOTES_MAIN }, 0, false);
    // The glow depends on uTime, so a border that is dark at one moment says little about another.
    const times = [0, 1.3, 2.9, 4.4];
    const page = await openPage(suite, { fragment: "" });
    // One drawing per moment, alike but for uTime. The 100 columns are 36 on cell sides and 64
    // inside, and the 64 rows are 8 cells of 8 heights. Buffers are matched to their times by
    // index below.
    const buffers = await drawPrograms(
      page,
      times.map((time) => ({
        source: fragment,
        width: 100,
        height: 64,
        uniforms: { uTime: time },
        attributes: { premultipliedAlpha: false, antialias: false },
      })),
    );
    await page.context().close();
    // Decodes one pixel as the test above does, with rows of 100 pixels of 4 bytes: x = 36, y = 2
    // is pixel 236, bytes 944 to 946.
    const value = (bytes: Uint8Array, x: number, y: number) => {
      const [a, b, c] = bytes.slice((y * 100 + x) * 4, (y * 100 + x) * 4 + 3);
      return (a / 256 + b / 65536 + c / 16777216) * 8 - 4;
    };
    const lit: string[] = [];
    buffers.forEach((bytes, k) => {
      let border = 0;
      let inside = 0;
      for (let y = 0; y < 64; y++) {
        for (let x = 0; x < 100; x++) {
          // Columns 0..35 lie on cell sides and the rest inside cells, so x alone decides which
          // maximum a pixel counts towards, and the order of the rows does not matter.
          if (x < 36) border = Math.max(border, value(bytes, x, y));
          else inside = Math.max(inside, value(bytes, x, y));
        }
      }
      // Guards the border check: with no motes drawn, the borders would be dark as well and the
      // test would pass without showing anything.
      assert.ok(inside > 0.5, `no mote drawn at ${times[k]} s (brightest ${inside.toFixed(3)})`);
      // A glow of exactly 0 is stored as 128, 0, 0 and decodes to 0. The limit of about 0.002 is
      // far coarser than the encoding's step of 8 / 16777216, so rounding cannot reach it.
      if (border > 1 / 512) lit.push(`${times[k]} s: ${border.toFixed(4)} on a cell side`);
    });
    assert.deepEqual(lit, []);
  });
});
