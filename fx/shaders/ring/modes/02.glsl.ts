// Ring mode 2: a charged rim, three crawling arcs and two big forked strikes, drawn in the unrolled
// ring (arc distance X from each bolt's centre, d) so that every bolt bends with the ring.
export const RING_MODE_02 = /* glsl */ `
FxOut R_Storm(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float d = P.d;
  float L = TAU * uRadius;
  float u = P.x * L;
  // charged rim
  float crawl = pow(sat(0.5 * PFbm(vec2(14.0 * P.x, 1.8 * t + uSeed), 14.0) + 0.55), 3.0);
  o.light += uColA * Lum(abs(d - 0.006), 0.0018) * (0.45 + 1.5 * crawl)
    + 0.08 * uColA * exp(-max(d, 0.0) / 0.03) * SS(-0.004, 0.002, d);
  // three crawling arcs, the middle one running the other way
  UNROLL for (int i = 0; i < 3; i++) {
    float k = float(i);
    float sk = i == 1 ? -1.0 : 1.0;
    float centre = fract(Hash11(3.7 * k + uSeed) + t * (0.05 + 0.03 * k) * sk) * L;
    float span = 0.16 + 0.1 * Hash11(9.1 * k + uSeed);
    float flicker = 0.35 + 0.65 * step(0.3, Hash11(floor(17.0 * t) + 13.0 * k));
    float X = Wrap(u - centre, L);
    vec2 a = vec2(-span / 2.0, 0.012);
    vec2 b = vec2(span / 2.0, 0.012);
    // An arc lights only its own stretch of the ring.
    vec2 bolt = BoltLightNear(vec2(X, d), a, b, floor(8.0 * t + 0.37 * k) + 21.0 * k + uSeed, 0.007, 0.0016,
      floor(23.0 * t), 1.0, 0.1, 1.2 * flicker);
    o.light += (1.2 * mix(uColB, W, 0.4) * bolt.x + uColA * bolt.y) * flicker;
  }
  // two big strikes
  UNROLL for (int i = 0; i < 2; i++) {
    float k = float(i);
    float phase = t * (0.8 + 0.25 * k) + Hash11(7.7 * k + uSeed);
    float n = floor(phase);
    float f = fract(phase);
    float happens = step(Hash11(3.1 * n + 11.0 * k + uSeed), 0.85);
    float centre = Hash11(7.3 * n + 2.9 * k + uSeed) * L;
    float span = 0.4 + 0.4 * Hash11(5.9 * n + k);
    float envelope = (StrikeEnv(f, t, n + k) + 0.25 * exp(-3.0 * f)) * happens;
    float X = Wrap(u - centre, L);
    vec2 a = vec2(-span / 2.0, 0.02);
    vec2 b = vec2(span / 2.0, 0.02);
    // A strike lights only its stretch of the ring, and only in the slots where it happens.
    if (envelope > 0.0) {
      vec2 bolt = BoltLightNear(vec2(X, d), a, b, 3.7 * n + 17.0 * k + uSeed, 0.014, 0.002, floor(20.0 * t), 1.0, 0.22,
        2.3 * envelope);
      o.light += (2.3 * mix(uColB, W, 0.6) * bolt.x + 1.8 * uColA * bolt.y) * envelope;
    }
    o.light += 0.25 * uColA * exp(-abs(d - 0.01) / 0.04) * Gauss(X, 0.6 * span) * envelope;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_Storm(P, t); }
`;
