// Plate mode 43: grained velvet with a glow and three layers of hexagonal out-of-focus discs with bright rims.
export const PLATE_MODE_43 = /* glsl */ `
FxOut PBokeh(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float grain = 0.92 + 0.08 * Hash21(floor(k * 400.0));
  Lay(o, mix(uColA, uColB * 0.6, 0.3 * SS(0.0, 1.0, P.uv.x)) * grain, 1.0);
  o.light += uColB * 0.35 * exp(-length(k - vec2(-0.7, 0.55)) / 0.6);
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec4 d = Drift(k, vec2(0.34 + 0.14 * fi), vec2(0.03 + 0.02 * fi, 0.0), t, 0.15, 6.0 * fi + 2.0);
    float r = 0.05 + 0.03 * fi;
    vec2 q = abs(d.xy);
    float hex = max(q.x * 0.866 + q.y * 0.5, q.y) - r;
    float on = step(0.45, d.z);
    float body = Soft(hex, 0.006 + 0.004 * fi) * on;
    vec3 c = mix(uColB, uColC, d.w);
    o.light += c * (0.18 * body + 0.3 * exp(-abs(hex) / 0.004) * on) * (0.6 + 0.4 * sin(0.7 * t + 9.0 * d.w));
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PBokeh(P, t);
}
`;
