// Ring mode 9: four dashed rings spinning alternately, scanlines and glitch bursts.
export const RING_MODE_09 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  // a new glitch decision 8 times per unit of t
  float glitch = step(0.93, Hash11(floor(8.0 * t) + uSeed));
  // during a glitch each of 30 angular slices jitters radially
  float shift = glitch * (Hash11(floor(30.0 * P.x) + floor(30.0 * t)) - 0.5) * 0.01;
  // The innermost ring lies 0.001 or more outside the rim and a ring's halo has faded below 2.5e-4
  // within 0.06 of it, so deeper over the picture than 0.06 (a pixel group there leaves the loop after
  // its first pass) no ring is drawn.
  bool inside = d < -0.06;
  UNROLL for (int i = 0; i < 4; i++) {
    if (inside) break;
    float k = float(i);
    float sk = mod(k, 2.0) < 0.5 ? 1.0 : -1.0;
    float xr = fract(P.x + sk * (0.08 + 0.03 * k) * t + Hash11(3.3 * k + uSeed));
    float dashes = 3.0 + 2.0 * k;
    float dash = step(0.35, fract(xr * dashes));
    o.light += mix(uColA, uColB, k / 3.0) * Neon(abs(d - (0.006 + 0.012 * k) + shift), 0.0011, 0.008) * dash
      * (1.3 - 0.2 * k);
  }
  // scanlines
  o.light *= (0.6 + 0.4 * sin(900.0 * P.q.y - 20.0 * t)) * (1.0 - 0.4 * glitch);
  o.light += 0.12 * uColA * exp(-abs(d - 0.02) / 0.04);
  return o;
}
`;
