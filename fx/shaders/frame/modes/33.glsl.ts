// Frame mode 33: a band of sparkling dust along the border whose width swells and narrows, glitter
// flowing along it.

export const FRAME_MODE_33 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_Stardust(Edge E, float t) {
  FxOut o = FxZero();
  float flow = 0.5 + 0.5 * EdgeFbm(E, 0.1, 0.2 * t + uSeed);
  float y = 0.0045 + 0.0025 * EdgeNoise(E, 0.07, 0.15 * t);
  float width = 0.0015 + 0.0025 * flow;
  float dust = exp(-Sq((E.e - y) / width));
  vec3 colour = mix(uColA, uColB, 0.5 + 0.5 * sin(2.0 * TAU * E.s - 0.4 * t));
  o.light += 0.35 * colour * dust;
  float glitter = PStars(vec2(EdgeGridX(E, 520.0) / 520.0 - 0.03 * t, E.e), 520.0, EdgeCells(E, 520.0), 4.0 * t, 0.45, 0.0006) +
    PStars(vec2(EdgeGridX(E, 300.0) / 300.0 - 0.03 * t, E.e) + 3.7, 300.0, EdgeCells(E, 300.0), 3.0 * t, 0.3, 0.0008);
  o.light += mix(colour, V3(1.0), 0.5) * glitter * (0.15 * exp(-E.e / 0.012) + 2.4 * dust) +
    0.3 * colour * Lum(abs(E.e - y), 0.0006) * flow;
  return o;
}
FxOut Mode(Edge E, float t) { return F_Stardust(E, t); }
`;
