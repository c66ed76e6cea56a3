// Plate mode 28: two strings of fairy lights sagging across the plate, their bulbs twinkling in a wave.
export const PLATE_MODE_28 = /* glsl */ `
// Strand fs of fairy lights, 0 the upper one: the wire sagging between its posts and its bulbs.
void FairyStrand(inout FxOut o, vec2 k, float t, float fs) {
  float span = fs < 0.5 ? 1.35 : 1.1;
  float top = fs < 0.5 ? 0.82 : 0.58;
  float x = -k.x + fs * 0.4;
  float u = fract(x / span);
  float si = floor(x / span);
  float sag = 0.17;
  float y = top - 4.0 * sag * u * (1.0 - u);
  float dy = -4.0 * sag * (1.0 - 2.0 * u) / span;
  float d = abs(k.y - y) / sqrt(1.0 + dy * dy);
  Lay(o, vec3(0.06, 0.05, 0.06), Fill(d - 0.004));
  // eight bulbs per span; the neighbours too, so that glows cross the bulbs' cells
  for (int j = -1; j <= 1; j++) {
    float b = floor(u * 8.0) + float(j);
    float ub = (b + 0.5) / 8.0;
    float yb = top - 4.0 * sag * ub * (1.0 - ub);
    vec2 bc = vec2(-(si + ub) * span + fs * 0.4, yb - 0.035);
    vec2 q = k - bc;
    float n = b + 8.0 * si;
    float h = Hash11(n + 31.0 * fs + 1.7);
    vec3 col = h < 0.6 ? uColC : (h < 0.8 ? mix(uColB, vec3(1.0), 0.3) : vec3(1.0, 0.75, 0.45));
    float tw = 0.55 + 0.45 * sin(2.2 * t - 0.9 * n + fs);
    float bulb = Fill(length(q * vec2(1.2, 0.85)) - 0.022);
    Lay(o, col * (0.5 + 0.5 * tw), bulb);
    o.light += col * (1.4 * tw * exp(-length(q) / 0.03) + 0.4 * tw * exp(-length(q) / 0.07));
    Lay(o, vec3(0.1), Fill(SdRoundBox(q - vec2(0.0, 0.028), vec2(0.009, 0.01), 0.002)));
  }
}

FxOut PFairy(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColA * 0.4, P.p.y), 1.0);
  o.light += uColB * 0.2 * exp(-length(k - vec2(-0.8, 0.5)) / 0.8);
  // the strands written out rather than looped, which runs faster where branches are flattened
  FairyStrand(o, k, t, 0.0);
  FairyStrand(o, k, t, 1.0);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PFairy(P, t);
}
`;
