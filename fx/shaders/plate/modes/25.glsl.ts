// Plate mode 25: a snow day: winter sky, peaks, hills with snowy pines, a near hill with a bright rim, falling flakes.
export const PLATE_MODE_25 = /* glsl */ `
FxOut PSnow(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  vec3 sky = mix(uColB, uColA, SS(0.2, 1.0, k.y));
  Lay(o, sky, 1.0);
  float pk = Peaks(k.x, 0.38, 0.34, 1.2, 5.0);
  float pc = Fill(k.y - pk);
  vec3 rock = mix(mix(uColA, sky, 0.5), vec3(1.0), SS(pk - 0.1, pk - 0.03, k.y) * 0.9);
  Lay(o, rock, pc);
  float h1 = Hills(k.x, 0.3, 0.06, 1.1, 2.0);
  Lay(o, mix(uColB, vec3(1.0), 0.55), Fill(k.y - h1));
  float pines = Pines(k, h1 - 0.02, 0.22, 0.1, 3.0) * (1.0 - Fill(k.y - h1 + 0.02));
  vec3 pine = mix(uColA * 0.4, vec3(0.05, 0.15, 0.12), 0.5);
  float snowy = step(0.5, fract((k.y - h1) / 0.05 + 0.3));
  Lay(o, mix(pine, vec3(0.92, 0.96, 1.0), 0.6 * snowy), pines);
  float h2 = Hills(k.x, 0.13, 0.05, 0.7, 9.0);
  Lay(o, mix(uColB, vec3(1.0), 0.8), Fill(k.y - h2));
  o.light += vec3(1.0) * 0.5 * exp(-abs(k.y - h2) / 0.006) * Fill(k.y - h2 - 0.003);
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec4 f = Drift(k, vec2(0.12 + 0.06 * fi), vec2(-0.04 - 0.03 * fi, -0.12 - 0.08 * fi), t, 0.2, 4.0 * fi + 2.0);
    float s = 0.004 + 0.003 * fi;
    Lay(o, vec3(1.0), Soft(length(f.xy) - s, 0.004 + 0.002 * fi) * step(0.35, f.z));
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PSnow(P, t);
}
`;
