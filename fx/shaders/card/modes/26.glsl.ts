// Card mode 26, ringed planet: a lit, banded gas giant rising out of the bottom-right corner, its
// tilted rings passing in front below and hidden behind it above, over background stars.

export const CARD_MODE_26 = /* glsl */ `
FxOut C_Planet(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 centre = vec2(A - 0.06, 0.02);
  float R = 0.19;
  vec2 d = p - centre;
  float r = length(d);
  float m = SS(R, R - 0.002, r);

  float z = sqrt(max(1.0 - dot(d / R, d / R), 0.0));
  vec3 n = vec3(d / R, z);
  vec3 l = normalize(vec3(-0.7, 0.5, 0.5));
  float diffuse = max(dot(n, l), 0.0);
  vec2 dt = Rot(d, 0.35);
  float lat = dt.y / R;
  // The cloud bands show only on the planet's disc.
  vec3 surface = V3(0.0);
  if (m > 0.0) {
    float bands = 0.5 + 0.5 * sin(18.0 * lat + 2.5 * Fbm4(vec2(6.0 * lat, 2.0 * dt.x / R + 0.05 * t) + uSeed));
    surface = mix(uColA, uColB, bands) * (0.08 + 1.05 * diffuse);
  }
  float atmosphere = pow(1.0 - z, 3.0) * (0.3 + diffuse);

  float rr = length(vec2(dt.x, 4.2 * dt.y)) / R;
  float band = SS(1.35, 1.4, rr) * SS(2.15, 2.05, rr);
  float gaps = 0.55 + 0.45 * sin(40.0 * rr) * sin(13.0 * rr + 1.0);
  float front = dt.y < 0.0 ? 1.0 : 0.0;
  // The far half shows wherever the planet does not cover it.
  float visible = band * (front + (1.0 - front) * (1.0 - m));
  vec3 ringCol = mix(uColB, uColC, sat(rr - 1.4)) * gaps * (0.45 + 0.55 * SS(-0.3, 0.3, -0.4 * dt.x / R + 0.2));
  float shade = front > 0.5 ? 1.0 - 0.7 * SS(1.05 * R, 0.9 * R, abs(dt.x)) : 1.0;

  o.cover += 0.95 * m;
  o.base += 0.95 * surface * m * (1.0 - visible * front);
  o.light += 0.8 * uColB * atmosphere * m + 0.35 * uColB * exp(-max(r - R, 0.0) / 0.02) * (1.0 - m);

  o.cover = max(o.cover, 0.75 * visible);
  o.base += 0.75 * ringCol * visible * shade;
  o.light += 0.15 * ringCol * visible;

  o.light += V3(1.0) * Stars(p, 90.0, t, 0.25, 0.0012) * (1.0 - m) * (1.0 - visible) * CardZone(p, A, 0.0, 0.1, 0.35);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Planet(p, A, t, e); }
`;
