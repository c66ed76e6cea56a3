// Ring mode 23: a glass torus dispersing light into spectral colours, a gliding highlight and a
// dispersed line just outside. It reads no item colour: rainbow and white only.
export const RING_MODE_23 = /* glsl */ `
FxOut R_Prism(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float r0 = uRadius + 0.008;
  float xi = (P.r - r0) / 0.024;
  float m = SS(-0.05, 0.05, xi) * SS(1.05, 0.95, xi);
  vec3 bead = BeadLight(2.0 * xi - 1.0, -P.dir, 24.0);
  vec3 fringe = Rainbow(fract(1.3 * xi + 2.0 * P.x + 0.05 * t + uSeed));
  float edges = exp(-xi / 0.25) + exp(-(1.0 - xi) / 0.2);
  o.cover += 0.3 * m;
  o.light += fringe * m * (0.3 + 0.8 * edges) + 2.5 * W * bead.y * m;
  // highlight gliding round once per 8.33 units of t
  float glide = Gauss(Wrap(P.x - 0.12 * t, 1.0), 0.03);
  o.light += 1.2 * mix(fringe, W, 0.5) * glide * m;
  // dispersed line just outside the tube: red outermost, blue innermost
  float y = P.r - r0 - 0.024 - 0.006;
  o.light += vec3(Lum(abs(y - 0.002), 0.0012), Lum(abs(y), 0.0012), Lum(abs(y + 0.002), 0.0012))
    * (0.4 + 0.6 * glide) * mix(vec3(0.6, 0.6, 0.6), fringe, 0.5);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Prism(P, t); }
`;
