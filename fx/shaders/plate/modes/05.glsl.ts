// Plate mode 5: a bed of breathing coals, a heat glow, three layers of rising embers and smoke.
export const PLATE_MODE_05 = /* glsl */ `
FxOut PEmbers(Plate P, float t) {
  FxOut o = FxZero();
  vec2 p = P.p;
  vec2 k = P.k;
  Lay(o, mix(uColA * 0.5, uColA * 0.12, SS(0.0, 1.0, p.y)), 1.0);
  o.light += uColB * 0.7 * exp(-length((k - vec2(-0.5, 0.0)) * vec2(0.6, 1.0)) / 0.35);
  // smoke
  float sm = Fbm4(vec2(1.3 * p.x, 1.6 * p.y - 0.12 * t));
  Lay(o, mix(uColA, vec3(0.2), 0.6) * 0.4, 0.35 * SS(0.0, 0.5, sm) * SS(0.2, 0.7, p.y));
  // embers rising
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec4 e = Drift(p, vec2(0.16 + 0.06 * fi), vec2(0.02 * (fi - 1.0), 0.16 + 0.07 * fi), t, 0.22, 9.0 * fi + 1.0);
    float fl = 0.6 + 0.4 * sin(t * (6.0 + 5.0 * e.z) + 20.0 * e.w);
    float size = 0.005 + 0.004 * fi;
    o.light += mix(uColB, uColC, e.w) * 1.8 * fl * exp(-length(e.xy) / size) * step(0.5, e.z) * SS(1.0, 0.3, p.y);
  }
  // the coal bed: a crust split by cracks that breathe
  float top = 0.16 + 0.05 * GNoise(vec2(2.5 * p.x, 1.0)) + 0.02 * GNoise(vec2(9.0 * p.x, 2.0));
  float bed = Fill(p.y - top);
  float cr = VoronoiEdge(vec2(7.0 * p.x, 9.0 * p.y));
  float breath = 0.65 + 0.35 * sin(1.3 * t + 3.0 * VNoise(vec2(3.0 * p.x, 3.0 * p.y)));
  vec3 crust = mix(uColA * 0.3, vec3(0.05, 0.03, 0.03), SS(0.0, 0.2, top - p.y));
  Lay(o, crust, bed);
  float glow = exp(-cr / 0.06) * breath * bed;
  o.light += mix(uColB, uColC, exp(-cr / 0.02)) * 1.6 * glow * SS(-0.05, 0.1, p.y - top + 0.2);
  o.light += uColB * 0.4 * Gauss(p.y - top, 0.03);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PEmbers(P, t);
}
`;
