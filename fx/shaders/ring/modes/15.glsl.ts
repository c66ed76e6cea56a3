// Ring mode 15: a glass dome round the picture with circulating snowflakes and a heap of snow at its base.
export const RING_MODE_15 = /* glsl */ `
FxOut R_SnowGlobe(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  float r = P.r;
  float d = P.d;
  float S = R + 0.055;
  float glass = Gauss(r - S, 0.0025);
  float fresnel = Pow4(sat((r - R) / (S - R)));
  float hi = SS(0.5, 0.95, dot(P.dir, normalize(vec2(-0.6, 0.8))));
  o.light += 0.6 * uColA * glass + 0.55 * W * Gauss(r - S + 0.006, 0.0035) * hi
    + 0.12 * uColA * fresnel * SS(S + 0.002, S - 0.002, r) * SS(-0.002, 0.004, d);
  // snow, kept inside the globe
  float snow = Motes(Rot(P.q, 0.35 * t + uSeed), vec2(26.0, 26.0), vec2(0.004, -0.03), t, 0.4, 0.0022, uSeed)
    + Motes(Rot(P.q, 0.22 * t), vec2(40.0, 40.0), vec2(-0.003, -0.02), t, 0.3, 0.0015, uSeed + 5.0);
  float inside = SS(-0.002, 0.004, d) * SS(S, S - 0.006, r);
  o.light += 1.6 * uColB * snow * inside;
  // the heap of snow at the base
  float pile = SS(0.016, 0.0, r - R - 0.012 * (0.5 + 0.5 * GNoise(vec2(8.0 * P.th, 1.0))))
    * SS(-0.3, -0.75, P.dir.y) * SS(-0.002, 0.003, d);
  o.cover = max(o.cover, 0.9 * pile);
  o.base = mix(o.base, uColB * (0.75 - 0.25 * P.dir.y), 0.9 * pile);
  return o;
}

FxOut Mode(Polar P, float t) { return R_SnowGlobe(P, t); }
`;
