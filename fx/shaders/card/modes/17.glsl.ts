// Card mode 17, plasma globe: a bright orb just below the lower edge sending six wandering plasma arcs
// out toward the sides, each ending in a hot spot where it touches the card's side or its reach.

export const CARD_MODE_17 = /* glsl */ `
FxOut C_PlasmaGlobe(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 c = vec2(A / 2.0, -0.03);
  float r = length(p - c);
  o.light += 1.2 * mix(uColB, V3(1.0), 0.4) * exp(-r / 0.025) + 0.5 * uColA * exp(-r / 0.1);
  // Every arc ends at most 0.36 above the orb and swings under 0.06 about its chord; 0.36 beyond,
  // the six glows together stay below 1e-4.
  if (p.y < 0.75) UNROLL for (int k = 0; k < 6; k++) {
    float fk = float(k);
    float a = -1.35 + 0.54 * fk + 0.22 * sin(t * (0.4 + 0.1 * fk) + 2.0 * fk + uSeed);
    vec2 dir = vec2(sin(a), cos(a));
    // As far as the side the arc points at, but never more than 0.36 above the orb.
    float reach = dir.x > 0.0 ? (A - c.x) / max(dir.x, 0.001) : c.x / max(-dir.x, 0.001);
    reach = min(reach, 0.36 / max(dir.y, 0.05));
    vec2 b = c + dir * reach;
    vec2 fd = FilamentDist(p, c, b, t * (1.0 + 0.13 * fk), 7.0 * fk + uSeed, 0.035);
    float flicker = 0.7 + 0.3 * sin(13.0 * t + 5.0 * fk);
    float taper = 0.4 + 0.6 * fd.y;
    o.light += 0.8 * uColA * Lum(fd.x, 0.0009 + 0.001 * (1.0 - fd.y)) * flicker * taper +
      0.4 * V3(1.0) * exp(-fd.x / 0.0004) * flicker +
      0.8 * mix(uColA, uColB, 0.5) * exp(-length(p - b) / 0.012) * flicker;
  }
  o.light += 0.06 * uColA * exp(-e / 0.02);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_PlasmaGlobe(p, A, t, e); }
`;
