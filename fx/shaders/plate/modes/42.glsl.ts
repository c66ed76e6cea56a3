// Plate mode 42: polka dots drifting down behind a waffle cone holding a bumpy lit scoop with drips and chips.
export const PLATE_MODE_42 = /* glsl */ `
FxOut PCream(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColA * 0.7, k.y), 1.0);
  vec2 g = vec2(k.x, k.y + 0.02 * t) * 7.0;
  vec2 gc = fract(g + vec2(0.5 * mod(floor(g.y), 2.0), 0.0)) - 0.5;
  Lay(o, mix(uColA, uColB, 0.35), Fill(length(gc) / 7.0 - 0.022));
  vec2 c = k - vec2(-0.62, 0.0);
  // the waffle cone, its tip at the bottom
  float cone = max(abs(c.x) - 0.16 * sat(c.y / 0.5) - 0.01, c.y - 0.5);
  vec2 wq = Rot(c, 0.785) * 30.0;
  float waffle = min(abs(fract(wq.x) - 0.5), abs(fract(wq.y) - 0.5));
  Lay(o, mix(vec3(0.55, 0.33, 0.15), vec3(0.8, 0.55, 0.28), SS(0.0, 0.15, waffle)), Fill(cone));
  // the scoop: bumpy outline, drips, lit from the upper left
  vec2 s = c - vec2(0.0, 0.62);
  float ang = atan2(s.y, s.x);
  float bump = 0.012 * sin(9.0 * ang) + 0.008 * sin(17.0 * ang + 1.0);
  float scoop = length(s * vec2(1.0, 1.1)) - 0.22 - bump;
  float drips = 1.0;
  for (int i = 0; i < 4; i++) {
    float fi = float(i);
    float x = -0.14 + 0.09 * fi;
    float len = 0.06 + 0.07 * Hash11(fi + 2.0);
    drips = min(drips, SdRoundBox(s - vec2(x, -0.14 - 0.5 * len), vec2(0.018, 0.5 * len), 0.018));
  }
  scoop = min(scoop, max(drips, -s.y - 0.4));
  float shade = sat(0.6 + 2.0 * dot(normalize(s + 1e-4), normalize(vec2(-0.6, 0.8))) * length(s) / 0.22);
  Lay(o, uColB * (0.65 + 0.45 * shade), Fill(scoop));
  o.light += vec3(1.0) * 0.35 * Gauss(length(s - vec2(-0.08, 0.1)), 0.05) * Fill(scoop);
  for (int i = 0; i < 7; i++) {
    float fi = float(i);
    vec2 cp = vec2(0.16 * (Hash11(fi + 4.0) - 0.5) * 2.0, 0.14 * (Hash11(fi + 9.0) - 0.4) * 2.0);
    vec2 q = Rot(s - cp, 6.0 * Hash11(fi));
    Lay(o, uColC, Fill(SdRoundBox(q, vec2(0.015, 0.007), 0.003)) * Fill(scoop + 0.01));
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PCream(P, t);
}
`;
