// Card mode 21, constellations: twinkling stars near the borders joined by lines that grow in from a
// star toward its right or upper neighbour, hold and fade, over a faint nebula.

/** The nine cells round the pixel's, row by row from the lower left: cell n is home + (i, j). */
const CELLS = [-1, 0, 1].flatMap((j) => [-1, 0, 1].map((i) => [i, j] as const));

function num(x: number): string {
  return x.toFixed(1);
}

// Star n's hash, place and offset turned into the frame of its streaks, and whether it can reach p. The
// places of the pixel's cell and its four side neighbours also anchor the lines.
const STAR_TESTS = CELLS.map(
  ([i, j], n) => `
  float h${n} = Hash21(home + vec2(${num(i)}, ${num(j)}) + 3.0 + uSeed);
  vec2 at${n} = C_StarAt(home + vec2(${num(i)}, ${num(j)}));
  vec2 d${n} = abs(Rot(p - at${n}, 2.0 * h${n}));
  C_Reach(d${n}, h${n}, ${num(n + 1)}, list, weight, count);`,
).join("");

export const CARD_MODE_21 = /* glsl */ `
// The star of grid cell c, 0.11 card heights square.
vec2 C_StarAt(vec2 c) {
  return (c + 0.2 + 0.6 * Hash22(c + uSeed)) * 0.11;
}

// A star of size s adds its core exp(-|d|^2/s^2) and two streaks exp(-d.y/(0.16 s) - d.x/(5 s)) and
// the same across, at most 3.45 times the largest of them: where every exponent is above 12, all of it
// stays below 3e-5 of light. Stars that can reach p go on the list as their number n (1..9), four bits
// each, six to a float (exact below 2^24), the first in the lowest bits.
void C_Reach(vec2 d, float h, float n, inout vec2 list, inout vec2 weight, inout float count) {
  float s = 0.0022 + 0.0022 * h;
  float is = 1.0 / s;
  float least = min(dot(d, d) * is, min(d.y / 0.16 + d.x / 5.0, d.x / 0.16 + d.y / 5.0)) * is;
  float r = least < 12.0 ? 1.0 : 0.0;
  vec2 slot = count < 5.5 ? vec2(r, 0.0) : vec2(0.0, r);
  list += n * weight * slot;
  weight *= 1.0 + 15.0 * slot;
  count += r;
}

FxOut C_Constellation(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.18, 0.15, 0.42);
  vec2 home = floor(p / 0.11);
  vec2 list = V2(0.0);
  vec2 weight = V2(1.0);
  float count = 0.0;
  ${STAR_TESTS}
  // One star a pass, only those on the list, taken from its lowest bits: a group of pixels leaves when
  // none of its pixels has a star left, most after the first pass.
  float stars = 0.0;
  UNROLL for (int k = 0; k < 9; k++) {
    float fk = float(k);
    if (k == 6) list.x = list.y;
    float n = list.x - 16.0 * floor(list.x / 16.0);
    list.x = floor(list.x / 16.0);
    // Cell n - 1 of the nine, row by row from the lower left.
    float cellN = max(n - 1.0, 0.0);
    vec2 c = home + vec2(cellN - 3.0 * floor(cellN / 3.0), floor(cellN / 3.0)) - 1.0;
    float h = Hash21(c + 3.0 + uSeed);
    vec2 d = abs(Rot(p - C_StarAt(c), 2.0 * h));
    float twinkle = 0.55 + 0.45 * sin(t * (1.0 + 2.0 * h) + 40.0 * h);
    // Glint with each streak's two falloffs taken as one exponential.
    float s = 0.0022 + 0.0022 * h;
    float streaks = exp(-d.y / (0.16 * s) - d.x / (5.0 * s)) + exp(-d.x / (0.16 * s) - d.y / (5.0 * s));
    if (n > 0.5) stars += (exp(-dot(d, d) / (s * s)) + 0.65 * streaks) * twinkle * (0.5 + h);
    if (fk + 1.5 > count) break;
  }
  // Each line belongs to the cell of the star it grows from and links it to the star of the right
  // (k = 0) or upper (k = 1) cell. Stars sit 0.2..0.8 into their cells, so a rightward line of cell c
  // stays within c + 0.2..1.8 cells across and 0.2..0.8 up, an upward one within 0.2..0.8 across, and
  // a line is below 1e-6 0.1 cells away: only the rightward lines of the pixel's cell and its left
  // neighbour and the upward lines of its cell and its lower neighbour can reach it. Their stars are
  // among the nine above.
  float lines = 0.0;
  UNROLL for (int n = 0; n < 4; n++) {
    float fk = n < 2 ? 0.0 : 1.0;
    vec2 c = home - (n == 0 ? vec2(1.0, 0.0) : (n == 2 ? vec2(0.0, 1.0) : vec2(0.0)));
    float link = Hash21(1.7 * c + 9.0 * fk + uSeed);
    if (link < 0.55) {
      vec2 star = n == 0 ? at3 : (n == 2 ? at1 : at4);
      vec2 other = n == 1 ? at5 : (n == 3 ? at7 : at4);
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
