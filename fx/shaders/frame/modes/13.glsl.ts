// Frame mode 13: a thin band of water on the border with foam along its wave crest, caustic light and
// plankton sparkles.

export const FRAME_MODE_13 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.09
FxOut F_Ocean(Edge E, float t) {
  FxOut o = FxZero();
  float N = Cyc(E, 0.06);
  float wave = 0.0045 + 0.0016 * sin(TAU * N * E.s - 1.6 * t) + 0.0012 * EdgeNoise(E, 0.025, 0.5 * t + uSeed);
  float water = SS(wave + 0.0004, wave - 0.0004, E.e);
  float depth = sat(1.0 - E.e / max(wave, 1e-4));
  // The caustics show only through the water, and the lace only near the crest (within 0.0087 of it
  // the crest has faded below a third of an output step), so neither cell pattern is traced deeper.
  float caustics = 0.0;
  if (water > 0.0) {
    caustics = exp(-PVoronoiEdge(vec2(EdgeGridX(E, 260.0) + 0.6 * t, 260.0 * E.e + 0.3 * t) + uSeed, EdgeCells(E, 260.0)) / 0.07);
  }
  o.cover += 0.85 * water;
  o.base += 0.85 * mix(uColA, uColC, 0.7 * depth) * water;
  o.light += 0.35 * uColB * caustics * water;
  float crest = exp(-abs(E.e - wave) / 0.0011);
  float lace = 0.0;
  if (E.e < 0.016) {
    lace = exp(-PVoronoiEdge(vec2(EdgeGridX(E, 520.0) - 1.2 * t, 520.0 * E.e) + 3.0 * uSeed, EdgeCells(E, 520.0)) / 0.12);
  }
  float foam = sat(crest * (0.4 + 0.9 * lace) + 0.3 * lace * water * SS(0.002, 0.0, abs(E.e - wave)));
  o.cover += 0.6 * foam;
  o.base += 0.6 * V3(0.92) * foam;
  o.light += 0.25 * uColB * crest + 0.08 * uColA * exp(-max(E.e - wave, 0.0) / 0.01) * (1.0 - water);
  o.light += 1.6 * uColB * PStars(vec2(EdgeGridX(E, 300.0) / 300.0 + 0.01 * t, E.e), 300.0, EdgeCells(E, 300.0), 2.0 * t, 0.12, 0.0007) * exp(-E.e / 0.012);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Ocean(E, t); }
`;
