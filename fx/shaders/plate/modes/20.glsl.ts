// Plate mode 20: holographic foil with a tilt-shifted rainbow, a hexagon emboss, sweeping bands, scanlines and sparkles.
export const PLATE_MODE_20 = /* glsl */ `
FxOut PHolo(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float tilt = sin(0.5 * t);
  // hexagon emboss, nine across a plate height
  vec2 h = k * 9.0;
  vec2 r = vec2(1.0, 1.7320508);
  vec2 a = mod(h, r) - 0.5 * r;
  vec2 b = mod(h - 0.5 * r, r) - 0.5 * r;
  vec2 hq = dot(a, a) < dot(b, b) ? a : b;
  vec2 aq = abs(hq);
  float hd = 0.5 - max(aq.x * 0.866 + aq.y * 0.5, aq.y);
  float emb = SS(0.0, 0.12, hd);
  float hue = 0.35 * k.x + 0.6 * k.y + 0.4 * tilt + 0.15 * dot(hq, vec2(0.7, 0.5)) * (1.0 - emb);
  vec3 foil = mix(mix(uColA, uColB, 0.5 + 0.5 * sin(TAU * hue)), Rainbow(hue), 0.55);
  Lay(o, foil * (0.55 + 0.35 * emb), 1.0);
  float band = pow(0.5 + 0.5 * sin(2.5 * (k.x - 0.6 * k.y) - 1.1 * t + 2.0 * tilt), 8.0);
  o.light += mix(uColC, vec3(1.0), 0.5) * 0.3 * band + Rainbow(hue + 0.3) * 0.15 * band * (1.0 - emb);
  o.base *= 0.9 + 0.1 * step(0.5, fract(k.y * 70.0));
  vec4 s = Drift(k, vec2(0.22), vec2(0.02, 0.0), t, 0.1, 6.0);
  o.light += vec3(1.0) * 1.2 * Glint(s.xy, 0.006, 0.78) * step(0.6, s.z) * SS(0.3, 1.0, sin(3.0 * t + 20.0 * s.w));
  return o;
}

FxOut Mode(Plate P, float t) {
  return PHolo(P, t);
}
`;
