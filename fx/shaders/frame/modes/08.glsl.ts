// Frame mode 8: a thin dark twig along the border carrying five-petal blossoms, with loose petals
// drifting inward.

export const FRAME_MODE_08 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_Sakura(Edge E, float t) {
  FxOut o = FxZero();
  float by = 0.0042 + 0.0022 * EdgeNoise(E, 0.09, 3.0 * uSeed);
  float bw = 0.0009 + 0.0005 * (0.5 * EdgeNoise(E, 0.03, 7.0 + uSeed) + 0.5);
  float bx = (E.e - by) / bw;
  float branch = SS(1.15, 0.85, abs(bx));
  vec3 bead = BeadLight(-bx, E.n, 18.0);
  o.cover += branch;
  o.base += uColC * (0.45 + 0.8 * bead.x) * branch + 0.25 * uColA * bead.y * branch;
  float N = Cyc(E, 0.034);
  for (int i = -1; i <= 1; i++) {
    vec2 cell = EdgeCellK(E, N, float(i), 0.5, uSeed);
    float id = cell.x;
    float h = Hash11(2.71 * id + uSeed);
    if (h < 0.78) {
      float R = 0.0048 + 0.0028 * Hash11(5.3 * id);
      vec2 centre = vec2(0.0, by + 0.0016 + 0.003 * (Hash11(8.9 * id) - 0.5));
      vec2 d = Rot(vec2(cell.y, E.e) - centre, 6.0 * h + 0.15 * sin(0.8 * t + 20.0 * h));
      // A petal lies within 1.05 R of the blossom's centre, and the blossom's glow has faded below
      // 2.5e-4 once 0.0185 off its petals, which is so 0.0365 or more from the centre: farther off
      // the petals are not traced (a pixel group there leaves their loop after its first pass).
      bool near = length(d) < 0.0365;
      float sd = 1e5;
      for (int j = 0; j < 5; j++) {
        if (!near) break;
        vec2 dj = Rot(d, -1.2566 * float(j));
        float petal = (length((dj - vec2(0.5 * R, 0.0)) / vec2(0.55 * R, 0.36 * R)) - 1.0) * 0.36 * R;
        petal = max(petal, -(length(dj - vec2(1.08 * R, 0.0)) - 0.14 * R));
        sd = min(sd, petal);
      }
      float m = SS(0.0004, -0.0003, sd);
      float r = length(d);
      vec3 colour = mix(uColB, uColA, SS(0.15 * R, 0.95 * R, r)) * (0.75 + 0.35 * SS(-R, R, 0.3 * d.x + d.y));
      colour = mix(colour, 0.75 * uColA, SS(0.35 * R, 0.1 * R, r));
      // The colour shows only where the blossom covers, so the stamens are laid only there.
      for (int j = 0; j < 5; j++) {
        if (m <= 0.0) break;
        float ang = 1.2566 * float(j) + 0.6;
        vec2 stamen = 0.32 * R * vec2(cos(ang), sin(ang));
        colour = mix(colour, vec3(1.0, 0.86, 0.55), SS(0.09 * R, 0.03 * R, length(d - stamen)));
      }
      o.cover = max(o.cover, m);
      o.base = mix(o.base, colour, m);
      o.light += 0.12 * uColA * exp(-max(sd, 0.0) / 0.003) * (1.0 - m);
    }
  }
  float petals = EdgeMotes(E, Cyc(E, 0.025), t, 0.25, 0.04, 0.3, 0.0014, uSeed + 4.0);
  o.light += 0.9 * mix(uColA, uColB, 0.5) * petals + 0.03 * uColA * exp(-E.e / 0.025);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Sakura(E, t); }
`;
