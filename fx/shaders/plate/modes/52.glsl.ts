// Plate mode 52: a magic circle of three rings, a band of fourteen turning runes, a hexagram and floating runes.
export const PLATE_MODE_52 = /* glsl */ `
// Distance to a rune of the given seed in a cell of half size 1: three strokes between points of a 3 x 3 lattice.
float Rune(vec2 q, float seed) {
  float d = 10.0;
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec2 a = floor(Hash22(vec2(seed, fi) * 3.7) * 3.0) - 1.0;
    vec2 b = floor(Hash22(vec2(seed + 11.0, fi) * 5.3) * 3.0) - 1.0;
    if (dot(a - b, a - b) < 0.5) b = vec2(-a.x, a.y + 1.0 - 2.0 * step(0.5, a.y + 0.5));
    d = min(d, SegDist(q, a * vec2(0.6, 0.9), b * vec2(0.6, 0.9)).x);
  }
  return d;
}

FxOut PRunes(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA * 1.4, uColA * 0.6, abs(k.y - 0.5) * 2.0), 1.0);
  vec2 d = k - vec2(-0.72, 0.5);
  float r = length(d);
  float R = 0.43;
  vec3 glow = mix(uColB, uColC, 0.5);
  float lines = Neon(abs(r - R), 0.003, 0.02) + 0.8 * Neon(abs(r - 0.88 * R), 0.002, 0.015) + 0.7 * Neon(abs(r - 0.55 * R), 0.002, 0.012);
  // the rune band turning at 0.25 rad/s
  float a = atan2(d.y, d.x) - 0.25 * t;
  float seg = floor(a / TAU * 14.0);
  float fa = fract(a / TAU * 14.0) - 0.5;
  vec2 rq = vec2(fa * TAU / 14.0 * 0.715 * R, r - 0.715 * R) / 0.028;
  float rune = Rune(vec2(rq.x, rq.y), seg + 1.0) * 0.028;
  lines += 0.9 * Neon(rune, 0.002, 0.01) * step(abs(rq.y), 1.3);
  // the hexagram at -0.35 rad/s
  vec2 h = Rot(d, -0.35 * t);
  float tri = 10.0;
  for (int i = 0; i < 6; i++) {
    float fi = float(i);
    vec2 pa = 0.55 * R * vec2(cos(fi * TAU / 3.0 + PI / 2.0), sin(fi * TAU / 3.0 + PI / 2.0));
    vec2 pb = 0.55 * R * vec2(cos((fi + 1.0) * TAU / 3.0 + PI / 2.0), sin((fi + 1.0) * TAU / 3.0 + PI / 2.0));
    if (i >= 3) {
      pa = -pa;
      pb = -pb;
    }
    tri = min(tri, SegDist(h, pa, pb).x);
  }
  lines += Neon(tri, 0.0025, 0.015);
  o.light += glow * lines;
  o.light += uColB * 0.2 * exp(-max(r - R, 0.0) / 0.2) * Fill(r - R - 0.2);
  // runes floating up out of the circle
  vec4 f = Drift(k - vec2(-0.72, 0.0), vec2(0.22, 0.3), vec2(0.0, 0.12), t, 0.2, 9.0);
  float fr = Rune(f.xy / 0.025, floor(f.z * 50.0)) * 0.025;
  float fade = exp(-abs(d.x) / 0.5) * SS(1.0, 0.5, k.y) * step(0.55, f.z);
  o.light += uColC * 0.8 * Neon(fr, 0.002, 0.008) * fade;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PRunes(P, t);
}
`;
