// Plate mode 12: a glossy six-band rainbow ribbon waving across a starry sky, with speed lines and sparkles.
export const PLATE_MODE_12 = /* glsl */ `
FxOut PRainbow(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColA * 0.3, k.y), 1.0);
  o.light += uColB * Stars(k - vec2(0.15 * t, 0.0), 28.0, t, 0.18, 0.01);
  float grow = SS(0.0, 0.5, P.uv.x);
  float y0 = 0.5 + 0.18 * sin(1.6 * k.x - 0.9 * t) * grow;
  float w = 0.4 * (0.35 + 0.65 * grow);
  float u = (k.y - y0) / w + 0.5;
  float inside = Fill(abs(k.y - y0) - 0.5 * w);
  float band = floor(clamp(u, 0.0, 0.999) * 6.0);
  vec3 rc = Rainbow(band / 6.0 * 0.85);
  float gloss = 0.75 + 0.25 * sin(PI * fract(u * 6.0));
  Lay(o, rc * gloss, inside);
  o.light += vec3(1.0) * 0.35 * exp(-abs(u - 0.85) / 0.03) * inside;
  // speed lines and sparkles trailing behind the ribbon
  float sl = SS(0.7, 1.0, VNoise(vec2(3.0 * k.x + 4.0 * t, 50.0 * (k.y - y0))));
  o.light += uColC * 0.5 * sl * exp(-abs(k.y - y0) / 0.3) * (1.0 - inside);
  vec4 s = Drift(vec2(k.x, k.y - y0), vec2(0.18), vec2(-0.4, 0.0), t, 0.1, 5.0);
  o.light += Rainbow(s.w) * 1.3 * Glint(s.xy, 0.006, 0.4) * step(0.55, s.z) * Gauss(k.y - y0, 0.35);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PRainbow(P, t);
}
`;
