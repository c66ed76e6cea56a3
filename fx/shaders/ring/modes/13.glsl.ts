// Ring mode 13: an inclined banded ring system whose far half hides behind the picture, with a small
// moon travelling on it.
export const RING_MODE_13 = /* glsl */ `
FxOut R_Saturn(Polar P, float t) {
  FxOut o = FxZero();
  float R = uRadius;
  float r = P.r;
  vec2 p = Rot(P.q, -0.32);
  float rho = length(vec2(p.x / 0.465, p.y / 0.11));
  // the rings fill rho from 0.8 to 1
  float band = SS(0.78, 0.8, rho) * SS(1.0, 0.98, rho);
  float gaps = 0.55 + 0.45 * sin(70.0 * rho) * sin(23.0 * rho + 1.0);
  float back = p.y > 0.0 ? 1.0 : 0.0;
  float hidden = back * SS(R + 0.002, R - 0.002, r);
  float visible = band * (1.0 - hidden);
  float lit = 0.55 + 0.45 * SS(-0.5, 0.5, -p.x / 0.465);
  vec3 col = mix(uColA, uColB, sat(5.0 * (rho - 0.8))) * gaps * lit;
  // the planet's shadow on the far half next to the picture
  col *= 1.0 - 0.45 * back * SS(R + 0.03, R, r);
  o.cover = max(o.cover, 0.85 * visible);
  o.base += 0.85 * col * visible;
  o.light += 0.12 * uColB * visible + 0.05 * uColA * exp(-abs(rho - 0.9) / 0.15) * (1.0 - hidden) * SS(-0.005, 0.0, P.d);
  // the moon, on the rings at 0.9 of their size
  float mu = 0.35 * t + uSeed;
  vec2 centre = Rot(vec2(0.9 * 0.465 * cos(mu), 0.9 * 0.11 * sin(mu)), 0.32);
  float moonHidden = (sin(mu) > 0.0 ? 1.0 : 0.0) * SS(R + 0.002, R - 0.002, length(centre));
  vec2 m = (P.q - centre) / 0.014;
  float disc = SS(1.0, 0.9, length(m)) * (1.0 - moonHidden);
  float shade = max(dot(vec3(m, sqrt(max(1.0 - dot(m, m), 0.0))), normalize(vec3(-0.6, 0.4, 0.7))), 0.0);
  o.cover = max(o.cover, disc);
  o.base = mix(o.base, uColC * (0.15 + 0.95 * shade), disc);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Saturn(P, t); }
`;
