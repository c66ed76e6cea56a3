// Frame mode 32: a glass neon tube lying on the border, held by metal clips, its gas shifting hue and
// flickering now and then.

export const FRAME_MODE_32 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.09
FxOut F_NeonTube(Edge E, float t) {
  FxOut o = FxZero();
  float x = (E.e - 0.0036) / 0.0014;
  float glass = SS(1.15, 0.95, abs(x));
  float flicker = 1.0 - 0.7 * (Hash11(floor(9.0 * t) + uSeed) >= 0.985 ? 1.0 : 0.0) -
    0.25 * (Hash11(floor(31.0 * t) + 3.0) >= 0.9 ? 1.0 : 0.0) * (Hash11(floor(2.0 * t)) >= 0.97 ? 1.0 : 0.0);
  vec3 gas = mix(uColA, uColB, 0.5 + 0.5 * sin(TAU * E.s - 0.3 * t));
  float core = exp(-abs(x) / 0.35);
  vec3 bead = BeadLight(x, E.n, 120.0);
  o.light += gas * (2.0 * core + 0.3 * glass) * flicker + V3(0.6 * bead.y * glass) +
    0.35 * gas * exp(-abs(E.e - 0.0036) / 0.006) * flicker + 0.06 * gas * exp(-E.e / 0.03) * flicker;
  float N = Cyc(E, 0.12);
  float along = EdgeCellK(E, N, 0.0, 0.0, uSeed).y;
  float clip = SS(0.0008, 0.0005, abs(along)) * SS(0.0021, 0.0017, abs(E.e - 0.0036));
  o.cover = max(o.cover, clip);
  o.base = mix(o.base, Metal(BeadLight(along / 0.0009, vec2(1.0, 0.0), 30.0), 0.5 * uColC, uColC), clip);
  o.light *= 1.0 - 0.8 * clip;
  return o;
}
FxOut Mode(Edge E, float t) { return F_NeonTube(E, t); }
`;
