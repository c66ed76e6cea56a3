// Frame mode 5: a metal bead along the border with an engraved scroll, a travelling specular band,
// sparkles and cut gems at the corners and the middles of the sides.

export const FRAME_MODE_05 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.045
FxOut F_Gilded(Edge E, float t) {
  FxOut o = FxZero();
  float w = 0.0062;
  float x = 2.0 * E.e / w - 1.0;
  float mask = SS(w + 0.0007, w, E.e) * SS(-0.0005, 0.0003, E.e);
  float N = Cyc(E, 0.028);
  float groove = Gauss(x - 0.45 * sin(TAU * N * E.s), 0.13);
  vec3 bead = BeadLight(x, E.n, 46.0);
  vec3 metal = Metal(bead, uColA, uColB) * (1.0 - 0.5 * groove) + 0.12 * uColB * groove * bead.z;
  float sheen = Gauss(Wrap(E.s - 0.05 * t - 0.1 * uSeed, 1.0) * E.L, 0.07);
  o.cover += mask;
  o.base += metal * mask;
  o.light += uColB * (2.4 * bead.y + 0.25) * sheen * mask;
  float outside = 1.0 - mask;
  o.cover += 0.3 * SS(w + 0.005, w, E.e) * outside;
  o.light += 0.05 * uColB * exp(-max(E.e - w, 0.0) / 0.009) * outside;
  float v = Hash21(floor(70.0 * E.p));
  o.light += V3(1.2 * Glint(fract(70.0 * E.p) - 0.5, 0.12, 0.7) * (v >= 0.93 ? 1.0 : 0.0) * mask *
    Pow12(0.5 + 0.5 * sin(2.0 * t + 60.0 * v)));
  vec2 h = vec2(0.5 * E.A, 0.5);
  vec2 a = abs(E.q);
  float R = 0.0078;
  float cr = max(uRadius, w);
  vec2 corner = cr > 1.2 * R ? (h - cr) + 0.7071 * (cr - 1.2 * R) * V2(1.0) : h - 1.2 * R * V2(1.0);
  float cornerSeed = uSeed + (E.q.x > 0.0 ? 1.0 : 2.0) + (E.q.y > 0.0 ? 4.0 : 8.0);
  // A gem draws nothing beyond its radius and the three lie far apart, so only the one the pixel
  // falls on, if any, is cut (elsewhere the corner gem, which then draws nothing).
  vec2 dTop = a - vec2(0.0, h.y - R);
  vec2 dSide = a - vec2(h.x - R, 0.0);
  bool onTop = length(dTop) < 0.85 * R;
  bool onSide = !onTop && length(dSide) < 0.85 * R;
  vec2 d = onTop ? dTop : (onSide ? dSide : a - corner);
  float seed = onTop ? uSeed + 3.0 + (E.q.y > 0.0 ? 5.0 : 0.0) : (onSide ? uSeed + 6.0 + (E.q.x > 0.0 ? 5.0 : 0.0) : cornerSeed);
  GemCut(o, d, onTop || onSide ? 0.85 * R : R, uColC, uColB, t, seed);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Gilded(E, t); }
`;
