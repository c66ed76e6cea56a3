// Ring mode 11: seven wavering plasma filaments running from the picture's rim out to a glass sphere.
export const RING_MODE_11 = /* glsl */ `
// GNoise at (x0, y) and at (x1, y), x0 <= x1 < x0 + 1: the second lies in the first's cell or the
// next one, so the two share the gradients of a column of lattice points.
vec2 R_GNoisePair(float x0, float x1, float y) {
  vec2 i = floor(vec2(x0, y));
  float i1 = floor(x1);
  bool next = i1 > i.x;
  vec2 g00 = 2.0 * Hash22(i) - 1.0;
  vec2 g10 = 2.0 * Hash22(i + vec2(1.0, 0.0)) - 1.0;
  vec2 g01 = 2.0 * Hash22(i + vec2(0.0, 1.0)) - 1.0;
  vec2 g11 = 2.0 * Hash22(i + vec2(1.0, 1.0)) - 1.0;
  vec2 j = vec2(i1, i.y);
  vec2 g20 = 2.0 * Hash22(j + vec2(1.0, 0.0)) - 1.0;
  vec2 g21 = 2.0 * Hash22(j + vec2(1.0, 1.0)) - 1.0;
  vec2 f = fract(vec2(x0, y));
  vec2 u = f * f * f * (f * (6.0 * f - 15.0) + 10.0);
  float n0 = 1.6 * mix(mix(dot(g00, f), dot(g10, f - vec2(1.0, 0.0)), u.x),
    mix(dot(g01, f - vec2(0.0, 1.0)), dot(g11, f - vec2(1.0, 1.0)), u.x), u.y);
  vec2 h00 = next ? g10 : g00;
  vec2 h01 = next ? g11 : g01;
  vec2 h10 = next ? g20 : g10;
  vec2 h11 = next ? g21 : g11;
  vec2 e = fract(vec2(x1, y));
  vec2 v = e * e * e * (e * (6.0 * e - 15.0) + 10.0);
  float n1 = 1.6 * mix(mix(dot(h00, e), dot(h10, e - vec2(1.0, 0.0)), v.x),
    mix(dot(h01, e - vec2(0.0, 1.0)), dot(h11, e - vec2(1.0, 1.0)), v.x), v.y);
  return vec2(n0, n1);
}

// FilamentDist's distance, its two noises taken as one pair.
float R_FilamentDist(vec2 p, vec2 a, vec2 b, float t, float seed, float amp) {
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  vec2 nrm = vec2(-dir.y, dir.x);
  float raw = dot(p - a, dir) / len;
  float u = sat(raw);
  float v = dot(p - a, nrm);
  float u2 = u + 0.01;
  vec2 g = R_GNoisePair(5.0 * u + seed, 5.0 * u2 + seed, 1.3 * t);
  float o = (0.55 * sin(9.0 * u + 3.0 * t + seed) + 0.6 * g.x) * amp * sin(PI * u);
  float o2 = (0.55 * sin(9.0 * u2 + 3.0 * t + seed) + 0.6 * g.y) * amp * sin(PI * u2);
  float slope = (o2 - o) / (0.01 * len);
  float d = abs(v - o) / sqrt(1.0 + slope * slope);
  float past = max(-raw, raw - 1.0) * len;
  return past > 0.0 ? length(vec2(past, v)) : d;
}

FxOut R_PlasmaHalo(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  float S = R + 0.05;
  o.light += 0.45 * uColA * RingLine(P, S, 0.002)
    + 0.5 * W * Gauss(P.r - S, 0.0015) * SS(0.2, 0.9, dot(P.dir, normalize(vec2(-0.6, 0.8))))
    + 0.55 * uColB * RingLine(P, R + 0.002, 0.002);
  UNROLL for (int i = 0; i < 7; i++) {
    float k = float(i);
    float a0 = k * TAU / 7.0 + 0.25 * t + 0.4 * sin(0.7 * t + 2.0 * k) + uSeed;
    float a1 = a0 + 0.35 * sin(0.9 * t + 1.3 * k);
    vec2 start = Dir(a0) * (R + 0.003);
    vec2 end = Dir(a1) * (S - 0.002);
    float dist = R_FilamentDist(P.q, start, end, 1.4 * t, 7.0 * k + uSeed, 0.01);
    float flicker = 0.75 + 0.25 * sin(15.0 * t + 4.0 * k);
    o.light += (0.75 * uColA * Lum(dist, 0.0022) + 0.35 * W * exp(-dist / 0.0008)) * flicker
      + 0.8 * mix(uColA, uColB, 0.5) * exp(-length(P.q - end) / 0.008) * flicker;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_PlasmaHalo(P, t); }
`;
