// Plate mode 30: a flowing stream of light with glitter, and three gold star coins falling and turning.
export const PLATE_MODE_30 = /* glsl */ `
FxOut PGoldRush(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColA * 0.5, abs(k.y - 0.5) * 2.0), 1.0);
  float y0 = 0.5 + 0.12 * sin(1.1 * k.x - 0.5 * t) + 0.05 * sin(2.7 * k.x + 0.3 * t);
  float flow = exp(-Sq((k.y - y0) / 0.16));
  o.light += uColB * 0.55 * flow * (0.7 + 0.3 * Fbm4(vec2(2.0 * k.x - 0.35 * t, 6.0 * (k.y - y0))));
  o.light += uColC * 0.5 * exp(-abs(k.y - y0) / 0.02);
  // glints in the stream, within 0.25 of its line
  if (abs(k.y - y0) < 0.25) {
    for (int i = 0; i < 2; i++) {
      float fi = float(i);
      vec4 g = Drift(vec2(k.x, k.y - y0), vec2(0.07 + 0.04 * fi), vec2(0.35 + 0.2 * fi, 0.0), t, 0.1, 3.0 + fi);
      float tw = SS(0.2, 1.0, sin(5.0 * t + 30.0 * g.w));
      o.light += mix(uColB, uColC, g.w) * 1.4 * Glint(g.xy, 0.0035, 0.6) * step(0.5, g.z) * tw * SS(0.25, 0.0, abs(k.y - y0));
    }
  }
  // three coins falling in 1 / (0.12 + 0.03 j) s, spinning about their upright axis; each keeps
  // within 0.2 of its centre
  if (k.x > -1.65 && k.x < -0.05) {
    for (int j = 0; j < 3; j++) {
      float fj = float(j);
      float rate = 0.12 + 0.03 * fj;
      float ph = fract(rate * t + 0.37 * fj);
      vec2 c = vec2(-0.3 - 0.55 * fj, mix(1.25, -0.25, ph));
      vec2 q = Rot(k - c, 0.3 * sin(2.0 * t + fj));
      float spin = cos(2.5 * t + 2.0 * fj);
      float sx = max(abs(spin), 0.08);
      vec2 cq = vec2(q.x / sx, q.y);
      float r = 0.11;
      float disc = Fill((length(cq) - r) * sx);
      float rim = SS(0.02, 0.0, abs(length(cq) - r + 0.015));
      float star = Fill(SdStar5(cq, 0.065, 0.45) * sx);
      vec3 gold = mix(uColB * 0.7, uColC, 0.25 + 0.5 * sat(cq.y / r + 0.5)) * (0.7 + 0.3 * abs(spin));
      Lay(o, mix(gold, uColB * 0.55, 0.4 * star + 0.3 * rim), disc);
      o.light += uColC * 0.9 * pow(sat(spin), 12.0) * disc;
    }
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PGoldRush(P, t);
}
`;
