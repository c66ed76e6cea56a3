// Card mode 3, fire: domain-warped flames rising from the bottom edge, tallest in the bottom corners,
// soot behind them, a glow along the bottom and two layers of rising embers.

export const CARD_MODE_03 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float side = min(p.x, A - p.x);
  float corner = sat(1.0 - side / 0.26);
  float height = (0.07 + 0.32 * corner * corner) * (0.75 + 0.5 * VNoise(vec2(3.0 * p.x + uSeed, 0.3 * t)));

  // The noises lift v by at most 2.1 * 0.79 + 0.45 * 0.8 < 2.02 over the gradient, so above three
  // flame heights v stays below 0 and the flame is empty.
  if (p.y < 3.05 * height) {
    vec2 q = vec2(9.0 * p.x + 7.0 * uSeed, 3.6 * p.y - 3.0 * t);
    vec2 w = vec2(Fbm4(0.5 * q + vec2(0.0, 0.6 * t)), Fbm4(0.5 * q + 5.2 - vec2(0.0, 0.4 * t)));
    float n = Fbm6(q + 1.4 * w) * 0.5 + 0.5;
    float lick = GNoise(vec2(26.0 * p.x, 9.0 * p.y - 5.5 * t) + 2.0 * w) * 0.5 + 0.5;

    float grad = 1.0 - p.y / max(height, 1e-3);
    float v = grad + 2.1 * (n - 0.5) + 0.45 * (lick - 0.5) * sat(grad + 0.6);
    float flame = SS(0.0, 0.9, v);
    float core = SS(0.55, 1.4, v);

    o.light += 1.25 * (FireRamp(0.85 * flame) * (0.4 + 1.8 * flame) + 1.6 * uColB * core);
    o.cover += 0.4 * SS(0.05, 0.7, flame);
  }

  o.light += uColA * exp(-p.y / 0.07) * (0.25 + 0.35 * corner) * (0.8 + 0.2 * sin(3.1 * t));

  float em = Motes(p, vec2(16.0, 9.0), vec2(0.04, 0.32), t, 0.35, 0.0022, uSeed) +
    Motes(p + 0.37, vec2(28.0, 14.0), vec2(-0.03, 0.22), t, 0.3, 0.0014, uSeed + 4.0);
  float fade = SS(0.75, 0.05, p.y) * (0.65 + 0.65 * corner);
  o.light += 2.4 * mix(uColA, uColB, 0.5) * em * fade;
  return o;
}
`;
