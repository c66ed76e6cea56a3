// Card mode 0, meteor shower: a frosty rim with fine veins, strongest at the top, a bright line on the
// outline, six meteors streaking down-left from above the top edge, and sparse twinkling stars.

export const CARD_MODE_00 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float n = Fbm4(11.0 * p + uSeed) * 0.5 + 0.5;
  float top = 0.25 + 0.75 * SS(0.55, 1.0, p.y);
  float frost = EdgeSoft(p, A, 0.018) * top * SS(0.35, 0.8, n);
  // Ridge(x, 14.0) by products rather than pow, which is an exp and a log.
  float ridge = sat(1.0 - abs(GNoise(Rot(p, 0.7) * vec2(90.0, 30.0) + 2.7)));
  float ridge2 = ridge * ridge;
  float ridge4 = ridge2 * ridge2;
  float veins = ridge4 * ridge4 * ridge4 * ridge2 * EdgeSoft(p, A, 0.03) * top;
  o.light += uColA * (0.55 * frost + 0.35 * veins) + uColB * exp(-e / 0.0016) * 0.35 * top;
  o.cover += 0.12 * frost;
  o.base += vec3(0.6, 0.72, 0.85) * 0.12 * frost;

  vec2 dir = normalize(vec2(-1.0, -0.6));
  UNROLL for (int k = 0; k < 6; k++) {
    float kk = float(k) + 3.1 * uSeed;
    float period = 2.4 + 2.6 * Hash11(7.31 * kk);
    float tt = t / period + Hash11(3.71 * kk);
    float cycle = floor(tt);
    float phase = fract(tt);
    float h1 = Hash11(13.1 * cycle + 5.3 * kk);
    float h2 = Hash11(7.7 * cycle + 1.9 * kk);
    vec2 start = vec2(A * (0.25 + 0.95 * h1), 1.02 + 0.3 * h2);
    vec2 head = start + dir * phase * 2.2;
    float life = SS(0.0, 0.06, phase) * SS(0.62, 0.38, phase);
    float len = 0.28 + 0.24 * h2;
    vec2 s = SegDist(p, head - dir * len, head);
    float core = exp(-s.x / (0.0009 + 0.0016 * s.y)) * s.y * s.y;
    float halo = exp(-s.x / (0.006 + 0.012 * s.y)) * s.y * s.y * s.y;
    float dh = length(p - head);
    // exp(-dh / 0.006) is the fifth power of exp(-dh / 0.03).
    float wide = exp(-dh / 0.03);
    float wide2 = wide * wide;
    float glow = 1.4 * wide2 * wide2 * wide + 0.35 * wide;
    o.light += life * (1.2 * uColA * halo + uColB * (2.6 * core + 2.2 * glow));
  }

  o.light += 0.6 * uColB * Stars(p, 60.0, t, 0.07, 0.0014);
  return o;
}
`;
