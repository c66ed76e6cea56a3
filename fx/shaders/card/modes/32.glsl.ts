// Card mode 32, bass drop: an equaliser on the lower edge kicking twice per unit of t in its left,
// bass half, with floating peak caps, an expanding sound ring and a floor glow on the beat.

export const CARD_MODE_32 = /* glsl */ `
FxOut C_BassDrop(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float beat = fract(2.0 * t);
  float kick = exp(-6.0 * beat);
  float id = floor(p.x / 0.022);
  float fx = fract(p.x / 0.022);
  float band = id / (A / 0.022);
  float level = 0.05 + 0.13 * Sq(sat(0.5 * GNoise(vec2(0.35 * id + uSeed, 2.2 * t)) + 0.55)) *
    (1.0 + 0.9 * kick * SS(0.5, 0.0, band));
  float bar = SS(0.12, 0.2, fx) * SS(0.88, 0.8, fx);
  vec3 col = mix(uColA, uColB, SS(0.0, 0.2, p.y));
  o.light += col * bar * step(p.y, level) * (0.35 + 0.65 * SS(0.0, level, p.y));
  o.light += 1.4 * mix(col, V3(1.0), 0.6) * bar * Gauss(p.y - level - 0.008, 0.0025);
  o.light += 0.15 * col * bar * exp(-max(p.y - level, 0.0) / 0.02) * step(level, p.y);
  float ring = exp(-abs(length(vec2(0.8 * (p.x - A / 2.0), p.y)) - 0.9 * beat) / 0.006) * (1.0 - beat);
  o.light += 0.35 * mix(uColA, uColB, 0.5) * ring * CardZone(p, A, 0.6, 0.15, 0.2);
  o.light += uColA * exp(-p.y / 0.08) * (0.08 + 0.12 * kick);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_BassDrop(p, A, t, e); }
`;
