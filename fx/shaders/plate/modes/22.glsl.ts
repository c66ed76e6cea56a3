// Plate mode 22: a faint grid and an ECG trace drawn by a bright head, with a heart beating in time.
export const PLATE_MODE_22 = /* glsl */ `
// Height of the ECG trace, repeating every 1.7 plate heights: baseline, a small wave, the spike, a low wave.
float Ecg(float x) {
  float u = fract(x / 1.7) * 1.7;
  return 0.45 + 0.05 * exp(-Sq((u - 0.35) / 0.05)) - 0.06 * exp(-Sq((u - 0.72) / 0.015))
    + 0.36 * exp(-Sq((u - 0.78) / 0.018)) - 0.12 * exp(-Sq((u - 0.84) / 0.017))
    + 0.08 * exp(-Sq((u - 1.15) / 0.08));
}

FxOut PHeartbeat(Plate P, float t) {
  FxOut o = FxZero();
  vec2 p = P.p;
  vec2 k = P.k;
  Lay(o, uColA * 0.5, 1.0);
  vec2 g = abs(fract(p * 8.0) - 0.5) / 8.0;
  o.light += uColB * 0.12 * exp(-min(g.x, g.y) / 0.003);
  // the head sweeps across; the trail fades behind it
  float span = P.A + 0.2;
  float speed = 1.2;
  float head = mod(speed * t, span);
  float behind = mod(head - p.x, span);
  float y = Ecg(p.x);
  float dy = (Ecg(p.x + 0.005) - y) / 0.005;
  float d = abs(p.y - y) / sqrt(1.0 + dy * dy);
  float trail = 0.12 + exp(-behind / 3.0);
  o.light += mix(uColB, uColC, 0.4) * Neon(d, 0.004, 0.02) * trail * 1.2;
  o.light += vec3(1.0) * 1.5 * exp(-length(vec2(p.x - head, p.y - Ecg(head))) / 0.02);
  // the heart beats with each spike
  float phase = fract(t * speed / 1.7);
  float beat = exp(-7.0 * phase);
  vec2 h = (k - vec2(-0.48, 0.2)) / (0.55 * (1.0 + 0.12 * beat));
  float hd = SdHeart(h);
  Lay(o, mix(uColB, uColC, 0.3 * beat + 0.4 * sat(h.y)), Fill(hd * 0.55));
  o.light += uColB * (0.4 + 0.8 * beat) * exp(-max(hd, 0.0) * 0.55 / 0.05);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PHeartbeat(P, t);
}
`;
