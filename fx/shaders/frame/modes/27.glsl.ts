// Frame mode 27: a dark cracked band on the border whose seams pulse with light, shards of light
// drifting inward from it.

export const FRAME_MODE_27 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_VoidRift(Edge E, float t) {
  FxOut o = FxZero();
  float band = SS(0.009, 0.0, E.e);
  // Cells about ten pixels across with seams about a pixel wide: finer ones break into speckle.
  // The cracks show on the band only, so their cell search runs nowhere else (a pixel group off the
  // band then leaves its loops after their first passes).
  float crack = 0.0;
  if (band > 0.0) {
    crack = exp(-PVoronoiEdge(vec2(EdgeGridX(E, 100.0), 100.0 * E.e) + uSeed, EdgeCells(E, 100.0)) / 0.07) * band;
  }
  // Three whole waves round the border (about 20 radians), so the pulse closes at u = 0.
  float pulse = 0.6 + 0.4 * sin(1.4 * t + 3.0 * TAU * E.s);
  o.cover += 0.55 * band;
  o.base += 0.3 * uColC * band;
  o.light += mix(uColA, uColB, crack) * crack * (0.5 + 1.2 * pulse) + 0.9 * uColA * Lum(abs(E.e - 0.0012), 0.0005) +
    0.1 * uColA * exp(-max(E.e - 0.009, 0.0) / 0.012) * pulse * (1.0 - band) +
    1.4 * uColB * EdgeMotes(E, Cyc(E, 0.015), t, 0.3, 0.04, 0.3, 0.0008, uSeed);
  return o;
}
FxOut Mode(Edge E, float t) { return F_VoidRift(E, t); }
`;
