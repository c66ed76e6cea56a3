// Card mode 27, rainy window: beaded drops resting on the pane, drops sliding down wavering paths with
// wet trails and beads left behind, a caustic shimmer and blurred city lights along the bottom.

export const CARD_MODE_27 = /* glsl */ `
FxOut C_Rain(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float zone = CardZone(p, A, 0.35, 0.16, 0.3);

  vec2 cell = floor(p / 0.035);
  float h = Hash21(cell + uSeed);
  if (h < 0.45) {
    vec2 c = (cell + 0.3 + 0.4 * Hash22(cell + 3.0 + uSeed)) * 0.035;
    float r = 0.035 * (0.12 + 0.18 * Hash21(cell + 7.0));
    vec2 d = p - c;
    float dist = length(vec2(d.x, 0.9 * d.y));
    float m = SS(r, 0.8 * r, dist);
    o.cover += 0.25 * m * zone;
    o.light += 0.6 * mix(uColA, V3(1.0), 0.5) * Gauss(length(d - vec2(0.0, -0.45 * r)), 0.35 * r) * m * zone +
      0.9 * V3(1.0) * Gauss(length(d - vec2(-0.35 * r, 0.4 * r)), 0.15 * r) * m * zone +
      0.12 * uColB * exp(-abs(dist - r) / (0.15 * r)) * zone;
  }

  float column = floor(p.x / 0.05);
  float hc = Hash11(2.3 * column + uSeed);
  if (hc < 0.5) {
    float y = 1.15 - 1.4 * fract(t * (0.08 + 0.1 * hc) + hc);
    float x = (column + 0.5) * 0.05 + 0.006 * sin(40.0 * p.y + 10.0 * hc);
    vec2 d = p - vec2(x, y);
    float drop = length(vec2(d.x, 0.8 * d.y));
    float m = SS(0.0045, 0.75 * 0.0045, drop);
    o.light += V3(1.0) * Gauss(length(d - vec2(-0.0015, 0.0015)), 0.0012) * m + 0.25 * uColA * m;
    float above = p.y > y ? 1.0 : 0.0;
    float trail = p.y > y ? exp(-(p.y - y) / 0.12) * SS(0.0012, 0.0004, abs(p.x - x)) : 0.0;
    float bead = step(0.7, Hash21(vec2(column, floor(90.0 * p.y)))) *
      SS(0.0016, 0.0008, length(vec2(p.x - x, (fract(90.0 * p.y) - 0.5) / 90.0)));
    o.light += mix(uColA, V3(1.0), 0.3) * (0.35 * trail + 0.5 * bead * above) * zone;
  }

  o.light += 0.03 * Caustic(6.0 * p, 0.3 * t) * mix(uColA, uColB, 0.5) * zone;
  o.light += 0.12 * (uColA * Gauss(p.x - 0.2 * A, 0.15) + uColB * Gauss(p.x - 0.8 * A, 0.12)) * exp(-p.y / 0.18);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Rain(p, A, t, e); }
`;
