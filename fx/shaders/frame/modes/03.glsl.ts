// Frame mode 3: an ice border line, uneven fern-like frost growing inward and faceted needles whose
// tips glint.

export const FRAME_MODE_03 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.075
FxOut F_Frost(Edge E, float t) {
  FxOut o = FxZero();
  o.light += 1.1 * uColB * Lum(abs(E.e - 0.0018), 0.0006);
  // The frost band ends by 0.006 + 0.012 n, under 0.03 for any noise, so deeper its noises are not
  // taken (a pixel group there leaves the octave loop after its first pass).
  float band = 0.0;
  float fern = 0.0;
  if (E.e < 0.03) {
    float n = 0.5 + 0.5 * Fbm4(55.0 * E.p + uSeed);
    band = SS(0.006 + 0.012 * n, 0.0, E.e);
    fern = Ridge(130.0 * E.p + uSeed, 10.0) + 0.5 * Ridge(260.0 * E.p + uSeed + 4.0, 12.0);
  }
  o.light += mix(uColA, uColB, 0.4) * band * (0.06 + 0.45 * fern);
  o.cover += 0.16 * band;
  o.base += 0.05 * uColA * band;
  float N = Cyc(E, 0.011);
  for (int i = -1; i <= 1; i++) {
    vec2 cell = EdgeCellK(E, N, float(i), 0.6, uSeed);
    float id = cell.x;
    float h = Hash11(1.37 * id + uSeed);
    float len = 0.005 + 0.017 * h * h;
    vec2 P = vec2(cell.y, E.e);
    vec2 root = vec2(0.0, 0.0008);
    vec2 tip = vec2((Hash11(4.1 * id + uSeed) - 0.5) * 0.9 * len, len);
    vec2 sd = SegDist(P, root, tip);
    float width = 0.001 * (1.0 - 0.85 * sd.y);
    float needle = SS(width, 0.35 * width, sd.x);
    vec2 axis = tip - root;
    vec2 rel = P - root;
    float facet = axis.x * rel.y - axis.y * rel.x > 0.0 ? 1.0 : 0.5;
    o.light += mix(uColA, uColB, sd.y) * needle * facet * (0.4 + 0.7 * sd.y) + 0.12 * uColA * exp(-sd.x / 0.0022);
    if (h >= 0.45) {
      o.light += V3(1.4 * Glint(P - tip, 0.0014, 0.3 + h) * Pow10(0.5 + 0.5 * sin(2.2 * t + 40.0 * h)));
    }
  }
  return o;
}
FxOut Mode(Edge E, float t) { return F_Frost(E, t); }
`;
