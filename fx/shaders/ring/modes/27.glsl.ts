// Ring mode 27: two strands twisted nine times round the ring, joined by rungs.
export const RING_MODE_27 = /* glsl */ `
FxOut R_Helix(Polar P, float t) {
  FxOut o = FxZero();
  float r = P.r;
  float ph = 9.0 * P.th - 1.6 * t + uSeed;
  float mid = uRadius + 0.032;
  float amp = 0.017;
  // All the light is cut deeper over the picture than 0.012 (below), so the strands are not drawn
  // there (a pixel group there leaves the loop after its first pass).
  bool inside = P.d < -0.012;
  UNROLL for (int i = 0; i < 2; i++) {
    if (inside) break;
    float sg = i == 0 ? 1.0 : -1.0;
    float rho = mid + sg * amp * sin(ph);
    float slope = sg * amp * cos(ph) * 9.0 / max(r, 0.9 * uRadius);
    float dist = abs(r - rho) / sqrt(1.0 + slope * slope);
    float front = 0.5 + 0.5 * sg * cos(ph);
    vec3 col = i == 0 ? uColA : uColB;
    o.light += col * Lum(dist, 0.0016 + 0.0016 * front) * (0.3 + 1.2 * front);
  }
  // 36 rungs round
  float on = SS(0.08, 0.0, abs(fract(2.0 * ph / PI + 0.5) - 0.5) - 0.38) * SS(0.95 * amp, 0.6 * amp, abs(r - mid))
    * (0.4 + 0.6 * abs(cos(ph)));
  o.light += 0.45 * mix(uColA, uColB, SS(-amp, amp, r - mid)) * on;
  o.light *= SS(-0.012, 0.0, P.d);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Helix(P, t); }
`;
