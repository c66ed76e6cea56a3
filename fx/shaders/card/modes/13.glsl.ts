// Card mode 13, spirit mist: luminous warped smoke rising from the lower edge and up the side strips,
// with drifting sparks.

export const CARD_MODE_13 = /* glsl */ `
FxOut C_SpiritMist(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 q = vec2(3.0 * p.x, 3.0 * p.y - 0.25 * t);
  vec2 w = vec2(Fbm4(q + uSeed + 0.05 * t), Fbm4(1.3 * q + 4.1 - 0.04 * t));
  float n = Fbm6(q + 1.4 * w + uSeed);
  float rise = SS(0.45, 0.0, p.y) + 0.6 * EdgeSoft(p, A, 0.05) * SS(1.0, 0.3, p.y);
  float smoke = sat(0.9 * n + 0.35) * rise;
  float wisp = pow(sat(1.0 - 4.0 * abs(n - 0.1)), 3.0) * rise;
  vec3 col = mix(uColA, uColB, SS(0.0, 0.5, p.y + 0.2 * n));
  o.light += col * (0.45 * smoke * smoke + 0.75 * wisp);
  o.cover += 0.15 * smoke;
  o.light += 1.4 * uColB * Motes(p, vec2(14.0, 9.0), vec2(0.0, 0.05), t, 0.25, 0.0025, uSeed) * rise;
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_SpiritMist(p, A, t, e); }
`;
