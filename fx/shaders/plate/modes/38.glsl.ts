// Plate mode 38: a snowy night with a log cabin under a snowy roof, chimney smoke, warm windows and falling snow.
export const PLATE_MODE_38 = /* glsl */ `
FxOut PCabin(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColB * 0.8, uColA, SS(0.1, 1.0, k.y)), 1.0);
  o.light += vec3(1.0) * Stars(k, 32.0, t, 0.15, 0.009) * SS(0.45, 0.9, k.y);
  float pk = Peaks(k.x, 0.3, 0.35, 1.1, 2.0);
  Lay(o, mix(uColB, vec3(0.85, 0.9, 1.0), SS(pk - 0.12, pk - 0.02, k.y)), Fill(k.y - pk));
  Lay(o, vec3(0.03, 0.07, 0.08), Pines(k, 0.2, 0.28, 0.12, 5.0));
  Lay(o, vec3(0.82, 0.87, 0.97), Fill(k.y - 0.16 - 0.02 * sin(2.0 * k.x)));
  // the cabin
  vec2 c = k - vec2(-0.75, 0.14);
  float walls = SdRoundBox(c - vec2(0.0, 0.11), vec2(0.22, 0.11), 0.0);
  float logs = 0.8 + 0.2 * SS(0.2, 0.5, abs(fract(c.y / 0.035) - 0.5));
  Lay(o, vec3(0.3, 0.17, 0.09) * logs, Fill(walls));
  vec2 ch = c - vec2(0.12, 0.34);
  Lay(o, vec3(0.25, 0.14, 0.1), Fill(SdRoundBox(ch, vec2(0.03, 0.07), 0.0)));
  vec2 r = c - vec2(0.0, 0.22);
  float roof = max(abs(r.x) * 0.6 + r.y - 0.13, -r.y - 0.01);
  roof = max(roof, abs(r.x) - 0.27);
  Lay(o, vec3(0.35, 0.2, 0.15), Fill(roof));
  Lay(o, vec3(0.93, 0.95, 1.0), Fill(roof + 0.0) * Fill(-(abs(r.x) * 0.6 + r.y - 0.09)) * 0.0 + Fill(max(roof, 0.1 - (abs(r.x) * 0.6 + r.y))));
  float fl = 0.8 + 0.2 * sin(7.0 * t) * sin(3.1 * t + 1.0);
  for (int i = 0; i < 2; i++) {
    vec2 w = c - vec2(-0.1 + 0.2 * float(i), 0.1);
    float win = SdRoundBox(w, vec2(0.04, 0.035), 0.003);
    Lay(o, uColC * fl, Fill(win));
    o.light += uColC * (0.8 * fl * Fill(win) + 0.35 * fl * exp(-max(win, 0.0) / 0.05));
    Lay(o, vec3(0.2, 0.1, 0.05), Fill(min(abs(w.x), abs(w.y)) - 0.004) * Fill(win));
  }
  // chimney smoke rising at 0.5
  vec2 s = ch - vec2(0.0, 0.07);
  float sm = Fbm4(vec2(4.0 * s.x - 0.3 * s.y, 3.0 * s.y - 0.5 * t));
  float plume = SS(0.0, 0.6, 0.12 * s.y + 0.05 - abs(s.x - 0.15 * s.y * s.y - 0.1 * s.y)) * step(0.0, s.y);
  Lay(o, vec3(0.6, 0.62, 0.7), 0.5 * plume * SS(-0.2, 0.3, sm) * SS(0.8, 0.1, s.y));
  vec4 f = Drift(k, vec2(0.13), vec2(-0.03, -0.12), t, 0.2, 3.0);
  Lay(o, vec3(1.0), Soft(length(f.xy) - 0.005, 0.004) * step(0.4, f.z));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PCabin(P, t);
}
`;
