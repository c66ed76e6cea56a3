// Card mode 23, bubble stream: thin-film rings with highlights rising in two layers through the side
// and bottom strips.

export const CARD_MODE_23 = /* glsl */ `
// Layer k's grid coordinates of p at time t, its cells s card heights square.
vec2 C_BubbleGrid(vec2 p, float t, float fk, float s) {
  return vec2(p.x, p.y - (0.06 + 0.04 * fk) * t) / s;
}

// (offset from the bubble's centre in card heights, its radius, the cell's hash) of layer k's cell
// under p, the radius 0 where the cell holds no bubble.
vec4 C_Bubble(vec2 p, float t, float fk) {
  float s = 0.12 - 0.04 * fk;
  vec2 g = C_BubbleGrid(p, t, fk, s);
  vec2 cell = floor(g);
  float h = Hash21(cell + 11.0 * fk + uSeed);
  vec2 centre = cell + 0.3 + 0.4 * Hash22(cell + 3.0 * fk + uSeed);
  centre.x += 0.08 * sin(1.2 * t + 30.0 * h);
  float rr = h < 0.5 ? s * (0.12 + 0.12 * Hash21(cell + 5.0)) : 0.0;
  return vec4((g - centre) * s, rr, h);
}

FxOut C_Bubbles(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.4, 0.18, 0.0);
  vec4 b0 = C_Bubble(p, t, 0.0);
  vec4 b1 = C_Bubble(p, t, 1.0);
  // 2.2 radii from its centre a bubble's ring is below 1e-7 and its film and highlights are gone: a
  // group of pixels that far from both layers' bubbles skips them.
  if (length(b0.xy) < 2.2 * b0.z || length(b1.xy) < 2.2 * b1.z) {
    UNROLL for (int k = 0; k < 2; k++) {
      vec4 b = k == 0 ? b0 : b1;
      float rr = b.z;
      float h = b.w;
      if (h < 0.5) {
        vec2 d = b.xy;
        float dist = length(d);
        float ring = exp(-abs(dist - rr) / (0.07 * rr));
        vec3 film = Rainbow(fract(atan2(d.y, d.x) / TAU + 0.6 * dist / rr + 0.12 * t + 5.0 * h));
        float inside = SS(rr, 0.9 * rr, dist);
        o.light += (mix(film, uColA, 0.3) * (0.7 * ring + 0.06 * inside) +
          0.8 * V3(1.0) * Gauss(length(d - vec2(-0.4, 0.4) * rr), 0.16 * rr) * inside +
          0.2 * uColB * Gauss(length(d - vec2(0.35, -0.45) * rr), 0.25 * rr) * inside) * zone;
      }
    }
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Bubbles(p, A, t, e); }
`;
