// Frame mode 15: a pale gold border line, light rays from the upper edge, feather fans in the four
// corners and floating motes.

export const FRAME_MODE_15 = /* glsl */ `
FxOut F_Angel(Edge E, float t) {
  FxOut o = FxZero();
  o.light += 1.3 * mix(uColA, uColB, 0.5) * Lum(abs(E.e - 0.0022), 0.0006);
  float rays = Pow3(sat(0.5 * PNoise(vec2(40.0 * E.p.x + 0.15 * t, 0.1 * t), 40.0) + 0.5));
  o.light += 0.25 * uColB * rays * exp(-E.e / 0.05) * SS(0.3, 0.9, E.n.y) + 0.04 * uColA * exp(-E.e / 0.03);
  vec2 a = abs(E.q);
  vec2 point = vec2(0.5 * E.A, 0.5) - 0.0045;
  // A feather lies within 0.8 of its length (at most 0.03) of the corner point, and its glow has faded
  // below 2.5e-4 another 0.018 out, so the fans are drawn only within 0.045 of it (a pixel group
  // farther off leaves the loop after its first pass).
  bool nearCorner = length(a - point) < 0.045;
  for (int i = 0; i < 4; i++) {
    if (!nearCorner) break;
    float j = float(i);
    float angle = -0.55 + 0.37 * j + 0.03 * sin(1.2 * t + j);
    vec2 d = Rot(a - point, angle);
    float len = 0.03 - 0.004 * abs(j - 1.5);
    vec2 f = d + vec2(0.0, 0.5 * len);
    float feather = SdVesica(f, 0.52 * len, 0.43 * len);
    float m = SS(0.0004, -0.0002, feather);
    float barbs = 0.75 + 0.25 * sin((f.y - 2.2 * abs(f.x)) / len * 70.0);
    float shaft = SS(0.00035, 0.0001, abs(f.x)) * SS(0.5 * len, 0.35 * len, abs(f.y));
    vec3 colour = mix(0.85 * uColA, uColB, SS(-0.003, 0.003, f.x + 0.2 * f.y)) * barbs;
    colour = mix(colour, V3(1.0), 0.6 * shaft);
    o.cover = max(o.cover, m);
    o.base = mix(o.base, colour, m);
    o.light += 0.08 * uColB * exp(-max(feather, 0.0) / 0.003) * (1.0 - m);
  }
  o.light += 1.3 * mix(uColB, V3(1.0), 0.5) * EdgeMotes(E, Cyc(E, 0.02), t, 0.35, 0.045, 0.3, 0.0012, uSeed);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Angel(E, t); }
`;
