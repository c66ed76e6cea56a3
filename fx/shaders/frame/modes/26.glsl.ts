// Frame mode 26: a faint undulating border line that brightens and shifts hue where slow waves pass,
// with glowing plankton drifting just inside.

export const FRAME_MODE_26 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.1
FxOut F_Biolum(Edge E, float t) {
  FxOut o = FxZero();
  float N = Cyc(E, 0.04);
  float y = 0.0035 + 0.0015 * sin(TAU * N * E.s + 0.8 * t);
  float wave = Pow6(0.5 + 0.5 * sin(TAU * Cyc(E, 0.35) * E.s - 1.3 * t));
  o.light += mix(uColA, uColB, wave) * Lum(abs(E.e - y), 0.0006) * (0.25 + 1.4 * wave) +
    0.1 * uColA * exp(-E.e / 0.025) * wave +
    mix(uColA, uColB, 0.6) * PStars(vec2(EdgeGridX(E, 260.0) / 260.0, E.e + 0.002 * t), 260.0, EdgeCells(E, 260.0), 1.5 * t, 0.25, 0.0009) * exp(-E.e / 0.012) *
      (0.6 + 2.0 * wave);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Biolum(E, t); }
`;
