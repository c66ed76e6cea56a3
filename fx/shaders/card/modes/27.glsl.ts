// Card mode 27, rainy window: beaded drops resting on the pane, drops sliding down wavering paths with
// wet trails and beads left behind, a caustic shimmer and blurred city lights along the bottom.

export const CARD_MODE_27 = /* glsl */ `
// Distance to the nearest border between Voronoi cells, the borders looked for among the 3x3 cells
// round the nearest point's: where a farther cell would hold the nearest border, that border is far
// enough for the shimmer to be dark there anyway.
float C_RainEdge(vec2 x) {
  vec2 n = floor(x);
  vec2 f = fract(x);
  vec2 mg = vec2(0.0);
  vec2 mr = vec2(0.0);
  float md = 8.0;
  for (int j = -1; j <= 1; j++) {
    for (int i = -1; i <= 1; i++) {
      vec2 g = vec2(float(i), float(j));
      vec2 r = g + Hash22(n + g) - f;
      float d = dot(r, r);
      if (d < md) {
        md = d;
        mr = r;
        mg = g;
      }
    }
  }
  md = 8.0;
  for (int j = -1; j <= 1; j++) {
    for (int i = -1; i <= 1; i++) {
      vec2 g = mg + vec2(float(i), float(j));
      vec2 r = g + Hash22(n + g) - f;
      if (dot(mr - r, mr - r) > 0.00001) {
        md = min(md, dot(0.5 * (mr + r), normalize(r - mr)));
      }
    }
  }
  return md;
}

// The family's caustic network with the cheaper border search.
float C_RainCaustic(vec2 p, float t) {
  vec2 w = 0.6 * vec2(GNoise(0.8 * p + 0.2 * t), GNoise(0.8 * p - 0.17 * t + 3.1));
  float a = exp(-C_RainEdge(p + w + vec2(0.12 * t, 0.0)) / 0.05);
  float b = exp(-C_RainEdge(1.3 * p - w + vec2(0.0, 0.1 * t) + 7.7) / 0.05);
  return 0.7 * a + 0.5 * b + 1.5 * a * b;
}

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

  o.light += 0.03 * C_RainCaustic(6.0 * p, 0.3 * t) * mix(uColA, uColB, 0.5) * zone;
  o.light += 0.12 * (uColA * Gauss(p.x - 0.2 * A, 0.15) + uColB * Gauss(p.x - 0.8 * A, 0.12)) * exp(-p.y / 0.18);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Rain(p, A, t, e); }
`;
