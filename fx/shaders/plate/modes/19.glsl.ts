// Plate mode 19: cut glass facets catching a circling light, and an octagonal gem whose rings light in turn.
export const PLATE_MODE_19 = /* glsl */ `
FxOut PFacets(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  vec2 L = vec2(-0.8, 0.5) + vec2(0.6 * cos(0.35 * t), 0.3 * sin(0.35 * t));
  // One search for the nearest facet point serves both its cell's tilt and the distance to its border.
  vec2 cells = 6.0 * k;
  vec4 near = PVoronoiNear(cells, 0.0);
  float edge = CellBorder(cells, near);
  float tilt = Hash21(floor(cells) + near.zw);
  float facing = 0.5 + 0.5 * cos(TAU * tilt + 0.35 * t + dot(k - L, vec2(1.5, 1.0)));
  Lay(o, mix(uColA, uColB, 0.25 + 0.5 * facing * facing), 1.0);
  o.light += uColC * 0.5 * exp(-edge / 0.03) * exp(-length(k - L) / 0.6);
  o.light += uColB * 0.35 * exp(-length(k - L) / 0.4);
  // the octagonal cut gem
  vec2 g = k - vec2(-0.78, 0.5);
  float d = SdOct(g, vec2(0.32, 0.32), 0.19);
  float rings = floor(-d / 0.07);
  float lit = SS(0.5, 1.0, sin(0.9 * t - 1.3 * rings));
  float ang = atan2(g.y, g.x);
  float cut = 0.5 + 0.5 * cos(8.0 * ang + rings);
  Lay(o, mix(uColB * 0.6, uColC, 0.3 * cut + 0.5 * lit), Fill(d));
  o.light += uColC * (0.6 * exp(-abs(fract(-d / 0.07) - 0.0) / 0.08) * lit + 0.8 * exp(-abs(d) / 0.006)) * Fill(d - 0.01);
  o.light += vec3(1.0) * Glint(g - vec2(-0.12, 0.14), 0.01, 0.3) * (0.5 + 0.5 * sin(0.9 * t));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PFacets(P, t);
}
`;
