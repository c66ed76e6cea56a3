// Card mode 25, will-o'-wisps: four small flickering flames wandering round a path parallel to the
// border, each trailing a fading streak of its last positions.

export const CARD_MODE_25 = /* glsl */ `
// Where a wisp with path speed sp and phase is at time tau, given the sines of its two wobble phases
// there (sin of the first, cos of the second), so that the trail can step them back by rotation.
vec2 C_WispOn(float tau, float sp, float phase, float A, vec2 wobble) {
  return RectPath(tau * sp + phase, A, 0.06) + 0.02 * wobble;
}

// (cos, sin) of wisp fk's two wobble phases at time t, first pair in xy, second in zw.
vec4 C_WispPhases(float t, float fk) {
  float a1 = 1.3 * t + 2.0 * fk;
  float a2 = 1.1 * t + fk;
  return vec4(cos(a1), sin(a1), cos(a2), sin(a2));
}

FxOut C_Wisps(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float nearest = 1.0;
  UNROLL for (int k = 0; k < 4; k++) {
    float fk = float(k);
    vec4 w = C_WispPhases(t, fk);
    float sp = 0.025 + 0.015 * Hash11(5.1 * fk + uSeed);
    float dist = length(p - C_WispOn(t, sp, Hash11(3.3 * fk + uSeed), A, w.yz));
    // The halo is below 1e-5 half a card height away.
    if (dist < 0.5) o.light += 0.25 * uColA * exp(-dist / 0.04);
    nearest = min(nearest, dist);
  }
  // Flames and trails lie within 0.15 of their heads (below); a group of pixels farther from every
  // head skips them all.
  if (nearest < 0.15) {
    // One trail step back in time, 0.09, turns the wobble's phases by 1.3 and 1.1 times that.
    vec2 step1 = vec2(cos(0.117), sin(0.117));
    vec2 step2 = vec2(cos(0.099), sin(0.099));
    UNROLL for (int k = 0; k < 4; k++) {
      float fk = float(k);
      vec4 w = C_WispPhases(t, fk);
      float sp = 0.025 + 0.015 * Hash11(5.1 * fk + uSeed);
      float phase = Hash11(3.3 * fk + uSeed);
      vec2 d = p - C_WispOn(t, sp, phase, A, w.yz);
      float dist = length(d);
      // The flame lies within 0.04 of the head; 0.06 away its core glow is below 3e-5, too little for
      // the finish's derivatives to find a step.
      if (dist < 0.06) {
        float flicker = 0.006 * GNoise(vec2(90.0 * d.x, 60.0 * d.y - 6.0 * t + 3.0 * fk));
        // Stretched upward, the upper half counting 0.55 of its height, and narrowing to a tip 0.03 up.
        float taper = max(1.0 - max(d.y, 0.0) / 0.03, 0.05);
        float flame = length(vec2(1.3 * d.x / taper, 0.55 * max(d.y, 0.0) + min(d.y, 0.0))) + flicker;
        // A body with an edge about four pixels soft, a hot core and a little glow round it.
        float body = SS(0.012, 0.008, flame) + 0.35 * exp(-dist / 0.006);
        o.light += 1.5 * mix(uColA, uColB, SS(0.01, 0.0, flame)) * body;
      }
      // The trail stays within 0.075 of the head; 0.07 from its points their light is below 1e-3 all
      // told, a quarter of one 8-bit level.
      if (dist < 0.15) {
        UNROLL for (int j = 1; j < 7; j++) {
          float fj = float(j);
          w.xy = vec2(w.x * step1.x + w.y * step1.y, w.y * step1.x - w.x * step1.y);
          w.zw = vec2(w.z * step2.x + w.w * step2.y, w.w * step2.x - w.z * step2.y);
          float trail = length(p - C_WispOn(t - 0.09 * fj, sp, phase, A, w.yz));
          o.light += uColA * (0.6 * exp(-trail / (0.003 + 0.0006 * fj)) + 0.08 * exp(-trail / 0.012)) * (1.0 - fj / 7.0);
        }
      }
    }
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Wisps(p, A, t, e); }
`;
