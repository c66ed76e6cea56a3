// Ring mode 8: two circles, a band of runes and a ring of ticks turning opposite ways; three sparks.
export const RING_MODE_08 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  float circles = Neon(abs(d - 0.012), 0.0012, 0.01) * 1.1 + Neon(abs(d - 0.038), 0.0012, 0.01) * 0.9;
  float x1 = fract(P.x + 0.03 * t);
  float x2 = fract(P.x - 0.02 * t);
  // runes: 24 slots, three in four holding a rune
  float slot = floor(24.0 * x2);
  float f = fract(24.0 * x2);
  float hasRune = step(0.25, Hash11(slot + uSeed));
  float strokes = step(0.15, f) * step(f, 0.85)
    * step(0.5, fract(f * (2.0 + floor(3.0 * Hash11(3.1 * slot))) + 0.5 * Hash11(slot)));
  float runes = hasRune * strokes * SS(0.012, 0.004, abs(d - 0.025)) * 1.3;
  // ticks: 72 round
  float ticks = step(0.8, fract(72.0 * x1)) * SS(0.006, 0.0, abs(d - 0.017)) * 0.9;
  vec3 col = mix(uColA, uColB, 0.5 + 0.5 * sin(P.th + t));
  o.light += col * (circles + runes + ticks);
  UNROLL for (int i = 0; i < 3; i++) {
    vec2 spark = Dir(0.7 * t + float(i) * TAU / 3.0 + uSeed) * (uRadius + 0.038);
    o.light += 1.4 * uColB * Flare(P.q - spark, 0.005);
  }
  o.light += 0.12 * col * exp(-abs(d - 0.025) / 0.05);
  return o;
}
`;
