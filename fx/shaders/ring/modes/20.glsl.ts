// Ring mode 20: warped-noise ink clouds with thin filaments rotating round the picture.
export const RING_MODE_20 = /* glsl */ `
FxOut R_Ink(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  // Clouds reach at most 0.06 out and tendrils 0.08; over the picture nothing shows below -0.004.
  if (d < -0.004 || d > 0.08) return o;
  vec2 p = 9.0 * Rot(P.q, 0.15 * t);
  vec2 w1 = vec2(Fbm4(p + 0.06 * t + uSeed), Fbm4(p + 5.2 - 0.05 * t));
  // Each warp shifts the lookup by one Fbm4 value: stronger warps fold the clouds into pixel-sized grain.
  vec2 w2 = vec2(Fbm4(p + w1 + 1.7), Fbm4(p + w1 + 9.2));
  float n = Fbm4(p + w2);
  float reach = 0.035 + 0.025 * (0.5 * n + 0.5);
  float density = SS(reach, 0.0, d) * SS(-0.004, 0.003, d) * sat(0.8 * n + 0.6);
  float tendril = Pow4(sat(1.0 - 5.0 * abs(n - 0.5 * w2.x))) * SS(0.08, 0.0, d) * SS(-0.003, 0.004, d);
  vec3 col = mix(uColA, uColB, sat(0.9 * w2.y + 0.5));
  o.cover += 0.4 * density;
  o.base += 0.25 * col * density;
  o.light += col * (0.5 * density + 1.2 * tendril);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Ink(P, t); }
`;
