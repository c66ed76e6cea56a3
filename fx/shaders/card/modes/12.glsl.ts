// Card mode 12, magma: a crust over the bottom 42 % split by pulsing, glowing Voronoi cracks, with
// embers rising from it.

export const CARD_MODE_12 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  // The crust's edge wavers by at most 0.08 * 1.5 around 0.42: above 0.54 it is empty.
  if (p.y < 0.54) {
    vec2 q = 6.0 * p + vec2(uSeed, 0.0) + 0.12 * vec2(GNoise(4.0 * p + 0.2 * t), GNoise(4.0 * p - 0.2 * t));
    float ed = VoronoiEdge(q);
    float pulse = 0.7 + 0.3 * sin(1.6 * t + 4.0 * Fbm4(5.0 * p));
    float mask = SS(0.42, 0.0, p.y + 0.08 * Fbm4(3.0 * p + 2.0));
    float crack = (1.8 * exp(-ed / 0.03) + 0.5 * exp(-ed / 0.15)) * mask * pulse;
    o.cover += 0.6 * mask;
    o.base += 0.6 * uColC * mask * (0.4 + 0.6 * SS(0.2, 0.0, ed));
    o.light += 1.6 * FireRamp(sat(0.7 * crack)) * crack;
  }
  o.light += 2.0 * uColB * Motes(p, vec2(18.0, 10.0), vec2(0.02, 0.28), t, 0.3, 0.002, uSeed) * SS(0.7, 0.1, p.y);
  return o;
}
`;
