// Card mode 25, will-o'-wisps: four small flickering flames wandering round a path parallel to the
// border, each trailing a fading streak of its last positions.

export const CARD_MODE_25 = /* glsl */ `
vec2 C_WispAt(float tau, float fk, float sp, float phase, float A) {
  return RectPath(tau * sp + phase, A, 0.06) + vec2(0.02 * sin(1.3 * tau + 2.0 * fk), 0.02 * cos(1.1 * tau + fk));
}

FxOut C_Wisps(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  UNROLL for (int k = 0; k < 4; k++) {
    float fk = float(k);
    float sp = 0.025 + 0.015 * Hash11(5.1 * fk + uSeed);
    float phase = Hash11(3.3 * fk + uSeed);
    vec2 d = p - C_WispAt(t, fk, sp, phase, A);
    float dist = length(d);
    // The halo is below 1e-5 half a card height away; the trail stays within 0.08 of the head.
    if (dist < 0.5) {
      o.light += 0.25 * uColA * exp(-dist / 0.04);
      // The flame is a few thousandths wide: beyond 0.2 it is below 1e-7.
      if (dist < 0.2) {
        float flicker = 0.006 * GNoise(vec2(90.0 * d.x, 60.0 * d.y - 6.0 * t + 3.0 * fk));
        // Stretched upward: the upper half counts 0.55 of its height.
        float flame = length(vec2(1.3 * d.x, 0.55 * max(d.y, 0.0) + min(d.y, 0.0))) + flicker;
        o.light += 1.5 * mix(uColA, uColB, SS(0.012, 0.0, flame)) * exp(-flame / 0.006);
        UNROLL for (int j = 1; j < 7; j++) {
          float fj = float(j);
          float trail = length(p - C_WispAt(t - 0.09 * fj, fk, sp, phase, A));
          o.light += uColA * (0.6 * exp(-trail / (0.003 + 0.0006 * fj)) + 0.08 * exp(-trail / 0.012)) * (1.0 - fj / 7.0);
        }
      }
    }
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Wisps(p, A, t, e); }
`;
