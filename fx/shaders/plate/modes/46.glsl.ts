// Plate mode 46: an ice sheet with cracks, fern frost growing from the right edge, top and bottom, and snowflakes.
export const PLATE_MODE_46 = /* glsl */ `
// Coverage of fern-like frost growing along +y from the origin up to length len: a wavy stem with branching fronds.
float Fern(vec2 q, float len, float seed) {
  float y = q.y;
  float stem = abs(q.x - 0.02 * sin(9.0 * y + seed)) - 0.006 * (1.0 - y / max(len, 1e-3));
  float on = step(0.0, y) * step(y, len);
  float cov = Fill(stem) * on;
  float cell = floor(y / 0.04);
  float fy = y - (cell + 0.5) * 0.04;
  float side = q.x > 0.02 * sin(9.0 * y + seed) ? 1.0 : -1.0;
  vec2 b = vec2(abs(q.x - 0.02 * sin(9.0 * y + seed)), fy);
  float blen = 0.1 * (1.0 - (cell + 0.5) * 0.04 / max(len, 1e-3)) * (0.6 + 0.4 * Hash11(cell + seed + side));
  vec2 s = SegDist(b, vec2(0.0), vec2(blen, 0.6 * blen));
  cov = max(cov, Fill(s.x - 0.004 * (1.0 - s.y)) * step((cell + 0.5) * 0.04, len) * step(0.0, y));
  return cov;
}

FxOut PFrost(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColB * 0.5, 0.3 + 0.3 * Fbm4(2.0 * k)), 1.0);
  float cr = CellEdge(vec2(3.0 * k.x, 4.0 * k.y) + 0.3 * GNoise(6.0 * k));
  o.light += uColC * 0.3 * exp(-cr / 0.02);
  float grow = 0.75 + 0.25 * sin(0.4 * t);
  float frost = 0.0;
  // from the right edge, reaching less than 0.7 into the plate
  if (k.x > -0.75) {
    for (int i = 0; i < 3; i++) {
      float fi = float(i);
      vec2 q = Rot(k - vec2(0.0, 0.2 + 0.3 * fi), -1.57 + 0.3 * (fi - 1.0));
      frost = max(frost, Fern(q, 0.55 * grow, fi));
    }
  }
  // from the top and the bottom, rows of six 0.6 apart: a fern reaches less than 0.2 across, so only
  // the nearest of each row can touch a pixel
  float it = clamp(floor((-0.5 - k.x) / 0.6 + 0.5), 0.0, 5.0);
  float xt = -0.5 - 0.6 * it;
  frost = max(frost, Fern(Rot(k - vec2(xt, 1.0), PI + 0.25 * (Hash11(it) - 0.5)), 0.4 * grow, 5.0 + it));
  float ib = clamp(floor((-0.85 - k.x) / 0.6 + 0.5), 0.0, 5.0);
  float xb = -0.5 - 0.6 * ib;
  frost = max(frost, Fern(k - vec2(xb - 0.35, 0.0), 0.35 * grow, 9.0 + ib));
  Lay(o, mix(uColB, uColC, 0.6), frost * 0.9);
  o.light += uColC * 0.35 * frost;
  // six-armed snowflakes
  vec4 s = Drift(k, vec2(0.35), vec2(0.0, -0.02), t, 0.1, 4.0);
  vec2 sq = s.xy;
  float sa = atan2(sq.y, sq.x) + 0.3 * t;
  float arm = abs(sin(3.0 * sa)) * length(sq);
  float flake = Fill(arm - 0.002) * step(length(sq), 0.035) * step(0.6, s.z);
  Lay(o, vec3(1.0), flake);
  vec4 g = Drift(k, vec2(0.25), vec2(0.0), t, 0.0, 8.0);
  o.light += vec3(1.0) * Glint(g.xy, 0.005, 0.4) * step(0.7, g.z) * SS(0.5, 1.0, sin(2.0 * t + 13.0 * g.w));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PFrost(P, t);
}
`;
