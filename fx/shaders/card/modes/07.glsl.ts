// Card mode 7, frost: ice creeping in from every edge with crystal facets and dendrites, glints on it,
// and three layers of snow blown sideways by a wind whose strength is the red channel of uColC.

export const CARD_MODE_07 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float n = Fbm4(6.5 * p + uSeed) * 0.5 + 0.5;
  float ex = min(p.x, A - p.x);
  float ey = min(p.y, 1.0 - p.y);

  float reach = 0.035 + 0.012 * sin(0.5 * t);
  float soft = min(ex, 1.2 * ey) + 0.09 * (n - 0.5);
  float mask = SS(reach + 0.04, reach - 0.06, soft);

  // Facets and dendrites show only on the ice along the edges.
  if (mask > 0.0) {
    float facets = exp(-VoronoiEdge(22.0 * p + uSeed) / 0.02);
    // Both ridges to the 16th power by squaring.
    vec2 ridges = vec2(sat(1.0 - abs(GNoise(Rot(p, 0.8) * vec2(70.0, 22.0)))),
      sat(1.0 - abs(GNoise(Rot(p, -0.8) * vec2(70.0, 22.0) + 3.3))));
    ridges *= ridges;
    ridges *= ridges;
    ridges *= ridges;
    ridges *= ridges;
    float dendrites = 0.35 * (ridges.x + ridges.y);
    vec3 ice = mix(uColA, uColB, sat(0.6 * facets + 0.5 * dendrites));
    o.light += ice * mask * (0.08 + 0.5 * facets + 0.45 * dendrites);
  }
  o.light += 0.45 * uColB * exp(-e / 0.0018);
  o.cover += 0.18 * mask;
  o.base += vec3(0.62, 0.76, 0.92) * 0.14 * mask;

  vec2 cell = floor(40.0 * p);
  vec2 local = 0.5 + 0.6 * (Hash22(cell) - 0.5);
  vec2 centre = (cell + local) / 40.0;
  float has = step(Hash21(cell + 9.0), 0.12);
  // The streaks fade out before the sides of the glint's cell.
  vec2 room = min(local, 1.0 - local) / 40.0;
  vec2 dg = abs(p - centre);
  float inCell = SS(room.x, 0.4 * room.x, dg.x) * SS(room.y, 0.4 * room.y, dg.y);
  float pulse = 0.5 + 0.5 * sin(2.5 * t + 40.0 * Hash21(cell));
  float pulse3 = pulse * pulse * pulse;
  float glint = Flare(p - centre, 0.0016) * inCell * pulse3 * pulse3 * has;
  o.light += 2.5 * V3(1.0) * glint * mask;

  float wind = uColC.r;
  float snow = Motes(p, vec2(10.0, 6.0), vec2(0.25 * wind, -0.12), t, 0.3, 0.003, uSeed) +
    Motes(p + 0.21, vec2(20.0, 12.0), vec2(0.35 * wind, -0.18), t, 0.25, 0.0018, uSeed + 3.0) +
    Motes(p + 0.53, vec2(38.0, 22.0), vec2(0.5 * wind, -0.24), t, 0.2, 0.0011, uSeed + 6.0);
  o.light += vec3(0.92, 0.96, 1.0) * snow * (0.35 + wind) * (0.3 + 0.7 * mask + wind);
  return o;
}
`;
