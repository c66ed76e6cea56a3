// Frame mode 1: narrow fire tongues reaching in from the border, taller along the bottom, with embers.

export const FRAME_MODE_01 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.09
FxOut F_Flame(Edge E, float t) {
  FxOut o = FxZero();
  float H = 0.01 + 0.018 * SS(0.4, 0.0, E.p.y);
  float y = E.e / H;
  float N = Cyc(E, 0.04);
  float warp = PNoise(vec2(2.0 * N * E.s, 1.3 * y - 2.2 * t + uSeed), 2.0 * N);
  float n = 0.5 + 0.5 * PFbm(vec2(N * E.s + 0.35 * warp, 0.9 * y - 1.5 * t + 3.0 * uSeed), N);
  float tongues = 0.5 + 0.5 * PNoise(vec2(3.0 * N * E.s, 0.6 * t + uSeed), 3.0 * N);
  float v = (1.0 - y) * (0.7 + 0.55 * tongues) + 1.3 * (n - 0.5);
  float flame = SS(0.0, 0.45, v);
  float heat = sat(0.95 * v);
  o.light += FireCol(heat) * flame * (0.45 + 1.5 * heat) + 0.8 * uColB * Lum(abs(E.e - 0.0016), 0.0007);
  o.cover += 0.22 * flame;
  float embers = EdgeMotes(E, Cyc(E, 0.018), t, 0.8, 2.8 * H, 0.35, 0.0011, uSeed);
  o.light += 2.2 * mix(uColA, uColB, 0.6) * embers;
  // The glow's ripple (about 5 radians per card height) fits a whole number of times round the border.
  o.light += 0.05 * uColA * exp(-E.e / 0.028) * (0.7 + 0.3 * sin(3.0 * t + TAU * Cyc(E, TAU / 5.0) * E.s));
  return o;
}
FxOut Mode(Edge E, float t) { return F_Flame(E, t); }
`;
