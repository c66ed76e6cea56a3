// Frame mode 9: a meandering stem along the border with alternating shaded leaves and a few dew drops.

export const FRAME_MODE_09 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.045
FxOut F_Vines(Edge E, float t) {
  FxOut o = FxZero();
  float N = Cyc(E, 0.05);
  float ph = TAU * N * E.s;
  // The stem's small sway (about 6 radians per card height) fits a whole number of times round the border.
  float vy = 0.0058 + 0.0026 * sin(ph) + 0.0002 * sin(1.1 * t + TAU * Cyc(E, TAU / 6.0) * E.s);
  float slope = 0.0026 * cos(ph) * TAU * N / E.L;
  float vx = (E.e - vy) / sqrt(1.0 + slope * slope) / 0.0008;
  float stem = SS(1.2, 0.8, abs(vx));
  vec3 bead = BeadLight(-vx, E.n, 20.0);
  o.cover += stem;
  o.base += uColC * (0.5 + 0.7 * bead.x) * stem + 0.3 * uColB * bead.y * stem;
  float M = 2.0 * N;
  for (int i = -1; i <= 1; i++) {
    vec2 cell = EdgeCellK(E, M, float(i), 0.0, uSeed);
    float id = cell.x;
    // Leaves hang inward from the stem's outer crests and reach outward only from its inner crests,
    // laid 0.9 rad from the normal, so that none is cut off at the card's edge.
    float side = mod(id, 2.0) < 0.5 ? -1.0 : 1.0;
    vec2 stemPoint = vec2(0.0, 0.0058 + 0.0026 * sin((id + 0.5) / M * TAU * N));
    float len = 0.0075 + 0.003 * Hash11(3.1 * id + uSeed);
    float angle = side * (0.9 + 0.2 * sin(0.9 * t + id));
    vec2 d = Rot(vec2(cell.y, E.e) - stemPoint, -angle) - vec2(0.0, 0.5 * len * side);
    d.y *= side;
    float leaf = SdVesica(d, 0.62 * len, 0.42 * len);
    float m = SS(0.0004, -0.0003, leaf);
    float rib = SS(0.00045, 0.0001, abs(d.x)) * SS(0.5 * len, 0.2 * len, abs(d.y));
    float veins = Pow8(abs(sin((d.y + 1.3 * abs(d.x)) / len * 18.0))) * SS(0.0, -0.0012, leaf);
    vec3 colour = mix(0.55 * uColA, uColA, SS(-0.002, 0.002, d.x * side + 0.3 * d.y));
    colour = mix(colour, uColB, 0.6 * rib + 0.15 * veins);
    colour += 0.18 * uColB * Pow6(sat(1.0 - abs(d.x + 0.15 * len) / (0.3 * len)));
    o.cover = max(o.cover, m);
    o.base = mix(o.base, colour, m);
    float dew = Hash11(9.7 * id + uSeed);
    if (dew >= 0.75) {
      o.light += 1.2 * mix(uColB, V3(1.0), 0.6) * Glint(d - vec2(0.15, 0.1) * len, 0.0012, 0.5) *
        (0.5 + 0.5 * sin(2.0 * t + 40.0 * dew));
    }
  }
  o.light += 0.035 * uColA * exp(-E.e / 0.02);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Vines(E, t); }
`;
