// Plate mode 39: a banded gas giant with a glowing rim and a storm spot, stars and nebula, and an orbiting moon.
export const PLATE_MODE_39 = /* glsl */ `
FxOut PPlanet(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA * 0.4, 1.0);
  float neb = SS(0.0, 0.6, Fbm4(1.3 * k + 5.0));
  o.light += mix(uColB, uColC, neb) * 0.25 * neb + vec3(1.0) * Stars(k, 40.0, t, 0.2, 0.009);
  vec2 c = vec2(-0.62, 0.42);
  vec2 d = k - c;
  float R = 0.42;
  float r = length(d) / R;
  // the moon orbits on a tilted ellipse, in front on the lower half of its path
  float ma = 0.35 * t;
  vec2 mp = c + vec2(0.7 * cos(ma), 0.16 * sin(ma));
  bool front = sin(ma) < 0.0;
  float moon = Fill(length(k - mp) - 0.05);
  float mlit = 0.3 + 0.7 * sat(dot(normalize(k - mp + 1e-4), normalize(vec2(-0.7, 0.6))) + 0.3);
  vec3 moonCol = mix(vec3(0.6), uColC, 0.3) * mlit;
  if (!front) Lay(o, moonCol, moon);
  o.light += uColB * 0.5 * exp(-max(length(d) - R, 0.0) / 0.04);
  if (r < 1.0) {
    vec3 n = vec3(d / R, sqrt(1.0 - r * r));
    float lat = n.y;
    float lon = atan2(n.x, n.z) + 0.12 * t;
    float bands = sin(18.0 * lat + 1.5 * GNoise(vec2(2.0 * lon, 6.0 * lat)));
    vec3 col = mix(uColB, uColC, 0.5 + 0.5 * bands);
    col = mix(col, uColA, 0.3 * sat(sin(7.0 * lat)));
    vec2 spot = vec2(Wrap(lon - 1.0, TAU) * 1.5, (lat + 0.3) * 4.0);
    col = mix(col, mix(uColB, vec3(1.0), 0.3), Fill((length(spot) - 0.35) * 0.1) * step(0.0, n.z));
    float dif = max(dot(n, normalize(vec3(-0.6, 0.55, 0.55))), 0.0);
    Lay(o, col * (0.12 + 0.95 * dif), Fill(length(d) - R));
    o.light += uColC * 0.6 * pow(1.0 - n.z, 3.0) * Fill(length(d) - R);
  }
  if (front) Lay(o, moonCol, moon);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PPlanet(P, t);
}
`;
