// Frame mode 16: two helical plasma strands winding along the border, sparking where they cross.

export const FRAME_MODE_16 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.09
FxOut F_PlasmaCoil(Edge E, float t) {
  FxOut o = FxZero();
  float N = Cyc(E, 0.045);
  float ph = TAU * N * E.s - 2.2 * t;
  float mid = 0.0048;
  float amp = 0.0028;
  for (int i = 0; i < 2; i++) {
    float sigma = i == 0 ? 1.0 : -1.0;
    float y = mid + sigma * amp * sin(ph);
    float slope = sigma * amp * cos(ph) * TAU * N / E.L;
    float d = abs(E.e - y) / sqrt(1.0 + slope * slope);
    float front = 0.5 + 0.5 * sigma * cos(ph);
    float fizz = 0.75 + 0.25 * EdgeNoise(E, 0.01, 6.0 * t + 4.0 * float(i));
    vec3 strand = i == 0 ? uColA : uColB;
    o.light += strand * Lum(d, 0.0004 + 0.0004 * front) * (0.35 + 1.3 * front) * fizz + V3(0.5 * exp(-d / 0.00025) * front);
  }
  float xing = Gauss(sin(ph), 0.12) * Gauss(E.e - mid, 0.0012);
  // The crossings' sparkle turns 14 times round the border (about 90 radians), so it closes.
  o.light += mix(uColA, uColB, 0.5) * (xing * (1.2 + 0.8 * sin(13.0 * t + 14.0 * TAU * E.s)) + 0.05 * exp(-E.e / 0.022));
  return o;
}
FxOut Mode(Edge E, float t) { return F_PlasmaCoil(E, t); }
`;
