// Frame mode 35: a fiery border line with boiling haze, short jets reaching inward and plasma loops that
// rise over the border and settle back.

export const FRAME_MODE_35 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.075
FxOut F_Corona(Edge E, float t) {
  FxOut o = FxZero();
  float boil = 0.5 + 0.5 * EdgeFbm(E, 0.03, 0.6 * t + uSeed);
  o.light += 1.4 * FireCol(0.6 + 0.4 * boil) * Lum(abs(E.e - 0.0018), 0.0007) +
    0.4 * uColA * exp(-E.e / (0.006 + 0.008 * boil)) * boil;
  float jets = Pow4(sat(0.6 * EdgeNoise(E, 0.007, 1.5 * t + uSeed) + 0.5));
  o.light += 0.9 * FireCol(0.75) * SS(0.0065 * jets + 0.0005, 0.0, E.e) * jets;
  float N = Cyc(E, 0.09);
  UNROLL for (int k = -1; k <= 1; k++) {
    vec2 cell = EdgeCellK(E, N, float(k), 0.5, uSeed);
    float id = cell.x;
    float h = Hash11(2.3 * id + uSeed);
    float life = fract(t * (0.07 + 0.05 * h) + h);
    float height = max((0.006 + 0.012 * h) * sin(PI * life), 1e-4);
    float wd = 0.008 + 0.01 * Hash11(5.1 * id);
    vec2 P = vec2(cell.y / wd, E.e / height);
    float sc = min(wd, height);
    float r = length(P);
    float arc = abs(r - 1.0) * sc;
    float arc2 = abs(1.1 * r - 1.0) * sc;
    float fil = 0.55 + 0.45 * sin(9.0 * atan2(P.y, P.x) - 5.0 * t + 10.0 * h);
    float haze = 0.1 * SS(1.0, 0.2, r);
    float on = (h >= 0.35 ? 1.0 : 0.0) * SS(0.0, 0.1, life) * SS(1.0, 0.85, life);
    o.light += FireCol(0.65 + 0.35 * fil) * (1.5 * exp(-arc / 0.0006) + 0.7 * exp(-arc2 / 0.0005)) * fil * on +
      uColA * (0.2 * exp(-arc / 0.003) + haze) * on;
  }
  return o;
}
FxOut Mode(Edge E, float t) { return F_Corona(E, t); }
`;
