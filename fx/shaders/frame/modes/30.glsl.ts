// Frame mode 30: a chamfered glass bevel on the border with spectral fringes, a highlight gliding round
// and a thin spectrum thrown just inside it.

export const FRAME_MODE_30 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.045
FxOut F_PrismGlass(Edge E, float t) {
  FxOut o = FxZero();
  float w = 0.0055;
  float x = E.e / w;
  float m = SS(w + 0.0004, w - 0.0002, E.e);
  vec3 bead = BeadLight(2.0 * x - 1.0, E.n, 30.0);
  vec3 fringe = Rainbow(fract(1.2 * x + 0.25 * dot(E.n, vec2(0.6, 0.8)) + 2.0 * E.s + 0.04 * t + uSeed));
  // The inner edge's term grows without bound past the bevel, where m is 0: kept to the bevel so that
  // an overflow times zero cannot poison the pixel.
  float edges = m > 0.0 ? exp(-x / 0.2) + exp(-(1.0 - x) / 0.16) : 0.0;
  // A lit body, walls about a pixel wide and a broad highlight, visible at the card's real size.
  o.cover += 0.3 * m;
  o.base += 0.06 * mix(uColA, V3(1.0), 0.5) * m;
  o.light += fringe * m * (0.3 + 0.8 * edges) + V3(2.5 * bead.y * m) + 0.12 * uColA * bead.z * m;
  float glide = Gauss(Wrap(E.s - 0.07 * t + uSeed, 1.0) * E.L, 0.04);
  o.light += 1.3 * mix(fringe, V3(1.0), 0.5) * glide * m;
  float y = E.e - w - 0.0025;
  vec3 spectrum = vec3(Lum(abs(y - 0.0007), 0.0005), Lum(abs(y), 0.0005), Lum(abs(y + 0.0007), 0.0005));
  o.light += spectrum * mix(V3(0.6), fringe, 0.5) * (0.4 + 0.6 * glide);
  return o;
}
FxOut Mode(Edge E, float t) { return F_PrismGlass(E, t); }
`;
