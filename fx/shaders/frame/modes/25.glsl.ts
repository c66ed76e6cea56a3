// Frame mode 25: three lanes of bit marks and dashes streaming along the border, the middle lane
// clockwise and the others anticlockwise, a few bits flashing hot.

export const FRAME_MODE_25 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_DataStream(Edge E, float t) {
  FxOut o = FxZero();
  float N = Cyc(E, 0.0042);
  // The rows lie within 0.0086 of the edge and a row's glow has faded below 2.5e-4 another 0.0112 in,
  // so deeper than 0.021 (a pixel group there leaves the loop after its first pass) none is drawn.
  bool deep = E.e > 0.021;
  UNROLL for (int i = 0; i < 3; i++) {
    if (deep) break;
    float k = float(i);
    float y = 0.0022 + 0.0032 * k;
    float speed = (0.045 + 0.02 * k) * (i == 1 ? -1.0 : 1.0);
    float g = fract(E.s - 4.0 * t * speed / E.L) * N;
    float id = floor(g);
    float h = Hash11(1.37 * id + 9.0 * k + uSeed);
    float len = h < 0.5 ? 0.25 : 0.7;
    float present = Hash11(3.9 * id + 5.0 * k + uSeed) >= 0.35 ? 1.0 : 0.0;
    float across = abs(E.e - y);
    // Bits about two pixels thick, bright enough to read at the card's real size.
    float bar = SS(0.06, 0.0, abs(fract(g) - 0.5) - 0.5 * len) * SS(0.0011, 0.0006, across);
    float hot = Hash11(7.7 * id + k + floor(3.0 * t)) >= 0.9 ? 1.0 : 0.0;
    o.light += mix(uColA, uColB, hot) * bar * present * (0.9 + 1.3 * hot) + 0.12 * uColA * exp(-across / 0.0018) * present;
  }
  o.light += 0.5 * uColA * Lum(abs(E.e - 0.0007), 0.0003) + 0.04 * uColA * exp(-E.e / 0.02);
  return o;
}
FxOut Mode(Edge E, float t) { return F_DataStream(E, t); }
`;
