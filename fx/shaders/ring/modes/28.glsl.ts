// Ring mode 28: three water ripples spreading out from the picture, caustic sparkle and a rim.
export const RING_MODE_28 = /* glsl */ `
FxOut R_Ripple(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  float lit = 0.5 + 0.5 * dot(P.dir, normalize(vec2(-0.5, 0.85)));
  // A crest and its trough lie within 0.03 of a ripple's radius, which starts 0.004 outside the rim and
  // grows outward, so nearer the centre than 0.37 (a pixel group there leaves the loop after its first
  // pass) no ripple is drawn.
  bool inside = P.r < 0.37;
  UNROLL for (int i = 0; i < 3; i++) {
    if (inside) break;
    float k = float(i);
    // each lives 2.86 units of t, a third apart
    float age = fract(0.35 * t + k / 3.0);
    float rho = uRadius + 0.004 + 0.085 * age;
    float wobble = 0.002 * PNoise(vec2(10.0 * P.x, 0.5 * t + k), 10.0);
    float xi = (P.r - rho - wobble) / 0.006;
    float fade = (1.0 - age) * SS(0.0, 0.1, age);
    float crest = exp(-xi * xi) - 0.6 * exp(-Sq(xi + 1.3));
    o.light += mix(uColA, uColB, lit) * max(crest, 0.0) * fade * (0.6 + 0.8 * lit);
    // the trough inside each crest darkens
    o.cover += 0.25 * max(-crest, 0.0) * fade;
  }
  // The cell pattern lies on the band from just inside the ring to 0.07 outside it.
  if (d > -0.003 && d < 0.07) {
    o.light += 0.15 * uColA * exp(-VoronoiEdge(60.0 * Rot(P.q, 0.1 * t) + vec2(0.3 * t, 0.0)) / 0.06)
      * SS(0.07, 0.0, d) * SS(-0.003, 0.004, d);
  }
  o.light += 0.4 * uColB * RingLine(P, uRadius + 0.002, 0.0015);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Ripple(P, t); }
`;
