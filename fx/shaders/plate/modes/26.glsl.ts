// Plate mode 26: night with stars and pines, a campfire of crossed logs with glowing cracks, flames, smoke and sparks.
export const PLATE_MODE_26 = /* glsl */ `
vec3 FlameRamp(float f) {
  vec3 c = mix(uColA, uColB, SS(0.0, 0.4, f));
  c = mix(c, uColC, SS(0.35, 0.7, f));
  return mix(c, vec3(1.0), SS(0.7, 1.0, f));
}

FxOut PCampfire(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA * 2.0 + 0.02, vec3(0.01, 0.01, 0.03), k.y), 1.0);
  o.light += vec3(1.0) * Stars(k, 30.0, t, 0.15, 0.009) * SS(0.4, 0.8, k.y);
  vec2 f = k - vec2(-0.72, 0.12);
  o.light += uColB * 0.35 * exp(-length(f * vec2(0.6, 1.0)) / 0.3);
  Lay(o, vec3(0.01, 0.02, 0.02), Pines(k, 0.1, 0.45, 0.17, 2.0) * (1.0 - SS(0.6, 0.2, length(f * vec2(0.5, 1.0)))));
  Lay(o, vec3(0.03, 0.02, 0.02), Fill(k.y - 0.1 - 0.01 * sin(3.0 * k.x)));
  // smoke
  float sm = Fbm4(vec2(3.0 * f.x, 2.0 * f.y - 0.5 * t));
  Lay(o, vec3(0.25, 0.22, 0.22), 0.3 * SS(0.0, 0.4, sm) * SS(0.1, 0.5, f.y) * exp(-abs(f.x + 0.1 * f.y) / 0.2));
  // flames rising fast
  float n = Fbm4(vec2(6.0 * f.x, 5.0 * f.y - 2.8 * t)) + 0.5 * GNoise(vec2(11.0 * f.x, 9.0 * f.y - 4.0 * t));
  float shape = 1.0 - length(vec2(f.x / (0.13 * (1.0 - 0.6 * sat(f.y / 0.45))), f.y / 0.45 - 0.2));
  float fl = sat(shape + 0.45 * n) * step(0.0, f.y);
  o.light += FlameRamp(fl) * 2.0 * SS(0.05, 0.5, fl);
  // crossed logs with glowing cracks
  for (int i = 0; i < 2; i++) {
    float s = float(i) * 2.0 - 1.0;
    vec2 q = Rot(f - vec2(0.0, 0.02), s * 0.35);
    float log1 = SdRoundBox(q, vec2(0.17, 0.022), 0.02);
    float crack = exp(-abs(sin(70.0 * q.x + 3.0 * sin(20.0 * q.y))) / 0.1) * (0.6 + 0.4 * sin(3.0 * t + 9.0 * q.x));
    Lay(o, vec3(0.12, 0.06, 0.03), Fill(log1));
    o.light += uColB * 1.4 * crack * Fill(log1) * SS(0.17, 0.0, abs(q.x));
  }
  vec4 sp = Drift(f, vec2(0.1), vec2(0.02, 0.28), t, 0.3, 7.0);
  o.light += uColC * 2.0 * exp(-length(sp.xy) / 0.003) * step(0.55, sp.z) * SS(0.9, 0.0, f.y) * exp(-abs(f.x) / 0.25);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PCampfire(P, t);
}
`;
