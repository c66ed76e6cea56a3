// Card mode 16, city bokeh: three layers of hexagonal out-of-focus lights drifting down and to the
// left along the borders, nearer layers larger and faster.

export const CARD_MODE_16 = /* glsl */ `
FxOut C_Bokeh(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.45, 0.14, 0.25);
  UNROLL for (int k = 0; k < 3; k++) {
    float fk = float(k);
    float s = 0.2 - 0.05 * fk;
    vec2 P = vec2(p.x + 0.008 * (fk + 1.0) * t, p.y + 0.012 * (1.0 + 0.5 * fk) * t);
    vec2 cell = floor(P / s);
    float h = Hash21(cell + 3.0 * fk + uSeed);
    if (h < 0.55) {
      vec2 c = (cell + 0.27 + 0.46 * Hash22(cell + 7.0 * fk + uSeed)) * s;
      float r = s * (0.13 + 0.1 * Hash21(cell + 9.0));
      vec2 d = abs(P - c);
      float hex = max(0.866 * d.x + 0.5 * d.y, d.y) - r;
      float disc = SS(0.002, -0.003, hex);
      float rim = exp(-abs(hex) / 0.0035);
      float body = disc * (0.45 + 0.55 * SS(-r, 0.0, hex)) + 0.6 * rim * disc;
      vec3 col = h < 0.18 ? uColA : (h < 0.36 ? uColB : uColC);
      float pulse = 0.65 + 0.35 * sin(0.7 * t + 30.0 * h);
      o.light += col * body * pulse * (0.32 - 0.06 * fk) * zone;
    }
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Bokeh(p, A, t, e); }
`;
