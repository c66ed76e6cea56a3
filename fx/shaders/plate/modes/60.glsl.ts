// Plate mode 60: a circuit board of straight traces, 45-degree jogs and pads with running pulses, and a chip with a beating core.
export const PLATE_MODE_60 = /* glsl */ `
FxOut PCircuit(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA * (0.9 + 0.1 * VNoise(k * 80.0)), 1.0);
  // cells of 0.125: each holds a horizontal trace, a 45-degree jog, or nothing, and sometimes a pad
  vec2 g = k / 0.125;
  vec2 id = floor(g);
  vec2 f = fract(g) - 0.5;
  float h = Hash21(id);
  float d = 10.0;
  float along = 0.0;
  if (h < 0.45) {
    d = abs(f.y);
    along = id.x + f.x;
  } else if (h < 0.7) {
    vec2 s = SegDist(f, vec2(-0.5, 0.0), vec2(0.0, 0.0));
    float s1 = s.x;
    vec2 s2 = SegDist(f, vec2(0.0, 0.0), vec2(0.5, 0.5 * (h < 0.575 ? 1.0 : -1.0)));
    d = min(s1, s2.x);
    along = id.x + (s1 < s2.x ? f.x : s2.y * 0.5);
  } else if (h < 0.8) {
    d = abs(f.x);
    along = id.y + f.y;
  }
  float trace = Fill(d * 0.125 - 0.008);
  float pad = Fill(length(f) * 0.125 - 0.022) * step(0.86, Hash21(id + 3.0));
  Lay(o, mix(uColA, uColB, 0.45), max(trace, pad));
  Lay(o, mix(uColA, uColB, 0.2), Fill(length(f) * 0.125 - 0.01) * pad);
  // pulses running along the traces at 0.6
  float pulse = pow(0.5 + 0.5 * sin(TAU * (along * 0.125 - 0.6 * t) / 0.8 + 9.0 * Hash11(id.y)), 20.0);
  o.light += uColC * 1.3 * pulse * trace * step(0.5, Hash11(id.y + 2.0));
  o.light += uColB * 0.15 * trace;
  // the chip with pins and a glowing core ring beating at 2 rad/s
  vec2 c = k - vec2(-0.75, 0.5);
  float chip = SdRoundBox(c, vec2(0.25, 0.25), 0.02);
  vec2 pq = vec2(mod(c.x + 0.02, 0.065) - 0.0325, abs(c.y) - 0.29);
  float pins = SdRoundBox(pq, vec2(0.012, 0.04), 0.0) + step(0.22, abs(c.x)) * 1.0;
  vec2 pq2 = vec2(abs(c.x) - 0.29, mod(c.y + 0.02, 0.065) - 0.0325);
  pins = min(pins, SdRoundBox(pq2, vec2(0.04, 0.012), 0.0) + step(0.22, abs(c.y)));
  Lay(o, mix(uColB, vec3(0.8), 0.5), Fill(pins));
  Lay(o, vec3(0.05, 0.06, 0.07), Fill(chip));
  float beat = 0.6 + 0.4 * sin(2.0 * t);
  float ring = abs(length(c) - 0.12);
  o.light += uColC * beat * Neon(ring, 0.006, 0.03) * Fill(chip);
  o.light += uColB * 0.3 * beat * exp(-max(chip, 0.0) / 0.05);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PCircuit(P, t);
}
`;
