// Plate mode 31: two layers of falling columns of 3 x 5 dot glyphs, each headed by a bright glyph with a fading tail.
export const PLATE_MODE_31 = /* glsl */ `
FxOut PDigital(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, uColA, 1.0);
  float right = 0.35 + 0.65 * SS(0.0, 1.0, P.uv.x);
  for (int l = 0; l < 2; l++) {
    float fl = float(l);
    float gs = l == 0 ? 0.075 : 0.11;
    vec2 g = k / gs;
    float col = floor(g.x);
    float speed = (2.0 + 5.0 * Hash11(col + 17.0 * fl)) * (1.0 - 0.3 * fl);
    float head = speed * t + 40.0 * Hash11(col + 3.0 + 9.0 * fl);
    float row = floor(g.y);
    float behind = mod(head - (20.0 - row), 24.0);
    float bright = behind < 0.5 ? 0.0 : (behind < 1.5 ? 1.0 : exp(-(behind - 1.5) / 4.0));
    // a 3 x 5 dot glyph in the cell, changing 2 to 8 times a second
    vec2 f = fract(g);
    vec2 cellDot = floor(vec2(f.x * 4.0 - 0.5, f.y * 6.0 - 0.5));
    float rate = 2.0 + 6.0 * Hash11(col * 7.0 + row);
    float on = step(0.45, Hash21(vec2(col, row) * 3.1 + cellDot + floor(rate * t) * 1.7));
    vec2 dp = fract(vec2(f.x * 4.0 - 0.5, f.y * 6.0 - 0.5)) - 0.5;
    float inside = step(0.0, cellDot.x) * step(cellDot.x, 2.0) * step(0.0, cellDot.y) * step(cellDot.y, 4.0);
    float px = exp(-dot(dp, dp) / 0.12) * on * inside;
    vec3 c = behind >= 0.5 && behind < 1.5 ? mix(uColC, vec3(1.0), 0.5) : uColB;
    o.light += c * px * bright * right * (l == 0 ? 0.9 : 1.7);
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PDigital(P, t);
}
`;
