// Card mode 5, nebula: warped coloured clouds in the top-right and bottom-left corners, dense stars
// and twinkling four-point flares.

export const CARD_MODE_05 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 q = 2.4 * p + uSeed;
  vec2 w = vec2(Fbm4(q + 0.03 * t), Fbm4(q + 4.3 - 0.025 * t));
  float n = Fbm6(q + 1.7 * w + 0.015 * t) * 0.5 + 0.5;
  float m = max(exp(-length(p - vec2(A, 1.0)) / 0.2), exp(-length(p) / 0.17));
  float density = pow(sat(1.25 * n - 0.2), 2.4) * m;
  float n2 = sat(n) * sat(n);
  vec3 col = mix(mix(uColA, uColB, sat(0.9 * w.x + 0.5)), uColC, 1.5 * n2 * n2);
  o.light += 2.4 * col * density;
  o.light += vec3(1.0, 0.95, 1.0) * Stars(p, 80.0, t, 0.22, 0.0013) * (0.3 + 1.5 * m);

  // One flare in 22 % of the cells of a grid of 7 per card height, shifted by the seed.
  vec2 cell = floor(7.0 * p + uSeed);
  float has = step(Hash21(cell + 2.2), 0.22);
  vec2 centre = (cell - uSeed + 0.2 + 0.6 * Hash22(cell)) / 7.0;
  float twinkle = 0.5 + 0.5 * sin(1.7 * t + 30.0 * Hash21(cell));
  o.light += mix(uColB, V3(1.0), 0.6) * Flare(p - centre, 0.004) * twinkle * (0.4 + 2.0 * m) * has;
  return o;
}
`;
