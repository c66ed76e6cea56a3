// Ring mode 16: six fireflies on wobbling circular orbits, each with a decaying trail.
export const RING_MODE_16 = /* glsl */ `
// Radius of firefly k's path at angle a.
float FireflyPath(float a, float k, float t) {
  return uRadius + 0.03 + 0.016 * sin(3.0 * a + 2.0 * k + 0.5 * t) + 0.008 * sin(7.0 * a - k);
}

FxOut R_Fireflies(Polar P, float t) {
  FxOut o = FxZero();
  // The paths keep 0.406 or more from the centre, and a firefly's light has faded below 2.5e-4 within
  // 0.112 of its head and 0.051 of its trail, so nearer the centre than 0.29 (a pixel group there
  // leaves the loop after its first pass) none is drawn.
  bool inside = P.r < 0.29;
  UNROLL for (int i = 0; i < 6; i++) {
    if (inside) break;
    float k = float(i);
    float sp = 0.35 + 0.3 * Hash11(3.3 * k + uSeed);
    if (i == 2 || i == 4) sp = -sp;
    float eta = sp * t + TAU * Hash11(7.1 * k + uSeed);
    // the trail along the path behind the head
    float rel = Wrap(P.th - eta, TAU) * sign(sp);
    float trail = rel < 0.0 ? exp(rel / 0.9) : 0.0;
    float s = abs(P.r - FireflyPath(P.th, k, t));
    float blink = 0.6 + 0.4 * sin(t * (2.0 + 0.3 * k) + 5.0 * k);
    o.light += uColA * trail * (0.9 * exp(-s / 0.0016) + 0.15 * exp(-s / 0.008)) * blink;
    vec2 head = Dir(eta) * FireflyPath(eta, k, t);
    float sh = length(P.q - head);
    o.light += mix(uColA, uColB, 0.5) * (2.6 * exp(-sh * sh / 0.000025) + 0.45 * exp(-sh / 0.015)) * blink;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_Fireflies(P, t); }
`;
