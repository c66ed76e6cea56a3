// Frame mode 14: staggered rows of iridescent scales, outer rows overlapping inner ones, bounded on the
// outside by a gilt line.

export const FRAME_MODE_14 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.045
FxOut F_Scales(Edge E, float t) {
  FxOut o = FxZero();
  // Scales about eight pixels across at the card's real size: smaller ones alias into moire.
  float R = 0.0086;
  float N = Cyc(E, 0.0125);
  vec3 colour = V3(0.0);
  float found = 0.0;
  for (int i = 0; i < 3; i++) {
    float j = 2.0 - float(i);
    float g = E.s * N + 0.5 * j;
    // Wrapped, so the scale that straddles u = 0 keeps one id on both sides.
    float id = mod(floor(g), N);
    vec2 d = vec2((fract(g) - 0.5) * E.L / N, E.e - (0.0024 + 0.0067 * j));
    float r = length(vec2(d.x, 1.15 * d.y));
    float inner = SS(R, R - 0.0006, r) * SS(-0.0009, 0.0, d.y);
    if (inner > 0.0) {
      float rho = r / R;
      float angle = atan2(d.x, d.y);
      float hue = Hash11(1.7 * id + 3.1 * j + uSeed);
      // The hue drifts along the border through two whole turns (about 12 radians), so it closes.
      vec3 scale = mix(uColA, uColB, 0.5 + 0.5 * sin(2.0 * angle + 0.8 * t + 4.0 * hue + 2.0 * TAU * E.s)) *
        (0.35 + 0.75 * SS(0.1, 0.9, rho));
      scale *= 1.0 - 0.55 * SS(0.75, 1.0, rho) * SS(0.0, 0.5, d.y / R);
      scale += 0.35 * uColB * Pow3(sat(1.0 - abs(rho - 0.8) / 0.12)) * (0.5 + 0.5 * sin(1.5 * t + id));
      scale += 0.2 * uColC * SS(0.3, 0.0, rho);
      colour = mix(colour, scale, inner);
      found = max(found, inner);
    }
  }
  float ridge = SS(0.002, 0.0008, E.e);
  colour = mix(colour, Metal(BeadLight(2.0 * E.e / 0.002 - 1.0, E.n, 30.0), uColC, mix(uColC, V3(1.0), 0.6)), ridge);
  float m = max(found, ridge);
  o.cover += m;
  o.base += colour * m;
  o.light += 0.35 * uColB * Gauss(Wrap(E.s - 0.06 * t + uSeed, 1.0) * E.L, 0.08) * m + 0.04 * uColA * exp(-E.e / 0.02);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Scales(E, t); }
`;
