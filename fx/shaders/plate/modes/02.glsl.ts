// Plate mode 2: three rows of pines with mist between them, by day with light shafts or by night with fireflies.
export const PLATE_MODE_02 = /* glsl */ `
// Row fi of pines, 0 the farthest, with the mist m in front of it and, by night, its fireflies.
void ForestRow(inout FxOut o, vec2 k, float t, float fi, bool night, vec3 sky, float m) {
  vec2 q = vec2(k.x - 0.012 * (fi + 1.0) * t, k.y);
  float cov = Pines(q, 0.22 - 0.08 * fi, 0.5 - 0.06 * fi, 0.16 + 0.05 * fi, 13.0 * fi + 2.0);
  float far = (2.0 - fi) / 2.0;
  vec3 c = night ? mix(uColB * 0.6, sky, 0.45 * far) : mix(uColB, sky, 0.55 * far);
  Lay(o, c, cov);
  // mist between the rows, below 0.35 - 0.08 i only
  if (k.y < 0.35 - 0.08 * fi) {
    Lay(o, mix(sky, night ? uColA : vec3(1.0), 0.3), 0.35 * SS(-0.3, 0.4, m) * SS(0.35 - 0.08 * fi, 0.1 - 0.08 * fi, k.y));
  }
  if (night) {
    vec4 f = Drift(vec2(k.x, k.y), vec2(0.22, 0.22) * (1.0 + 0.4 * fi), vec2(0.02, 0.015) * (fi - 1.0), t, 0.25, 5.0 * fi);
    float blink = SS(0.3, 1.0, sin(t * (1.5 + 2.0 * f.z) + 30.0 * f.w));
    if (fi > 0.5) o.light += uColC * 1.6 * blink * exp(-length(f.xy) / (0.006 + 0.004 * fi)) * step(0.45, f.z);
  }
}

FxOut PForest(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  bool night = P.v > 0.5;
  vec3 sky = night ? mix(uColA * 1.7, uColA * 0.35, k.y) : mix(mix(uColA, vec3(1.0), 0.45), uColA, k.y);
  Lay(o, sky, 1.0);
  vec2 sun = k - vec2(-0.9, 0.85);
  if (night) {
    o.light += vec3(0.9, 0.95, 1.0) * Stars(k, 30.0, t, 0.12, 0.01) * SS(0.35, 0.8, k.y);
  } else {
    o.light += uColC * (0.6 * exp(-length(sun) / 0.25) + 0.2 * exp(-length(sun) / 0.9));
  }
  // the mists' noise first, one pass of the loop per row whose mist reaches the pixel (each reaches
  // lower than the one before), so that pixels above them all pay for one
  vec3 m = vec3(0.0);
  for (int j = 0; j < 3; j++) {
    float fi = float(j);
    if (k.y >= 0.35 - 0.08 * fi) break;
    float n = Fbm4(vec2(1.5 * k.x - 0.05 * t * (fi + 1.0), 3.0 * k.y + fi * 4.0));
    m = j == 0 ? vec3(n, m.yz) : (j == 1 ? vec3(m.x, n, m.z) : vec3(m.xy, n));
  }
  // the rows written out rather than looped, which runs faster where branches are flattened
  ForestRow(o, k, t, 0.0, night, sky, m.x);
  ForestRow(o, k, t, 1.0, night, sky, m.y);
  ForestRow(o, k, t, 2.0, night, sky, m.z);
  if (!night) {
    // light shafts slanting down from the sun
    vec2 q = k - vec2(-0.9, 0.85);
    float a = atan2(q.x, -q.y);
    float shaft = SS(0.4, 0.9, VNoise(vec2(a * 9.0 + 0.2 * t, 0.0))) * SS(0.9, -0.2, a * a) * SS(0.0, 0.6, -q.y);
    o.light += uColC * 0.18 * shaft;
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PForest(P, t);
}
`;
