// Plate mode 57: a haunted night: a big cratered moon behind a dead tree, bats, graves, drifting fog and a wisp.
export const PLATE_MODE_57 = /* glsl */ `
FxOut PHaunted(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  vec3 sky = mix(uColB * 0.35, uColA, SS(0.0, 1.0, k.y));
  Lay(o, sky, 1.0);
  o.light += vec3(1.0) * Stars(k, 30.0, t, 0.12, 0.009);
  Moon(o, k - vec2(-0.62, 0.6), 0.3, vec2(0.0, 0.0) + vec2(0.7, 0.0), vec3(0.95, 0.92, 0.8), sky);
  // the dead tree across the moon: a trunk with forking branches
  vec2 c = k - vec2(-0.95, 0.0);
  float tree = Fill(abs(c.x + 0.03 * sin(6.0 * c.y)) - 0.03 * (1.0 - 0.7 * sat(c.y / 0.6))) * step(c.y, 0.6);
  for (int i = 0; i < 5; i++) {
    float fi = float(i);
    vec2 a = vec2(0.03 * sin(6.0 * (0.25 + 0.08 * fi)), 0.25 + 0.08 * fi);
    float side = mod(fi, 2.0) < 0.5 ? 1.0 : -1.0;
    vec2 b = a + vec2(side * (0.3 + 0.1 * Hash11(fi)), 0.15 + 0.12 * Hash11(fi + 3.0));
    vec2 s = SegDist(c, a, b);
    tree = max(tree, Fill(s.x - 0.012 * (1.0 - 0.8 * s.y)));
    vec2 b2 = mix(a, b, 0.6) + vec2(side * 0.08, 0.12);
    vec2 s2 = SegDist(c, mix(a, b, 0.6), b2);
    tree = max(tree, Fill(s2.x - 0.006 * (1.0 - 0.8 * s2.y)));
  }
  // graves on a low hill
  float hill = Hills(k.x, 0.12, 0.03, 0.9, 4.0);
  Lay(o, vec3(0.03, 0.02, 0.05), max(tree, Fill(k.y - hill)));
  for (int i = 0; i < 4; i++) {
    float fi = float(i);
    vec2 g = k - vec2(-0.3 - 0.45 * fi - 0.6 * step(1.5, fi), 0.12);
    float stone = min(SdRoundBox(g - vec2(0.0, 0.04), vec2(0.04, 0.05), 0.0), length(g - vec2(0.0, 0.09)) - 0.04);
    if (mod(fi, 2.0) > 0.5) stone = min(SdRoundBox(g - vec2(0.0, 0.06), vec2(0.01, 0.07), 0.0), SdRoundBox(g - vec2(0.0, 0.09), vec2(0.04, 0.01), 0.0));
    Lay(o, vec3(0.08, 0.07, 0.1), Fill(stone));
  }
  // fog drifting to the right, below 0.35 only
  if (k.y < 0.35) {
    float fog = Fbm4(vec2(1.5 * k.x - 0.08 * t, 4.0 * k.y));
    Lay(o, mix(uColB, vec3(0.7), 0.4) * 0.6, 0.45 * SS(-0.2, 0.4, fog) * SS(0.35, 0.05, k.y));
  }
  // a wisp
  vec2 w = k - vec2(-1.6 + 0.2 * sin(0.5 * t), 0.3 + 0.05 * sin(1.3 * t));
  o.light += uColC * (1.2 * exp(-length(w) / 0.015) + 0.3 * exp(-length(w) / 0.08));
  // three bats crossing, flapping at 12 rad/s; they fly at least 1.3 apart across and reach less
  // than 0.07 from their middles, so only the one nearest across can cover a pixel
  vec3 bx = -mod(0.25 * t + 1.3 * vec3(0.0, 1.0, 2.0), P.A + 0.6) + 0.3;
  vec3 bd = abs(k.x - bx);
  float fi = bd.x < bd.y ? (bd.x < bd.z ? 0.0 : 2.0) : (bd.y < bd.z ? 1.0 : 2.0);
  float x = fi < 0.5 ? bx.x : (fi < 1.5 ? bx.y : bx.z);
  vec2 b = (k - vec2(x, 0.6 + 0.15 * sin(0.8 * t + 2.0 * fi) + 0.05 * fi)) / 0.9;
  float f = sin(12.0 * t + 3.0 * fi);
  float ax = abs(b.x);
  float wingY = (0.2 + 0.5 * f) * ax - 0.012 * abs(sin(ax * 80.0));
  float wing = max(abs(b.y - wingY) - 0.01 * (1.0 - ax / 0.07), ax - 0.07);
  float body = length(b * vec2(1.6, 1.0)) - 0.012;
  Lay(o, vec3(0.02), Fill(min(wing, body)));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PHaunted(P, t);
}
`;
