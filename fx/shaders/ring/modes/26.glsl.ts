// Ring mode 26: a radar display ring with a rotating beam, tick marks and blips that light up as the
// beam passes them.
export const RING_MODE_26 = /* glsl */ `
FxOut R_Radar(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float r = P.r;
  float r1 = uRadius + 0.006;
  float r2 = uRadius + 0.06;
  o.light += uColA * (0.7 * RingLine(P, r1, 0.0012) + 0.45 * RingLine(P, r2, 0.001));
  // 72 ticks just inside the outer ring
  o.light += 0.5 * uColA * SS(0.12, 0.0, abs(fract(72.0 * P.x) - 0.5) - 0.38) * Gauss(r - r2 + 0.004, 0.003);
  // the beam turns anticlockwise; behind is how far it has passed this angle, 0..TAU
  float sigma = 1.3 * t + uSeed;
  float behind = mod(Wrap(sigma - P.th, TAU), TAU);
  float band = SS(r1 - 0.002, r1 + 0.004, r) * SS(r2 + 0.002, r2 - 0.004, r);
  o.light += 0.45 * uColA * exp(-behind / 0.7) * band + 0.9 * mix(uColA, W, 0.5) * exp(-behind / 0.03) * band;
  // blips: 24 x 4 cells, three in ten holding one
  vec2 g = floor(vec2(24.0 * P.x, 4.0 * (r - r1) / (r2 - r1)));
  if (g.y >= 0.0 && g.y < 4.0 && Hash21(g + uSeed) < 0.3) {
    float ba = (g.x + 0.3 + 0.4 * Hash21(g + 3.0)) / 24.0 * TAU - PI;
    float br = r1 + (g.y + 0.3 + 0.4 * Hash21(g + 5.0)) / 4.0 * (r2 - r1);
    vec2 blip = Dir(ba) * br;
    float since = mod(Wrap(sigma - ba, TAU), TAU);
    o.light += 2.0 * mix(uColA, uColB, 0.5) * exp(-length(P.q - blip) / 0.0025) * exp(-since / 1.5);
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_Radar(P, t); }
`;
