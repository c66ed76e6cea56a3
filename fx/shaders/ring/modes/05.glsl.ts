// Ring mode 5: an eclipse corona with rays, prominences and a circling diamond flare.
export const RING_MODE_05 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  float od = max(d, 0.0);
  o.light += 0.35 * uColB * exp(min(d, 0.0) / 0.01) * SS(0.004, -0.002, d)
    + uColC * exp(-abs(d) / 0.0012) * (2.2 + 0.4 * sin(1.3 * t));
  // The corona and the prominences are cut off by 0.003 inside the ring.
  if (d > -0.003) {
    float r1 = Pow4(max(0.5 + 0.5 * PNoise(vec2(40.0 * P.x + 0.6 * t, 3.0 * d - 0.2 * t + uSeed), 40.0), 0.0));
    float r2 = Pow3(max(0.5 + 0.5 * PNoise(vec2(24.0 * P.x - 0.4 * t, 2.0 * d + 7.0 + uSeed), 24.0), 0.0));
    float n = 0.5 + 0.5 * PFbm(vec2(16.0 * P.x, 6.0 * d - 0.15 * t + uSeed), 16.0);
    float reach = 0.03 + 0.09 * (0.7 * r1 + 0.5 * r2) + 0.03 * n;
    float corona = exp(-od / reach) * SS(-0.003, 0.002, d);
    o.light += 1.2 * mix(uColA, uColB, exp(-od / 0.018)) * corona * (0.5 + 1.1 * n + 1.4 * r1);
    // prominences
    float p = Pow6(sat(PNoise(vec2(12.0 * P.x + 3.0 * uSeed, 0.3 * t), 12.0)));
    o.light += 2.5 * uColA * exp(-abs(d - 0.012 * p) / 0.004) * p * SS(-0.002, 0.003, d);
  }
  // the diamond
  vec2 point = Dir(0.25 * t + uSeed) * (uRadius + 0.002);
  o.light += 2.2 * uColC * Flare(P.q - point, 0.006);
  return o;
}
`;
