// Frame mode 4: a band of shifting hues travelling round the border, with ray streaks; it runs on the
// angle round the card's centre rather than on the arc length.

export const FRAME_MODE_04 = /* glsl */ `
FxOut F_Aurora(Edge E, float t) {
  FxOut o = FxZero();
  float wob = 0.012 * PFbm(vec2(6.0 * E.sa, 0.15 * t + uSeed), 6.0);
  float d = E.e - 0.004 - wob;
  float band = d > 0.0 ? exp(-d / 0.018) : exp(d / 0.003);
  float rays = 0.35 + 0.65 * Sq(max(0.5 + 0.5 * PNoise(vec2(120.0 * E.sa + 300.0 * wob, 0.5 * t), 120.0), 0.0));
  vec3 col = mix(uColA, uColB, 0.5 + 0.5 * sin(3.0 * TAU * E.sa - 0.6 * t));
  col = mix(col, uColC, sat(30.0 * d));
  o.light += 1.5 * col * band * rays;
  return o;
}
FxOut Mode(Edge E, float t) { return F_Aurora(E, t); }
`;
