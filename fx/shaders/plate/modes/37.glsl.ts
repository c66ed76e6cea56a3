// Plate mode 37: a low sun over hills, a lone tree and field rows running toward it; lavender, or waving wheat.
export const PLATE_MODE_37 = /* glsl */ `
FxOut PFields(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  bool wheat = P.v > 0.5;
  float hz = 0.46;
  vec3 sky = mix(mix(uColC, uColB, 0.5), uColA, SS(hz, 1.0, k.y));
  Lay(o, sky, 1.0);
  vec2 sc = vec2(-1.0, hz);
  vec2 d = k - sc;
  o.light += uColC * (0.9 * exp(-max(length(d) - 0.1, 0.0) / 0.08) + 0.35 * exp(-length(d) / 0.7));
  Lay(o, mix(uColC, vec3(1.0), 0.5), Fill(length(d) - 0.1) * Fill(hz - k.y));
  float h1 = Hills(k.x, hz + 0.02, 0.04, 0.8, 3.0);
  Lay(o, mix(uColA, sky, 0.4), Fill(k.y - h1));
  // a lone tree on the hill
  vec2 tq = k - vec2(-2.0, Hills(-2.0, hz + 0.02, 0.04, 0.8, 3.0));
  float canopy = length((tq - vec2(0.0, 0.14)) * vec2(1.0, 1.3)) - 0.09 + 0.02 * GNoise(tq * 30.0);
  Lay(o, uColA * 0.5, Fill(min(canopy, max(abs(tq.x) - 0.01, tq.y - 0.1))) * step(-0.01, tq.y));
  // the field: rows running toward the sun
  float depth = hz - k.y;
  vec3 crop = wheat ? mix(uColB, uColC, 0.3) : mix(uColB, vec3(0.55, 0.35, 0.85), 0.5);
  vec3 soil = wheat ? uColB * 0.5 : uColA * 0.6;
  Lay(o, soil, Fill(k.y - hz + 0.005));
  if (depth > 0.0) {
    float z = 0.25 / depth;
    float gx = d.x * z;
    float wave = wheat ? 0.15 * sin(1.4 * t - 2.0 * z + gx) : 0.0;
    float row = abs(fract(gx * 2.0 + wave) - 0.5);
    float lit = 0.6 + 0.4 * SS(1.5, 0.0, z);
    Lay(o, crop * lit * (0.8 + 0.2 * sin(z * 10.0)), SS(0.42, 0.2 - 0.15 * sat(depth * 3.0), row));
  }
  // close stalks, rim lit by the sun
  float sx = k.x * 28.0;
  float id = floor(sx);
  float sw = 0.25 * sin(1.3 * t + 0.7 * id) * sat(k.y / 0.25);
  float fx = fract(sx + sw) - 0.5;
  float sh = 0.12 + 0.1 * Hash11(id);
  float stalk = Fill((abs(fx) - 0.05) / 28.0) * step(k.y, sh);
  float head = Fill(length(vec2(fx / 28.0, (k.y - sh) * 0.35)) - 0.006);
  Lay(o, crop * 0.55, max(stalk, head));
  o.light += uColC * 0.5 * max(stalk, head) * SS(0.0, 0.05, fx) * exp(-abs(d.x) / 1.5);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PFields(P, t);
}
`;
