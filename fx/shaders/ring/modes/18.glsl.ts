// Ring mode 18: 56 radial level bars round the rim that jump twice per unit of t, with a pulsing ring.
export const RING_MODE_18 = /* glsl */ `
FxOut R_SoundWave(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float d = P.d;
  float slot = floor(56.0 * P.x);
  float f = fract(56.0 * P.x);
  // two beats per unit of t
  float beat = fract(2.0 * t);
  float kick = exp(-6.0 * beat);
  // 33.6 = 56 slots times 0.6
  float level = 0.008 + 0.045 * Sq(sat(0.5 * PNoise(vec2(0.6 * slot, 2.4 * t + uSeed), 33.6) + 0.55)) * (1.0 + 0.7 * kick);
  float bar = SS(0.15, 0.25, f) * SS(0.85, 0.75, f);
  float y = d - 0.006;
  vec3 col = mix(uColA, uColB, sat(y / 0.05));
  float lit = step(0.0, y) * step(y, level);
  o.light += col * bar * lit * (0.5 + 0.8 * y / max(level, 0.001))
    + 1.3 * mix(col, W, 0.6) * bar * Gauss(y - level - 0.004, 0.0018)
    + uColA * RingLine(P, uRadius + 0.003, 0.0015) * (0.5 + kick)
    + 0.6 * mix(uColA, uColB, 0.5) * Gauss(d - 0.09 * beat, 0.003) * (1.0 - beat);
  return o;
}

FxOut Mode(Polar P, float t) { return R_SoundWave(P, t); }
`;
