// Ring mode 11: seven wavering plasma filaments running from the picture's rim out to a glass sphere.
export const RING_MODE_11 = /* glsl */ `
FxOut R_PlasmaHalo(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  float S = R + 0.05;
  o.light += 0.45 * uColA * RingLine(P, S, 0.002)
    + 0.5 * W * Gauss(P.r - S, 0.0015) * SS(0.2, 0.9, dot(P.dir, normalize(vec2(-0.6, 0.8))))
    + 0.55 * uColB * RingLine(P, R + 0.002, 0.002);
  UNROLL for (int i = 0; i < 7; i++) {
    float k = float(i);
    float a0 = k * TAU / 7.0 + 0.25 * t + 0.4 * sin(0.7 * t + 2.0 * k) + uSeed;
    float a1 = a0 + 0.35 * sin(0.9 * t + 1.3 * k);
    vec2 start = Dir(a0) * (R + 0.003);
    vec2 end = Dir(a1) * (S - 0.002);
    float dist = FilamentDist(P.q, start, end, 1.4 * t, 7.0 * k + uSeed, 0.01).x;
    float flicker = 0.75 + 0.25 * sin(15.0 * t + 4.0 * k);
    o.light += (0.75 * uColA * Lum(dist, 0.0022) + 0.35 * W * exp(-dist / 0.0008)) * flicker
      + 0.8 * mix(uColA, uColB, 0.5) * exp(-length(P.q - end) / 0.008) * flicker;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_PlasmaHalo(P, t); }
`;
