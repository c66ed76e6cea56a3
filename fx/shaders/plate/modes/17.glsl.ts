// Plate mode 17: flowing liquid metal mirroring a lit room: a bright upper half, a dark horizon, two strip lights.
export const PLATE_MODE_17 = /* glsl */ `
float MetalH(vec2 k, float t) {
  return 0.5 * sin(2.3 * k.x + 1.7 * sin(1.3 * k.y + 0.3 * t) + 0.4 * t)
    + 0.3 * sin(3.1 * k.y - 1.2 * k.x + 0.5 * t)
    + 0.15 * GNoise(vec2(1.5 * k.x - 0.2 * t, 2.0 * k.y));
}

FxOut PChrome(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float e = 0.01;
  float h = MetalH(k, t);
  vec2 g = vec2(MetalH(k + vec2(e, 0.0), t) - h, MetalH(k + vec2(0.0, e), t) - h) / e;
  vec3 n = normalize(vec3(-0.35 * g, 1.0));
  vec3 r = reflect(vec3(0.0, 0.0, -1.0), n);
  float env = mix(0.15, 1.0, SS(-0.05, 0.35, r.y));
  env *= 1.0 - 0.85 * exp(-abs(r.y + 0.02) / 0.03);
  float strips = exp(-abs(r.y - 0.55) / 0.03) + exp(-abs(r.y - 0.8) / 0.02);
  vec3 c = mix(uColA, uColB, env);
  Lay(o, c, 1.0);
  o.light += mix(uColC, vec3(1.0), 0.5) * 0.9 * strips;
  float gl = step(0.8, VNoise(vec2(18.0 * k.x - 2.0 * t, 18.0 * k.y))) * exp(-abs(r.y - 0.55) / 0.01);
  o.light += vec3(1.0) * 1.5 * gl;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PChrome(P, t);
}
`;
