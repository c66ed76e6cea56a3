// Frame mode 20: three thin coloured sine waves along the border that cross and recross.

export const FRAME_MODE_20 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.075
FxOut F_Spectrum(Edge E, float t) {
  FxOut o = FxZero();
  float N = Cyc(E, 0.06);
  UNROLL for (int i = 0; i < 3; i++) {
    float k = float(i);
    // The faster waves repeat 1 + 0.5k times as often, rounded to whole waves so that each closes round
    // the border (exact whenever N is even).
    float Nk = floor(N * (1.0 + 0.5 * k) + 0.5);
    float ph = TAU * Nk * E.s - t * (1.2 + 0.35 * k) + 2.1 * k;
    float y = 0.0048 + 0.0024 * sin(ph);
    float slope = 0.0024 * cos(ph) * TAU * Nk / E.L;
    float d = abs(E.e - y) / sqrt(1.0 + slope * slope);
    vec3 colour = i == 0 ? uColA : (i == 1 ? uColB : uColC);
    o.light += 1.2 * colour * Lum(d, 0.00045);
  }
  o.light += 0.05 * mix(uColA, uColC, 0.5) * exp(-E.e / 0.02);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Spectrum(E, t); }
`;
