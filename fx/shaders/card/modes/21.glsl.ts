// Card mode 21, constellations: twinkling stars near the borders joined by lines that grow in from a
// star toward its right or upper neighbour, hold and fade, over a faint nebula.

export const CARD_MODE_21 = /* glsl */ `
FxOut C_Constellation(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.18, 0.15, 0.42);
  vec2 home = floor(p / 0.11);
  float stars = 0.0;
  float lines = 0.0;
  UNROLL for (int j = -1; j <= 1; j++) {
    UNROLL for (int i = -1; i <= 1; i++) {
      vec2 c = home + vec2(float(i), float(j));
      vec2 star = (c + 0.2 + 0.6 * Hash22(c + uSeed)) * 0.11;
      float h = Hash21(c + 3.0 + uSeed);
      float twinkle = 0.55 + 0.45 * sin(t * (1.0 + 2.0 * h) + 40.0 * h);
      stars += Glint(p - star, 0.0022 + 0.0022 * h, 2.0 * h) * twinkle * (0.5 + h);
      // Links to the right (k = 0) and upper (k = 1) neighbour only, so each line has one owner cell;
      // both lie in the cell's 2x2 block, and a line is below 1e-6 0.01 away from it.
      vec2 block = p / 0.11 - c;
      bool nearLinks = min(block.x, block.y) > -0.1 && max(block.x, block.y) < 2.1;
      if (nearLinks) UNROLL for (int k = 0; k < 2; k++) {
        float fk = float(k);
        float link = Hash21(1.7 * c + 9.0 * fk + uSeed);
        if (link < 0.55) {
          vec2 nc = c + vec2(1.0 - fk, fk);
          vec2 other = (nc + 0.2 + 0.6 * Hash22(nc + uSeed)) * 0.11;
          float phase = fract(0.08 * t + 3.0 * link);
          float drawn = SS(0.0, 0.35, phase);
          float fade = SS(1.0, 0.75, phase);
          float dist = SegDist(p, star, mix(star, other, drawn)).x;
          lines += 0.6 * exp(-dist / 0.0007) * fade;
        }
      }
    }
  }
  o.light += 1.4 * uColB * stars * zone + mix(uColA, uColB, 0.4) * lines * zone +
    0.2 * uColA * pow(sat(0.5 * Fbm4(3.0 * p + 0.02 * t + uSeed) + 0.5), 3.0) * zone;
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Constellation(p, A, t, e); }
`;
