// Frame mode 21: six fireflies circling the card near the border on wobbling paths, each leaving a
// fading trail, over a faint line and drifting motes.

export const FRAME_MODE_21 = /* glsl */ `
// Depth of firefly k's path at border distance v. Its two wobbles (about 30 and 71 radians per card
// height) are rounded to whole waves round the border, so a trail crossing u = 0 does not jump.
float F_FireflyWander(Edge E, float v, float k, float t) {
  float w1 = TAU * Cyc(E, TAU / 30.0) / E.L;
  float w2 = TAU * Cyc(E, TAU / 71.0) / E.L;
  return 0.0055 + 0.0035 * sin(w1 * v + 2.0 * k + 0.4 * t) + 0.002 * sin(w2 * v - k);
}

// Heads about five pixels across and trails a pixel wide at the card's real size.
FxOut F_Fireflies(Edge E, float t) {
  FxOut o = FxZero();
  o.light += 0.5 * mix(uColC, uColA, 0.4) * Lum(abs(E.e - 0.002), 0.0005);
  // The paths keep within 0.011 of the edge and a firefly's light has faded below 2.5e-4 within 0.048
  // of its head, so deeper than 0.06 (a pixel group there leaves the loop after its first pass) none
  // is drawn.
  bool deep = E.e > 0.06;
  UNROLL for (int i = 0; i < 6; i++) {
    if (deep) break;
    float k = float(i);
    float sp = 0.035 + 0.025 * Hash11(3.3 * k + uSeed);
    float head = fract(sp * t + Hash11(7.1 * k + uSeed)) * E.L;
    float d = abs(E.e - F_FireflyWander(E, E.u, k, t));
    float X = Wrap(E.u - head, E.L);
    float trail = X < 0.0 ? exp(X / 0.1) : 0.0;
    float blink = 0.6 + 0.4 * sin(t * (2.0 + 0.3 * k) + 5.0 * k);
    o.light += uColA * trail * (1.1 * exp(-d / 0.0009) + 0.3 * exp(-d / 0.003)) * blink;
    vec2 off = vec2(X, E.e - F_FireflyWander(E, head, k, t));
    o.light += mix(uColA, uColB, 0.5) * (3.0 * exp(-dot(off, off) / 0.0000064) + 0.8 * exp(-length(off) / 0.006)) * blink;
  }
  o.light += 1.2 * uColA * Motes(E.p, V2(60.0), vec2(0.002, 0.004), t, 0.08, 0.0008, uSeed) * exp(-E.e / 0.025);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Fireflies(E, t); }
`;
