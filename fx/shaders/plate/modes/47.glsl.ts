// Plate mode 47: a black hole bending the stars, a tilted accretion disc lensed into an arch, a photon ring and specks.
export const PLATE_MODE_47 = /* glsl */ `
vec3 DiscLight(vec2 q, float t) {
  // q in the disc's plane (y squashed by the tilt)
  float r = length(q);
  float a = atan2(q.y, q.x);
  float flow = a + 0.8 * t / max(r, 0.2);
  float band = 0.6 + 0.4 * sin(20.0 * r - 2.0 * flow) * (0.6 + 0.4 * GNoise(vec2(8.0 * r, 3.0 * flow)));
  float ring = SS(0.2, 0.28, r) * SS(0.75, 0.3, r);
  float doppler = 0.55 + 0.45 * cos(a);
  return mix(uColB, uColC, SS(0.5, 0.25, r)) * ring * band * (0.4 + 1.2 * doppler);
}

FxOut PBlackHole(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA, 1.0);
  vec2 c = vec2(-0.85, 0.5);
  vec2 d = k - c;
  float r = length(d);
  float R = 0.19;
  // the stars behind bend around the hole
  vec2 bent = d * (1.0 + R * R / max(r * r, 1e-4) * 0.9);
  o.light += vec3(1.0) * Stars(c + bent + 10.0, 36.0, t, 0.2, 0.009);
  // the far side of the disc, lensed into an arch over the hole
  vec2 arch = vec2(d.x, (d.y - 0.0) * 1.0);
  float ar = length(arch);
  o.light += DiscLight(vec2(d.x, ar * 0.9), t) * 0.8 * step(0.0, d.y) * SS(R, R + 0.03, ar);
  o.light += uColC * 1.5 * exp(-abs(r - 0.205) / 0.004);
  Lay(o, vec3(0.0), Fill(r - R));
  // the near side of the disc, tilted, in front of the hole
  vec2 q = vec2(d.x, d.y / 0.22);
  vec3 near = DiscLight(q, t);
  float front = step(d.y, 0.0) + step(R + 0.01, r);
  o.light += near * sat(front);
  vec4 s = Drift(vec2(length(q), atan2(q.y, q.x) + 0.6 * t), vec2(0.08, 0.6), vec2(0.0), t, 0.0, 2.0);
  o.light += uColC * 1.5 * exp(-length(s.xy * vec2(1.0, 0.25)) / 0.004) * step(0.7, s.z) * SS(0.25, 0.3, length(q)) * SS(0.8, 0.6, length(q)) * sat(front);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PBlackHole(P, t);
}
`;
