// Card mode 18, glitch core: the border line split into two colour channels that jitter during
// bursts, torn horizontal bars and corrupt blocks re-rolled 14 times per unit of t, and scan stripes.

export const CARD_MODE_18 = /* glsl */ `
FxOut C_Glitch(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float burst = step(0.55, Hash11(floor(2.5 * t) + uSeed));
  float tf = floor(14.0 * t);
  float jitter = burst * (Hash11(1.7 * tf) - 0.5) * 0.008;
  o.light += 0.9 * uColA * Lum(abs(e - 0.003 - jitter), 0.0007) + 0.9 * uColB * Lum(abs(e - 0.0055 + jitter), 0.0007);
  UNROLL for (int k = 0; k < 4; k++) {
    float fk = float(k);
    float weight = step(0.45, Hash11(3.3 * tf + 7.1 * fk + uSeed)) * (0.25 + burst);
    float y0 = Hash11(1.3 * tf + 7.1 * fk);
    float hh = 0.003 + 0.016 * Hash11(2.7 * tf + fk);
    float x0 = A * Hash11(3.9 * tf + fk);
    float len = 0.06 + 0.35 * Hash11(4.4 * tf + fk);
    float rows = step(abs(p.y - y0), hh);
    float barA = step(abs(p.x - x0 - 0.006), 0.5 * len) * rows;
    float barB = step(abs(p.x - x0 + 0.006), 0.5 * len) * rows;
    o.light += 0.28 * (uColA * barA + uColB * barB) * weight;
  }
  vec2 cell = floor(vec2(42.0 * p.x, 60.0 * p.y));
  float block = step(0.93, Hash21(cell + 0.37 * tf + uSeed)) * EdgeSoft(p, A, 0.05);
  o.light += mix(uColA, uColB, Hash21(cell + 3.0)) * block * (0.25 + 0.6 * burst);
  o.light += 0.05 * mix(uColA, uColB, 0.5) * step(0.5, fract(180.0 * p.y - 3.0 * t)) * EdgeSoft(p, A, 0.03);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Glitch(p, A, t, e); }
`;
