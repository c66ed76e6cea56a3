// Ring mode 1: flames rising from a charred crust with glowing cracks.
export const RING_MODE_01 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  // Deeper than 0.02 inside the ring neither the flames (gone by 0.012) nor the crust reach.
  if (d > -0.02) {
    // flame noise, seamless round the ring, scrolling outward
    float n = 0.5 + 0.5 * PFbm(vec2(18.0 * P.x, 16.0 * d - 2.6 * t + uSeed), 18.0);
    float licks = 0.5 + 0.5 * PNoise(vec2(28.0 * P.x, 60.0 * d - 6.0 * t), 28.0);
    float v = (1.0 - d / 0.07) + 2.2 * (n - 0.5) + 0.4 * (licks - 0.5);
    float outside = SS(-0.012, 0.004, d);
    float flame = SS(0.0, 0.9, v) * outside;
    float core = SS(0.6, 1.4, v) * outside;
    // crust on the edge, the flames rising from it
    float band = SS(0.022, 0.006, abs(d - 0.002));
    o.light += (1.0 - 0.9 * band) * 1.25 * (FireRamp(0.85 * flame) * (0.4 + 1.8 * flame) + 1.4 * uColB * core);
    o.cover += 0.35 * SS(0.1, 0.7, flame);
    o.cover += 0.85 * band;
    o.base += vec3(0.09, 0.015, 0.01) * 0.85 * band;
    // cracks in the crust, only where the crust is
    if (band > 0.0) {
      float c = PVoronoiEdge(vec2(46.0 * P.x + uSeed, 46.0 * d + uSeed), 46.0);
      o.light += 2.2 * FireRamp(0.7) * exp(-c / 0.05) * (0.6 + 0.4 * sin(2.0 * t + 6.0 * TAU * P.x)) * band;
    }
  }
  return o;
}
`;
