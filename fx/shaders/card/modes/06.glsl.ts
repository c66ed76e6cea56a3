// Card mode 6, neon rain: three layers of slanted falling streaks, a coloured glow along the bottom
// and four ripple rings splashing on it.

export const CARD_MODE_06 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  UNROLL for (int k = 0; k < 3; k++) {
    float fk = float(k);
    float sc = 16.0 + 13.0 * fk;
    float v = 1.4 + 0.5 * fk;
    vec2 g = vec2((p.x + 0.12 * p.y) * sc, 0.22 * sc * p.y + 0.22 * sc * v * t) + 17.3 * fk + uSeed;
    vec2 cell = floor(g);
    vec2 f = fract(g);
    float h = Hash21(cell);
    float x = 0.5 + 0.7 * (Hash11(91.0 * h) - 0.5);
    float streak = exp(-(abs(f.x - x) / sc) / (0.0007 + 0.0002 * fk)) * SS(0.0, 0.5, f.y) * SS(1.0, 0.55, f.y);
    vec3 col = Hash11(13.0 * h) < 0.5 ? uColA : uColB;
    o.light += col * streak * step(h, 0.3) * (1.2 - 0.25 * fk);
  }

  o.light += 0.35 * mix(uColA, uColB, p.x / A) * exp(-p.y / 0.09);

  // A ripple's centre is at most 0.09 up and its ring reaches 0.09 / 3.2 above it: from 0.13 up its
  // light is below 1e-8.
  if (p.y < 0.13) UNROLL for (int r = 0; r < 4; r++) {
    float fr = float(r);
    float phase = fract(0.45 * t + 0.25 * fr);
    float slot = floor(0.45 * t + 0.25 * fr);
    vec2 centre = vec2(A * (0.1 + 0.8 * Hash11(3.1 * slot + fr)), 0.04 + 0.05 * Hash11(1.7 * slot + fr));
    float d = length((p - centre) * vec2(1.0, 3.2));
    vec3 col = fract(0.5 * fr) < 0.25 ? uColA : uColB;
    o.light += 1.2 * col * exp(-abs(d - 0.09 * phase) / 0.0018) * (1.0 - phase);
  }
  return o;
}
`;
