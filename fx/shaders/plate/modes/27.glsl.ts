// Plate mode 27: a soft gradient with a glow, out-of-focus discs and three layers of drifting notched petals.
export const PLATE_MODE_27 = /* glsl */ `
float Petal(vec2 q, float s) {
  q /= s;
  float d = SdVesica(q, 1.0, 0.6);
  float notch = length(q - vec2(0.0, 0.82)) - 0.18;
  return max(d, -notch) * s;
}

FxOut PPetals(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColB, uColA, SS(0.0, 1.0, k.y + 0.2 * P.uv.x)), 1.0);
  o.light += uColC * 0.45 * exp(-length(k - vec2(-0.6, 0.7)) / 0.45);
  vec4 b = Drift(k, vec2(0.4), vec2(-0.02, 0.0), t, 0.1, 11.0);
  o.light += uColC * 0.18 * Soft(length(b.xy) - 0.06, 0.03) * step(0.5, b.z);
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec4 d = Drift(k, vec2(0.34 + 0.16 * fi), vec2(-0.12 - 0.06 * fi, -0.06 - 0.03 * fi), t, 0.3, 3.0 * fi + 1.0);
    vec2 q = Rot(d.xy, t * (0.6 + 1.2 * d.z) + 9.0 * d.w);
    float flip = 0.3 + 0.7 * abs(sin(t * (1.0 + d.w) + 5.0 * d.z));
    q.x /= flip;
    float s = 0.035 + 0.02 * fi;
    float blur = 0.002 + 0.006 * fi * fi / 4.0;
    float pc = Soft(Petal(q, s), blur + 0.003) * step(0.4, d.z);
    Lay(o, mix(uColC, uColB, 0.3 + 0.4 * sat(-q.y / s)) * (0.8 + 0.2 * flip), pc);
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PPetals(P, t);
}
`;
