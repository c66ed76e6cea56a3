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
  // a bolt, its forks and its glow stay within 1.2 of its top across; farther pixels skip it
  vec2 L = vec2(0.0);
  if (abs(k.x - a.x) < 1.2) L = BoltPaths(k, a, b, slot, 0.08, 0.004, floor(18.0 * t), 1.0, 0.35) * env;
  float env2 = 0.0;
  vec2 L2 = vec2(0.0);
  vec2 a2 = vec2(0.0);
  if (strike2) {
    float s2 = floor(t / 1.8) + 40.0;
    float f2 = fract(t / 1.8);
    env2 = StrikeEnv(f2, t, s2) * step(Hash11(s2 + 0.7), 0.85);
    a2 = vec2(-0.6 - 2.0 * Hash11(s2 + 3.1), 1.05);
    if (abs(k.x - a2.x + 0.1) < 1.2) {
      L2 = BoltPaths(k, a2, vec2(a2.x - 0.2, 0.15), s2, 0.07, 0.0035, floor(18.0 * t), -1.0, 0.35) * env2;
    }
  }
  // clouds lit from inside by the flashes
  float n = Fbm6(vec2(1.3 * k.x - 0.05 * t, 3.0 * k.y));
  float cl = SS(-0.2, 0.3, n + 1.2 * (k.y - 0.55));
  float lit = env * exp(-length(k - a) / 0.8) + env2 * exp(-length(k - a2) / 0.8);
  Lay(o, mix(uColA, uColB, 0.45 + 0.5 * n) * (0.8 + 1.2 * lit), cl);
  o.light += uColB * 0.12 * SS(0.0, 0.4, n) * cl;
  o.light += uColC * 0.6 * lit * cl * SS(-0.1, 0.3, n);
  o.light += uColC * (1.6 * L.x + 0.8 * L.y + 1.6 * L2.x + 0.8 * L2.y);
  if (strike2) {
    // the arc sways less than 0.08 off its chord and its glow fades within 0.11
    if (abs(k.y - 0.1) < 0.22 && k.x > -2.35 && k.x < -0.15) {
      vec2 fd = FilamentPaths(k, vec2(-2.2, 0.12), vec2(-0.3, 0.08), t, 2.0, 0.05);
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
