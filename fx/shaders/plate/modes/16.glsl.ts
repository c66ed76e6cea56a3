// Plate mode 16: diagonal candy stripes, tumbling sprinkles, a wrapped sweet and a swirled lollipop.
export const PLATE_MODE_16 = /* glsl */ `
FxOut PCandy(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float s = fract((k.x + k.y) * 2.2 - 0.15 * t);
  Lay(o, mix(uColA, mix(uColA, vec3(1.0), 0.5), step(0.5, s)), 1.0);
  for (int i = 0; i < 2; i++) {
    vec4 d = Drift(k, vec2(0.14), vec2(0.0, -0.1 - 0.05 * float(i)), t, 0.2, 3.0 * float(i) + 1.0);
    vec2 q = Rot(d.xy, t * (1.0 + 2.0 * d.z) + 6.0 * d.w);
    vec3 c = d.w < 0.33 ? uColB : (d.w < 0.66 ? uColC : vec3(1.0));
    Lay(o, c, Fill(SdRoundBox(q, vec2(0.018, 0.005), 0.005)) * step(0.45, d.z));
  }
  // the wrapped sweet
  vec2 w = Rot(k - vec2(-1.45, 0.42), 0.3);
  float sweet = length(w * vec2(1.0, 1.4)) - 0.13;
  float ends = max(abs(w.x) - 0.24, abs(w.y) - 0.1 * SS(0.1, 0.24, abs(w.x)) - 0.01);
  ends = max(ends, 0.11 - abs(w.x));
  Lay(o, mix(uColB, vec3(1.0), 0.3) * (0.8 + 0.2 * sin(60.0 * w.y)), Fill(ends));
  Lay(o, uColB * (0.8 + 0.3 * step(0.5, fract(3.0 * (w.x + w.y)))), Fill(sweet));
  o.light += vec3(1.0) * 0.6 * Gauss(length(w - vec2(-0.04, 0.05)), 0.025) * Fill(sweet);
  // the lollipop: stick, then a three-colour swirl turning 0.25 turns a second
  vec2 l = k - vec2(-0.62, 0.56);
  Lay(o, vec3(0.96, 0.94, 0.9), Fill(max(abs(l.x) - 0.018, l.y)));
  float r = length(l);
  float a = atan2(l.y, l.x) / TAU + 0.25 * t;
  float sw = fract(a * 3.0 + 4.0 * r);
  vec3 lc = sw < 0.33 ? uColB : (sw < 0.66 ? uColC : vec3(1.0));
  Lay(o, lc * (0.85 + 0.15 * (1.0 - r / 0.32)), Fill(r - 0.32));
  o.light += vec3(1.0) * 0.5 * Gauss(length(l - vec2(-0.1, 0.12)), 0.05) * Fill(r - 0.32);
  o.light += vec3(1.0) * 1.2 * Glint(l - vec2(-0.15, 0.16), 0.008, 0.4) * (0.5 + 0.5 * sin(2.0 * t));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PCandy(P, t);
}
`;
