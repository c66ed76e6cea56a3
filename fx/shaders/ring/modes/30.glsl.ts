// Ring mode 30: three inclined elliptical orbits whose fast electrons pass behind the picture on the
// far side.
export const RING_MODE_30 = /* glsl */ `
FxOut R_Atom(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  vec2 axes = vec2(0.47, 0.12);
  UNROLL for (int i = 0; i < 3; i++) {
    float k = float(i);
    float turn = k * PI / 3.0 + 0.3 + uSeed;
    vec2 p = Rot(P.q, -turn);
    vec2 e = p / axes;
    float le = length(e);
    float dk = abs(le - 1.0) / max(length(p / (axes * axes)) / max(le, 1e-4), 1e-4);
    // the far half is hidden over the picture
    float hidden = (p.y > 0.0 ? 1.0 : 0.0) * SS(R + 0.002, R - 0.002, P.r);
    vec3 col = i == 0 ? uColA : (i == 1 ? uColB : mix(uColA, uColB, 0.5));
    o.light += 0.55 * col * Lum(dk, 0.0012) * (1.0 - hidden);
    float alpha = t * (1.6 + 0.3 * k) + 2.1 * k;
    vec2 electron = Rot(axes * vec2(cos(alpha), sin(alpha)), turn);
    float hideE = (sin(alpha) > 0.0 ? 1.0 : 0.0) * SS(R + 0.002, R - 0.002, length(electron));
    float s = length(P.q - electron);
    o.light += mix(col, W, 0.5) * (2.4 * exp(-s * s / 0.00003) + 0.3 * exp(-s / 0.02)) * (1.0 - hideE);
    // the trail behind the electron
    float along = Wrap(atan2(e.y, e.x) - alpha, TAU);
    if (along < 0.0) {
      o.light += 0.8 * col * exp(-dk / 0.002) * exp(along / 0.6) * (1.0 - hidden);
    }
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_Atom(P, t); }
`;
