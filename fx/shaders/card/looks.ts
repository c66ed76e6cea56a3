// The card finish per mode: fifteen weights that switch and scale the stages of the card
// post-processing pass, as one data row per mode, and the GLSL look functions generated from them.

/**
 * Weights in column order: cel bands, rim and fringe, glints, focus lines (vector a); glint zone
 * bottom depth, side width, top depth, screentone (b); light leak and vignette, film grain, shine
 * sweep, scanlines (c); bokeh dust, anamorphic streak, shooting star (the second look vector).
 */
// biome-ignore format: four weights a line, one vector each
export type LookWeights = readonly [
  number, number, number, number,
  number, number, number, number,
  number, number, number, number,
  number, number, number,
];

/** A mode's finish; the effects it draws are the catalogue's entries of that card mode. */
export interface CardLookRow {
  readonly mode: number;
  readonly weights: LookWeights;
}

function row(mode: number, ...weights: LookWeights): CardLookRow {
  return { mode, weights };
}

// biome-ignore format: one row per mode, columns as in LookWeights
export const CARD_LOOKS: readonly CardLookRow[] = [
  row(0, 0.5, 0.6, 0.7, 0.3, 0.0, 0.07, 0.45, 0.0, 0.6, 0.3, 0.35, 0.0, 0.25, 0.7, 1.0),
  row(1, 0.45, 0.55, 0.55, 0.0, 0.0, 0.08, 0.5, 0.0, 0.7, 0.35, 0.0, 0.0, 0.35, 0.6, 0.0),
  row(2, 0.55, 0.7, 0.45, 0.45, 0.1, 0.08, 0.1, 0.0, 0.35, 0.3, 0.5, 0.25, 0.0, 0.6, 0.0),
  row(3, 0.7, 0.8, 0.55, 0.0, 0.45, 0.05, 0.0, 0.0, 0.5, 0.35, 0.0, 0.0, 0.35, 0.3, 0.0),
  row(4, 0.4, 0.45, 0.6, 0.0, 0.0, 0.04, 0.45, 0.0, 0.45, 0.3, 0.25, 0.0, 0.3, 0.4, 0.7),
  row(5, 0.3, 0.35, 0.8, 0.0, 0.35, 0.1, 0.35, 0.0, 0.6, 0.4, 0.0, 0.0, 0.55, 0.5, 0.5),
  row(6, 0.45, 0.45, 0.35, 0.2, 0.25, 0.08, 0.0, 0.0, 0.5, 0.3, 0.0, 0.2, 0.35, 0.4, 0.0),
  row(7, 0.5, 0.6, 0.9, 0.0, 0.08, 0.09, 0.08, 0.0, 0.35, 0.25, 0.6, 0.0, 0.2, 0.4, 0.0),
  row(8, 0.5, 0.5, 0.25, 0.5, 0.0, 0.04, 0.4, 0.25, 0.35, 0.45, 0.0, 0.0, 0.0, 0.4, 0.0),
  row(9, 0.45, 0.5, 0.5, 0.0, 0.3, 0.04, 0.45, 0.25, 0.5, 0.3, 0.0, 0.0, 0.45, 0.3, 0.0),
  row(10, 0.35, 0.4, 0.8, 0.0, 0.4, 0.1, 0.0, 0.0, 0.6, 0.35, 0.0, 0.0, 0.45, 0.5, 0.6),
  row(11, 0.6, 0.65, 0.4, 0.3, 0.4, 0.0, 0.0, 0.0, 0.4, 0.25, 0.3, 0.5, 0.25, 0.7, 0.0),
  row(12, 0.65, 0.7, 0.45, 0.0, 0.42, 0.04, 0.0, 0.0, 0.45, 0.35, 0.0, 0.0, 0.3, 0.3, 0.0),
  row(13, 0.5, 0.55, 0.5, 0.0, 0.42, 0.06, 0.0, 0.2, 0.5, 0.35, 0.0, 0.0, 0.45, 0.3, 0.0),
  row(14, 0.4, 0.35, 0.7, 0.0, 0.45, 0.05, 0.0, 0.0, 0.5, 0.3, 0.0, 0.0, 0.55, 0.3, 0.45),
  row(15, 0.35, 0.3, 0.6, 0.0, 0.0, 0.05, 0.55, 0.0, 0.9, 0.3, 0.2, 0.0, 0.5, 0.5, 0.0),
  row(16, 0.35, 0.5, 0.5, 0.0, 0.35, 0.1, 0.3, 0.0, 0.6, 0.3, 0.0, 0.0, 0.0, 0.4, 0.0),
  row(17, 0.55, 0.7, 0.4, 0.35, 0.4, 0.05, 0.0, 0.0, 0.4, 0.3, 0.0, 0.0, 0.25, 0.5, 0.0),
  row(18, 0.5, 0.7, 0.2, 0.1, 0.1, 0.1, 0.1, 0.0, 0.2, 0.5, 0.0, 0.7, 0.0, 0.3, 0.0),
  row(19, 0.5, 0.5, 0.2, 0.0, 0.2, 0.1, 0.25, 0.0, 0.3, 0.4, 0.0, 0.5, 0.0, 0.3, 0.0),
  row(20, 0.7, 0.7, 0.45, 0.0, 0.2, 0.1, 0.2, 0.35, 0.5, 0.3, 0.4, 0.0, 0.3, 0.3, 0.0),
  row(21, 0.35, 0.4, 0.9, 0.0, 0.3, 0.1, 0.4, 0.0, 0.5, 0.35, 0.0, 0.0, 0.35, 0.5, 0.8),
  row(22, 0.6, 0.7, 0.8, 0.0, 0.4, 0.06, 0.1, 0.55, 0.6, 0.25, 0.3, 0.0, 0.5, 0.3, 0.0),
  row(23, 0.45, 0.6, 0.7, 0.0, 0.35, 0.08, 0.3, 0.3, 0.45, 0.25, 0.4, 0.0, 0.3, 0.3, 0.0),
  row(24, 0.6, 0.7, 0.4, 0.0, 0.4, 0.06, 0.1, 0.45, 0.5, 0.4, 0.0, 0.0, 0.35, 0.3, 0.0),
  row(25, 0.5, 0.6, 0.6, 0.0, 0.3, 0.08, 0.3, 0.2, 0.55, 0.35, 0.0, 0.0, 0.45, 0.4, 0.0),
  row(26, 0.5, 0.5, 0.6, 0.0, 0.35, 0.05, 0.3, 0.0, 0.6, 0.35, 0.2, 0.0, 0.3, 0.5, 0.45),
  row(27, 0.35, 0.4, 0.4, 0.0, 0.25, 0.06, 0.25, 0.0, 0.6, 0.35, 0.0, 0.0, 0.6, 0.3, 0.0),
  row(28, 0.55, 0.6, 0.5, 0.35, 0.3, 0.08, 0.3, 0.0, 0.5, 0.3, 0.0, 0.2, 0.4, 0.7, 0.0),
  row(29, 0.45, 0.5, 1.0, 0.0, 0.3, 0.1, 0.45, 0.2, 0.5, 0.25, 0.7, 0.0, 0.4, 0.5, 0.0),
  row(30, 0.4, 0.4, 0.6, 0.0, 0.0, 0.06, 0.5, 0.0, 0.9, 0.3, 0.3, 0.0, 0.5, 1.0, 0.0),
  row(31, 0.6, 0.65, 0.7, 0.0, 0.3, 0.06, 0.4, 0.5, 0.55, 0.25, 0.3, 0.0, 0.45, 0.3, 0.0),
  row(32, 0.6, 0.7, 0.4, 0.6, 0.35, 0.08, 0.2, 0.0, 0.5, 0.35, 0.0, 0.25, 0.3, 0.5, 0.0),
];

/** The finish of any mode number without a row. */
// biome-ignore format: columns as in LookWeights
export const CARD_LOOK_DEFAULT: LookWeights = [0.5, 0.5, 0.5, 0.0, 0.3, 0.08, 0.3, 0.0, 0.5, 0.3, 0.0, 0.0, 0.3, 0.5, 0.0];

function num(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

function vec4(w: LookWeights, from: number): string {
  return `vec4(${[0, 1, 2, 3].map((i) => num(w[from + i])).join(", ")})`;
}

function look2(w: LookWeights): string {
  return `vec4(${num(w[12])}, ${num(w[13])}, ${num(w[14])}, 0.0)`;
}

/**
 * `CardLook(m, a, b, c)` and `CardLook2(m)`: the row of the first mode k with m < k + 0.5, so the
 * float mode needs no exact comparison; past the last row, the default.
 */
export function cardLookText(rows: readonly CardLookRow[], fallback: LookWeights): string {
  const branches = rows.map((r, i) => `${i === 0 ? "if" : "else if"} (m < ${num(r.mode + 0.5)})`);
  const look = rows.map(
    (r, i) => `  ${branches[i]} { a = ${vec4(r.weights, 0)}; b = ${vec4(r.weights, 4)}; c = ${vec4(r.weights, 8)}; }`,
  );
  const look2Lines = rows.map((r, i) => `  ${branches[i]} return ${look2(r.weights)};`);
  return [
    "void CardLook(float m, out vec4 a, out vec4 b, out vec4 c) {",
    ...look,
    `  else { a = ${vec4(fallback, 0)}; b = ${vec4(fallback, 4)}; c = ${vec4(fallback, 8)}; }`,
    "}",
    "",
    "vec4 CardLook2(float m) {",
    ...look2Lines,
    `  return ${look2(fallback)};`,
    "}",
  ].join("\n");
}

export const CARD_LOOK_TEXT = cardLookText(CARD_LOOKS, CARD_LOOK_DEFAULT);
