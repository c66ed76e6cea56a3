// Plate mode 11: aurora curtains over rim-lit mountains; a mirroring lake with pines, or snow-capped peaks.
export const PLATE_MODE_11 = /* glsl */ `
// Light of an aurora curtain folding along a wavy line, its rays rising from a bright lower edge.
vec3 AuroraLight(vec2 k, float t, float y0, float seed) {
  float fold = y0 + 0.08 * sin(1.3 * k.x + 0.4 * t + seed) + 0.05 * GNoise(vec2(0.8 * k.x + 0.1 * t, seed));
  float dy = k.y - fold;
  float rays = 0.6 + 0.4 * VNoise(vec2(18.0 * k.x + 2.0 * sin(0.3 * t + k.x), 0.5 * t + seed));
  float shape = exp(-max(dy, 0.0) / 0.22) * SS(-0.04, 0.01, dy) * rays;
  vec3 c = mix(uColA, uColB, SS(0.0, 0.2, dy));
  c = mix(c, uColC, SS(0.15, 0.4, dy));
  return c * shape;
}

// The two curtains, the second one dimmer, higher and faster; a loop, so that the lake's reflection of
// them is skipped wherever no pixel shows it.
vec3 AuroraPair(vec2 k, float t) {
  vec3 sum = vec3(0.0);
  for (int c = 0; c < 2; c++) {
    bool second = c == 1;
    vec3 l = AuroraLight(second ? k + vec2(1.7, 0.0) : k, second ? 1.3 * t : t, second ? 0.6 : 0.45, second ? 3.0 : 0.0);
    sum += second ? 0.7 * l : l;
  }
  return sum;
}

FxOut PAurora(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float v = P.v;
  Lay(o, mix(vec3(0.02, 0.04, 0.08), vec3(0.01, 0.01, 0.04), k.y), 1.0);
  o.light += vec3(1.0) * Stars(k, 32.0, t, 0.2, 0.009);
  float right = SS(0.0, 1.0, P.uv.x) * 0.7 + 0.3;
  vec3 au = AuroraPair(k, t) * right;
  o.light += 1.1 * au;
  float lake = v > 0.5 && v < 1.5 ? 0.3 : 0.0;
  bool peaks = v > 1.5;
  float m = Peaks(k.x, peaks ? 0.12 : 0.16 + lake, peaks ? 0.4 : 0.2, peaks ? 1.3 : 1.4, 2.0);
  float mc = Fill(k.y - m);
  vec3 rock = vec3(0.03, 0.04, 0.07);
  if (v > 1.5) rock = mix(rock, vec3(0.85, 0.9, 1.0) * 0.8, SS(m - 0.12, m - 0.04, k.y) * SS(0.3, 0.4, m));
  Lay(o, rock, mc);
  o.light += (uColA + uColB) * 0.35 * exp(-abs(k.y - m) / 0.01) * mc * right;
  if (lake > 0.0) {
    float ly = 0.3;
    // the lake below ly mirrors the curtains
    if (k.y < 0.31) {
      vec2 q = vec2(k.x + 0.01 * sin(40.0 * k.y + 2.0 * t), 2.0 * ly - k.y);
      vec3 refl = AuroraPair(q, t) * right;
      Lay(o, vec3(0.02, 0.03, 0.06), Fill(k.y - ly));
      o.light += 0.5 * refl * Fill(k.y - ly) * (0.8 + 0.2 * sin(90.0 * k.y + t));
    }
    Lay(o, vec3(0.01, 0.02, 0.03), Pines(vec2(k.x, k.y), ly - 0.01, 0.12, 0.07, 4.0) * Fill(ly - 0.005 - k.y) + Fill(k.y - 0.06));
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PAurora(P, t);
}
`;
