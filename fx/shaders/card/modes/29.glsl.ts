// Card mode 29, golden glitter: three layers of falling, swaying rhombic flakes that flash when their
// spin catches the light.

export const CARD_MODE_29 = /* glsl */ `
FxOut C_Glitter(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.15, 0.12, 0.5);
  UNROLL for (int k = 0; k < 3; k++) {
    float fk = float(k);
    vec2 scale = vec2(30.0, 22.0) * (1.0 + 0.6 * fk);
    vec2 g = vec2(scale.x * p.x + 0.6 * sin(6.0 * p.y + 0.7 * t + fk), scale.y * p.y + (1.2 + 0.5 * fk) * t);
    vec2 cell = floor(g);
    vec2 f = fract(g) - 0.5;
    float h = Hash21(cell + 13.0 * fk + uSeed);
    if (h < 0.35) {
      vec2 offset = 0.5 * (Hash22(cell + 4.0 + uSeed) - 0.5);
      vec2 q = Rot(f - offset, t * (1.0 + 3.0 * h) + 20.0 * h);
      float flake = SS(0.12, 0.06, abs(q.x) + 1.6 * abs(q.y));
      float flash = pow(abs(cos(t * (1.5 + 4.0 * h) + 40.0 * h)), 12.0);
      vec3 col = mix(uColA, uColB, Hash21(cell + 9.0));
      o.light += col * flake * (0.25 + 1.6 * flash) * zone +
        0.9 * mix(col, V3(1.0), 0.6) * Glint(f - offset, 0.12, 3.0 * h) * flash * flash * zone;
    }
  }
  o.light += 0.05 * uColA * SS(0.6, 1.0, p.y);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Glitter(p, A, t, e); }
`;
