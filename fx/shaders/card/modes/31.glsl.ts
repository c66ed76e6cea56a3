// Card mode 31, petal rain: two depth layers of notched petals falling, drifting left and turning
// over, darker at the base and lighter toward the tip, with a midrib.

export const CARD_MODE_31 = /* glsl */ `
FxOut C_Petals(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.25, 0.18, 0.4);
  UNROLL for (int k = 0; k < 2; k++) {
    float fk = float(k);
    vec2 scale = vec2(7.0, 5.0) * (1.0 + 0.7 * fk);
    vec2 g = vec2(scale.x * p.x + 0.4 * t + 0.4 * sin(5.0 * p.y + 0.6 * t + fk), scale.y * p.y + (0.7 + 0.3 * fk) * t);
    vec2 cell = floor(g);
    float h = Hash21(cell + 17.0 * fk + uSeed);
    if (h < 0.4) {
      vec2 f = fract(g) - 0.5 - 0.4 * (Hash22(cell + 2.0) - 0.5);
      float spin = t * (0.8 + 1.5 * h) + 30.0 * h;
      float tumble = 0.35 + 0.65 * abs(cos(0.7 * spin));
      vec2 q = Rot(f, spin);
      q.x /= tumble;
      float size = 0.22 - 0.05 * fk;
      float dist = (length(vec2(q.x / (0.62 * size), q.y / size)) - 1.0) * 0.62 * size;
      dist = max(dist, -(length(q - vec2(0.0, 1.05 * size)) - 0.22 * size));
      float m = SS(0.02, -0.01, dist);
      vec3 col = mix(uColB, uColA, SS(-size, 0.8 * size, q.y)) * (0.7 + 0.4 * tumble);
      col = mix(col, 0.8 * uColA, 0.25 * SS(0.03, 0.0, abs(q.x)));
      o.cover += 0.85 * m * zone;
      o.base += 0.85 * col * m * zone;
      o.light += 0.05 * uColA * exp(-max(dist, 0.0) / 0.06) * zone;
    }
  }
  o.light += 0.04 * uColA * SS(0.6, 1.0, p.y);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Petals(p, A, t, e); }
`;
