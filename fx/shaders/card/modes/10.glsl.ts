// Card mode 10, galaxy: a tilted two-armed spiral in the bottom-left corner with dust, a bright core
// and a star field thickening toward it.

export const CARD_MODE_10 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 q = Rot(p - vec2(0.12 * A, 0.14), 0.4);
  q.y /= 0.62;
  float r = length(q);
  float angle = atan2(q.y, q.x);
  float arms = cos(2.0 * (angle - 2.4 * log(max(r, 1e-3)) + 0.12 * t + uSeed));
  float dust = Fbm4(14.0 * Rot(q, -0.12 * t)) * 0.5 + 0.5;
  float lit = 0.5 * arms + 0.5;
  // exp(-r / 0.025) is the eighth power of exp(-r / 0.2).
  float disc = exp(-r / 0.2);
  float disc2 = disc * disc;
  float disc4 = disc2 * disc2;
  float body = lit * lit * sqrt(lit) * disc * (0.5 + dust);
  o.light += 2.4 * mix(uColA, uColB, exp(-r / 0.12)) * body + 2.5 * uColB * disc4 * disc4;
  o.light += mix(uColA, V3(1.0), 0.5) * Stars(p, 90.0, t, 0.2, 0.0012) * (0.3 + 2.0 * exp(-r / 0.25));
  return o;
}
`;
