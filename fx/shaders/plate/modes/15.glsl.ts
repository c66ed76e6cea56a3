// Plate mode 15: deep water with light shafts, marine snow and bubbles; a circling shoal or pulsing jellyfish.
export const PLATE_MODE_15 = /* glsl */ `
FxOut PDeep(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColB * 0.6, SS(0.0, 1.0, k.y)), 1.0);
  o.light += uColC * 0.5 * exp(-(1.0 - k.y) / 0.06) * (0.7 + 0.3 * sin(10.0 * k.x + 1.5 * t));
  float sh = SS(0.55, 0.95, VNoise(vec2(3.0 * (k.x + 0.4 * k.y) + 0.15 * t, 0.3 * t)));
  o.light += uColC * 0.18 * sh * SS(0.0, 1.0, k.y);
  o.light += vec3(0.8) * 0.7 * Motes(k, vec2(14.0), vec2(0.01, -0.03), t, 0.5, 0.004, 1.0);
  vec4 b = Drift(k, vec2(0.2), vec2(0.0, 0.2), t, 0.2, 3.0);
  o.light += uColC * 0.7 * exp(-abs(length(b.xy) - 0.01) / 0.002) * step(0.7, b.z);
  if (P.v < 0.5) {
    // a shoal circling round a centre, within 0.55 across and 0.33 up or down of it
    if (abs(k.x + 0.95) < 0.6 && abs(k.y - 0.5) < 0.35) {
      for (int i = 0; i < 9; i++) {
        float fi = float(i);
        float a = 0.35 * t + TAU * fi / 9.0 + 0.3 * Hash11(fi);
        vec2 c = vec2(-0.95, 0.5) + vec2(0.4 * cos(a), 0.2 * sin(a)) * (0.8 + 0.3 * Hash11(fi + 5.0));
        vec2 dir = normalize(vec2(-0.4 * sin(a), 0.2 * cos(a)));
        vec2 q = (k - c) / 1.5;
        q = vec2(dot(q, dir), dot(q, vec2(-dir.y, dir.x)));
        float body = length(q * vec2(1.0, 2.6)) - 0.035;
        vec2 tq = q + vec2(0.045, 0.0);
        float tail = max(abs(tq.y) - (-tq.x) * 0.8 - 0.002, abs(tq.x + 0.012) - 0.014);
        float fish = min(body, tail);
        Lay(o, mix(uColB, uColC, 0.35 + 0.4 * sat(q.y * 30.0 + 0.5)), Fill(fish * 1.5));
        o.light += uColC * 0.4 * exp(-abs(q.y + 0.004) / 0.003) * Fill(fish * 1.5);
      }
    }
  } else if (k.x > -2.15 && k.x < -0.15) {
    // three jellyfish rising, each with its glow and tentacles within 0.23 of its axis and the axes
    // 0.7 apart, so only the one nearest across can reach a pixel
    {
      float fi = clamp(floor((-0.45 - k.x) / 0.7 + 0.5), 0.0, 2.0);
      float pulse = 0.5 + 0.5 * sin(2.2 * t + 2.0 * fi);
      float rise = fract(0.04 * t + 0.33 * fi);
      vec2 c = vec2(-0.45 - 0.7 * fi, mix(-0.1, 1.2, rise));
      vec2 q = k - c;
      float r = 0.1 + 0.015 * fi;
      float bell = max(length(q * vec2(1.0 - 0.15 * pulse, 1.3 + 0.2 * pulse)) - r, -q.y - 0.01);
      vec3 jc = mix(uColB, uColC, 0.4);
      Lay(o, jc * 0.6, 0.6 * Fill(bell));
      o.light += jc * (0.6 * exp(-abs(bell) / 0.01) + 0.3 * Fill(bell));
      for (int j = 0; j < 4; j++) {
        float fj = float(j);
        float x0 = (fj - 1.5) * 0.05 * (1.0 - 0.2 * pulse);
        float yy = -q.y;
        float wav = 0.015 * sin(18.0 * yy - 3.0 * t + fj);
        float ten = abs(q.x - x0 - wav) - 0.003;
        o.light += uColB * 0.8 * exp(max(ten, 0.0) / -0.003) * SS(0.0, 0.02, yy) * SS(0.35, 0.1, yy);
      }
    }
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PDeep(P, t);
}
`;
