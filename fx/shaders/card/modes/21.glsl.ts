// Card mode 21, constellations: twinkling stars near the borders joined by lines that grow in from a
// star toward its right or upper neighbour, hold and fade, over a faint nebula.

export const CARD_MODE_21 = /* glsl */ `
// The star of grid cell c, 0.11 card heights square.
vec2 C_StarAt(vec2 c) {
  return (c + 0.2 + 0.6 * Hash22(c + uSeed)) * 0.11;
}

FxOut C_Constellation(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.18, 0.15, 0.42);
  vec2 home = floor(p / 0.11);
  float stars = 0.0;
  float lines = 0.0;
  UNROLL for (int j = -1; j <= 1; j++) {
    UNROLL for (int i = -1; i <= 1; i++) {
      vec2 c = home + vec2(float(i), float(j));
      float h = Hash21(c + 3.0 + uSeed);
      float twinkle = 0.55 + 0.45 * sin(t * (1.0 + 2.0 * h) + 40.0 * h);
      // Glint with each streak's two falloffs taken as one exponential.
      float s = 0.0022 + 0.0022 * h;
      vec2 d = abs(Rot(p - C_StarAt(c), 2.0 * h));
      float streaks = exp(-d.y / (0.16 * s) - d.x / (5.0 * s)) + exp(-d.x / (0.16 * s) - d.y / (5.0 * s));
      stars += (exp(-dot(d, d) / (s * s)) + 0.65 * streaks) * twinkle * (0.5 + h);
    }
  }
  // Each line belongs to the cell of the star it grows from and links it to the star of the right
  // (k = 0) or upper (k = 1) cell. Stars sit 0.2..0.8 into their cells, so a rightward line of cell c
  // stays within c + 0.2..1.8 cells across and 0.2..0.8 up, an upward one within 0.2..0.8 across, and
  // a line is below 1e-6 0.1 cells away: only the rightward lines of the pixel's cell and its left
  // neighbour and the upward lines of its cell and its lower neighbour can reach it.
  UNROLL for (int n = 0; n < 4; n++) {
    float fk = n < 2 ? 0.0 : 1.0;
    vec2 c = home - (n == 0 ? vec2(1.0, 0.0) : (n == 2 ? vec2(0.0, 1.0) : vec2(0.0)));
    float link = Hash21(1.7 * c + 9.0 * fk + uSeed);
    if (link < 0.55) {
      vec2 star = C_StarAt(c);
      vec2 other = C_StarAt(c + vec2(1.0 - fk, fk));
      float phase = fract(0.08 * t + 3.0 * link);
      float drawn = SS(0.0, 0.35, phase);
      float fade = SS(1.0, 0.75, phase);
      float dist = SegDist(p, star, mix(star, other, drawn)).x;
      lines += 0.6 * exp(-dist / 0.0007) * fade;
    }
  }
  float haze = sat(0.5 * Fbm4(3.0 * p + 0.02 * t + uSeed) + 0.5);
  o.light += 1.4 * uColB * stars * zone + mix(uColA, uColB, 0.4) * lines * zone + 0.2 * uColA * haze * haze * haze * zone;
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Constellation(p, A, t, e); }
`;
