// Card mode 19, data rain: columns of flickering pixel glyphs falling in the side and top strips,
// each column with a bright leading glyph and a fading trail above it.

export const CARD_MODE_19 = /* glsl */ `
FxOut C_DataRain(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float column = floor(p.x / 0.021);
  float h = Hash11(1.37 * column + uSeed);
  float zone = CardZone(p, A, 0.0, 0.16, 0.3);
  if (h < 0.7 && zone > 0.01) {
    float sp = 0.25 + 0.35 * Hash11(4.1 * column + uSeed);
    float head = 1.1 - 1.6 * fract(0.5 * sp * t + h);
    vec2 size = vec2(0.021, 0.02625);
    vec2 cell = floor(p / size);
    vec2 f = fract(p / size);
    // A 4 x 6 pixel grid per glyph cell; pixels 1-2 across and 1-4 up can light.
    vec2 px = floor(f * vec2(4.0, 6.0));
    float inGlyph = step(1.0, px.x) * step(px.x, 2.0) * step(1.0, px.y) * step(px.y, 4.0);
    float glyph = inGlyph * step(0.45, Hash21(px + 5.3 * cell + floor(t * (2.0 + 3.0 * h) + 9.0 * Hash21(cell))));
    float trail = p.y > head ? exp(-(p.y - head) / (0.18 + 0.2 * h)) : 0.0;
    float headGlow = SS(1.2 * 0.02625, 0.0, abs(p.y - head - 0.5 * 0.02625));
    o.light += (0.9 * uColA * trail + 1.6 * mix(uColA, V3(1.0), 0.7) * headGlow) * glyph * zone +
      0.04 * uColA * trail * exp(-6.0 * abs(f.x - 0.5)) * zone;
  }
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_DataRain(p, A, t, e); }
`;
