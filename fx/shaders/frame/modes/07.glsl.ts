// Frame mode 7: a thin silver line in coloured dust, a star field, four-point twinkles and a rare meteor
// running along the border.

export const FRAME_MODE_07 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.1
FxOut F_Starlit(Edge E, float t) {
  FxOut o = FxZero();
  o.light += 1.1 * uColB * Lum(abs(E.e - 0.0025), 0.0006);
  float neb = pow(sat(0.5 * Fbm4(7.0 * E.p + vec2(0.03 * t, 0.0) + uSeed) + 0.55), 2.5) * exp(-E.e / 0.02);
  o.light += 0.55 * mix(uColA, uColC, 0.5 + 0.5 * sin(2.0 * TAU * E.s + 0.1 * t)) * neb;
  o.light += V3(1.3 * Stars(E.p, 140.0, t, 0.35, 0.0009) * exp(-E.e / 0.016));
  vec2 cell = floor(22.0 * E.p);
  vec2 point = (cell + 0.2 + 0.6 * Hash22(cell + uSeed)) / 22.0;
  float h = Hash21(cell + 2.0);
  if (h <= 0.3) {
    o.light += 1.4 * mix(uColB, V3(1.0), 0.5) * Glint(E.p - point, 0.0022, 3.0 * h) *
      Pow3(0.5 + 0.5 * sin(1.4 * t + 30.0 * h)) * exp(-E.e / 0.014);
  }
  float phase = 0.13 * t + uSeed;
  float n = floor(phase);
  float f = fract(phase);
  float head = Hash11(3.3 * n) * E.L + 0.5 * E.L * f;
  float X = Wrap(E.u - head, E.L);
  float tail = X < 0.0 ? exp(X / 0.06) : exp(-X / 0.002);
  o.light += 1.6 * mix(uColB, V3(1.0), 0.5) * tail * Lum(abs(E.e - 0.0045), 0.0006) * SS(0.0, 0.1, f) * SS(0.6, 0.35, f);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Starlit(E, t); }
`;
