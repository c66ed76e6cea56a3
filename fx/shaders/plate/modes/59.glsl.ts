// Plate mode 59: a triangular prism splitting a white beam from the left into a rainbow fan, with dust in the light.
export const PLATE_MODE_59 = /* glsl */ `
FxOut PPrism(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA, 1.0);
  vec2 c = vec2(-1.2, 0.44);
  vec2 d = k - c;
  // an upright triangle of side about 0.5
  float s = 0.26;
  vec2 q = vec2(abs(d.x), d.y + 0.5 * s);
  float tri = max(q.x * 0.866 + q.y * 0.5 - s * 0.866, -q.y);
  // the beam from the left edge to the prism's left face
  vec2 entry = c + vec2(-0.14, 0.06);
  vec2 a = vec2(-P.A, 0.25);
  vec2 sg = SegDist(k, a, entry);
  float flick = 0.9 + 0.1 * sin(3.0 * t);
  o.light += uColB * 1.1 * flick * exp(-sg.x / 0.012);
  // the rainbow fan leaving the far face
  vec2 exitp = c + vec2(0.12, 0.04);
  vec2 e = k - exitp;
  float ang = atan2(e.y, e.x);
  float u = (ang + 0.45) / 0.5;
  float fan = step(0.0, u) * step(u, 1.0) * step(0.0, e.x) * SS(0.0, 0.05, length(e));
  float shim = 0.85 + 0.15 * sin(30.0 * length(e) - 4.0 * t + 6.0 * u);
  o.light += Rainbow(0.8 * (1.0 - sat(u))) * 0.9 * fan * shim * exp(-length(e) / 1.5);
  o.light += vec3(1.0) * Motes(k, vec2(16.0), vec2(0.01, 0.005), t, 0.5, 0.003, 3.0) * (exp(-sg.x / 0.05) + fan) * 0.8;
  // the glass
  float edge = exp(-abs(tri) / 0.003);
  Lay(o, mix(uColA, uColC, 0.12), 0.6 * Fill(tri));
  o.light += uColC * (0.7 * edge + 0.25 * Fill(tri) * SS(0.2, -0.1, d.x + d.y));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PPrism(P, t);
}
`;
