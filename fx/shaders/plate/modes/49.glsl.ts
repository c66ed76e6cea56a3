// Plate mode 49: a garden of swaying flowers and grass with three butterflies fluttering across.
export const PLATE_MODE_49 = /* glsl */ `
FxOut PButterfly(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(mix(uColA, vec3(1.0), 0.35), uColA, SS(0.0, 1.0, k.y)), 1.0);
  o.light += vec3(1.0, 0.95, 0.8) * 0.25 * exp(-length(k - vec2(-0.5, 1.0)) / 0.6);
  // flowers on stems, swaying
  float fx = k.x / 0.26;
  float id = floor(fx);
  for (int j = -1; j <= 1; j++) {
    float c = id + float(j);
    float h = 0.18 + 0.22 * Hash11(c + 3.0);
    float sway = 0.03 * sin(1.1 * t + 2.0 * c) * sat(k.y / h);
    float x0 = (c + 0.3 + 0.4 * Hash11(c)) * 0.26 + sway * k.y / h;
    Lay(o, uColA * 0.6, Fill(abs(k.x - x0) - 0.005) * step(k.y, h));
    vec2 q = vec2(k.x - x0, k.y - h);
    float ang = atan2(q.y, q.x) + c;
    float petals = length(q) - 0.05 * (0.65 + 0.35 * abs(cos(2.5 * ang)));
    vec3 pc = Hash11(c + 7.0) < 0.5 ? uColB : uColC;
    Lay(o, pc * (0.8 + 0.2 * cos(5.0 * ang)), Fill(petals));
    Lay(o, vec3(1.0, 0.85, 0.3), Fill(length(q) - 0.014));
  }
  // grass along the lower edge
  float gx = k.x * 60.0;
  float gi = floor(gx);
  float gh = 0.06 + 0.07 * Hash11(gi);
  float bend = 0.3 * sin(1.5 * t + 0.3 * gi) * k.y / gh;
  float blade = Fill((abs(fract(gx + bend) - 0.5) - 0.35 * (1.0 - k.y / gh)) / 60.0) * step(k.y, gh);
  Lay(o, mix(uColA * 0.7, uColA * 1.3 + 0.05, k.y / 0.13), max(blade, Fill(k.y - 0.03)));
  // three butterflies
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec2 c = vec2(-0.5 - 1.0 * fi + 0.35 * sin(0.3 * t + 2.0 * fi), 0.55 + 0.2 * sin(0.5 * t + 1.7 * fi) + 0.03 * sin(7.0 * t));
    vec2 q = (k - c) / 1.8;
    float beat = 0.25 + 0.75 * abs(cos(7.0 * t + fi));
    vec2 w = vec2(abs(q.x) / beat, q.y);
    float upper = length((w - vec2(0.055, 0.035)) * vec2(1.0, 1.2)) - 0.05;
    float lower = length((w - vec2(0.04, -0.03)) * vec2(1.2, 1.0)) - 0.035;
    float wing = min(upper, lower) * beat;
    vec3 wc = i == 1 ? uColC : uColB;
    float border = SS(-0.012, -0.004, wing);
    float spots = Fill(length(w - vec2(0.085, 0.045)) * beat - 0.008);
    Lay(o, mix(wc, vec3(0.05), border), Fill(wing));
    Lay(o, vec3(1.0), spots * Fill(wing));
    Lay(o, vec3(0.05), Fill(length(q * vec2(4.0, 1.0)) * 0.25 - 0.012));
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PButterfly(P, t);
}
`;
