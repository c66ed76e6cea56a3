// Card mode 22, love-struck: two layers of glossy hearts rising from the lower edge, swaying and
// fading out on the way up, with rising motes.

export const CARD_MODE_22 = /* glsl */ `
// (centre, size, cell hash) of layer k's heart in the cell under p; the size is 0 where the cell holds
// no heart or the heart has faded out (its centre above 0.85 or below -0.05).
vec4 C_Heart(vec2 p, float t, float fk) {
  vec2 scale = vec2(6.0 + 4.0 * fk, 4.5 + 3.0 * fk);
  float rise = (0.45 + 0.2 * fk) * t;
  vec2 cell = floor(vec2(scale.x * p.x, scale.y * p.y - rise));
  float h = Hash21(cell + 5.0 * fk + uSeed);
  vec2 centre = (cell + 0.3 + 0.4 * Hash22(cell + 2.0 + fk)) / scale;
  centre.x += 0.012 * sin(1.4 * t + 30.0 * h);
  centre.y += rise / scale.y;
  float size = (0.035 - 0.012 * fk) * (0.7 + 0.5 * Hash21(cell + 7.0));
  bool shown = h < 0.45 && centre.y < 0.85 && centre.y > -0.05;
  return vec4(centre, shown ? size : 0.0, h);
}

FxOut C_Hearts(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec4 heart0 = C_Heart(p, t, 0.0);
  vec4 heart1 = C_Heart(p, t, 1.0);
  // A group of pixels whose cells show no heart in either layer skips the hearts.
  if (heart0.z > 0.0 || heart1.z > 0.0) {
    UNROLL for (int k = 0; k < 2; k++) {
      vec4 heart = k == 0 ? heart0 : heart1;
      float size = heart.z;
      float h = heart.w;
      if (size > 0.0) {
        vec2 centre = heart.xy;
        vec2 q = Rot(p - centre, 0.25 * sin(1.1 * t + 20.0 * h)) / size + vec2(0.0, 0.5);
        float hd = SdHeart(q) * size;
        float m = SS(0.0012, -0.0008, hd);
        float fade = SS(0.85, 0.35, centre.y) * SS(-0.05, 0.05, centre.y) * CardZone(p, A, 0.6, 0.2, 0.0);
        vec3 col = mix(uColA, uColB, SS(0.2, 1.0, q.y)) * (0.75 + 0.35 * SS(0.5, -0.4, q.x)) +
          0.6 * V3(1.0) * Gauss(length(q - vec2(-0.22, 0.75)), 0.12);
        o.cover += 0.85 * m * fade;
        o.base += 0.85 * col * m * fade;
        o.light += 0.4 * uColA * exp(-max(hd, 0.0) / (0.35 * size)) * fade;
      }
    }
  }
  o.light += 0.12 * uColA * exp(-p.y / 0.1) +
    1.4 * uColB * Motes(p, vec2(16.0, 12.0), vec2(0.0, 0.06), t, 0.2, 0.0018, uSeed) * CardZone(p, A, 0.6, 0.15, 0.0);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Hearts(p, A, t, e); }
`;
