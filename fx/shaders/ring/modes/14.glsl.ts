// Ring mode 14: a gold torus bobbing above the head, with light rays and descending sparkles.
export const RING_MODE_14 = /* glsl */ `
FxOut R_DivineHalo(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  // an ellipse 0.34 wide and 0.09 tall over the top of the picture
  vec2 centre = vec2(0.0, 0.93 * R + 0.006 * sin(1.3 * t));
  vec2 h = (P.q - centre) / vec2(0.17, 0.045);
  float rho = length(h);
  // the tube across the ellipse line
  float xi = (rho - 1.0) / 0.2;
  float m = SS(1.1, 0.9, abs(xi));
  vec2 n = normalize(h + vec2(0.0, 0.0001));
  vec3 bead = BeadLight(-xi, n, 40.0);
  vec3 gold = Metal(bead, uColA, uColB);
  // sheen running round once per 6.67 units of t
  float sheen = Gauss(Wrap(atan2(h.y, h.x) / TAU - 0.15 * t, 1.0), 0.06);
  o.cover = max(o.cover, m);
  o.base = mix(o.base, gold + 0.6 * uColB * sheen, m);
  o.light += 0.35 * uColB * exp(-abs(rho - 1.0) / 0.35) * (1.0 - m) + 0.5 * uColB * sheen * m;
  // rays rising above the halo
  vec2 v = P.q - centre;
  float rays = Pow3(sat(0.5 * GNoise(vec2(6.0 * atan2(v.x, v.y), 0.3 * t + uSeed)) + 0.5));
  o.light += 0.5 * uColB * rays * exp(-length(v) / 0.06) * SS(-0.01, 0.03, v.y);
  // sparkles drifting down through the halo
  o.light += 1.4 * W * Stars(P.q + vec2(0.0, 0.01 * t), 60.0, 2.0 * t, 0.25, 0.0025) * exp(-length(v) / 0.09);
  return o;
}

FxOut Mode(Polar P, float t) { return R_DivineHalo(P, t); }
`;
