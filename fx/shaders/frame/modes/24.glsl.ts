// Frame mode 24: thin translucent flame tongues rising slowly inward from the border, pale at the root
// and coloured at the tips, with a root line and drifting wisps.

export const FRAME_MODE_24 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_SpiritFlame(Edge E, float t) {
  FxOut o = FxZero();
  float H = 0.016;
  float y = E.e / H;
  float N = Cyc(E, 0.022);
  float warp = 0.35 * EdgeNoise(E, 0.04, 2.0 * y - 0.9 * t + uSeed);
  float wisp = 0.5 + 0.5 * PNoise(vec2(N * E.s + warp, 1.6 * y - 1.1 * t + uSeed), N);
  float strand = Pow3(sat(1.0 - 3.2 * abs(wisp - 0.5)));
  float fade = SS(1.0, 0.0, y) * SS(-0.02, 0.15, y);
  o.light += 1.1 * mix(uColA, uColB, SS(0.6, 0.0, y)) * strand * fade + 0.7 * uColB * Lum(abs(E.e - 0.0015), 0.0005) +
    0.05 * uColA * exp(-E.e / 0.02) + 1.2 * uColB * EdgeMotes(E, Cyc(E, 0.02), t, 0.6, 0.03, 0.25, 0.0009, uSeed);
  return o;
}
FxOut Mode(Edge E, float t) { return F_SpiritFlame(E, t); }
`;
