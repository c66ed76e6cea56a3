// Frame mode 12: a flickering neon tube on the border carrying upright heart signs that pulse one after
// another.

export const FRAME_MODE_12 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.1
FxOut F_NeonHearts(Edge E, float t) {
  FxOut o = FxZero();
  float flicker = 0.92 + 0.08 * (Hash11(floor(24.0 * t) + uSeed) >= 0.12 ? 1.0 : 0.0);
  float d = abs(E.e - 0.0028);
  o.light += uColA * (1.4 * Lum(d, 0.0006) + 0.6 * exp(-d / 0.00035)) * flicker + 0.05 * uColA * exp(-E.e / 0.03);
  float N = Cyc(E, 0.075);
  vec2 cell = EdgeCellK(E, N, 0.0, 0.0, uSeed);
  float id = cell.x;
  float beat = fract(1.1 * t - 0.13 * id);
  float pump = 1.0 + 0.12 * exp(-9.0 * beat) + (beat >= 0.18 ? 0.06 * exp(-9.0 * (beat - 0.18)) : 0.0);
  float size = 0.0092 * pump;
  vec2 offset = -E.n * (E.e - 0.0074) + vec2(-E.n.y, E.n.x) * cell.y;
  float hd = SdHeart(offset / size + vec2(0.0, 0.5)) * size;
  float outline = abs(hd);
  vec3 colour = mod(id, 2.0) < 0.5 ? uColA : uColB;
  o.light += 1.4 * colour * Lum(outline, 0.0006) * (0.6 + 0.9 * exp(-5.0 * beat)) * flicker
    + V3(0.35 * exp(-outline / 0.0003)) + 0.07 * colour * SS(0.0005, -0.0005, hd) * (1.0 + exp(-6.0 * beat));
  return o;
}
FxOut Mode(Edge E, float t) { return F_NeonHearts(E, t); }
`;
