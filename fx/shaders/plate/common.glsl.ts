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
  P.v = floor(uSeed + 0.5);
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

// A tree line of tiered pine silhouettes about w apart, at most h high, standing on y = base. The
// trees are only looked up between the solid ground and their greatest height.
float Pines(vec2 p, float base, float h, float w, float seed) {
  float cov = Fill(p.y - base);
  if (cov < 1.0 && p.y < base + 1.01 * h) {
    float c0 = floor(p.x / w);
    for (int j = -1; j <= 1; j++) {
      float id = c0 + float(j);
      float cx = (id + 0.5 + 0.7 * (Hash11(3.17 * id + seed) - 0.5)) * w;
      float th = h * (0.55 + 0.45 * Hash11(7.31 * id + seed));
      float yy = (base + th - p.y) / th;
      float hw = 0.36 * w * yy * (0.62 + 0.38 * fract(4.0 * yy + 0.15));
      if (yy >= 0.0 && yy <= 1.05) cov = max(cov, Fill(abs(p.x - cx) - hw));
    }
  }
  return cov;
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
// edge by less than 0.06 and the shading is only read where the bank covers, so both noises are skipped
// above the bank and the second one wherever it is clear.
vec2 CloudBank(vec2 q, float base, float amp, float seed, vec2 L) {
  float puff = 1.0 - abs(GNoise(vec2(1.7 * q.x, seed)));
  float top = base + amp * (0.75 * puff * puff + 0.25 * GNoise(vec2(4.3 * q.x, seed + 3.0)));
  vec2 cb = vec2(0.0);
  if (q.y < top + 0.07) {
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
// Distance to the nearest border between Voronoi cells (the prelude's VoronoiEdge), searching the
// borders only among the 3x3 cells around the nearest point's: exact wherever a border lies within
// about half a cell, which is all the plates draw of it (their glows fade within a tenth of a cell).
float CellEdge(vec2 x) {
  vec2 n = floor(x);
  vec2 f = fract(x);
  vec4 near = PVoronoiNear(x, 0.0);
  vec2 mr = near.xy;
  vec2 side = near.zw - step(0.0, mr);
  float md = 8.0;
  for (int j = -1; j <= 2; j++) {
    for (int i = -1; i <= 2; i++) {
      vec2 g = side + vec2(float(i), float(j));
      vec2 r = g + Hash22(n + g) - f;
      if (dot(mr - r, mr - r) > 0.00001) {
        md = min(md, dot(0.5 * (mr + r), normalize(r - mr)));
      }
    }
  }
  return md;
}
`;
