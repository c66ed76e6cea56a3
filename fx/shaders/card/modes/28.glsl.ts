// Card mode 28, laser show: five beams swinging upward from emitters on the lower edge through drifting
// haze, blinking on and off, with a flare at each emitter.

export const CARD_MODE_28 = /* glsl */ `
FxOut C_Lasers(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float haze = pow(sat(0.6 * Fbm4(vec2(2.5 * p.x + 0.05 * t, 2.5 * p.y - 0.08 * t) + uSeed) + 0.6), 1.5);
  float zone = CardZone(p, A, 0.55, 0.2, 0.25);
  UNROLL for (int k = 0; k < 5; k++) {
    float fk = float(k);
    vec2 emitter = vec2(A * (0.1 + 0.2 * fk), 0.0);
    float a = 0.75 * sin(t * (0.35 + 0.07 * fk) + 1.7 * fk + uSeed);
    vec2 dir = vec2(sin(a), cos(a));
    vec2 q = p - emitter;
    float along = dot(q, dir);
    float across = abs(dot(q, vec2(-dir.y, dir.x)));
    float on = 0.6 + 0.4 * step(0.25, fract(0.5 * t + 0.3 * fk));
    float pick = fract(0.34 * fk);
    vec3 col = pick < 0.33 ? uColA : (pick < 0.66 ? uColB : uColC);
    // Only forward of the emitter, where the width is positive.
    float beam = along >= 0.0 ? Lum(across, 0.0008 + 0.0012 * along) * SS(1.4, 0.4, along) : 0.0;
    o.light += 1.1 * col * beam * (0.35 + 0.9 * haze) * on * zone + 1.4 * mix(col, V3(1.0), 0.5) * Flare(q, 0.008) * on;
  }
  o.light += 0.08 * mix(uColA, uColB, 0.5) * haze * exp(-p.y / 0.15);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Lasers(p, A, t, e); }
`;
