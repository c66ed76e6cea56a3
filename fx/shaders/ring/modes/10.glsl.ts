// Ring mode 10: an electrocardiogram trace round the ring, six beats, with a running dot and its trail.
export const RING_MODE_10 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float head = fract(0.22 * t + uSeed);
  // brightest at the head, fading behind it
  float trail = exp(-fract(head - P.x) / 0.3);
  o.light += uColA * Neon(abs(P.d - 0.014 - Spike(fract(6.0 * P.x))), 0.0015, 0.012) * (0.12 + 1.6 * trail);
  vec2 spot = Dir(TAU * head - PI) * (uRadius + 0.014 + Spike(fract(6.0 * head)));
  o.light += 2.0 * uColB * Flare(P.q - spot, 0.006);
  return o;
}
`;
