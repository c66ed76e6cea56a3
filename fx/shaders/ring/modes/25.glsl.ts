// Ring mode 25: an arc above the head set with five faceted gold stars that glint one after another.
export const RING_MODE_25 = /* glsl */ `
FxOut R_StarCrown(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float rho = uRadius + 0.03;
  // the band, only over the top
  o.light += 0.6 * uColB * Lum(abs(P.r - rho), 0.0012) * SS(0.15, 0.4, P.dir.y);
  // The stars sit 0.32 or more above the centre, and their longest glint streaks have faded below
  // 2.5e-4 within 0.3 of them, so below 0.02 (a pixel group there leaves the loop after its first
  // pass) they are not drawn.
  bool below = P.q.y < 0.02;
  UNROLL for (int i = 0; i < 5; i++) {
    if (below) break;
    float k = float(i);
    float a = PI / 2.0 + 0.36 * (k - 2.0);
    float big = 1.0 - 0.18 * abs(k - 2.0);
    vec2 centre = Dir(a) * (rho + 0.006 * big);
    float Rk = 0.034 * big;
    // upright along the arc, rocking by up to 0.06 rad
    vec2 dl = Rot(P.q - centre, -(a - PI / 2.0) + 0.06 * sin(1.2 * t + k));
    float sd = SdStar5(dl, Rk, 0.45);
    float m = SS(0.0012, -0.0006, sd);
    // ten facets
    float facet = fract(10.0 * atan2(dl.x, dl.y) / TAU + 0.5) < 0.5 ? 1.0 : 0.55;
    float lit = facet * (0.6 + 0.4 * SS(-Rk, Rk, dl.y - 0.5 * dl.x));
    // darker along the border
    vec3 gold = mix(uColA, uColB, lit) * (0.5 + 0.6 * lit) * (1.0 - 0.35 * SS(-0.004, 0.0, sd));
    o.cover = max(o.cover, m);
    o.base = mix(o.base, gold, m);
    o.light += 0.25 * uColB * exp(-max(sd, 0.0) / 0.006) * (1.0 - m);
    // glints in turn
    float tw = Pow8(0.5 + 0.5 * sin(1.6 * t - 1.1 * k + uSeed));
    o.light += 1.4 * W * Glint(dl - vec2(0.0, 0.2 * Rk), 0.007, 0.4) * tw;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_StarCrown(P, t); }
`;
