// Frame mode 23: an incandescent border line whose heat wanders, sparks leaving it inward and a faint
// smoke haze that darkens what lies behind.

export const FRAME_MODE_23 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.09
FxOut F_Embers(Edge E, float t) {
  FxOut o = FxZero();
  float heat = sat(0.7 * EdgeFbm(E, 0.08, 0.35 * t + uSeed) + 0.6);
  float d = abs(E.e - 0.0022);
  o.light += FireCol(heat) * Lum(d, 0.0006 + 0.0003 * heat) * (0.6 + 1.2 * heat) + 0.05 * uColA * exp(-E.e / 0.02) * heat;
  float em = EdgeMotes(E, Cyc(E, 0.012), t, 0.5, 0.05, 0.4, 0.0009, uSeed);
  float em2 = EdgeMotes(E, Cyc(E, 0.02), 0.8 * t, 0.35, 0.07, 0.25, 0.0014, uSeed + 9.0);
  o.light += 2.2 * FireCol(0.85) * em + 1.2 * FireCol(0.6) * em2;
  float smoke = sat(0.5 * PFbm(vec2(EdgeGridX(E, 60.0), 60.0 * E.e - 0.4 * t) + uSeed, EdgeCells(E, 60.0)) + 0.5);
  o.cover += 0.12 * smoke * smoke * smoke * exp(-E.e / 0.012);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Embers(E, t); }
`;
