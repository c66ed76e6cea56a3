// Plate mode 7: a moonlit night with clouds and a shooting star, or a dusk sky over two ranges of hills.
export const PLATE_MODE_07 = /* glsl */ `
FxOut PMoonlit(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  bool dusk = P.v > 0.5;
  vec3 sky = dusk ? mix(mix(uColC, uColB, 0.5), uColA, SS(0.0, 0.9, k.y)) : mix(uColB * 0.55, uColA, SS(0.0, 1.0, k.y));
  Lay(o, sky, 1.0);
  o.light += vec3(1.0) * 1.3 * Stars(k, 32.0, t, 0.18, 0.01) * (dusk ? SS(0.6, 0.95, k.y) : 1.0);
  vec3 mc = mix(uColC, vec3(1.0), 0.6);
  Moon(o, k - (dusk ? vec2(-0.7, 0.7) : vec2(-0.7, 0.62)), dusk ? 0.12 : 0.19, dusk ? vec2(0.05, 0.03) : vec2(0.09, 0.05), mc, sky);
  // one shooting star every 1 / 0.18 s
  float slot = floor(0.18 * t);
  float f = fract(0.18 * t);
  vec2 a = vec2(-0.4 - 3.5 * Hash11(slot + 1.3), 0.95 - 0.2 * Hash11(slot + 2.7));
  vec2 head = a + vec2(-0.9, -0.35) * SS(0.0, 0.14, f);
  o.light += vec3(1.0) * 1.4 * Streak(k, head - vec2(-0.9, -0.35) * 0.25, head, 0.004) * SS(0.16, 0.1, f);
  // two rows of hills at dusk, two bands of cloud by night; both loops, so that the other variant
  // skips them
  if (dusk) {
    for (int i = 0; i < 2; i++) {
      bool nearer = i == 1;
      float h = Hills(k.x, nearer ? 0.15 : 0.3, nearer ? 0.07 : 0.08, nearer ? 1.4 : 0.9, nearer ? 7.0 : 2.0);
      Lay(o, nearer ? uColA * 0.45 : mix(uColA, sky, 0.35) * 0.8, Fill(k.y - h));
    }
  } else {
    for (int i = 0; i < 2; i++) {
      float fi = float(i);
      vec2 q = vec2(k.x - 0.02 * (fi + 1.0) * t, k.y);
      // a band fades out within 0.35 of its middle line
      if (abs(q.y - 0.55 + 0.25 * fi) < 0.35) {
        float n = Fbm4(vec2(1.3 * q.x + 4.0 * fi, 4.0 * (q.y - 0.55 + 0.25 * fi)));
        float c = SS(0.05, 0.25, n) * Gauss(q.y - 0.55 + 0.25 * fi, 0.14);
        float edge = SS(0.2, 0.05, n) * c;
        Lay(o, mix(uColA, uColB, 0.3) * 0.7, 0.85 * c);
        o.light += mc * 0.5 * edge * exp(-length(k - vec2(-0.7, 0.62)) / 0.5);
      }
    }
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PMoonlit(P, t);
}
`;
