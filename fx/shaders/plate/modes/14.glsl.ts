// Plate mode 14: a glowing sloshing liquid with rising bubbles, climbing vapour and domes that swell and burst.
export const PLATE_MODE_14 = /* glsl */ `
FxOut PGoo(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA * 0.6, uColA * 0.15, k.y), 1.0);
  float vap = Fbm4(vec2(2.0 * k.x, 2.5 * k.y - 0.4 * t));
  o.light += uColB * 0.3 * SS(0.0, 0.5, vap) * SS(1.0, 0.42, k.y);
  float surf = 0.42 + 0.03 * sin(2.0 * k.x + 1.2 * t) + 0.015 * sin(5.0 * k.x - 1.2 * t * 1.3);
  // surface domes: one per 0.5-wide cell every 1 / 0.35 s
  float cell = floor(k.x / 0.5);
  float ph = fract(0.35 * t + Hash11(cell + 3.0));
  float cx = (cell + 0.3 + 0.4 * Hash11(cell)) * 0.5;
  float dr = 0.08 * SS(0.0, 0.8, ph);
  float dome = sqrt(max(dr * dr - Sq(k.x - cx), 0.0)) * step(ph, 0.85);
  float top = surf + dome;
  float liquid = Fill(k.y - top);
  vec3 lc = mix(uColB * 0.5, uColB, SS(0.0, 0.42, k.y));
  Lay(o, lc, liquid);
  o.light += uColB * 0.5 * exp(-(top - k.y) / 0.15) * liquid + uColC * 0.8 * exp(-abs(k.y - top) / 0.008);
  // the burst: a ring of droplets thrown up
  float burst = step(0.85, ph) * (1.0 - SS(0.85, 1.0, ph));
  o.light += uColC * 2.0 * burst * exp(-abs(length(vec2(k.x - cx, k.y - surf)) - 0.06 - 0.4 * (ph - 0.85)) / 0.006) * step(surf, k.y);
  vec4 b = Drift(k, vec2(0.16), vec2(0.0, 0.12), t, 0.15, 2.0);
  float br = 0.012 + 0.012 * b.w;
  float ring = exp(-abs(length(b.xy) - br) / 0.003) * step(0.5, b.z) * liquid;
  o.light += uColC * 0.8 * ring;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PGoo(P, t);
}
`;
