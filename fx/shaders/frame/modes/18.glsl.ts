// Frame mode 18: a band of molten metal whose width flows, with travelling ripples in its shading,
// runs of specular light and specks rising off it.

export const FRAME_MODE_18 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.045
FxOut F_LiquidGold(Edge E, float t) {
  FxOut o = FxZero();
  float flow = EdgeFbm(E, 0.06, 0.25 * t + uSeed);
  float w = 0.0052 + 0.0018 * flow + 0.0008 * EdgeNoise(E, 0.015, 0.8 * t);
  float x = 2.0 * E.e / w - 1.0;
  float m = SS(w + 0.0005, w - 0.0002, E.e);
  float ripple = 0.35 * EdgeNoise(E, 0.012, 1.2 * t + 2.0 * uSeed);
  vec3 bead = BeadLight(x + ripple, E.n, 70.0);
  vec3 gold = Metal(bead, uColA, uColB);
  float run = 0.5 + 0.5 * sin(TAU * Cyc(E, 0.05) * E.s - 2.0 * t);
  o.cover += m;
  o.base += gold * m;
  o.light += uColB * bead.y * m * (1.4 + 1.2 * run) + 0.12 * uColA * exp(-max(E.e - w, 0.0) / 0.01) * (1.0 - m) +
    1.5 * uColB * EdgeMotes(E, Cyc(E, 0.03), t, 0.4, 0.02, 0.2, 0.0009, uSeed);
  return o;
}
FxOut Mode(Edge E, float t) { return F_LiquidGold(E, t); }
`;
