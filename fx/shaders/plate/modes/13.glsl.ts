// Plate mode 13: seven wax blobs merging as metaballs, shaded from the upper left, behind a glass highlight.
export const PLATE_MODE_13 = /* glsl */ `
float LavaField(vec2 k, float t) {
  float f = 0.0;
  for (int i = 0; i < 7; i++) {
    float fi = float(i);
    float sp = 0.22 + 0.03 * fi;
    vec2 c = vec2(-0.25 - 0.42 * fi + 0.08 * sin(0.3 * t + fi), 0.5 + 0.42 * sin(sp * t + 2.3 * fi));
    float r = 0.15 + 0.07 * Hash11(fi + 1.0);
    f += r * r / max(Dot2(k - c), 1e-4);
  }
  return f;
}

FxOut PLava(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColA * 0.4, abs(P.p.y - 0.5) * 2.0), 1.0);
  float f = LavaField(k, t);
  float e = 0.01;
  vec2 g = vec2(LavaField(k + vec2(e, 0.0), t) - f, LavaField(k + vec2(0.0, e), t) - f) / e;
  vec3 n = normalize(vec3(-0.05 * g, 1.0));
  float dif = max(dot(n, normalize(vec3(-0.5, 0.6, 0.6))), 0.0);
  float wax = SS(0.95, 1.05, f);
  vec3 c = mix(uColB, uColC, SS(1.2, 3.0, f)) * (0.55 + 0.55 * dif);
  Lay(o, c, wax);
  o.light += uColC * 0.4 * SS(1.5, 4.0, f) + uColB * 0.25 * SS(0.5, 1.0, f) * (1.0 - wax);
  o.light += vec3(1.0) * 0.18 * Gauss(P.p.y - 0.82, 0.03);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PLava(P, t);
}
`;
