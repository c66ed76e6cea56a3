// Frame mode 34: a thin holographic foil strip whose spectral colours drift as a light circles the card,
// with fine diffraction hatching and sparkles.

export const FRAME_MODE_34 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.045
FxOut F_HoloFoil(Edge E, float t) {
  FxOut o = FxZero();
  float w = 0.0048;
  float m = SS(w + 0.0004, w - 0.0002, E.e) * SS(-0.0004, 0.0002, E.e);
  float tilt = 0.3 * sin(0.5 * t);
  float view = 0.35 * dot(E.n, vec2(cos(0.4 * t), sin(0.4 * t)));
  vec3 holo = Rainbow(fract(1.3 * E.p.x + 0.9 * E.p.y + view + tilt + uSeed));
  float grating = 0.88 + 0.12 * sin(700.0 * (E.p.x - E.p.y) + 2.0 * t);
  vec3 colour = mix(holo, mix(uColA, uColB, 0.5), 0.25) * grating;
  o.cover += 0.9 * m;
  o.base += 0.8 * colour * m;
  o.light += 0.35 * colour * m;
  float v = Hash21(floor(90.0 * E.p) + uSeed);
  float lit = v >= 0.9 ? 1.0 : 0.0;
  o.light += V3(1.4 * Glint(fract(90.0 * E.p) - 0.5, 0.12, 4.0 * v) * lit * m * Pow10(0.5 + 0.5 * sin(2.5 * t + 70.0 * v)));
  o.light += 0.1 * holo * exp(-max(E.e - w, 0.0) / 0.008) * (1.0 - m);
  return o;
}
FxOut Mode(Edge E, float t) { return F_HoloFoil(E, t); }
`;
