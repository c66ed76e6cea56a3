// Frame mode 0: a hologram border split into three offset colour lines, a travelling glint and a faint
// rainbow sheen just inside.

export const FRAME_MODE_00 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.1
FxOut F_Prism(Edge E, float t) {
  FxOut o = FxZero();
  vec3 spectrum = Rainbow(fract(2.0 * E.s - 0.08 * t + uSeed));
  vec3 col = mix(spectrum, mix(uColA, uColB, 0.5 + 0.5 * sin(2.0 * TAU * E.s - 0.7 * t)), 0.3);
  float y = E.e - 0.003;
  // The split's ripple (about 9 radians per card height) fits a whole number of times round the border.
  float split = 0.0006 * (0.6 + 0.4 * sin(TAU * Cyc(E, TAU / 9.0) * E.s - 1.3 * t));
  vec3 lines = vec3(Lum(abs(y - split), 0.0008), Lum(abs(y), 0.0008), Lum(abs(y + split), 0.0008));
  o.light += 1.5 * col * lines + V3(0.45 * exp(-abs(y) / 0.0004));
  float g = Wrap(E.s - 0.07 * t + 0.3 * uSeed, 1.0) * E.L;
  o.light += 2.2 * mix(col, V3(1.0), 0.6) * Gauss(g, 0.05) * Lum(abs(y), 0.0011);
  o.light += col * exp(-E.e / 0.016) *
    (0.06 + 0.05 * (0.5 + 0.5 * sin(50.0 * (E.p.x + E.p.y) - 1.2 * t + 400.0 * E.e)));
  return o;
}
FxOut Mode(Edge E, float t) { return F_Prism(E, t); }
`;
