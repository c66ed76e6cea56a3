// Card mode 24, ink bloom: domain-warped ink spreading from the bottom corners and the top middle,
// with fine tendrils at its reach.

export const CARD_MODE_24 = /* glsl */ `
FxOut C_Ink(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float r = min(length(p), length(p - vec2(A, 0.0)));
  float r2 = length(vec2(p.x - A / 2.0, 1.5 * (p.y - 1.0)));
  float reach = 0.42 + 0.06 * sin(0.3 * t);
  float k = min(r / reach, r2 / (0.5 * reach));
  // Ink needs 0.6 n + 0.55 > k and tendrils k < 0.9. This fbm, at most 1.5 in theory, was never above
  // 0.77 in four million samples, so past k = 1.1 (n = 0.92) there is neither.
  if (k < 1.1) {
    vec2 q = 3.5 * p;
    vec2 w1 = vec2(Fbm4(q + 0.05 * t + uSeed), Fbm4(q + 5.2 - 0.04 * t));
    vec2 w2 = vec2(Fbm4(q + 2.0 * w1 + 1.7), Fbm4(q + 2.0 * w1 + 9.2 + 0.03 * t));
    float n = Fbm4(q + 2.2 * w2);
    float density = SS(0.0, 0.35, 0.6 * n + 0.55 - k);
    float tendril = pow(sat(1.0 - 3.0 * abs(n - 0.5 * w2.x)), 4.0) * SS(0.9, 0.3, k);
    vec3 col = mix(uColA, uColB, sat(0.9 * w2.y + 0.5));
    o.cover += 0.35 * density;
    o.base += 0.22 * col * density;
    o.light += col * (0.28 * density + 0.6 * tendril) + 0.15 * uColC * density * density;
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Ink(p, A, t, e); }
`;
