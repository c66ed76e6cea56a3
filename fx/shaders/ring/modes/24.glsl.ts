// Ring mode 24: five bolts fanned over the top of the picture, striking upward from a base ring.
export const RING_MODE_24 = /* glsl */ `
FxOut R_ThunderCrown(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  // base ring, brighter toward the top
  o.light += uColA * RingLine(P, R + 0.004, 0.0018) * (0.3 + 0.7 * SS(-0.1, 0.6, P.dir.y));
  UNROLL for (int i = 0; i < 5; i++) {
    float k = float(i);
    float a = PI / 2.0 + 0.42 * (k - 2.0);
    float phase = t * (0.9 + 0.15 * k) + Hash11(5.7 * k + uSeed);
    float n = floor(phase);
    float f = fract(phase);
    float envelope = StrikeEnv(f, t, n + 3.0 * k) + 0.3 * exp(-2.5 * f);
    // each strike re-aims slightly; the middle bolt is the longest
    float len = 0.055 + 0.025 * (1.0 - abs(k - 2.0) / 2.0);
    vec2 foot = Dir(a) * (R + 0.004);
    vec2 tip = Dir(a + 0.2 * (Hash11(n + k) - 0.5)) * (R + 0.004 + len);
    // Each bolt lights only the top of the picture near its own path.
    vec2 bolt = BoltLightNear(P.q, foot, tip, 3.1 * n + 9.0 * k + uSeed, 0.007, 0.0017, floor(22.0 * t), 0.0, 0.35,
      2.2 * envelope);
    o.light += (2.2 * mix(uColB, W, 0.6) * bolt.x + 1.6 * uColA * bolt.y) * envelope
      + 0.25 * uColA * exp(-length(P.q - foot) / 0.03) * envelope;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_ThunderCrown(P, t); }
`;
