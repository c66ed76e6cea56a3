// Frame mode 11: a glossy slime layer along the border with drips hanging from the top edge and
// bubbles inside it.

export const FRAME_MODE_11 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.075
// Signed distance to the goo (negative inside): a wavy rim layer merged with the drips of the two
// nearest cells.
float SlimeSd(Edge E, float t) {
  float sd = E.e - (0.006 + 0.003 * (0.5 * EdgeNoise(E, 0.04, 0.3 * t + uSeed) + 0.5));
  float top = SS(0.5, 0.9, E.n.y);
  float N = Cyc(E, 0.03);
  float first = fract(E.s * N) < 0.5 ? -1.0 : 0.0;
  for (int i = 0; i < 2; i++) {
    vec2 cell = EdgeCellK(E, N, first + float(i), 0.6, uSeed);
    float h = Hash11(3.7 * cell.x + uSeed);
    float c = fract(t * (0.08 + 0.06 * h) + h);
    float len = (0.008 + 0.018 * h) * SS(0.0, 0.8, c) * top;
    float w = 0.0013 + 0.0007 * h;
    vec2 P = vec2(cell.y, E.e);
    float stalk = SegDist(P, V2(0.0), vec2(0.0, len)).x - w * (1.0 - 0.45 * sat(P.y / max(len, 1e-4)));
    float bulb = length(P - vec2(0.0, len)) - w * (1.25 + 0.3 * SS(0.6, 0.95, c));
    sd = SMin(sd, min(stalk, bulb), 0.0016);
    float fall = SS(0.82, 1.0, c);
    float drop = length(P - vec2(0.0, len + 0.02 * fall)) - 1.1 * w * (1.0 - fall);
    // Only a drip lets a drop fall: the sides and the bottom have none.
    if (c > 0.82 && top > 0.0) sd = min(sd, drop);
  }
  return sd;
}

FxOut F_Slime(Edge E, float t) {
  FxOut o = FxZero();
  float sd = SlimeSd(E, t);
  float m = SS(0.0003, -0.0003, sd);
  float thick = sat(-sd / 0.004);
  Edge inner = E;
  inner.e += 0.0004;
  float gy = SlimeSd(inner, t) - sd;
  vec3 normal = normalize(vec3(0.9 * E.n * (-gy / 0.0004), sqrt(thick) + 0.15));
  vec3 l = normalize(vec3(-0.4, 0.7, 0.6));
  float specular = Pow5(Pow12(max(dot(normal, normalize(l + vec3(0.0, 0.0, 1.0))), 0.0)));
  vec3 goo = mix(uColC, uColA, 0.35 + 0.65 * thick) * (0.55 + 0.45 * max(dot(normal, l), 0.0));
  // Bubble cells about 1/150 long, a whole number of them round the border: rings about three pixels
  // across in a layer six to nine deep.
  vec2 g = vec2(E.s * Cyc(E, 1.0 / 150.0), 150.0 * (E.e - 0.001 * t));
  vec2 bc = floor(g);
  float lit = Hash21(bc + uSeed) >= 0.85 ? 1.0 : 0.0;
  float bubbles = lit * SS(0.32, 0.22, abs(length(fract(g) - 0.5) - 0.18)) * m;
  o.cover += 0.92 * m;
  o.base += 0.92 * goo * m;
  o.light += 1.5 * uColB * specular * m + 0.8 * uColB * bubbles + 0.3 * uColA * exp(-max(sd, 0.0) / 0.006) * (1.0 - m)
    + 0.25 * uColA * thick * m;
  return o;
}
FxOut Mode(Edge E, float t) { return F_Slime(E, t); }
`;
