// Frame family helpers: the per-pixel border record `Edge` with its perimeter coordinate, and the
// seamless border noises, cells, specks, fire ramp and gem that the frame modes draw with, and bolts
// drawn only within their reach. Lengths are card heights; x runs 0..aspect, y 0 (bottom)..1 (top).

import { BOLT_REACH } from "../card/bolt.glsl";

/**
 * MakeEdge fills the record the modes draw from: p is measured from the bottom-left corner, q from
 * the centre, e is positive inside the border, n points outward, and s = u / L runs once round.
 * PerimU solves one quarter and mirrors it into the others by the signs of q. For A = 0.7 and
 * radius 0.05, bv is (0.23, 0.38), the corner zone 0.14 + 0.079 = 0.219 and the quarter 0.829, so
 * L is 3.314, the true rounded perimeter. The top midpoint then lies at one quarter and the left
 * midpoint at two.
 */
export const FRAME_COMMON = /* glsl */ `
struct Edge {
  vec2 p;
  vec2 q;
  vec2 n;
  float e;
  float u;
  float s;
  float L;
  float A;
  float sa;
};

// Arc length round a rounded rectangle, counter-clockwise from the right edge's midpoint. Corners are
// taken on a virtual radius of at least 0.12 so the coordinate turns smoothly for points well inside a
// tight corner, while the corner zone keeps the quarter, and so L, at the true rounded length.
float PerimU(vec2 q, vec2 h, float r, out float L) {
  float rv = max(r, 0.12);
  vec2 bv = h - rv;
  vec2 a = abs(q);
  vec2 c = a - bv;
  float zone = 2.0 * (rv - r) + r * PI * 0.5;
  float quarter = bv.y + zone + bv.x;
  L = 4.0 * quarter;
  float u;
  if (c.x > 0.0 && c.y > 0.0) {
    u = bv.y + zone * atan2(c.y, c.x) / (PI * 0.5);
  } else if (h.x - a.x < h.y - a.y) {
    u = min(a.y, bv.y);
  } else {
    u = bv.y + zone + max(bv.x - a.x, 0.0);
  }
  if (q.x >= 0.0 && q.y >= 0.0) return u;
  if (q.x < 0.0 && q.y >= 0.0) return 2.0 * quarter - u;
  if (q.x < 0.0) return 2.0 * quarter + u;
  return 4.0 * quarter - u;
}

vec2 RoundBoxN(vec2 q, vec2 h, float r) {
  vec2 c = abs(q) - (h - r);
  vec2 n;
  if (c.x > 0.0 && c.y > 0.0) {
    n = normalize(c);
  } else {
    n = c.x > c.y ? vec2(1.0, 0.0) : vec2(0.0, 1.0);
  }
  return n * vec2(q.x < 0.0 ? -1.0 : 1.0, q.y < 0.0 ? -1.0 : 1.0);
}

Edge MakeEdge(vec2 uv, float A, float radius) {
  Edge E;
  vec2 h = vec2(A * 0.5, 0.5);
  E.p = vec2(uv.x * A, uv.y);
  E.q = E.p - h;
  E.e = -SdRoundBox(E.q, h, radius);
  float L;
  E.u = PerimU(E.q, h, radius, L);
  E.L = L;
  E.s = E.u / L;
  E.n = RoundBoxN(E.q, h, radius);
  E.A = A;
  E.sa = atan2(E.q.y / 0.5, E.q.x / (0.5 * A)) / TAU + 0.5;
  return E;
}

// Whole number of repeats about wl long round the border, so border patterns meet at u = 0.
float Cyc(Edge E, float wl) {
  return max(floor(E.L / wl + 0.5), 1.0);
}

// Arc position in cells of a grid of about scale cells per unit that holds EdgeCells(E, scale) whole
// cells round the border, so a grid pattern repeating with that period closes at u = 0.
float EdgeCells(Edge E, float scale) {
  return Cyc(E, 1.0 / scale);
}

float EdgeGridX(Edge E, float scale) {
  return E.s * EdgeCells(E, scale);
}

float EdgeNoise(Edge E, float wl, float y) {
  float N = Cyc(E, wl);
  return PNoise(vec2(E.s * N, y), N);
}

float EdgeFbm(Edge E, float wl, float y) {
  float N = Cyc(E, wl);
  return PFbm(vec2(E.s * N, y), N);
}

// Cell k (0 own, -1 and 1 the neighbours) of N cells round the border: (wrapped cell id, signed arc
// distance from the cell's jittered centre).
vec2 EdgeCellK(Edge E, float N, float k, float jitter, float seed) {
  float g = E.s * N;
  float id0 = floor(g) + k;
  float id = id0 - N * floor(id0 / N);
  float c = 0.5 + (Hash11(1.618 * id + seed) - 0.5) * jitter;
  return vec2(id, (g - id0 - c) * E.L / N);
}

// Specks born just inside the border in M lanes, climbing inward by rise * reach / 3 per unit of t and
// gone by reach.
float EdgeMotes(Edge E, float M, float t, float rise, float reach, float density, float size, float seed) {
  vec2 g = vec2(E.s * M, 3.0 * E.e / reach - rise * t);
  vec2 id = floor(g);
  id.x = id.x - M * floor(id.x / M);
  float h = Hash21(id + seed);
  vec2 pos = 0.25 + 0.5 * Hash22(id + 1.7 * seed);
  pos.x += 0.2 * sin(t * (1.0 + h) + 30.0 * h);
  vec2 d = (fract(g) - pos) * vec2(E.L / M, reach / 3.0);
  float life = sat(1.0 - E.e / reach) * SS(0.0, 0.003, E.e);
  float present = h <= density ? 1.0 : 0.0;
  return present * exp(-dot(d, d) / (size * size)) * life * (0.6 + 0.4 * sin(6.0 * t + 50.0 * h));
}

float SMin(float a, float b, float k) {
  float h = sat(0.5 + 0.5 * (b - a) / k);
  return mix(b, a, h) - k * h * (1.0 - h);
}

// Embers C, flame A, white-hot core B.
vec3 FireCol(float f) {
  vec3 c = uColC * sat(3.0 * f);
  c = mix(c, uColA, sat(3.0 * f - 0.8));
  return mix(c, uColB, sat(2.5 * f - 1.5));
}

// A round cut gem of radius R at offset d, seen from above, in a ring of metal; painted over o.
void GemCut(inout FxOut o, vec2 d, float R, vec3 col, vec3 metal, float t, float seed) {
  float r = length(d);
  float mask = SS(R, 0.86 * R, r);
  if (mask <= 0.0) return;
  float ang = atan2(d.y, d.x) / TAU + 0.5;
  float facet = floor(8.0 * ang + 0.5);
  float fl = 0.2 + 0.8 * Sq(0.5 + 0.5 * sin(2.4 * facet + 1.2 * t + seed));
  float table = SS(0.47 * R, 0.4 * R, r);
  float side = SS(-R, R, 0.4 * d.x - d.y);
  vec3 colour = col * mix(fl * (0.45 + 0.75 * side), 0.55 + 0.6 * side, table);
  float fe = fract(8.0 * ang + 0.5);
  colour += 0.35 * mix(col, V3(1.0), 0.5) * SS(0.12, 0.0, min(fe, 1.0 - fe)) * (1.0 - table);
  colour += 0.8 * Gauss(length(d - vec2(-0.2, 0.25) * R), 0.18 * R);
  colour *= 1.0 - 0.45 * SS(0.7 * R, 0.88 * R, r);
  colour = mix(colour, metal, SS(0.16 * R, 0.04 * R, abs(r - 0.93 * R)));
  o.cover = max(o.cover, mask);
  o.base = mix(o.base, colour, mask);
  o.light += 1.6 * mix(col, V3(1.0), 0.7) * Glint(d - vec2(-0.28, 0.32) * R, 0.3 * R, 0.6) *
    Pow6(0.5 + 0.5 * sin(1.7 * t + 9.0 * seed)) + 0.25 * col * exp(-r / (1.4 * R));
}

${BOLT_REACH}
`;
