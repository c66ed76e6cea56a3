// Plate mode 35: a gradient with a rainbow wash and three layers of rainbow hearts floating up and swaying.
export const PLATE_MODE_35 = /* glsl */ `
// One heart of layer fi: the one of the pixel's cell moved along x by side.
void Heart(inout FxOut o, vec2 k, float t, float fi, vec2 cell, float side) {
  vec4 d = Drift(k + vec2(side, 0.0), cell, vec2(0.0, 0.1 + 0.04 * fi), t, 0.25, 4.0 * fi + 1.0);
  d.x -= side;
  float s = 0.07 + 0.035 * fi;
  vec2 q = Rot(d.xy, 0.3 * sin(1.3 * t + 9.0 * d.w)) / s + vec2(0.0, 0.5);
  float hd = SdHeart(q) * s;
  vec3 c = Rainbow(fract(d.w + 0.05 * t));
  float cov = Fill(hd) * step(0.35, d.z);
  Lay(o, mix(c, vec3(1.0), 0.25 * sat(q.y - 0.6)), cov * (0.55 + 0.2 * fi));
  o.light += c * 0.25 * exp(-max(hd, 0.0) / 0.02) * step(0.35, d.z);
  o.light += vec3(1.0) * 0.8 * Glint(d.xy - vec2(-0.3, 0.6) * s, 0.004, 0.4) * cov * SS(0.5, 1.0, sin(2.0 * t + 11.0 * d.z));
}

// Layer fi of hearts: the pixel's cell's and its nearer neighbour's, written out rather than looped,
// which runs faster where branches are flattened.
void HeartLayer(inout FxOut o, vec2 k, float t, float fi) {
  vec2 cell = vec2(0.3 + 0.12 * fi);
  float nearer = fract(k.x / cell.x) < 0.5 ? -cell.x : cell.x;
  Heart(o, k, t, fi, cell, 0.0);
  Heart(o, k, t, fi, cell, nearer);
}

FxOut PHearts(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  vec3 bg = mix(uColA, mix(uColA, uColB, 0.4), k.y);
  bg = mix(bg, Rainbow(0.12 * k.x + 0.3 * k.y - 0.03 * t), 0.18 * SS(0.2, 1.0, P.uv.x));
  Lay(o, bg, 1.0);
  // A heart swaying near a side of its cell reaches less than half a cell into the next one, so each
  // layer also draws the heart of the neighbouring cell on the nearer side.
  HeartLayer(o, k, t, 0.0);
  HeartLayer(o, k, t, 1.0);
  HeartLayer(o, k, t, 2.0);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PHearts(P, t);
}
`;
