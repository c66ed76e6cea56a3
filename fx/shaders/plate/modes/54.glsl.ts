// Plate mode 54: star streaks rushing out of a vanishing point in two layers, and faint rings flowing outward.
export const PLATE_MODE_54 = /* glsl */ `
float WarpLayer(vec2 d, float t, float n, float seed) {
  float a = atan2(d.y, d.x) / TAU + 0.5;
  float r = length(d);
  float id = floor(a * n);
  float fa = fract(a * n) - 0.5;
  float h = Hash11(id + seed);
  // each streak accelerates outward: distance 3.2 x phase squared
  float ph = fract(0.35 * t * (0.6 + 0.8 * h) + Hash11(id + seed + 5.0));
  float dist = 3.2 * ph * ph;
  float len = 0.05 + 0.6 * ph * ph;
  float along = dist - r;
  float side = abs(fa) * TAU / n * r;
  float streak = exp(-side / (0.0015 + 0.002 * ph)) * SS(len, 0.0, along) * step(0.0, along);
  return streak * (0.3 + 1.2 * ph) * step(0.3, h);
}

FxOut PWarp(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA, 1.0);
  vec2 d = k - vec2(-0.85, 0.5);
  float r = length(d);
  o.light += uColB * 0.45 * exp(-r / 0.25) + vec3(1.0) * 0.5 * exp(-r / 0.03);
  o.light += mix(uColB, uColC, 0.5) * (WarpLayer(d, t, 70.0, 1.0) + 1.2 * WarpLayer(d, 1.3 * t, 120.0, 7.0));
  float rp = fract(log(r + 0.05) * 1.2 - 1.5 * t);
  o.light += uColB * 0.12 * exp(-abs(rp - 0.5) / 0.04) * SS(0.05, 0.3, r);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PWarp(P, t);
}
`;
