// Card mode 9, deep sea: caustic light near the top, slanted drifting light shafts, dark water at the
// bottom and rising, swaying bubbles with a highlight.

export const CARD_MODE_09 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  // The caustic lights only the upper 45 % of the card, and up to 0.6 less than 1e-3.
  if (p.y > 0.6) o.light += 0.3 * uColB * Caustic(5.0 * p + 10.0 * uSeed, t) * Sq(SS(0.55, 1.0, p.y));
  float shaft = VNoise(vec2(9.0 * (p.x - 0.3 * p.y) + 0.12 * t, uSeed));
  float shafts = shaft * shaft * shaft * SS(0.15, 1.0, p.y);
  o.light += 0.6 * uColA * shafts;

  float water = SS(0.45, 0.0, p.y);
  o.cover += 0.45 * water;
  o.base += 0.45 * uColC * water;

  vec2 g = vec2(9.0 * p.x, 6.0 * p.y - 0.5 * t) + uSeed;
  vec2 cell = floor(g);
  vec2 f = fract(g);
  float h = Hash21(cell);
  vec2 c = vec2(0.5 + 0.3 * sin(1.5 * t + 20.0 * h), 0.5);
  float rho = 0.12 + 0.18 * Hash21(cell + 4.0);
  float d = length((f - c) * vec2(6.0 / 9.0, 1.0));
  float bubble = (exp(-abs(d - 0.16 * rho) / 0.0035) + 0.6 * exp(-length(f - c - vec2(-0.04, 0.04)) / 0.02)) *
    step(h, 0.25);
  o.light += 0.9 * uColB * bubble * SS(1.0, 0.4, p.y);
  return o;
}
`;
