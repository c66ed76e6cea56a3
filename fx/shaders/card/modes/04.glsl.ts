// Card mode 4, aurora: three waving curtains with shimmering vertical rays in the upper part of the
// card, stars above them.

export const CARD_MODE_04 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  // The curtains are faded out below 0.42.
  if (p.y > 0.42) UNROLL for (int k = 0; k < 3; k++) {
    float fk = float(k);
    float x = p.x * (1.1 + 0.35 * fk) + 3.1 * fk + uSeed;
    float yc = 0.7 + 0.06 * fk + 0.11 * GNoise(vec2(0.7 * x + 0.06 * t, 5.0 * fk)) +
      0.035 * GNoise(vec2(2.6 * x - 0.18 * t, 9.0 * fk));
    float dy = p.y - yc;
    // One exp for both sides of the curtain's edge.
    float falloff = exp(-abs(dy) / (dy >= 0.0 ? 0.09 + 0.05 * fk : 0.006));
    float sway = VNoise(vec2(1.3 * x - 0.1 * t, 3.0 * fk));
    float curtain = falloff * (0.25 + 0.75 * sway * sqrt(sway));
    float rays = 0.35 + 0.65 * Sq(VNoise(vec2(24.0 * x + 1.5 * GNoise(vec2(2.5 * x, 0.15 * t + fk)), 0.35 * t + 4.0 * fk)));
    vec3 col = mix(mix(uColA, uColB, sat(6.0 * dy)), uColC, sat(7.0 * dy - 0.35));
    o.light += col * curtain * rays * (1.1 - 0.25 * fk);
  }
  o.light *= SS(0.42, 0.7, p.y);
  o.light += vec3(0.85, 0.9, 1.0) * Stars(p, 60.0, t, 0.16, 0.0015) * SS(0.55, 0.95, p.y);
  return o;
}
`;
