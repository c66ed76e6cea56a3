// Plate mode 56: turquoise lagoon brighter toward the shore, caustics, three fish with shadows, a palm frond's shadow and glints.
export const PLATE_MODE_56 = /* glsl */ `
FxOut PLagoon(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float shore = SS(0.0, 1.0, P.uv.x);
  Lay(o, mix(uColA, mix(uColB, uColC, 0.5), shore), 1.0);
  float ca = CellEdge(vec2(6.0 * k.x + 0.3 * sin(0.6 * t + 4.0 * k.y), 6.0 * k.y - 0.25 * t));
  o.light += uColC * 0.18 * exp(-ca / 0.04) * (0.5 + 0.5 * shore);
  // the shadow of a palm frond swaying, from above the right end down to the left: a curved rib
  // with leaflets slanting toward the tip, drawn only near it
  vec2 f = Rot(k - vec2(0.05, 1.05), 2.3 + 0.08 * sin(0.7 * t));
  float side = abs(f.y - 0.08 * f.x * f.x);
  if (f.x > 0.0 && f.x < 1.1 && side < 0.24) {
    float reach = 0.22 * sin(PI * f.x / 1.1);
    float leaflet = abs(fract(14.0 * (f.x - 0.7 * side)) - 0.5);
    float frond = max(Fill(side - 0.008), Fill(side - reach) * Fill((leaflet - 0.22) / 14.0));
    Lay(o, uColA * 0.6, 0.35 * frond);
  }
  // three fish swimming to and fro, turning round periodically
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    float ph = 0.25 * t + 1.7 * fi;
    float x = -0.6 - 0.7 * fi + 0.5 * sin(ph);
    float dirn = cos(ph) > 0.0 ? 1.0 : -1.0;
    vec2 c = vec2(x, 0.35 + 0.25 * fi + 0.03 * sin(1.3 * t + fi));
    // a fish and its shadow keep within 0.3 along and 0.2 across of its centre
    if (abs(k.x - c.x) < 0.3 && abs(k.y - c.y) < 0.2) {
      for (int s = 0; s < 2; s++) {
        vec2 q = k - c - (s == 0 ? vec2(0.04, -0.06) : vec2(0.0));
        q.x *= dirn;
        q /= 1.7;
        q.y += 0.01 * sin(12.0 * q.x - 8.0 * t);
        float body = length(q * vec2(1.0, 2.6)) - 0.05;
        vec2 tq = q + vec2(0.065, 0.0);
        float tail = max(abs(tq.y) - (-tq.x) * 0.9, abs(tq.x + 0.015) - 0.018);
        float fish = min(body, tail);
        if (s == 0) {
          Lay(o, uColA * 0.5, 0.35 * Soft(fish, 0.02));
        } else {
          Lay(o, mix(uColC, vec3(1.0, 0.6, 0.2), 0.5) * (0.8 + 0.2 * sign(q.y)), Fill(fish));
        }
      }
    }
  }
  vec4 g = Drift(k, vec2(0.2), vec2(0.03, 0.0), t, 0.1, 4.0);
  o.light += vec3(1.0) * 1.2 * Glint(g.xy, 0.004, 0.3) * step(0.6, g.z) * SS(0.4, 1.0, sin(3.0 * t + 17.0 * g.w)) * shore;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PLagoon(P, t);
}
`;
