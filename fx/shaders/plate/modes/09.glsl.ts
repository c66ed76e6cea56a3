// Plate mode 9: a perspective neon grid toward the horizon; a banded sun, neon mountains or a road with palms.
export const PLATE_MODE_09 = /* glsl */ `
// A palm tree: a leaning trunk and drooping fronds; its foot at the origin.
float PalmSd(vec2 q) {
  vec2 s = SegDist(q, vec2(0.0), vec2(0.05, 0.34));
  float d = s.x - 0.012 * (1.0 - 0.5 * s.y);
  vec2 top = q - vec2(0.05, 0.34);
  for (int i = 0; i < 6; i++) {
    float a = -2.6 + 1.05 * float(i);
    vec2 dir = vec2(cos(a), sin(a) * 0.6 + 0.4);
    float u = sat(dot(top, dir) / 0.17);
    vec2 c = dir * u * 0.17 - vec2(0.0, 0.08 * u * u);
    d = min(d, length(top - c) - 0.016 * (1.0 - u));
  }
  return d;
}

FxOut PSynth(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float v = P.v;
  float hz = 0.42;
  Lay(o, mix(uColA * 0.9, uColA * 0.25, SS(hz, 1.0, k.y)), 1.0);
  o.light += vec3(1.0) * Stars(k, 30.0, t, 0.15, 0.01) * SS(hz + 0.15, 0.9, k.y);
  o.light += uColB * 0.7 * exp(-abs(k.y - hz) / 0.08);
  vec2 sc = vec2(-1.05, hz + 0.08);
  if (v > 0.5) {
    vec2 d = k - sc;
    float band = step(0.0, sin(60.0 * d.y - 0.4 * t * TAU)) + step(0.0, d.y + 0.04);
    float disc = Fill(length(d) - 0.3) * sat(band) * Fill(hz - k.y);
    vec3 sunc = mix(uColB, uColC, SS(-0.1, 0.3, d.y));
    o.light += sunc * 0.35 * exp(-max(length(d) - 0.3, 0.0) / 0.12) * Fill(hz - k.y);
    Lay(o, sunc, disc);
  }
  if (v > 0.5 && v < 1.5) {
    float m = Peaks(k.x, hz, 0.22, 1.6, 4.0);
    Lay(o, uColA * 0.35, Fill(k.y - m) * Fill(hz - k.y - 0.001));
    o.light += uColB * 0.8 * Neon(abs(k.y - m), 0.004, 0.02) * Fill(hz - k.y);
  }
  // the floor: a perspective grid running toward the viewer
  float depth = hz - k.y;
  Lay(o, uColA * 0.2, Fill(k.y - hz));
  if (depth > 0.0) {
    float z = 0.3 / depth;
    float gx = (k.x - sc.x) * z;
    float gz = z + 0.9 * t;
    float lx = abs(fract(gx * 1.5) - 0.5) / (1.5 * z);
    float lz = abs(fract(gz * 0.5) - 0.5) / (0.5 * z * z / 0.3);
    float grid = Neon(min(lx * 0.35, lz * 0.35), 0.004, 0.02) * SS(0.0, 0.06, depth);
    vec3 gc = mix(uColB, uColC, 0.3);
    if (v > 1.5) {
      float road = abs(gx) - 0.6;
      Lay(o, uColA * 0.12, Fill(road / z));
      grid *= step(0.0, road);
      grid += 2.0 * Neon(abs(road) / z, 0.003, 0.015);
      float dash = step(abs(gx), 0.03) * step(0.5, fract(gz * 1.5));
      grid += 1.6 * dash;
    }
    o.light += gc * grid;
  }
  if (v > 1.5) {
    for (int i = 0; i < 2; i++) {
      float fi = float(i);
      vec2 q = (k - vec2(-0.35 - 1.4 * fi, hz - 0.06)) * vec2(fi > 0.5 ? -1.0 : 1.0, 1.0) / (1.0 - 0.3 * fi);
      Lay(o, uColA * 0.1, Fill(PalmSd(q)));
    }
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PSynth(P, t);
}
`;
