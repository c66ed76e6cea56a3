// Plate mode 53: a crystal cave: nine crystals from the floor and ceiling with lit and shaded faces, rising inner light, motes.
export const PLATE_MODE_53 = /* glsl */ `
FxOut PCrystals(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA * 1.6, uColA * 0.7, abs(k.y - 0.5) * 2.0), 1.0);
  o.light += uColB * 0.25 * exp(-length(k - vec2(-0.9, 0.4)) / 0.6);
  // seven crystals standing on the floor, two short ones hanging from the ceiling above the low
  // standing crystals, so that no hanging tip reaches a standing one; tilted and with the glow of
  // their rims, all keep to the right 2.5 of the plate
  if (k.x > -2.5) {
    for (int i = 0; i < 9; i++) {
      float fi = float(i);
      bool hang = i >= 7;
      float x = hang ? -0.4 - 1.55 * (fi - 7.0) : -0.15 - 0.33 * fi - 0.1 * Hash11(fi);
      float h = hang ? 0.1 + 0.05 * Hash11(fi + 2.0) : 0.35 + 0.45 * Hash11(fi + 5.0);
      float w = 0.06 + 0.04 * Hash11(fi + 8.0);
      float tilt = 0.25 * (Hash11(fi + 11.0) - 0.5);
      vec2 q = Rot(k - vec2(x, hang ? 1.0 : 0.0), tilt);
      if (hang) q.y = -q.y;
      // a hexagonal prism ending in a point: the body, then the tip
      float body = max(abs(q.x) - w, max(-q.y, q.y - h));
      float tip = max(abs(q.x) * (0.2 / w) + q.y - h - 0.2, h - q.y);
      float cr = min(body, tip);
      float face = q.x < -0.3 * w ? 0.45 : (q.x < 0.3 * w ? 1.0 : 0.7);
      vec3 cc = mix(uColB, uColC, 0.3 + 0.4 * face) * face;
      Lay(o, cc * 0.8, Fill(cr));
      // bands of light at the spacing of a crystal of 0.35 or taller, however short the crystal
      float inner = pow(0.5 + 0.5 * sin(2.5 * t - 12.0 * q.y / max(h, 0.35) + 3.0 * fi), 3.0);
      o.light += uColC * (0.5 * inner * Fill(cr + 0.01) + 0.6 * exp(-abs(cr) / 0.004));
    }
  }
  o.light += uColC * Motes(k, vec2(10.0), vec2(0.01, 0.04), t, 0.4, 0.004, 2.0);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PCrystals(P, t);
}
`;
