// Frame mode 22: a lace of silver arches with pearl beads along the border, a slow sheen running round,
// and crescent moons at the four corners.

export const FRAME_MODE_22 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_MoonLace(Edge E, float t) {
  FxOut o = FxZero();
  o.light += uColB * Lum(abs(E.e - 0.0016), 0.0004);
  float N = Cyc(E, 0.014);
  vec2 cell = EdgeCellK(E, N, 0.0, 0.0, uSeed);
  float id = cell.x;
  float cw = E.L / N;
  vec2 P = vec2(cell.y, E.e - 0.0016);
  float r = length(vec2(P.x, 1.25 * P.y));
  float arch = max(abs(r - 0.46 * cw), -P.y);
  float inner = max(abs(r - 0.3 * cw), -P.y);
  vec2 pearlAt = P - vec2(0.0, 0.55 * cw);
  float pearl = length(pearlAt) - 0.0008;
  float d = min(arch, min(inner + 0.00005, abs(pearl)));
  float lace = exp(-d / 0.00028);
  float shine = 0.6 + 0.8 * Gauss(Wrap(E.s - 0.04 * t + uSeed, 1.0) * E.L, 0.05);
  o.light += 0.9 * mix(uColA, uColB, 0.6) * lace * shine + 0.6 * uColB * SS(0.0003, -0.0003, pearl) * shine +
    V3(1.3 * Glint(pearlAt, 0.0012, 0.4) * Pow14(0.5 + 0.5 * sin(1.5 * t + 1.7 * id)));
  vec2 h = vec2(0.5 * E.A, 0.5);
  vec2 a = abs(E.q) - (h - V2(0.0085));
  float moon = max(length(a) - 0.0052, -(length(a - vec2(0.0022, 0.0016)) - 0.0046));
  float mm = SS(0.0003, -0.0002, moon);
  o.cover = max(o.cover, 0.9 * mm);
  o.base = mix(o.base, mix(uColA, uColB, 0.7), 0.9 * mm);
  o.light += 0.25 * uColB * exp(-max(moon, 0.0) / 0.003) + 0.03 * uColA * exp(-E.e / 0.02);
  return o;
}
FxOut Mode(Edge E, float t) { return F_MoonLace(E, t); }
`;
