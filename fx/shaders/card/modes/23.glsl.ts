// Card mode 23, bubble stream: thin-film rings with highlights rising in two layers through the side
// and bottom strips.

export const CARD_MODE_23 = /* glsl */ `
FxOut C_Bubbles(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.4, 0.18, 0.0);
  UNROLL for (int k = 0; k < 2; k++) {
    float fk = float(k);
    float s = 0.12 - 0.04 * fk;
    vec2 g = vec2(p.x, p.y - (0.06 + 0.04 * fk) * t) / s;
    vec2 cell = floor(g);
    float h = Hash21(cell + 11.0 * fk + uSeed);
    if (h < 0.5) {
      vec2 centre = cell + 0.3 + 0.4 * Hash22(cell + 3.0 * fk + uSeed);
      centre.x += 0.08 * sin(1.2 * t + 30.0 * h);
      float rr = s * (0.12 + 0.12 * Hash21(cell + 5.0));
      vec2 d = (g - centre) * s;
      float dist = length(d);
      float ring = exp(-abs(dist - rr) / (0.07 * rr));
      vec3 film = Rainbow(fract(atan2(d.y, d.x) / TAU + 0.6 * dist / rr + 0.12 * t + 5.0 * h));
      float inside = SS(rr, 0.9 * rr, dist);
      o.light += (mix(film, uColA, 0.3) * (0.7 * ring + 0.06 * inside) +
        0.8 * V3(1.0) * Gauss(length(d - vec2(-0.4, 0.4) * rr), 0.16 * rr) * inside +
        0.2 * uColB * Gauss(length(d - vec2(0.35, -0.45) * rr), 0.25 * rr) * inside) * zone;
    }
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Bubbles(p, A, t, e); }
`;
