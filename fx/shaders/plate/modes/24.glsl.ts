// Plate mode 24: a painted swirling sky with haloed stars and a crescent, a hillside village and a flame-like tree.
export const PLATE_MODE_24 = /* glsl */ `
vec2 Swirl(vec2 q, vec2 c, float s, float r) {
  vec2 d = q - c;
  float a = s * exp(-dot(d, d) / (r * r));
  return c + Rot(d, a);
}

FxOut PStarry(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  vec2 q = Swirl(k, vec2(-1.6, 0.68), 3.0 + 0.3 * sin(0.4 * t), 0.3);
  q = Swirl(q, vec2(-2.6, 0.55), -2.5, 0.25);
  float strokes = sin(40.0 * q.y + 6.0 * GNoise(vec2(1.5 * q.x, 3.0 * q.y)) + 0.3 * t);
  float n = Fbm4(vec2(2.0 * q.x, 5.0 * q.y));
  vec3 sky = mix(uColA, uColB, 0.45 + 0.35 * strokes * 0.5 + 0.3 * n);
  sky = mix(sky, uColC, 0.18 * SS(0.6, 1.0, strokes) * SS(0.2, 0.6, n + 0.3));
  Lay(o, sky, 1.0);
  // four big stars with halos; their glow fades below half an 8-bit level within 0.38, left of
  // which none reaches
  if (k.x > -3.2) {
    for (int i = 0; i < 4; i++) {
      float fi = float(i);
      vec2 c = vec2(-0.35 - 0.75 * fi - 0.2 * Hash11(fi), 0.55 + 0.3 * Hash11(fi + 3.0));
      vec2 d = k - c;
      float r = length(d);
      float halo = exp(-abs(r - 0.07 - 0.01 * sin(8.0 * atan2(d.y, d.x) + 1.5 * t + fi)) / 0.012);
      Lay(o, mix(uColC, vec3(1.0), 0.4), 0.8 * halo + Fill(r - 0.03));
      o.light += uColC * 0.4 * exp(-r / 0.07);
    }
  }
  // a crescent moon
  vec2 m = k - vec2(-0.35, 0.8);
  float cres = Fill(length(m) - 0.1) * (1.0 - Fill(length(m - vec2(-0.04, 0.03)) - 0.085));
  Lay(o, mix(uColC, vec3(1.0), 0.3), cres);
  o.light += uColC * 0.35 * exp(-max(length(m) - 0.1, 0.0) / 0.05);
  // hills carrying a village with lit windows
  float h1 = Hills(k.x, 0.22, 0.07, 0.8, 3.0);
  Lay(o, mix(uColA, vec3(0.05, 0.1, 0.15), 0.5), Fill(k.y - h1));
  float hx = floor(k.x / 0.11);
  float hh = 0.04 + 0.04 * Hash11(hx);
  float hb = Fill(SdRoundBox(vec2(fract(k.x / 0.11) * 0.11 - 0.055, k.y - h1 + 0.02 - hh * 0.5), vec2(0.035, hh * 0.5 + 0.02), 0.0));
  float roof = Fill(abs(fract(k.x / 0.11) * 0.11 - 0.055) + (k.y - h1 - hh) - 0.04) * step(h1 + hh - 0.003, k.y);
  float house = max(hb, roof) * step(0.5, Hash11(hx + 9.0));
  Lay(o, vec3(0.08, 0.1, 0.14), house);
  vec2 wq = vec2(fract(k.x / 0.11) * 0.11 - 0.055, k.y - h1 + 0.005 - hh * 0.5);
  o.light += uColC * 1.2 * Fill(SdRoundBox(wq, vec2(0.01, 0.01), 0.0)) * house;
  float h2 = Hills(k.x, 0.1, 0.04, 1.2, 8.0);
  Lay(o, vec3(0.04, 0.06, 0.08), Fill(k.y - h2));
  // a tall flame-like tree at the right
  vec2 c = k - vec2(-0.22, 0.0);
  float hgt = sat(c.y / 0.95);
  float wob = 0.025 * sin(18.0 * c.y - 1.2 * t) + 0.015 * sin(31.0 * c.y + 0.8 * t);
  float tree = Fill(abs(c.x + wob) - 0.09 * (1.0 - hgt) * (0.7 + 0.3 * sin(25.0 * c.y))) * step(c.y, 0.95);
  Lay(o, mix(vec3(0.03, 0.05, 0.04), uColA * 0.4, 0.3 * sin(50.0 * c.y + c.x * 80.0) + 0.3), tree);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PStarry(P, t);
}
`;
