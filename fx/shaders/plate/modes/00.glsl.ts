// Plate mode 0: a sunset over the sea, a half-sunk sun with a halo, lit clouds, sun glints and gulls.
export const PLATE_MODE_00 = /* glsl */ `
FxOut PSunset(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float hz = 0.34;
  Lay(o, mix(uColB, uColA, SS(hz, 1.0, k.y)), 1.0);
  vec2 d = k - vec2(-1.05, 0.39);
  float r = length(d);
  float above = Fill(hz - k.y);
  o.light += uColC * (0.6 * exp(-max(r - 0.2, 0.0) / 0.1) + 0.3 * exp(-max(r - 0.2, 0.0) / 0.6)) * above;
  Lay(o, mix(uColC, vec3(1.0), 0.35), Fill(r - 0.2) * above);
  // thin stretched clouds, their undersides catching the sun
  // a cloud's band fades below half an 8-bit level within 2.5 widths of its line; each pass of the
  // loop draws the next band within reach, so that pixels outside them all leave after one
  bool n0 = abs(k.y - 0.58) < 0.125;
  bool n1 = abs(k.y - 0.72) < 0.15;
  bool n2 = abs(k.y - 0.86) < 0.175;
  for (int i = 0; i < 3; i++) {
    float fj = float(i);
    float fi = NthNear(fj, n0, n1, n2);
    if (fi < 0.0) break;
    float y0 = 0.58 + 0.14 * fi;
    {
      float n = Fbm4(vec2(0.7 * (k.x - 0.015 * (fi + 1.0) * t) + 5.0 * fi, 8.0 * (k.y - y0)));
      float a = SS(0.02, 0.3, n + 0.1) * Gauss(k.y - y0, 0.05 + 0.01 * fi);
      float under = SS(0.02, -0.04, k.y - y0 - 0.03 * n);
      vec3 c = mix(mix(uColA, uColB, 0.35) * 0.8, mix(uColB, uColC, 0.55), under);
      c += 0.25 * uColC * exp(-abs(d.x) / 0.8) * under;
      Lay(o, c, 0.85 * a);
    }
  }
  // the sea, darker toward the viewer, with a broken line of glints below the sun
  float depth = sat((hz - k.y) / hz);
  vec3 sea = mix(mix(uColB, uColA, 0.45) * 0.9, uColA * 0.35, sqrt(depth));
  Lay(o, sea, Fill(k.y - hz));
  float w = 0.05 + 0.3 * depth;
  float rip = VNoise(vec2(k.x * (9.0 - 5.0 * depth) + 0.4 * sin(1.7 * t + 30.0 * k.y), k.y * (90.0 - 50.0 * depth) + 0.6 * t));
  float glint = Gauss(d.x, w) * SS(0.55, 0.85, rip) * Fill(k.y - hz + 0.005);
  o.light += uColC * 1.4 * glint * (0.6 + 0.4 * sin(3.0 * t + 50.0 * k.x));
  o.light += uColC * 0.25 * Gauss(k.y - hz, 0.012) * Gauss(d.x, 0.5);
  // two gulls gliding and flapping, between -2.4 and -1.54 across
  if (k.x > -2.45 && k.x < -1.5) {
    for (int j = 0; j < 2; j++) {
      float fj = float(j);
      vec2 c = vec2(-1.75 - 0.45 * fj + 0.12 * sin(0.25 * t + 2.0 * fj), 0.74 + 0.07 * fj + 0.03 * sin(0.4 * t + fj));
      vec2 q = (k - c) / (1.0 - 0.3 * fj);
      float x = abs(q.x);
      float f = sin(4.0 * t + 2.1 * fj);
      float y = (0.35 + 0.45 * f) * x - (4.0 + 3.0 * f) * x * x;
      float g = Fill(abs(q.y - y) - 0.006 * (1.0 - x / 0.08)) * step(x, 0.08);
      Lay(o, uColA * 0.35, g);
    }
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PSunset(P, t);
}
`;
