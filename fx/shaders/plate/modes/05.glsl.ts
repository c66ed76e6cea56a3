// Plate mode 5: a bed of breathing coals, a heat glow, three layers of rising embers and smoke.
export const PLATE_MODE_05 = /* glsl */ `
FxOut PEmbers(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA * 0.5, uColA * 0.12, SS(0.0, 1.0, k.y)), 1.0);
  o.light += uColB * 0.7 * exp(-length((k - vec2(-0.5, 0.0)) * vec2(0.6, 1.0)) / 0.35);
  // smoke, above a fifth of the height only
  float sm = 0.0;
  if (k.y > 0.2) sm = Fbm4(vec2(1.3 * k.x, 1.6 * k.y - 0.12 * t));
  Lay(o, mix(uColA, vec3(0.2), 0.6) * 0.4, 0.35 * SS(0.0, 0.5, sm) * SS(0.2, 0.7, k.y));
  // embers rising
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec4 e = Drift(k, vec2(0.16 + 0.06 * fi), vec2(0.02 * (fi - 1.0), 0.16 + 0.07 * fi), t, 0.22, 9.0 * fi + 1.0);
    float fl = 0.6 + 0.4 * sin(t * (6.0 + 5.0 * e.z) + 20.0 * e.w);
    float size = 0.005 + 0.004 * fi;
    o.light += mix(uColB, uColC, e.w) * 1.8 * fl * exp(-length(e.xy) / size) * step(0.5, e.z) * SS(1.0, 0.3, k.y);
  }
  // the coal bed: a crust split by cracks that breathe
  float top = 0.16 + 0.05 * GNoise(vec2(2.5 * k.x, 1.0)) + 0.02 * GNoise(vec2(9.0 * k.x, 2.0));
  float bed = Fill(k.y - top);
  // the bed's top stays below 0.272, and the cracks only show inside the bed
  float cr = 1.0;
  if (k.y < 0.28) cr = CellEdge(vec2(7.0 * k.x, 9.0 * k.y));
  float breath = 0.65 + 0.35 * sin(1.3 * t + 3.0 * VNoise(vec2(3.0 * k.x, 3.0 * k.y)));
  vec3 crust = mix(uColA * 0.3, vec3(0.05, 0.03, 0.03), SS(0.0, 0.2, top - k.y));
  Lay(o, crust, bed);
  float glow = exp(-cr / 0.06) * breath * bed;
  o.light += mix(uColB, uColC, exp(-cr / 0.02)) * 1.6 * glow * SS(-0.05, 0.1, k.y - top + 0.2);
  o.light += uColB * 0.4 * Gauss(k.y - top, 0.03);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PEmbers(P, t);
}
`;
