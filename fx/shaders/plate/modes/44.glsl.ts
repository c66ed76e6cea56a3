// Plate mode 44: carbon-fibre weave, an octagonal vent of hexagon holes lit by a rainbow, and angled LED strips.
export const PLATE_MODE_44 = /* glsl */ `
FxOut PRgb(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  vec2 w = k * 22.0;
  vec2 wc = floor(w);
  vec2 wf = fract(w);
  float dirn = mod(wc.x + wc.y, 2.0);
  float tw = dirn < 0.5 ? sin(PI * wf.y) : sin(PI * wf.x);
  Lay(o, uColA * (0.6 + 0.5 * tw) + 0.02, 1.0);
  // the vent: an octagon of hexagon holes lit from behind by a rainbow wave
  vec2 v = k - vec2(-0.8, 0.5);
  float oct = SdOct(v, vec2(0.36, 0.36), 0.16);
  vec2 h = v * 16.0;
  vec2 r = vec2(1.0, 1.7320508);
  vec2 a = mod(h, r) - 0.5 * r;
  vec2 b = mod(h - 0.5 * r, r) - 0.5 * r;
  vec2 hq = dot(a, a) < dot(b, b) ? a : b;
  vec2 aq = abs(hq);
  float hole = max(aq.x * 0.866 + aq.y * 0.5, aq.y) - 0.36;
  float inVent = Fill(oct);
  Lay(o, uColA * 0.5, inVent);
  vec3 rb = Rainbow(0.35 * t + 0.9 * v.x + 0.4 * v.y);
  o.light += rb * 1.3 * Fill(hole / 16.0) * inVent;
  o.light += rb * 0.5 * exp(-abs(oct) / 0.006);
  // angled LED strips of five segments each, left of the vent, with a rainbow running along them
  for (int i = 0; i < 2; i++) {
    float fi = float(i);
    float x = -k.x - 1.3;
    float seg = floor(x / 0.5);
    float fx = fract(x / 0.5);
    float tilt = mod(seg, 2.0) < 0.5 ? 1.0 : -1.0;
    float y = 0.2 + 0.6 * fi + (fi > 0.5 ? -1.0 : 1.0) * 0.05 * tilt * (fx - 0.5);
    float strip = exp(-abs(k.y - y) / 0.005) * step(0.05, fx) * step(fx, 0.95) * step(0.0, x) * step(seg, 4.0);
    o.light += Rainbow(0.5 * t - 0.25 * x) * 1.3 * strip;
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PRgb(P, t);
}
`;
