// Card mode 30, lens flare: a sun near the top-left corner with a horizontal streak, a fan of rays and
// a rainbow halo, and hexagonal ghosts strung along the line through the card's centre.

export const CARD_MODE_30 = /* glsl */ `
FxOut C_LensFlare(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 sun = vec2(0.12 * A + 0.03 * sin(0.2 * t), 0.94 + 0.02 * cos(0.17 * t));
  vec2 d = p - sun;
  float r = length(d);
  float flicker = 0.92 + 0.08 * sin(2.3 * t) * sin(1.7 * t);
  o.light += mix(uColB, V3(1.0), 0.6) * (1.6 * exp(-r / 0.02) + 0.45 * exp(-r / 0.09)) * flicker +
    0.55 * uColA * exp(-abs(d.y) / 0.004) * exp(-abs(d.x) / 0.45) * flicker;
  float rays = pow(sat(0.5 * GNoise(vec2(6.0 * atan2(d.y, d.x), 0.1 * t + uSeed)) + 0.5), 4.0);
  o.light += 0.35 * uColB * rays * exp(-r / 0.2);
  o.light += 0.12 * Rainbow(fract(3.5 * r - 0.1)) * exp(-abs(r - 0.28) / 0.012);
  vec2 axis = vec2(A / 2.0, 0.5) - sun;
  UNROLL for (int k = 0; k < 5; k++) {
    float fk = float(k);
    vec2 ghost = sun + 2.0 * (0.5 + 0.35 * fk + 0.05 * sin(0.3 * t + fk)) * axis;
    float gr = 0.02 + 0.03 * Hash11(3.1 * fk + uSeed);
    vec2 g = abs(p - ghost);
    float hex = max(0.866 * g.x + 0.5 * g.y, g.y) - gr;
    vec3 col = mix(uColA, uColC, fract(0.37 * fk));
    o.light += col * (0.08 * SS(0.003, -0.003, hex) + 0.08 * exp(-abs(hex) / 0.002)) * flicker;
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_LensFlare(p, A, t, e); }
`;
