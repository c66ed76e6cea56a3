// Ring mode 24: five bolts fanned over the top of the picture, striking upward from a base ring.
export const RING_MODE_24 = /* glsl */ `
// Bolt k's strike slot at t: (envelope, slot number n), its foot on the base ring and its tip.
vec2 R_ThunderSlot(float k, float t, out vec2 foot, out vec2 tip) {
  float R = uRadius;
  float a = PI / 2.0 + 0.42 * (k - 2.0);
  float phase = t * (0.9 + 0.15 * k) + Hash11(5.7 * k + uSeed);
  float n = floor(phase);
  float f = fract(phase);
  // each strike re-aims slightly; the middle bolt is the longest
  float len = 0.055 + 0.025 * (1.0 - abs(k - 2.0) / 2.0);
  foot = Dir(a) * (R + 0.004);
  tip = Dir(a + 0.2 * (Hash11(n + k) - 0.5)) * (R + 0.004 + len);
  vec2 env = StrikeEnvPow(f, t, n + 3.0 * k);
  return vec2(env.x + 0.3 * Pow5(env.y), n);
}

FxOut R_ThunderCrown(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  // base ring, brighter toward the top
  o.light += uColA * RingLine(P, R + 0.004, 0.0018) * (0.3 + 0.7 * SS(-0.1, 0.6, P.dir.y));
  // Which bolts can light this pixel, one flag each; the glow at their feet reaches everywhere.
  vec4 near4 = vec4(0.0);
  float near5 = 0.0;
  // The feet and the bolts stand 0.26 or more above the centre; the bolts' reach and the feet's glow
  // (below 2.5e-4 beyond 0.23 of them) end above it, so below it (a pixel group there leaves the loop
  // after its first pass) neither is looked at.
  bool below = P.q.y < 0.0;
  UNROLL for (int i = 0; i < 5; i++) {
    if (below) break;
    float k = float(i);
    vec2 foot;
    vec2 tip;
    vec2 slot = R_ThunderSlot(k, t, foot, tip);
    float near = BoltNear(P.q, foot, tip, 0.007, 0.0017, 0.35, 2.2 * slot.x) ? 1.0 : 0.0;
    if (i < 4) near4[i] = near;
    else near5 = near;
    o.light += 0.25 * uColA * exp(-length(P.q - foot) / 0.03) * slot.x;
  }
  // The bolts within reach, one per pass, in order: a pixel group leaves the loop after its last one,
  // so that it pays for the bolts near it rather than for all five.
  float last = -1.0;
  UNROLL for (int j = 0; j < 5; j++) {
    float k = R_NextNear(last, near4, near5);
    if (k > 4.5) break;
    last = k;
    vec2 foot;
    vec2 tip;
    vec2 slot = R_ThunderSlot(k, t, foot, tip);
    vec2 bolt = BoltLightNear(P.q, foot, tip, 3.1 * slot.y + 9.0 * k + uSeed, 0.007, 0.0017, floor(22.0 * t), 0.0, 0.35,
      2.2 * slot.x);
    o.light += (2.2 * mix(uColB, W, 0.6) * bolt.x + 1.6 * uColA * bolt.y) * slot.x;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_ThunderCrown(P, t); }
`;
