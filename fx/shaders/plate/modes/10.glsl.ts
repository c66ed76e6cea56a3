// Plate mode 10: brushed gold engraved with crossing waves and a raised rosette disc, a band of light sweeping.
export const PLATE_MODE_10 = /* glsl */ `
FxOut PGilded(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float brush = 0.85 + 0.15 * VNoise(vec2(2.0 * k.x, 160.0 * k.y));
  float e1 = sin(30.0 * (k.y + 0.06 * sin(4.0 * k.x)));
  float e2 = sin(30.0 * (k.y - 0.06 * sin(4.0 * k.x + 1.5)));
  float eng = SS(0.85, 1.0, max(e1, e2));
  vec3 gold = mix(uColA, uColB, 0.55 + 0.35 * sin(1.5 * k.x + 2.0 * k.y)) * brush;
  Lay(o, gold * (1.0 - 0.35 * eng), 1.0);
  // the band of light sweeping in from the right end every 1 / 0.12 s, at one speed on any width
  float sweep = 0.75 - 9.0 * fract(0.12 * t);
  float band = Gauss(k.x + 0.4 * k.y - sweep, 0.18);
  o.light += uColC * 0.35 * band * brush + uColC * 0.6 * band * eng;
  // the raised disc with its rosette
  vec2 d = k - vec2(-0.75, 0.5);
  float r = length(d);
  float ang = atan2(d.y, d.x);
  float disc = Fill(r - 0.4);
  float rosette = 0.5 + 0.5 * cos(8.0 * ang) * cos(40.0 * r);
  float petals = SS(0.2, 0.8, 0.5 + 0.5 * cos(8.0 * ang + 6.0 * r)) * SS(0.3, 0.05, r);
  vec3 face = mix(uColB, uColC, 0.25 * rosette + 0.5 * petals) * (0.75 + 0.25 * brush);
  Lay(o, face * (1.0 - 0.3 * SS(0.3, 0.32, r) * SS(0.34, 0.32, r)), disc);
  float x = (r - 0.37) / 0.03;
  vec3 bl = BeadLight(-x, d / max(r, 1e-4), 30.0);
  Lay(o, Metal(bl, uColB, uColC), Fill(abs(r - 0.37) - 0.03));
  o.light += uColC * 1.2 * band * Glint(d - vec2(-0.25, 0.26), 0.02, 0.3) * disc;
  o.light += uColC * 0.5 * band * bl.y * Fill(abs(r - 0.37) - 0.03);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PGilded(P, t);
}
`;
