// Plate mode 58: an ink painting: a red sun, three mountain ranges in paler washes with mist, bamboo along the right edge.
export const PLATE_MODE_58 = /* glsl */ `
// Range fi of the ink painting, 0 the farthest and palest, with the mist below its line (its noise n).
void InkRange(inout FxOut o, vec2 k, float t, float fi, vec3 paper, float grain, float n) {
  float x = k.x - 0.005 * (fi + 1.0) * t;
  float m = Peaks(x, 0.42 - 0.14 * fi, 0.34 - 0.05 * fi, 1.3 + 0.4 * fi, 3.0 + 5.0 * fi);
  float wash = SS(0.0, 0.2, m - k.y);
  float ink = mix(0.25, 0.85, fi / 2.0);
  vec3 c = mix(paper, uColA, ink * (0.55 + 0.45 * (1.0 - wash)));
  c = mix(c, uColB, 0.2 * (1.0 - ink));
  Lay(o, c, Fill(k.y - m) * grain);
  // mist lies below its line, behind the two nearer ranges only
  if (fi < 1.5 && k.y < 0.34 - 0.14 * fi) {
    float mist = SS(0.0, 0.15, (0.34 - 0.14 * fi) - k.y) * SS(-0.3, 0.4, n);
    Lay(o, paper, 0.6 * mist);
  }
}

FxOut PInk(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  vec3 paper = vec3(0.93, 0.9, 0.83) * (0.96 + 0.04 * VNoise(k * 120.0));
  Lay(o, paper, 1.0);
  Lay(o, uColC, Fill(length(k - vec2(-1.3, 0.72)) - 0.11));
  // three ranges, nearer ones darker, mist between; one brush grain serves all three, and the
  // ranges are written out rather than looped, which runs faster where branches are flattened
  float grain = 0.7 + 0.3 * VNoise(vec2(30.0 * k.x, 6.0 * k.y));
  // the mists' noise first, one pass of the loop per mist reaching the pixel (the second lies below
  // the first's line), so that pixels above both pay for one
  vec2 mist = vec2(0.0);
  for (int j = 0; j < 2; j++) {
    float fi = float(j);
    if (k.y >= 0.34 - 0.14 * fi) break;
    float n = Fbm4(vec2(1.0 * k.x + 0.02 * t, 5.0 * k.y + fi));
    mist = j == 0 ? vec2(n, mist.y) : vec2(mist.x, n);
  }
  InkRange(o, k, t, 0.0, paper, grain, mist.x);
  InkRange(o, k, t, 1.0, paper, grain, mist.y);
  InkRange(o, k, t, 2.0, paper, grain, 0.0);
  // bamboo along the right edge: jointed stalks and leaves stirring, all within 0.6 of the edge
  if (k.x > -0.6) {
    for (int i = 0; i < 3; i++) {
      float fi = float(i);
      float x0 = -0.1 - 0.14 * fi;
      vec2 q = k - vec2(x0 + 0.01 * sin(0.6 * t + fi) * k.y, 0.0);
      float joint = SS(0.44, 0.5, abs(fract(q.y / 0.18 + 0.3 * fi) - 0.5));
      float stalk = Fill(abs(q.x) - 0.018 + 0.006 * joint);
      Lay(o, mix(uColA, paper, 0.2 + 0.2 * fi + 0.3 * joint), stalk);
      for (int j = 0; j < 3; j++) {
        float fj = float(j);
        vec2 base = vec2(0.0, 0.35 + 0.22 * fj + 0.07 * fi);
        float side = mod(fj + fi, 2.0) < 0.5 ? -1.0 : 1.0;
        vec2 lq = Rot(q - base, side * (1.0 + 0.15 * sin(1.2 * t + 2.0 * fj + fi)));
        lq.y -= 0.1;
        float leaf = SdVesica(vec2(lq.x * 3.0, lq.y), 0.2, 0.19) / 3.0;
        Lay(o, mix(uColA, paper, 0.15 + 0.25 * fi), Fill(leaf));
      }
    }
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PInk(P, t);
}
`;
