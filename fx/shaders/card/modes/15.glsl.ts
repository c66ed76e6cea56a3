// Card mode 15, heaven's light: shafts slanting down from a source above the top edge, a glow where
// they enter, and sparkling dust inside them.

export const CARD_MODE_15 = /* glsl */ `
FxOut C_GodRays(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 source = vec2(0.3 * A, 1.25);
  vec2 d = p - source;
  float angle = atan2(d.x, -d.y);
  float dist = length(d);
  float r1 = pow(sat(0.6 * GNoise(vec2(9.0 * angle, 0.15 * t + uSeed)) + 0.5), 3.0);
  float r2 = pow(sat(0.6 * GNoise(vec2(23.0 * angle + 3.0, 0.22 * t)) + 0.5), 4.0);
  float shafts = (0.8 * r1 + 0.5 * r2) * exp(-(dist - 0.25) / 0.45) * SS(0.15, 0.3, dist);
  float fan = SS(0.75, 0.2, abs(angle));
  o.light += 0.55 * mix(uColB, uColA, sat(dist - 0.3)) * shafts * fan +
    0.35 * uColB * exp(-length(vec2(0.6 * (p.x - 0.3 * A), p.y - 1.0)) / 0.12);
  o.light += mix(uColB, V3(1.0), 0.5) * Motes(p, vec2(22.0, 16.0), vec2(0.004, -0.012), t, 0.3, 0.0016, uSeed) *
    (0.2 + 3.0 * shafts) * fan;
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_GodRays(p, A, t, e); }
`;
