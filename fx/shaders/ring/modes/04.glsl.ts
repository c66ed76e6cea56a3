// Ring mode 4: a spiralling accretion disc hugging the edge and a photon ring.
export const RING_MODE_04 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  o.light += 2.2 * uColB * exp(-abs(d - 0.001) / 0.0018)
    + 0.2 * uColA * exp(-max(d, 0.0) / 0.09) * SS(-0.004, 0.004, d);
  // The disc is cut off 0.006 inside the ring.
  if (d > -0.006) {
    // six arms spiralling, 0.15 turns per unit of t
    float s = 6.0 * P.x + 12.0 * d - 0.9 * t;
    float n = 0.5 + 0.5 * PFbm(vec2(s, 8.0 * d + uSeed), 6.0);
    float lanes = 0.75 + 0.25 * sin(140.0 * d + 9.0 * n);
    // one arm per noise cell round the ring, frayed by the noise; brighter toward the upper left
    float arms = SS(0.25, 0.95, 0.5 + 0.5 * sin(TAU * s + 4.0 * n));
    float nb = arms * (0.3 + 0.7 * SS(0.3, 0.75, n)) * (1.0 + 0.6 * cos(P.th - 2.4));
    float fall = exp(-max(d, 0.0) / 0.035) * SS(-0.006, 0.004, d);
    float heat = exp(-max(d, 0.0) / 0.015);
    o.light += 1.8 * mix(uColA, uColB, heat) * fall * (0.1 + 1.2 * nb) * lanes;
  }
  return o;
}
`;
