// Frame mode 10: a strip between two thin lines packed with three-stroke glyphs that brighten as a
// wave runs round the border.

export const FRAME_MODE_10 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.075
FxOut F_Runes(Edge E, float t) {
  FxOut o = FxZero();
  o.light += uColA * (Lum(abs(E.e - 0.0016), 0.0005) + 0.8 * Lum(abs(E.e - 0.0118), 0.0004));
  float N = Cyc(E, 0.0105);
  vec2 cell = EdgeCellK(E, N, 0.0, 0.0, uSeed);
  float id = cell.x;
  vec2 P = vec2(cell.y / 0.0034, (E.e - 0.0067) / 0.0034);
  float d = 1e5;
  for (int j = 0; j < 3; j++) {
    float fj = float(j);
    vec2 h0 = floor(2.999 * Hash22(vec2(id, fj) + uSeed)) - 1.0;
    vec2 h1 = floor(2.999 * Hash22(vec2(id, fj + 9.0) + uSeed)) - 1.0;
    if (h1.x == h0.x && h1.y == h0.y) h1 = vec2(-h0.y, h0.x + 0.5);
    d = min(d, SegDist(P, h0, h1).x);
  }
  float glyph = exp(-d / 0.07) + 0.18 * exp(-d / 0.3);
  float flare = Gauss(Wrap(E.s - 0.08 * t - uSeed, 1.0) * E.L, 0.06) + 0.25 * (0.5 + 0.5 * sin(1.3 * t + 2.1 * id));
  o.light += mix(uColA, uColB, sat(flare)) * glyph * SS(1.6, 1.3, abs(P.y)) * (0.35 + 1.6 * flare);
  float fs = fract(E.s * N);
  float mid = E.e - 0.0067;
  o.light += 0.6 * uColB * (exp(-length(vec2(fs * E.L / N, mid)) / 0.0005)
    + exp(-length(vec2((fs - 1.0) * E.L / N, mid)) / 0.0005));
  o.light += 0.04 * uColA * exp(-E.e / 0.02) * (1.0 + flare);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Runes(E, t); }
`;
