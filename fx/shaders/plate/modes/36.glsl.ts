// Plate mode 36: a koi pond: caustic water, three koi circling with shadows, lily pads, a lotus and a ripple ring.
export const PLATE_MODE_36 = /* glsl */ `
// Whether koi fi and its shadow can reach k: they keep within 0.27 of its elliptical loop's radii
// across the loop.
bool KoiNear(vec2 k, float fi) {
  return abs(length((k - vec2(-0.8 - 0.9 * fi, 0.5)) / vec2(0.45, 0.25)) - 1.0) < 0.45;
}

// Koi fi (s = 1) or its shadow (s = 0) on its elliptical loop, the middle koi going the other way round.
void Koi(inout FxOut o, vec2 k, float t, float fi, float s) {
  float dirn = fi == 1.0 ? -1.0 : 1.0;
  float w = (0.55 - 0.08 * fi) * dirn;
  vec2 cen = vec2(-0.8 - 0.9 * fi, 0.5);
  vec2 rad = vec2(0.45, 0.25);
  float a0 = w * t + 2.1 * fi;
  vec2 q = k - cen - (s == 0.0 ? vec2(0.03, -0.04) : vec2(0.0));
  // distance along the body, measured back from the head through the loop's angle
  float ang = atan2(q.y / rad.y, q.x / rad.x);
  float back = Wrap((a0 - ang) * dirn, TAU);
  float along = back * 0.33;
  float across = length(q / rad) - 1.0;
  float wid = 0.055 * sin(PI * sat(along / 0.34)) * step(0.0, along);
  float body = abs(across * 0.3) - wid + step(along, 0.0) + step(0.34, along);
  float tail = abs(along - 0.38) - 0.05;
  float fin = max(tail, abs(across * 0.3) - 0.06 * sat((along - 0.33) / 0.08));
  float koi = min(body, fin);
  koi += 0.003 * sin(20.0 * along - 6.0 * t);
  float patch1 = step(0.1, VNoise(vec2(along * 14.0, across * 30.0) + 7.0 * fi + 3.0) - 0.45);
  vec3 pc = fi == 0.0 ? vec3(1.0, 0.45, 0.1) : (fi == 1.0 ? vec3(0.85, 0.1, 0.1) : vec3(0.05));
  vec3 kc = mix(vec3(0.97, 0.95, 0.92), pc, patch1);
  Lay(o, s == 0.0 ? vec3(0.0) : kc, s == 0.0 ? 0.35 * Soft(koi, 0.03) : Fill(koi));
}

FxOut PKoi(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA, uColB, 0.4 + 0.3 * Fbm4(1.5 * k)), 1.0);
  float ca = CellEdge(vec2(5.0 * k.x + 0.3 * sin(0.5 * t + 3.0 * k.y), 5.0 * k.y + 0.2 * t));
  o.light += uColC * 0.22 * exp(-ca / 0.05);
  // three koi, each drawn after its shadow; each pass of the loop draws the next of the six pieces
  // that can reach the pixel, so a pixel pays for the koi near it only
  bool n0 = KoiNear(k, 0.0);
  bool n1 = KoiNear(k, 1.0);
  bool n2 = KoiNear(k, 2.0);
  for (int j = 0; j < 6; j++) {
    // the koi of piece j among the near ones: pieces 2i and 2i + 1 of the near koi i
    float fj = floor(float(j) / 2.0);
    float fi = NthNear(fj, n0, n1, n2);
    if (fi < 0.0) break;
    Koi(o, k, t, fi, mod(float(j), 2.0));
  }
  // two lily pads and a lotus, all within the right third
  if (k.x > -2.1) {
    for (int i = 0; i < 2; i++) {
      float fi = float(i);
      vec2 q = k - vec2(-0.35 - 1.55 * fi, 0.25 + 0.5 * fi);
      float r = 0.14 - 0.03 * fi;
      float ang = atan2(q.y, q.x) + fi;
      float notch = step(abs(Wrap(ang, TAU)), 0.25);
      Lay(o, vec3(0.0), 0.3 * Soft(length(q - vec2(0.02, -0.03)) - r, 0.03));
      Lay(o, mix(vec3(0.15, 0.45, 0.2), vec3(0.3, 0.6, 0.3), 0.5 + 0.5 * sin(30.0 * ang)), Fill(length(q) - r) * (1.0 - notch));
    }
    vec2 l = k - vec2(-0.35, 0.3);
    float la = atan2(l.y, l.x);
    float lotus = length(l) - 0.065 * (0.6 + 0.4 * abs(cos(4.0 * la)));
    Lay(o, mix(vec3(1.0, 0.75, 0.85), vec3(1.0), SS(0.06, 0.0, length(l))), Fill(lotus));
    o.light += vec3(1.0, 0.9, 0.5) * 0.6 * exp(-length(l) / 0.015);
  }
  // one ripple every 1 / 0.3 s
  float slot = floor(0.3 * t);
  float f = fract(0.3 * t);
  vec2 rc = vec2(-0.5 - 2.0 * Hash11(slot), 0.2 + 0.6 * Hash11(slot + 4.0));
  o.light += uColC * 0.5 * exp(-abs(length((k - rc) * vec2(1.0, 1.4)) - 0.4 * f) / 0.006) * (1.0 - f);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PKoi(P, t);
}
`;
