// Frame mode 28: two comets half a lap apart chasing each other round the border, with long widening
// sparkling tails over a dim track line.

export const FRAME_MODE_28 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_Comets(Edge E, float t) {
  FxOut o = FxZero();
  o.light += 0.18 * mix(uColA, uColB, 0.5) * Lum(abs(E.e - 0.004), 0.0004);
  // The tail's ripple (about 80 radians per card height) rounded to whole waves round the border.
  float y = 0.004 + 0.0006 * sin(TAU * Cyc(E, TAU / 80.0) * E.s + 3.0 * t);
  float d = abs(E.e - y);
  float sparkle = PStars(vec2(EdgeGridX(E, 400.0) / 400.0, E.e), 400.0, EdgeCells(E, 400.0), 3.0 * t, 0.3, 0.0011);
  UNROLL for (int i = 0; i < 2; i++) {
    float k = float(i);
    float head = fract(0.09 * t + 0.5 * k + 0.1 * uSeed) * E.L;
    vec3 colour = i == 0 ? uColA : uColB;
    float X = Wrap(E.u - head, E.L);
    float tail = X < 0.0 ? exp(X / 0.2) : 0.0;
    // A tail about a pixel wide at the head, long and sparkling with specks about a pixel across, and a
    // head about five pixels across at the card's real size.
    float spread = 0.001 + 0.0025 * sat(-X / 0.2);
    vec2 off = vec2(X, E.e - 0.004);
    o.light += 1.8 * colour * tail * exp(-d / spread) + 3.0 * colour * tail * sparkle * exp(-d / 0.004) +
      2.2 * mix(colour, V3(1.0), 0.6) * (Glint(off, 0.0035, t) + exp(-dot(off, off) / 0.0000064)) +
      0.8 * colour * exp(-length(off) / 0.006);
  }
  return o;
}
FxOut Mode(Edge E, float t) { return F_Comets(E, t); }
`;
