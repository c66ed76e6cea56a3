// Helpers of the plate family: the plate record, the fade toward the left end, layer compositing and
// the scenery pieces several plate scenes share (ridges, tree lines, drifting sprites, clouds, moons).

/**
 * Plate: a pixel of the strip in plate heights. `p` runs from the left end, `k` from the right end
 * (x from -A to 0), so art placed in `k` keeps its place however wide the plate is. `v` is the variant.
 */
export const PLATE_COMMON = /* glsl */ `
struct Plate {
  vec2 uv;
  vec2 p;
  vec2 k;
  float A;
  float v;
};

Plate MakePlate(vec2 uv, float A) {
  Plate P;
  P.uv = uv;
  P.p = vec2(uv.x * A, uv.y);
  P.k = vec2(uv.x * A - A, uv.y);
  P.A = A;
#ifdef FX_VARIANT
  P.v = FX_VARIANT;
#else
  P.v = floor(uSeed + 0.5);
#endif
  return P;
}

// Opacity across the width: near 0 under the picture, about one half under the name, 1 over the scenery.
float PlateFade(Plate P) {
  return SS(0.04, 0.92, P.uv.x);
}

// Extra dimming toward the left, keeping white lettering legible over bright scenery.
float PlateDim(Plate P) {
  return mix(0.5, 1.0, SS(0.15, 0.78, P.uv.x));
}

// Paints colour c with coverage a over the layers so far; the layer hides earlier light as it covers.
void Lay(inout FxOut o, vec3 c, float a) {
  a = sat(a);
  o.base = mix(o.base, c, a);
  o.cover = mix(o.cover, 1.0, a);
  o.light *= 1.0 - a;
}

float Fill(float sd) {
  return sat(0.5 - 70.0 * sd);
}

float Soft(float sd, float w) {
  return sat(0.5 - sd / w);
}

float Hills(float x, float base, float amp, float fq, float seed) {
  return base + amp * (0.7 * GNoise(vec2(x * fq, seed)) + 0.3 * GNoise(vec2(2.7 * x * fq, seed + 4.1)));
}

float Peaks(float x, float base, float amp, float fq, float seed) {
  float a = 1.0 - abs(GNoise(vec2(x * fq, seed)));
  float b = 1.0 - abs(GNoise(vec2(2.9 * x * fq, seed + 2.3)));
  return base + amp * (0.8 * a * a + 0.25 * b);
}

// A tree line of tiered pine silhouettes about w apart (w above 0.03), at most h high, standing on
// y = base. The trees are only looked up between the solid ground and their greatest height, and in
// the pixel's cell and the nearer neighbour: a tree stands within 0.35 w of its cell's middle and
// spreads less than 0.38 w + 0.007 either side, so it never reaches half into the next cell.
float Pines(vec2 p, float base, float h, float w, float seed) {
  float cov = Fill(p.y - base);
  if (cov < 1.0 && p.y < base + 1.01 * h) {
    float c0 = floor(p.x / w);
    float nearer = fract(p.x / w) < 0.5 ? -1.0 : 1.0;
    for (int j = 0; j < 2; j++) {
      float id = j == 0 ? c0 : c0 + nearer;
      float cx = (id + 0.5 + 0.7 * (Hash11(3.17 * id + seed) - 0.5)) * w;
      float th = h * (0.55 + 0.45 * Hash11(7.31 * id + seed));
      float yy = (base + th - p.y) / th;
      float hw = 0.36 * w * yy * (0.62 + 0.38 * fract(4.0 * yy + 0.15));
      if (yy >= 0.0 && yy <= 1.05) cov = max(cov, Fill(abs(p.x - cx) - hw));
    }
  }
  return cov;
}

// Which of the flags n0, n1 and n2 is the (j + 1)-th one set, 0 to 2, or -1 when fewer are set: scenes
// loop over it so that a pixel group pays only for the pieces near it.
float NthNear(float j, bool n0, bool n1, bool n2) {
  float seen = 0.0;
  float fi = -1.0;
  fi = n0 && seen == j ? 0.0 : fi;
  seen += n0 ? 1.0 : 0.0;
  fi = n1 && seen == j ? 1.0 : fi;
  seen += n1 ? 1.0 : 0.0;
  return n2 && seen == j ? 2.0 : fi;
}

// One sprite per cell of a grid moving at vel: (offset from the cell's sprite centre, two cell randoms).
vec4 Drift(vec2 p, vec2 cell, vec2 vel, float t, float sway, float seed) {
  vec2 g = (p - vel * t) / cell;
  vec2 id = floor(g);
  float h = Hash21(id + seed);
  float h2 = Hash21(id + seed + 7.7);
  vec2 c = 0.3 + 0.4 * Hash22(id + 1.37 * seed);
  c.x += sway * sin(t * (0.8 + 1.4 * h) + 40.0 * h);
  return vec4((fract(g) - c) * cell, h, h2);
}

// A row of piled clouds on y = base: (coverage, shading lit from the direction L). The fbm moves the
// edge by at most 0.075 and the shading is only read where the bank covers, so both noises are
// skipped above the bank and the second one wherever it is clear; nothing reaches above
// base + 1.15 amp + 0.09.
vec2 CloudBank(vec2 q, float base, float amp, float seed, vec2 L) {
  float puff = 1.0 - abs(GNoise(vec2(1.7 * q.x, seed)));
  float top = base + amp * (0.75 * puff * puff + 0.25 * GNoise(vec2(4.3 * q.x, seed + 3.0)));
  vec2 cb = vec2(0.0);
  if (q.y < top + 0.09) {
    vec2 f = q * vec2(5.0, 7.0) + seed;
    float n = Fbm4(f);
    float d = top - q.y + 0.05 * n;
    cb.x = SS(-0.012, 0.03, d);
    if (cb.x > 0.0) {
      float form = n - Fbm4(f + 0.45 * L);
      cb.y = sat(0.62 - 0.55 * SS(0.0, amp + 0.2, d) + 1.6 * form);
    }
  }
  return cb;
}

// A moon disc of radius r at offset d, its phase cut by a shadow disc displaced by shadowOff.
void Moon(inout FxOut o, vec2 d, float r, vec2 shadowOff, vec3 col, vec3 sky) {
  float disc = Fill(length(d) - r);
  float lit = (1.0 - Soft(length(d - shadowOff) - 1.02 * r, 0.014)) * disc;
  float crater = 0.9 + 0.1 * VNoise(26.0 * d) - 0.16 * SS(0.35, 0.75, VNoise(2.2 * d / r + 3.0));
  Lay(o, mix(sky, col, 0.1), 0.55 * disc);
  Lay(o, col * crater, lit);
  o.light += col * 0.25 * exp(-max(length(d) - r, 0.0) / 0.03) * (1.0 - disc);
}

// A box of half extent hs with corners chamfered by c.
float SdOct(vec2 q, vec2 hs, float c) {
  q = abs(q);
  return max(max(q.x - hs.x, q.y - hs.y), 0.7071 * (q.x + q.y - (hs.x + hs.y - c)));
}

// A light streak along a-b brightening toward b.
float Streak(vec2 p, vec2 a, vec2 b, float w) {
  vec2 s = SegDist(p, a, b);
  return exp(-s.x / w) * s.y * s.y;
}

// md lowered to the distance to the border between the nearest point mr and the point of cell g
// (cells counted from n, offsets from the pixel's f within its cell).
float CellBorderStep(float md, vec2 g, vec2 n, vec2 f, vec2 mr) {
  vec2 r = g + Hash22(n + g) - f;
  return dot(mr - r, mr - r) > 0.00001 ? min(md, dot(0.5 * (mr + r), normalize(r - mr))) : md;
}

// CellBorderStep over the four cells from one left of g to two right of it.
float CellBorderRow(float md, vec2 g, vec2 n, vec2 f, vec2 mr) {
  md = CellBorderStep(md, g + vec2(-1.0, 0.0), n, f, mr);
  md = CellBorderStep(md, g, n, f, mr);
  md = CellBorderStep(md, g + vec2(1.0, 0.0), n, f, mr);
  return CellBorderStep(md, g + vec2(2.0, 0.0), n, f, mr);
}

// Distance from x to the nearest border between Voronoi cells, given the point nearest x as
// PVoronoiNear answers it (no period): the prelude's PVoronoiBorder, searching only the 4x4 cells
// reaching from the nearest point's cell one back and two toward x's side of it instead of 5x5. A
// border it can miss lies farther from x than the plates draw (their glows fade within about 0.4 of
// a cell).
float CellBorder(vec2 x, vec4 near) {
  vec2 n = floor(x);
  vec2 f = fract(x);
  vec2 mr = near.xy;
  vec2 side = near.zw - step(0.0, mr);
  // written out row by row rather than looped, which runs faster where branches are flattened
  float md = CellBorderRow(8.0, side + vec2(0.0, -1.0), n, f, mr);
  md = CellBorderRow(md, side, n, f, mr);
  md = CellBorderRow(md, side + vec2(0.0, 1.0), n, f, mr);
  return CellBorderRow(md, side + vec2(0.0, 2.0), n, f, mr);
}

// The prelude's Hash22 of a cell from its column's terms cx = fract(x * (0.1031, 0.0973)) and its row's
// term qy = fract(0.1030 y): the same sums in the same order, so the same value, with the fract of each
// column and row taken once for a whole window of cells instead of once per cell.
vec2 CellHash(vec2 cx, float qy) {
  vec3 q = vec3(cx.x, qy, cx.y);
  q += q.x * (q.y + 33.33) + q.y * (q.z + 33.33) + q.z * (q.x + 33.33);
  return vec2(fract((q.x + q.y) * q.z), fract((q.x + q.z) * q.y));
}

// The offsets from the pixel to the points of one row of four cells (row offset gy from the pixel's cell
// n, columns gx .. gx + 3 with their hash terms c0 .. c3).
void CellRow(float gy, float qy, float gx, vec2 c0, vec2 c1, vec2 c2, vec2 c3, vec2 f,
  out vec2 r0, out vec2 r1, out vec2 r2, out vec2 r3) {
  r0 = vec2(gx, gy) + CellHash(c0, qy) - f;
  r1 = vec2(gx + 1.0, gy) + CellHash(c1, qy) - f;
  r2 = vec2(gx + 2.0, gy) + CellHash(c2, qy) - f;
  r3 = vec2(gx + 3.0, gy) + CellHash(c3, qy) - f;
}

// mr and its squared distance md replaced by whichever of four points is nearer.
void CellNear4(inout vec2 mr, inout float md, vec2 r0, vec2 r1, vec2 r2, vec2 r3) {
  float d = dot(r0, r0);
  mr = d < md ? r0 : mr;
  md = min(md, d);
  d = dot(r1, r1);
  mr = d < md ? r1 : mr;
  md = min(md, d);
  d = dot(r2, r2);
  mr = d < md ? r2 : mr;
  md = min(md, d);
  d = dot(r3, r3);
  mr = d < md ? r3 : mr;
  md = min(md, d);
}

// md lowered to the distance to the border between the nearest point mr and the point r.
float CellBorderTo(float md, vec2 mr, vec2 r) {
  return dot(mr - r, mr - r) > 0.00001 ? min(md, dot(0.5 * (mr + r), normalize(r - mr))) : md;
}

float CellBorder4(float md, vec2 mr, vec2 r0, vec2 r1, vec2 r2, vec2 r3) {
  md = CellBorderTo(md, mr, r0);
  md = CellBorderTo(md, mr, r1);
  md = CellBorderTo(md, mr, r2);
  return CellBorderTo(md, mr, r3);
}

// Distance to the nearest border between Voronoi cells, each unit cell n holding a point at
// n + Hash22(n) as in the prelude's VoronoiEdge. One window of 4x4 cells serves both searches, the
// nearest point and the borders, so each cell is hashed once: the window reaches at least 1.5 cells
// from the pixel on every side (two cells toward the nearer side of its own cell, one away from it),
// which holds the nearest point and every border the plates draw (their glows fade within about 0.4
// of a cell).
float CellEdge(vec2 x) {
  vec2 n = floor(x);
  vec2 f = fract(x);
  vec2 o = vec2(f.x < 0.5 ? -2.0 : -1.0, f.y < 0.5 ? -2.0 : -1.0);
  vec4 cx = n.x + o.x + vec4(0.0, 1.0, 2.0, 3.0);
  vec4 cy = n.y + o.y + vec4(0.0, 1.0, 2.0, 3.0);
  vec4 fx1 = fract(cx * 0.1031);
  vec4 fx3 = fract(cx * 0.0973);
  vec4 fy = fract(cy * 0.1030);
  vec2 c0 = vec2(fx1.x, fx3.x);
  vec2 c1 = vec2(fx1.y, fx3.y);
  vec2 c2 = vec2(fx1.z, fx3.z);
  vec2 c3 = vec2(fx1.w, fx3.w);
  vec2 a0, a1, a2, a3, b0, b1, b2, b3, d0, d1, d2, d3, e0, e1, e2, e3;
  CellRow(o.y, fy.x, o.x, c0, c1, c2, c3, f, a0, a1, a2, a3);
  CellRow(o.y + 1.0, fy.y, o.x, c0, c1, c2, c3, f, b0, b1, b2, b3);
  CellRow(o.y + 2.0, fy.z, o.x, c0, c1, c2, c3, f, d0, d1, d2, d3);
  CellRow(o.y + 3.0, fy.w, o.x, c0, c1, c2, c3, f, e0, e1, e2, e3);
  vec2 mr = vec2(0.0);
  float md = 8.0;
  CellNear4(mr, md, a0, a1, a2, a3);
  CellNear4(mr, md, b0, b1, b2, b3);
  CellNear4(mr, md, d0, d1, d2, d3);
  CellNear4(mr, md, e0, e1, e2, e3);
  float edge = CellBorder4(8.0, mr, a0, a1, a2, a3);
  edge = CellBorder4(edge, mr, b0, b1, b2, b3);
  edge = CellBorder4(edge, mr, d0, d1, d2, d3);
  return CellBorder4(edge, mr, e0, e1, e2, e3);
}
`;
