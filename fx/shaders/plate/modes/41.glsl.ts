// Plate mode 41: a soda with three layers of fizz, bubble streams, two bobbing ice cubes and a foam layer.
export const PLATE_MODE_41 = /* glsl */ `
float Bubble(vec2 q, float r) {
  float d = length(q);
  return exp(-abs(d - r) / (0.18 * r)) + 0.6 * exp(-length(q - vec2(-0.35, 0.35) * r) / (0.15 * r));
}

FxOut PFizz(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColB * 0.6, uColA, SS(0.9, 0.0, k.y)), 1.0);
  o.light += uColB * 0.2 * exp(-length(k - vec2(-0.8, 0.5)) / 0.6);
  for (int c = 0; c < 2; c++) {
    float fc = float(c);
    vec2 q = Rot(k - vec2(-0.55 - 0.9 * fc, 0.45 + 0.05 * sin(1.1 * t + 2.0 * fc)), 0.3 + 0.2 * sin(0.7 * t + fc));
    float ice = SdRoundBox(q, vec2(0.15, 0.14), 0.03);
    Lay(o, mix(uColB, vec3(1.0), 0.45), 0.45 * Fill(ice));
    o.light += vec3(1.0) * 0.5 * exp(-abs(ice) / 0.008) + vec3(1.0) * 0.35 * Gauss(length(q - vec2(-0.06, 0.06)), 0.04);
  }
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec4 b = Drift(k, vec2(0.12 + 0.05 * fi), vec2(0.0, 0.25 + 0.1 * fi), t, 0.12, 3.0 * fi + 1.0);
    float r = 0.008 + 0.005 * fi * b.w;
    o.light += uColC * 0.5 * Bubble(b.xy, r) * step(0.5, b.z);
  }
  for (int s = 0; s < 3; s++) {
    float fs = float(s);
    float x0 = -0.35 - 0.8 * fs - 0.2 * Hash11(fs);
    vec2 q = vec2(k.x - x0 - 0.01 * sin(20.0 * k.y + fs), k.y - (0.55 + 0.15 * fs) * t);
    float cell = floor(q.y / 0.05);
    float y = (fract(q.y / 0.05) - 0.5) * 0.05;
    o.light += uColC * 0.55 * Bubble(vec2(q.x, y), 0.006 + 0.003 * Hash11(cell)) * step(0.3, Hash11(cell + fs));
  }
  float foam = 0.93 + 0.012 * sin(18.0 * k.x + t) + 0.01 * GNoise(vec2(9.0 * k.x, t));
  Lay(o, mix(uColC, vec3(1.0), 0.6) * (0.85 + 0.15 * VNoise(vec2(60.0 * k.x, 60.0 * k.y))), Fill(foam - k.y));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PFizz(P, t);
}
`;
