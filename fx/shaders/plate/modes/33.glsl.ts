// Plate mode 33: bursts of light, curling streamers and tumbling confetti; all in rainbow colours in variant 1.
export const PLATE_MODE_33 = /* glsl */ `
vec3 PartyColour(float h, bool rainbow) {
  if (rainbow) return Rainbow(h);
  return h < 0.33 ? uColB : (h < 0.66 ? uColC : mix(uColB, uColC, 0.5) + 0.2);
}

// A piece of confetti of layer fi, flipping as it falls.
void Confetti(inout FxOut o, vec2 k, float t, float fi, bool rb) {
  vec4 q = Drift(k, vec2(0.14 + 0.06 * fi), vec2(0.01, -0.08 - 0.05 * fi), t, 0.3, 5.0 * fi + 2.0);
  float flip = cos(t * (2.0 + 3.0 * q.z) + 20.0 * q.w);
  vec2 r = Rot(q.xy, t * (1.0 + q.w) + 6.0 * q.z);
  r.y /= max(abs(flip), 0.15);
  float s = 0.008 + 0.004 * fi;
  float piece = q.w < 0.5 ? SdRoundBox(r, vec2(s, s * 0.6), 0.001) : length(r) - s * 0.8;
  Lay(o, PartyColour(fract(q.w * 3.7), rb) * (0.6 + 0.4 * abs(flip)), Fill(piece) * step(0.3, q.z));
}

FxOut PConfetti(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  bool rb = P.v > 0.5;
  Lay(o, mix(uColA, uColA * 0.5, k.y), 1.0);
  // one burst every 2.5 s at a random place
  float slot = floor(t / 2.5);
  float f = fract(t / 2.5);
  vec2 c = vec2(-0.3 - 2.2 * Hash11(slot + 1.1), 0.4 + 0.4 * Hash11(slot + 2.3));
  vec2 d = k - c;
  float rad = 0.35 * sqrt(f);
  float rays = pow(0.5 + 0.5 * cos(16.0 * atan2(d.y, d.x) + slot), 4.0);
  float burst = exp(-abs(length(d) - rad) / 0.02) * rays * (1.0 - f) + exp(-length(d) / 0.05) * exp(-6.0 * f);
  o.light += PartyColour(Hash11(slot), rb) * 1.2 * burst;
  // three streamers curling down at 0.12, each within 0.14 of its line and the lines 0.75 apart, so
  // only the one nearest across can reach a pixel
  float fi = clamp(floor((-0.4 - k.x) / 0.75 + 0.5), 0.0, 2.0);
  float x0 = -0.4 - 0.75 * fi;
  float y = k.y + 0.12 * t + fi;
  float sx = x0 + 0.08 * sin(9.0 * y + fi) + 0.04 * sin(3.0 * y);
  float w = 0.012 * (0.4 + 0.6 * abs(cos(9.0 * y + fi)));
  float inside = k.x > -2.05 && k.x < -0.25 ? 1.0 : 0.0;
  Lay(o, PartyColour(fract(0.3 * fi + (rb ? 0.2 * y : 0.0)), rb) * (0.7 + 0.3 * cos(9.0 * y + fi)), Fill(abs(k.x - sx) - w) * inside);
  // confetti, written out rather than looped, which runs faster where branches are flattened
  Confetti(o, k, t, 0.0, rb);
  Confetti(o, k, t, 1.0, rb);
  Confetti(o, k, t, 2.0, rb);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PConfetti(P, t);
}
`;
