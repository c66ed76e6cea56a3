// Plate mode 3: dark space with a warped nebula, dust lanes, stars, flares and a turning spiral galaxy.
export const PLATE_MODE_03 = /* glsl */ `
FxOut PNebula(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA * 0.12, 1.0);
  vec2 q = vec2(k.x - 0.02 * t, k.y);
  vec2 w = vec2(Fbm4(1.2 * q + 3.1), Fbm4(1.2 * q + 7.7));
  float n = Fbm6(1.4 * q + 1.5 * w);
  float dust = SS(0.0, 0.35, Fbm4(3.0 * q + 2.0 * w + 11.0));
  float neb = SS(-0.2, 0.6, n) * (1.0 - 0.75 * dust);
  o.light += mix(uColA, uColB, SS(-0.1, 0.5, w.x)) * 0.9 * neb + uColC * 0.5 * pow(SS(0.2, 0.8, n), 2.0);
  Lay(o, uColA * 0.05, 0.5 * dust * SS(-0.3, 0.3, n));
  o.light += vec3(1.0) * (Stars(k + 3.0, 45.0, t, 0.06, 0.005) + 1.4 * Stars(k, 22.0, t, 0.12, 0.008));
  // three flares at least 1.28 apart whose light, spikes included, falls below 0.001 farther than
  // 0.47 across from them, so only the nearest one across can show at a pixel
  vec3 fx = -0.3 - 1.4 * vec3(0.0, 1.0, 2.0) - 0.5 * vec3(Hash11(3.0), Hash11(4.0), Hash11(5.0));
  float fi = abs(k.x - fx.x) < abs(k.x - fx.y) ? 0.0 : (abs(k.x - fx.y) < abs(k.x - fx.z) ? 1.0 : 2.0);
  vec2 c = vec2(-0.3 - 1.4 * fi - 0.5 * Hash11(fi + 3.0), 0.2 + 0.6 * Hash11(fi + 7.0));
  o.light += mix(uColC, vec3(1.0), 0.5) * 0.6 * Flare(k - c, 0.012) * (0.7 + 0.3 * sin(2.0 * t + 3.0 * fi));
  // the tilted spiral galaxy
  vec2 g = Rot(k - vec2(-0.95, 0.52), 0.5);
  g.y /= 0.42;
  float r = length(g);
  float ang = atan2(g.y, g.x);
  float arms = 0.5 + 0.5 * cos(2.0 * ang - 9.0 * log(r + 0.02) + 0.35 * t);
  float disc = exp(-r / 0.14) * (0.4 + 0.9 * pow(arms, 2.0)) * (0.75 + 0.25 * GNoise(g * 30.0));
  o.light += mix(uColB, uColC, exp(-r / 0.08)) * 1.3 * disc + vec3(1.0) * exp(-r / 0.03);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PNebula(P, t);
}
`;
