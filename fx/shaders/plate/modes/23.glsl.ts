// Plate mode 23: four neon sine waves growing toward the right with running pulses, and rings pulsing from the edge.
export const PLATE_MODE_23 = /* glsl */ `
FxOut PNeonWaves(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA, 1.0);
  float grow = SS(0.0, 1.0, P.uv.x);
  for (int i = 0; i < 4; i++) {
    float fi = float(i);
    float ph = (3.0 + 0.8 * fi) * k.x - (1.4 + 0.3 * fi) * t + 1.7 * fi;
    float amp = (0.06 + 0.05 * fi) * (0.15 + 0.85 * grow);
    float y = 0.5 + amp * sin(ph);
    float dy = amp * (3.0 + 0.8 * fi) * cos(ph);
    float d = abs(k.y - y) / sqrt(1.0 + dy * dy);
    vec3 c = mix(uColB, uColC, fi / 3.0);
    float pulse = pow(0.5 + 0.5 * sin(2.0 * k.x - 4.0 * t + 2.0 * fi), 12.0);
    o.light += c * Neon(d, 0.003, 0.018) * (0.6 + 1.4 * pulse);
  }
  // rings pulsing out from beyond the right edge, 0.7 per second
  float r = length(k - vec2(0.3, 0.5));
  float rp = fract(r / 0.8 - 0.7 * t);
  o.light += uColC * 0.35 * exp(-abs(rp - 0.5) * 0.8 / 0.01) * exp(-r / 1.5);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PNeonWaves(P, t);
}
`;
