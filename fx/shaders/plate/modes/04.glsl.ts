// Plate mode 4: banks of clouds in a pastel sky; a castle by day, or a crescent moon and stars by night.
export const PLATE_MODE_04 = /* glsl */ `
// A small castle: a keep with two towers, crenellations and pointed roofs; its base on y = 0.
float CastleSd(vec2 q) {
  float d = SdRoundBox(q - vec2(0.0, 0.12), vec2(0.11, 0.12), 0.0);
  float cren = SdRoundBox(vec2(mod(q.x + 0.11, 0.044) - 0.022, q.y - 0.255), vec2(0.011, 0.016), 0.0);
  d = min(d, max(cren, abs(q.x) - 0.11));
  for (int i = 0; i < 2; i++) {
    float s = float(i) * 2.0 - 1.0;
    vec2 c = q - vec2(0.14 * s, 0.0);
    d = min(d, SdRoundBox(c - vec2(0.0, 0.17), vec2(0.035, 0.17), 0.0));
    vec2 r = c - vec2(0.0, 0.34);
    d = min(d, max(abs(r.x) * 2.2 + r.y - 0.12, -r.y));
  }
  vec2 m = q - vec2(0.0, 0.24);
  d = min(d, max(abs(m.x) * 2.0 + m.y - 0.14, -m.y));
  return d;
}

FxOut PClouds(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float v = P.v;
  vec3 sky = mix(uColB, uColA, k.y);
  if (v > 0.5 && v < 1.5) sky = mix(mix(uColB, vec3(1.0), 0.3), uColA, k.y);
  if (v > 1.5) sky = mix(uColA * 1.2, uColA * 0.45, k.y);
  Lay(o, sky, 1.0);
  if (v > 1.5) {
    o.light += vec3(1.0) * 1.2 * Stars(k, 30.0, t, 0.15, 0.01);
    Moon(o, k - vec2(-0.6, 0.72), 0.13, vec2(0.07, 0.04), mix(uColC, vec3(1.0), 0.6), sky);
  } else if (v > 0.5) {
    vec2 s = k - vec2(-0.4, 0.95);
    float a = atan2(s.y, s.x);
    o.light += uColC * (0.5 * exp(-length(s) / 0.3) + 0.2 * SS(0.5, 0.9, sin(14.0 * a + 0.3 * t)) * exp(-length(s) / 1.3));
  }
  if (v > 0.5 && v < 1.5) {
    float c = Fill(CastleSd((k - vec2(-1.1, 0.46)) / 1.15));
    Lay(o, mix(mix(uColA, vec3(1.0), 0.6), uColC, 0.25) * (0.75 + 0.25 * SS(-0.1, 0.1, k.x + 1.1)), c);
  }
  // by night the shaded undersides are a dim lavender, not the sky's dark, so the shading's fine
  // grain reads as soft puffs rather than pits
  vec3 lo = v > 1.5 ? mix(uColA, uColB, 0.45) : mix(mix(sky, vec3(1.0), 0.35), uColA, 0.3);
  vec3 hi = v > 1.5 ? mix(uColB, vec3(1.0), 0.35) : mix(uColC, vec3(1.0), 0.5);
  // The banks are composited front to back, so that a pixel stops once nearer banks hide it, and
  // start at the nearest bank that reaches up to it (bank i below (0.714 - 0.17 i) / (0.9 + 0.15 i));
  // the castle stands behind the farthest bank.
  vec2 L = vec2(0.45, 0.9);
  vec3 near = vec3(0.0);
  float nearCover = 0.0;
  float clear = 1.0;
  float first = k.y < 0.312 ? 0.0 : (k.y < 0.518 ? 1.0 : (k.y < 0.793 ? 2.0 : 3.0));
  // a pass that a pixel breaks out of still runs for its quad, so each pass decides on the next
  if (first < 2.5) {
    for (int j = 0; j < 3; j++) {
      float fi = 2.0 - first - float(j);
      vec2 q = vec2(k.x - (0.025 + 0.02 * fi) * t / 1.7, k.y);
      vec2 cb = CloudBank(q * (0.9 + 0.15 * fi), 0.44 - 0.17 * fi, 0.16, 3.0 * fi + 1.0, L);
      near += clear * cb.x * mix(lo, hi, cb.y);
      nearCover += clear * cb.x;
      clear *= 1.0 - cb.x;
      if (fi < 0.5 || clear < 0.002) break;
    }
  }
  o.base = o.base * clear + near;
  o.cover = o.cover * clear + nearCover;
  o.light *= clear;
  // sparkles rising
  vec4 s = Drift(k, vec2(0.2), vec2(0.0, 0.09), t, 0.2, 4.0);
  o.light += mix(uColC, vec3(1.0), 0.5) * 0.9 * Glint(s.xy, 0.006, 0.5) * step(0.6, s.z) * (0.5 + 0.5 * sin(3.0 * t + 20.0 * s.w));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PClouds(P, t);
}
`;
