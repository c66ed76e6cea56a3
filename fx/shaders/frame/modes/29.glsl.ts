// Frame mode 29: an electrocardiogram trace round the border, written by a bright pen whose recent
// beats glow while older ones fade, over faint grid ticks.

export const FRAME_MODE_29 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.1
// Depth of one heartbeat's trace above the base line at the fraction f of its beat.
float F_PulseQrs(float f) {
  return 0.0045 * exp(-Sq((f - 0.42) / 0.012)) - 0.0028 * exp(-Sq((f - 0.45) / 0.01)) +
    0.0012 * exp(-Sq((f - 0.6) / 0.04)) + 0.0006 * exp(-Sq((f - 0.3) / 0.03));
}

FxOut F_Pulse(Edge E, float t) {
  FxOut o = FxZero();
  float N = Cyc(E, 0.16);
  float f = fract(E.s * N);
  float y = 0.0042 + F_PulseQrs(f);
  float slope = (F_PulseQrs(min(f + 0.002, 1.0)) - F_PulseQrs(f)) / (0.002 * E.L / N);
  float d = abs(E.e - y) / sqrt(1.0 + slope * slope);
  float pen = fract(0.12 * t + uSeed) * E.L;
  float X = Wrap(E.u - pen, E.L);
  float trail = X <= 0.0 ? exp(X / 0.35) : 0.0;
  // Ticks about 1/120 apart, a whole number of them round the border.
  float tick = fract(Cyc(E, 1.0 / 120.0) * E.s);
  // The trace keeps about a pixel of width and a fifth of its light where its glow has faded.
  o.light += uColA * Lum(d, 0.0009) * (0.2 + 1.3 * trail) +
    2.0 * mix(uColA, V3(1.0), 0.7) * exp(-length(vec2(X, E.e - y)) / 0.0012) + 0.05 * uColA * exp(-E.e / 0.02) +
    0.05 * uColA * SS(0.0004, 0.0, abs(tick - 0.5) - 0.48) * SS(0.01, 0.0, E.e);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Pulse(E, t); }
`;
