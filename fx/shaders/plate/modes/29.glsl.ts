// Plate mode 29: storm clouds lit by flashes and forked bolts striking; slanting rain, or a second bolt and a plasma arc.
export const PLATE_MODE_29 = /* glsl */ `
FxOut PStorm(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  bool strike2 = P.v > 0.5;
  Lay(o, mix(uColA * 1.5, uColA * 0.6, k.y), 1.0);
  // slot of 2.3 s; 85 % of slots strike
  float slot = floor(t / 2.3);
  float f = fract(t / 2.3);
  float on = step(Hash11(slot + 0.7), 0.85);
  float env = StrikeEnv(f, t, slot) * on;
  vec2 a = vec2(-0.4 - 1.6 * Hash11(slot + 3.1), 1.05);
  vec2 b = vec2(a.x + 0.3 * (Hash11(slot + 5.3) - 0.5), 0.0);
  float env2 = 0.0;
  vec2 a2 = vec2(0.0);
  float s2 = floor(t / 1.8) + 40.0;
  if (strike2) {
    float f2 = fract(t / 1.8);
    env2 = StrikeEnv(f2, t, s2) * step(Hash11(s2 + 0.7), 0.85);
    a2 = vec2(-0.6 - 2.0 * Hash11(s2 + 3.1), 1.05);
  }
  vec2 b2 = vec2(a2.x - 0.2, 0.15);
  // Paths 0 to 2 are the first bolt and its forks, 3 to 5 the second's. Each pass of the loop traces
  // the next path that can reach the pixel, so a pixel pays for the paths near it only. A path adds at
  // most 2.2 env e16 (e16 = exp(-d / 16 w), w its core width), below 0.001 from d = 16 w ln(2200 env)
  // on, so the reach shrinks as the flash fades and is nothing between strikes; neither bolt lights
  // anything farther than 1.2 across from its top.
  float ln1 = log(max(2200.0 * env, 1e-9));
  float ln2 = log(max(2200.0 * env2, 1e-9));
  bool near1 = abs(k.x - a.x) < 1.2;
  bool near2 = strike2 && abs(k.x - a2.x + 0.1) < 1.2;
  bool n0 = near1 && BoltPathNear(k, a, b, slot, 0.08, 1.0, 0.35, 0.0, 0.064 * ln1);
  bool n1 = near1 && BoltPathNear(k, a, b, slot, 0.08, 1.0, 0.35, 1.0, 0.048 * ln1);
  bool n2 = near1 && BoltPathNear(k, a, b, slot, 0.08, 1.0, 0.35, 2.0, 0.048 * ln1);
  bool n3 = near2 && BoltPathNear(k, a2, b2, s2, 0.07, -1.0, 0.35, 0.0, 0.056 * ln2);
  bool n4 = near2 && BoltPathNear(k, a2, b2, s2, 0.07, -1.0, 0.35, 1.0, 0.042 * ln2);
  bool n5 = near2 && BoltPathNear(k, a2, b2, s2, 0.07, -1.0, 0.35, 2.0, 0.042 * ln2);
  float jit = floor(18.0 * t);
  float bolts = 0.0;
  float firsts = (n0 ? 1.0 : 0.0) + (n1 ? 1.0 : 0.0) + (n2 ? 1.0 : 0.0);
  for (int j = 0; j < 6; j++) {
    float fj = float(j);
    float path = NthNear(fj, n0, n1, n2);
    float later = NthNear(fj - firsts, n3, n4, n5);
    path = path < 0.0 && later >= 0.0 ? later + 3.0 : path;
    if (path < 0.0) break;
    bool second = path > 2.5;
    vec2 L = BoltPath(k, second ? a2 : a, second ? b2 : b, second ? s2 : slot, second ? 0.07 : 0.08,
      second ? 0.0035 : 0.004, jit, second ? -1.0 : 1.0, 0.35, second ? path - 3.0 : path);
    bolts += (second ? env2 : env) * (1.6 * L.x + 0.8 * L.y);
  }
  // clouds lit from inside by the flashes
  float n = Fbm6(vec2(1.3 * k.x - 0.05 * t, 3.0 * k.y));
  float cl = SS(-0.2, 0.3, n + 1.2 * (k.y - 0.55));
  float lit = env * exp(-length(k - a) / 0.8) + env2 * exp(-length(k - a2) / 0.8);
  Lay(o, mix(uColA, uColB, 0.45 + 0.5 * n) * (0.8 + 1.2 * lit), cl);
  o.light += uColB * 0.12 * SS(0.0, 0.4, n) * cl;
  o.light += uColC * 0.6 * lit * cl * SS(-0.1, 0.3, n);
  o.light += uColC * bolts;
  if (strike2) {
    // the arc sways less than 0.08 off its chord and its glow fades within 0.11
    if (abs(k.y - 0.1) < 0.22 && k.x > -2.35 && k.x < -0.15) {
      vec2 fd = FilamentDist(k, vec2(-2.2, 0.12), vec2(-0.3, 0.08), t, 2.0, 0.05);
      o.light += mix(uColB, uColC, 0.5) * Neon(fd.x, 0.003, 0.02) * (0.7 + 0.3 * sin(13.0 * t));
    }
  } else {
    vec2 r = vec2(k.x + 0.3 * k.y, k.y);
    // every column falls with its own phase and speed and every drop has its own length, so that
    // the drops do not line up in rows
    float hc = Hash11(floor(r.x * 60.0) + 0.37);
    vec2 g = vec2(r.x * 60.0, r.y * 4.0 + (5.0 + 2.0 * hc) * t + 9.0 * hc);
    vec2 id = floor(g);
    float h = Hash21(id);
    float len = 0.35 + 0.45 * fract(7.0 * h);
    float drop = step(0.7, h) * SS(0.5, 0.0, abs(fract(g.x) - 0.5)) * SS(0.0, 0.2, fract(g.y)) * SS(len, len - 0.3, fract(g.y));
    o.light += mix(uColB, uColC, 0.4) * 0.35 * drop * (1.0 + 2.0 * env);
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PStorm(P, t);
}
`;
