// Frame mode 6: three board traces that jog between lanes on 45-degree steps, with vias at the jogs and
// bright packets running along them.

export const FRAME_MODE_06 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_Circuit(Edge E, float t) {
  FxOut o = FxZero();
  // The lanes lie within 0.0143 of the edge and their widest glow has faded below 2.5e-4 another 0.031
  // in, so deeper than 0.045 (a pixel group there leaves the loop after its first pass) none is drawn.
  bool deep = E.e > 0.045;
  for (int i = 0; i < 3; i++) {
    if (deep) break;
    float k = float(i);
    float lane = 0.0028 + 0.0046 * k;
    float jog = 0.0023;
    float N = Cyc(E, 0.045 + 0.012 * k);
    float g = E.s * N;
    float cell = floor(g);
    float next = mod(cell + 1.0, N);
    float seg = E.L / N;
    float f = fract(g) * seg;
    float here = Hash11(1.31 * cell + 7.0 * k + uSeed) >= 0.5 ? 1.0 : 0.0;
    float there = Hash11(1.31 * next + 7.0 * k + uSeed) >= 0.5 ? 1.0 : 0.0;
    float ramp = sat((f - (seg - jog)) / jog);
    float sigma = i == 1 ? -0.5 : 1.0;
    float level = lane + jog * mix(here, there, ramp) * sigma;
    bool stepping = here != there && ramp > 0.0 && ramp < 1.0;
    float d = abs(E.e - level) * (stepping ? 0.7071 : 1.0);
    float trace = exp(-d / 0.00045);
    float count = 2.0 + k;
    float way = i == 1 ? -1.0 : 1.0;
    float pos = fract(E.s * count - t * (0.12 + 0.05 * k) * way + 0.37 * k) * E.L / count;
    float pulse = SS(0.0, 0.002, pos) * exp(-pos / 0.05);
    o.light += uColA * trace * (0.22 + 2.6 * pulse) + 0.5 * uColB * exp(-d / 0.004) * pulse
      + 1.2 * uColB * exp(-d / 0.0003) * pulse;
    if (here != there) {
      vec2 first = vec2(f - (seg - jog), E.e - (lane + jog * here * sigma));
      vec2 second = vec2(f - seg, E.e - (lane + jog * there * sigma));
      float rings = exp(-abs(length(first) - 0.0011) / 0.00035) + exp(-abs(length(second) - 0.0011) / 0.00035);
      o.light += 0.9 * uColA * rings;
    }
    // The via that ends the previous cell's step sits on this cell's start: draw its other half here.
    float before = Hash11(1.31 * mod(cell - 1.0, N) + 7.0 * k + uSeed) >= 0.5 ? 1.0 : 0.0;
    if (before != here) {
      vec2 landing = vec2(f, E.e - (lane + jog * here * sigma));
      o.light += 0.9 * uColA * exp(-abs(length(landing) - 0.0011) / 0.00035);
    }
  }
  o.light += 0.04 * uColA * exp(-E.e / 0.02);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Circuit(E, t); }
`;
