// Plate mode 48: overlapping scales in staggered rows with ridges and an iridescent shimmer, and drifting embers.
export const PLATE_MODE_48 = /* glsl */ `
FxOut PScales(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA * 0.5, 1.0);
  // 3.4 across and 4 up per plate height, rows staggered by half a scale; each lower row overlaps the one above
  vec2 g = vec2(k.x * 3.4, k.y * 4.0);
  float row = floor(g.y);
  float best = 0.0;
  vec2 bq = vec2(0.0);
  for (int j = 1; j >= -1; j--) {
    float rr = row + float(j);
    float off = 0.5 * mod(rr, 2.0);
    float col = floor(g.x - off);
    for (int i = -1; i <= 1; i++) {
      vec2 q = vec2(g.x - off - (col + float(i) + 0.5), g.y - rr - 0.5);
      if (length(q * vec2(1.0, 0.85)) < 0.62) {
        best = 1.0;
        bq = q;
      }
    }
  }
  float rim = length(bq * vec2(1.0, 0.85)) / 0.62;
  float ridge = exp(-abs(bq.x) / 0.04) * SS(1.0, 0.2, rim);
  float shimmer = 0.5 + 0.5 * sin(1.6 * t - 2.0 * k.x + 3.0 * k.y);
  vec3 c = mix(uColB, uColC, shimmer * (0.4 + 0.6 * sat(-bq.y)));
  c = mix(c, Rainbow(0.2 * k.x + 0.5 * bq.y + 0.1 * t), 0.15);
  Lay(o, c * (0.45 + 0.6 * (1.0 - rim)) * (0.85 + 0.3 * ridge), best);
  Lay(o, uColA * 0.25, best * SS(0.75, 1.0, rim));
  o.light += uColC * 0.35 * shimmer * pow(1.0 - rim, 2.0) * best;
  vec4 e = Drift(k, vec2(0.2), vec2(0.04, 0.06), t, 0.2, 5.0);
  o.light += vec3(1.0, 0.6, 0.2) * 1.5 * exp(-length(e.xy) / 0.004) * step(0.6, e.z) * (0.5 + 0.5 * sin(4.0 * t + 20.0 * e.w));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PScales(P, t);
}
`;
