// Plate mode 18: folded velvet under a swaying strand of iridescent pearls with sharp highlights and soft shadows.
export const PLATE_MODE_18 = /* glsl */ `
FxOut PPearl(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float fold = sin(3.0 * k.x + 1.3 * sin(2.0 * k.y)) * 0.5 + 0.5;
  Lay(o, uColA * (0.7 + 0.6 * fold) + 0.05 * uColB * pow(fold, 6.0), 1.0);
  float sway = 0.04 * sin(0.8 * t);
  // the strand hangs in a curve; one pearl every 0.19 along it
  float x0 = floor(k.x / 0.19);
  float best = 1.0;
  vec2 bq = vec2(1.0);
  float shadow = 0.0;
  for (int j = -1; j <= 1; j++) {
    float cx = (x0 + float(j) + 0.5) * 0.19;
    float cy = 0.72 - 0.3 * exp(-Sq((cx + 1.2) / 0.8)) + sway * sin(cx * 2.0);
    vec2 q = k - vec2(cx, cy);
    float d = length(q) - 0.078;
    shadow = max(shadow, Soft(length(q - vec2(0.02, -0.03)) - 0.08, 0.05));
    if (d < best) {
      best = d;
      bq = q;
    }
  }
  Lay(o, vec3(0.0), 0.45 * shadow);
  float r = length(bq) / 0.078;
  vec3 n = vec3(bq / 0.078, sqrt(max(1.0 - r * r, 0.0)));
  float dif = max(dot(n, normalize(vec3(-0.5, 0.6, 0.7))), 0.0);
  vec3 nacre = mix(uColB, uColC, 0.5 + 0.5 * sin(6.0 * n.x + 4.0 * n.y + 0.5 * t));
  nacre = mix(vec3(0.95, 0.93, 0.92), nacre, 0.35 + 0.3 * (1.0 - n.z));
  Lay(o, nacre * (0.45 + 0.6 * dif), Fill(best));
  o.light += vec3(1.0) * (0.9 * pow(max(dot(n, normalize(vec3(-0.3, 0.45, 1.0))), 0.0), 60.0)) * Fill(best);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PPearl(P, t);
}
`;
