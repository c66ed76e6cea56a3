// Ring mode 21: pale flames, tallest over the head, with rising sparks.
export const RING_MODE_21 = /* glsl */ `
FxOut R_SoulFlame(Polar P, float t) {
  FxOut o = FxZero();
  float d = P.d;
  // Flames and sparks are both cut off by 0.004 inside the ring.
  if (d > -0.004) {
    float H = 0.018 + 0.06 * SS(-0.2, 0.9, P.dir.y);
    // noise rising with time
    vec2 p = vec2(14.0 * P.q.x, 9.0 * P.q.y - 1.4 * t);
    float n = 0.5 + 0.5 * Fbm4(p + uSeed);
    float n2 = 0.5 + 0.5 * Fbm4(2.1 * p + vec2(0.0, -0.8 * t) + 7.0);
    float v = (1.0 - d / H) + 1.2 * (n - 0.5) + 0.5 * (n2 - 0.5);
    float flame = SS(0.0, 0.55, v) * SS(-0.004, 0.003, d);
    float core = SS(0.6, 1.3, v);
    o.light += 0.9 * mix(uColA, uColB, core) * flame * (0.5 + 1.2 * core);
    o.cover += 0.1 * flame;
    // rising sparks
    o.light += 1.4 * uColA * Motes(P.q, vec2(30.0, 30.0), vec2(0.0, 0.06), t, 0.2, 0.002, uSeed) * SS(-0.002, 0.01, d);
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_SoulFlame(P, t); }
`;
