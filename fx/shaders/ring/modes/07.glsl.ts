// Ring mode 7: an aurora curtain with rays rising from a wavering base.
export const RING_MODE_07 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  // The curtain is cut off 0.01 inside the ring.
  if (d > -0.01) {
    float wob = 0.03 * PFbm(vec2(5.0 * P.x, 0.12 * t + uSeed), 5.0);
    float delta = d - 0.006 - wob;
    float band = delta > 0.0 ? exp(-delta / 0.045) : exp(delta / 0.004);
    float rays = 0.35 + 0.65 * Sq(max(0.5 + 0.5 * PNoise(vec2(90.0 * P.x + 200.0 * wob, 0.4 * t), 90.0), 0.0));
    vec3 col = mix(uColA, uColB, sat(25.0 * delta));
    col = mix(col, uColC, 0.5 + 0.5 * sin(2.0 * P.th + 0.4 * t));
    o.light += 1.6 * col * band * rays * SS(-0.01, 0.0, d);
  }
  return o;
}
`;
