// Plate mode 45: a wall of fire rising toward the right, ramped through A, B, C and white, with two layers of embers.
export const PLATE_MODE_45 = /* glsl */ `
FxOut PInferno(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA * 0.6, 1.0);
  float top = mix(0.32, 0.87, P.uv.x);
  float n = Fbm6(vec2(3.0 * k.x, 2.5 * k.y - 2.4 * t)) + 0.5 * GNoise(vec2(7.0 * k.x, 6.0 * k.y - 4.0 * t));
  float f = sat((top - k.y) / max(top, 0.1) * 0.85 + 0.5 * n);
  vec3 c = mix(uColA, uColB, SS(0.05, 0.4, f));
  c = mix(c, uColC, SS(0.4, 0.7, f));
  c = mix(c, vec3(1.0), SS(0.75, 1.0, f));
  o.light += c * 1.5 * SS(0.0, 0.25, f);
  for (int i = 0; i < 2; i++) {
    float fi = float(i);
    vec4 e = Drift(k, vec2(0.14 + 0.06 * fi), vec2(0.03, 0.35 + 0.1 * fi), t, 0.25, 4.0 * fi + 3.0);
    float fl = 0.6 + 0.4 * sin(t * (8.0 + 6.0 * e.z) + 20.0 * e.w);
    o.light += mix(uColB, uColC, e.w) * 1.8 * fl * exp(-length(e.xy) / (0.004 + 0.002 * fi)) * step(0.5, e.z);
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PInferno(P, t);
}
`;
