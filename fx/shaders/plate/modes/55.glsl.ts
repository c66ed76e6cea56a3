// Plate mode 55: a low sun over three ranges of dunes with shaded lee sides and ripples, sand blowing off the crests.
export const PLATE_MODE_55 = /* glsl */ `
// Dune row fi, 0 the farthest: its sand, the ripples on it and the sand blowing off its crests.
void DuneRow(inout FxOut o, vec2 k, float t, float fi) {
  float base = 0.42 - 0.14 * fi;
  float x = k.x * (1.0 + 0.3 * fi) + 3.0 * fi;
  // a dune crest: a gentle windward slope and a steep lee side
  float ph = fract(x * 0.6);
  float prof = ph < 0.7 ? ph / 0.7 : (1.0 - ph) / 0.3;
  prof = prof * prof * (3.0 - 2.0 * prof);
  float y = base + (0.1 + 0.03 * fi) * prof + 0.015 * GNoise(vec2(2.0 * x, fi));
  float lee = SS(0.66, 0.74, ph) * SS(1.0, 0.96, ph) * SS(0.16, 0.02, y - k.y);
  float depth = (2.0 - fi) / 2.0;
  vec3 sand = mix(uColB, uColC, 0.3 + 0.2 * fi);
  sand = mix(sand, mix(uColB, uColA, 0.5), 0.55 * lee);
  sand = mix(sand, mix(uColB, uColA, 0.4), 0.4 * depth);
  float ripple = 0.92 + 0.08 * sin(120.0 * (k.y - 0.3 * x * 0.1) + 8.0 * GNoise(vec2(3.0 * x, 9.0 * k.y)));
  Lay(o, sand * ripple, Fill(k.y - y));
  // sand blowing off the crest to the right
  float crestX = (floor(x * 0.6) + 0.7) / 0.6;
  // Tall and dense enough to read as streaming sand at the plate's real size; its falloff leaves
  // less than half an 8-bit level from 0.42 above the crest.
  if (k.y >= y && k.y < y + 0.42) {
    float blow = Fbm4(vec2(6.0 * x - 2.4 * t, 20.0 * (k.y - y)));
    float plume = SS(-0.1, 0.35, blow) * exp(-max(k.y - y, 0.0) / 0.07) * step(y, k.y) * exp(-abs(x - crestX - 0.2) / 0.3);
    Lay(o, mix(uColC, vec3(1.0), 0.15), 0.8 * plume);
  }
}

FxOut PDunes(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(mix(uColB, uColC, 0.4), uColA, SS(0.3, 1.0, k.y)), 1.0);
  vec2 s = k - vec2(-0.85, 0.44);
  o.light += uColC * (1.0 * exp(-max(length(s) - 0.1, 0.0) / 0.05) + 0.35 * exp(-length(s) / 0.6));
  Lay(o, mix(uColC, vec3(1.0), 0.6), Fill(length(s) - 0.1));
  // the rows written out rather than looped, which runs faster where branches are flattened
  DuneRow(o, k, t, 0.0);
  DuneRow(o, k, t, 1.0);
  DuneRow(o, k, t, 2.0);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PDunes(P, t);
}
`;
