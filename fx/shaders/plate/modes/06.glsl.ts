// Plate mode 6: flowing silk lit with diffuse light, a sharp specular and sheen; striped folds in variant 1.
export const PLATE_MODE_06 = /* glsl */ `
// Height of the silk: a sum of three slow sine waves.
float SilkH(vec2 k, float t) {
  return 0.5 * sin(5.5 * k.x + 2.1 * k.y + 0.35 * t + 1.2 * sin(1.3 * k.x + 0.2 * t))
    + 0.3 * sin(8.3 * k.x - 1.9 * k.y - 0.25 * t + 1.3)
    + 0.2 * sin(3.1 * k.x + 4.7 * k.y + 0.2 * t + 2.1);
}

FxOut PSilk(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float e = 0.01;
  float h = SilkH(k, t);
  vec2 g = vec2(SilkH(k + vec2(e, 0.0), t) - h, SilkH(k + vec2(0.0, e), t) - h) / e;
  vec3 n = normalize(vec3(-0.12 * g, 1.0));
  vec3 l = normalize(vec3(-0.4, 0.6, 0.7));
  float dif = max(dot(n, l), 0.0);
  float specular = pow(max(dot(n, normalize(l + vec3(0.0, 0.0, 1.0))), 0.0), 46.0);
  float sheen = pow(1.0 - n.z, 2.0);
  vec3 col = mix(uColA, uColB, 0.5 + 0.5 * h);
  if (P.v > 0.5) {
    // stripes of C, B and A from the middle of each fold outward
    float s = abs(fract(0.45 * h + 0.5 * k.y + 0.1 * k.x) - 0.5) * 2.0;
    col = s < 0.34 ? uColC : (s < 0.67 ? uColB : uColA);
  }
  Lay(o, col * (0.35 + 0.75 * dif), 1.0);
  o.light += mix(uColC, vec3(1.0), 0.5) * (0.6 * specular + 0.2 * sheen);
  vec4 s = Drift(k, vec2(0.3), vec2(0.05, 0.02), t, 0.1, 3.0);
  o.light += vec3(1.0) * Glint(s.xy, 0.005, 0.3) * step(0.7, s.z) * (0.5 + 0.5 * sin(2.5 * t + 9.0 * s.w));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PSilk(P, t);
}
`;
