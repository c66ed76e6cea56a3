// The text every GPU program begins with: uniforms, the output record, and the shared helpers
// (hashes, noises, distances, light shapes, lightning, tone mapping and the final pixel).
// GLSL ES 1.00 in the subset it shares with HLSL: constant loop bounds, pure helpers reading no uniform.

export const PRELUDE = /* glsl */ `
precision highp float;

uniform vec2 uRes;
uniform float uTime;
uniform float uAspect;
uniform float uRadius;
uniform float uIntensity;
uniform float uSpeed;
uniform float uSeed;
uniform vec3 uColA;
uniform vec3 uColB;
uniform vec3 uColC;

#define TAU 6.28318530718
#define PI 3.14159265359

// light: emitted, additive, linear; cover: how much of the background the matter hides;
// base: the matter's colour premultiplied by cover.
struct FxOut {
  vec3 light;
  float cover;
  vec3 base;
};

FxOut FxZero() {
  return FxOut(vec3(0.0), 0.0, vec3(0.0));
}

float sat(float x) {
  return clamp(x, 0.0, 1.0);
}

// Smoothstep that is also defined for a > b, where it falls from 1 to 0.
float SS(float a, float b, float x) {
  float k = clamp((x - a) / (b - a), 0.0, 1.0);
  return k * k * (3.0 - 2.0 * k);
}

float Hash11(float p) {
  float f = fract(0.1031 * p);
  float g = f * (f + 33.33);
  return fract(2.0 * g * g);
}

float Hash21(vec2 p) {
  vec3 q = fract(vec3(p.x, p.y, p.x) * 0.1031);
  q += q.x * (q.y + 33.33) + q.y * (q.z + 33.33) + q.z * (q.x + 33.33);
  return fract((q.x + q.y) * q.z);
}

vec2 Hash22(vec2 p) {
  vec3 q = fract(vec3(p.x, p.y, p.x) * vec3(0.1031, 0.1030, 0.0973));
  q += q.x * (q.y + 33.33) + q.y * (q.z + 33.33) + q.z * (q.x + 33.33);
  return vec2(fract((q.x + q.y) * q.z), fract((q.x + q.z) * q.y));
}

float VNoise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  float a = Hash21(i);
  float b = Hash21(i + vec2(1.0, 0.0));
  float c = Hash21(i + vec2(0.0, 1.0));
  float d = Hash21(i + vec2(1.0, 1.0));
  vec2 u = f * f * (3.0 - 2.0 * f);
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

float GNoise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * f * (f * (6.0 * f - 15.0) + 10.0);
  float a = dot(2.0 * Hash22(i) - 1.0, f);
  float b = dot(2.0 * Hash22(i + vec2(1.0, 0.0)) - 1.0, f - vec2(1.0, 0.0));
  float c = dot(2.0 * Hash22(i + vec2(0.0, 1.0)) - 1.0, f - vec2(0.0, 1.0));
  float d = dot(2.0 * Hash22(i + vec2(1.0, 1.0)) - 1.0, f - vec2(1.0, 1.0));
  return 1.6 * mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

// Clockwise by about 36.87 degrees and scaled by 2, between octaves.
vec2 FbmRot(vec2 p) {
  return vec2(1.6 * p.x + 1.2 * p.y, -1.2 * p.x + 1.6 * p.y);
}

float Fbm4(vec2 p) {
  float sum = 0.0;
  float amp = 0.5;
  for (int k = 0; k < 4; k++) {
    sum += amp * GNoise(p);
    p = FbmRot(p);
    amp *= 0.5;
  }
  return sum;
}

float Fbm6(vec2 p) {
  float sum = 0.0;
  float amp = 0.5;
  for (int k = 0; k < 6; k++) {
    sum += amp * GNoise(p);
    p = FbmRot(p);
    amp *= 0.5;
  }
  return sum;
}

// Gradient noise repeating every period cells along x; rows are not wrapped.
float PNoise(vec2 p, float period) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * f * (f * (6.0 * f - 15.0) + 10.0);
  float x0 = i.x - period * floor(i.x / period);
  float x1 = (x0 + 1.0) - period * floor((x0 + 1.0) / period);
  float a = dot(2.0 * Hash22(vec2(x0, i.y)) - 1.0, f);
  float b = dot(2.0 * Hash22(vec2(x1, i.y)) - 1.0, f - vec2(1.0, 0.0));
  float c = dot(2.0 * Hash22(vec2(x0, i.y + 1.0)) - 1.0, f - vec2(0.0, 1.0));
  float d = dot(2.0 * Hash22(vec2(x1, i.y + 1.0)) - 1.0, f - vec2(1.0, 1.0));
  return 1.6 * mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

float PFbm(vec2 p, float period) {
  float sum = 0.0;
  float amp = 0.5;
  for (int k = 0; k < 5; k++) {
    sum += amp * PNoise(p, period);
    p = 2.0 * p + 17.3;
    period *= 2.0;
    amp *= 0.5;
  }
  return sum;
}

float Ridge(vec2 p, float sharp) {
  return pow(sat(1.0 - abs(GNoise(p))), sharp);
}

// Cell c with its x wrapped into 0..period when period > 0, for patterns that close round a loop of
// a whole number of cells.
vec2 WrapCell(vec2 c, float period) {
  return period > 0.0 ? vec2(c.x - period * floor(c.x / period), c.y) : c;
}

// The Voronoi point nearest x, each unit cell n holding a point at n + Hash22(n), with period > 0 the
// cells repeating every period along x: (offset from x to the point, offset of its cell from x's cell).
vec4 PVoronoiNear(vec2 x, float period) {
  vec2 n = floor(x);
  vec2 f = fract(x);
  vec2 mg = vec2(0.0);
  vec2 mr = vec2(0.0);
  float md = 8.0;
  for (int j = -1; j <= 1; j++) {
    for (int i = -1; i <= 1; i++) {
      vec2 g = vec2(float(i), float(j));
      vec2 r = g + Hash22(WrapCell(n + g, period)) - f;
      float d = dot(r, r);
      if (d < md) {
        md = d;
        mr = r;
        mg = g;
      }
    }
  }
  return vec4(mr, mg);
}

// Distance from x to the nearest border between Voronoi cells, given the point nearest x as
// PVoronoiNear answers it for the same period.
float PVoronoiBorder(vec2 x, vec4 near, float period) {
  vec2 n = floor(x);
  vec2 f = fract(x);
  vec2 mr = near.xy;
  float md = 8.0;
  for (int j = -2; j <= 2; j++) {
    for (int i = -2; i <= 2; i++) {
      vec2 g = near.zw + vec2(float(i), float(j));
      vec2 r = g + Hash22(WrapCell(n + g, period)) - f;
      if (dot(mr - r, mr - r) > 0.00001) {
        md = min(md, dot(0.5 * (mr + r), normalize(r - mr)));
      }
    }
  }
  return md;
}

// Distance to the nearest border between Voronoi cells; with period > 0 the cells repeat every period
// along x.
float PVoronoiEdge(vec2 x, float period) {
  return PVoronoiBorder(x, PVoronoiNear(x, period), period);
}

float VoronoiEdge(vec2 x) {
  return PVoronoiEdge(x, 0.0);
}

// Anticlockwise by a.
vec2 Rot(vec2 p, float a) {
  float c = cos(a);
  float s = sin(a);
  return vec2(c * p.x - s * p.y, s * p.x + c * p.y);
}

// (distance to the segment a-b, parameter of its closest point)
vec2 SegDist(vec2 p, vec2 a, vec2 b) {
  vec2 pa = p - a;
  vec2 ba = b - a;
  float h = sat(dot(pa, ba) / max(dot(ba, ba), 1e-6));
  return vec2(length(pa - ba * h), h);
}

float SdRoundBox(vec2 p, vec2 halfSize, float r) {
  vec2 q = abs(p) - halfSize + r;
  return length(max(q, 0.0)) + min(max(q.x, q.y), 0.0) - r;
}

float Neon(float d, float core, float halo) {
  return exp(-d / core) + 0.35 * exp(-d / halo);
}

// A point with a vertical and a horizontal streak; each streak's two falloffs are one exp.
float Flare(vec2 d, float s) {
  float spikes = exp(-abs(d.x) / (0.25 * s) - abs(d.y) / (7.0 * s)) +
    exp(-abs(d.y) / (0.25 * s) - abs(d.x) / (7.0 * s));
  return exp(-dot(d, d) / (s * s)) + 0.45 * spikes;
}

// Twinkling star field; density is the share of cells holding a star. With period > 0 the field
// repeats every period cells along x.
float PStars(vec2 p, float scale, float period, float t, float density, float size) {
  vec2 g = p * scale;
  vec2 id = WrapCell(floor(g), period);
  vec2 f = fract(g) - 0.5;
  float h = Hash21(id);
  vec2 o = (Hash22(id + 7.13) - 0.5) * 0.6;
  float d = length(f - o) / scale;
  float tw = 0.5 + 0.5 * sin(t * (1.3 + 3.7 * h) + 41.0 * h);
  if (h > density) return 0.0;
  return exp(-d * d / (size * size)) * (0.35 + 0.65 * tw) * (0.4 + 0.6 * Hash21(id + 3.3));
}

float Stars(vec2 p, float scale, float t, float density, float size) {
  return PStars(p, scale, 0.0, t, density, size);
}

// Drifting specks moving by vel per second, in units of p. Each speck lives in one cell of the grid and
// its glow fades out before the nearest side of that cell, so that no glow is cut straight by a side.
float Motes(vec2 p, vec2 scale, vec2 vel, float t, float density, float size, float seed) {
  vec2 g = p * scale - vel * t * scale;
  vec2 id = floor(g);
  vec2 f = fract(g);
  float h = Hash21(id + seed);
  vec2 pos = 0.2 + 0.6 * Hash22(id + 1.37 * seed);
  pos.x = 0.5 + 0.8 * (pos.x - 0.5 + 0.18 * sin(t * (0.8 + 1.6 * h) + 37.0 * h));
  float d = length((f - pos) / scale);
  float s = size * (0.5 + Hash21(id + 5.1));
  vec2 room = min(pos, 1.0 - pos) / scale;
  float r = min(room.x, room.y);
  if (h > density) return 0.0;
  return (exp(-d * d / (s * s)) + 0.25 * exp(-d / (3.0 * s))) * SS(r, 0.5 * r, d) *
    (0.5 + 0.5 * sin(2.3 * t + 19.0 * h));
}

#define atan2(y, x) atan(y, x)
#define V2(x) vec2(x)
#define V3(x) vec3(x)
#define UNROLL

float Sq(float x) {
  return x * x;
}

// Whole powers by multiplication rather than pow's log and exp.
float Pow3(float x) {
  return x * x * x;
}

float Pow4(float x) {
  float x2 = x * x;
  return x2 * x2;
}

float Pow5(float x) {
  float x2 = x * x;
  return x2 * x2 * x;
}

float Pow6(float x) {
  float x2 = x * x;
  return x2 * x2 * x2;
}

float Pow8(float x) {
  float x2 = x * x;
  float x4 = x2 * x2;
  return x4 * x4;
}

float Pow10(float x) {
  float x2 = x * x;
  float x4 = x2 * x2;
  return x4 * x4 * x2;
}

float Pow12(float x) {
  float x2 = x * x;
  float x4 = x2 * x2;
  return x4 * x4 * x4;
}

float Pow14(float x) {
  float x2 = x * x;
  float x4 = x2 * x2;
  return x4 * x4 * x4 * x2;
}

float Dot2(vec2 v) {
  return dot(v, v);
}

float Gauss(float x, float w) {
  return exp(-x * x / (w * w));
}

// Signed wrap of x into -L/2..L/2, for separations along a closed loop.
float Wrap(float x, float L) {
  return x - L * floor(x / L + 0.5);
}

// Three falloffs exp(-d / w), exp(-d / 5 w) and exp(-d / 24 w), taken as the 120th, 24th and 5th
// powers of one exp.
float Lum(float d, float w) {
  float x = exp(-d / (120.0 * w));
  float x2 = x * x;
  float x4 = x2 * x2;
  float x5 = x4 * x;
  float x8 = x4 * x4;
  float x24 = x8 * x8 * x8;
  float x48 = x24 * x24;
  float x120 = x48 * x48 * x24;
  return x120 + 0.3 * x24 + 0.07 * x5;
}

vec3 Rainbow(float x) {
  return 0.5 + 0.5 * cos(TAU * (x - vec3(0.0, 0.333, 0.667)));
}

// A thin four-point sparkle turned by a; each streak's two falloffs are one exp.
float Glint(vec2 d, float s, float a) {
  d = Rot(d, a);
  float sx = exp(-abs(d.y) / (0.16 * s) - abs(d.x) / (5.0 * s));
  float sy = exp(-abs(d.x) / (0.16 * s) - abs(d.y) / (5.0 * s));
  return exp(-dot(d, d) / (s * s)) + 0.65 * (sx + sy);
}

// Heart about one unit high with its lower tip at the origin.
float SdHeart(vec2 p) {
  p.x = abs(p.x);
  if (p.y + p.x > 1.0) return sqrt(Dot2(p - vec2(0.25, 0.75))) - 0.353553;
  return sqrt(min(Dot2(p - vec2(0.0, 1.0)), Dot2(p - 0.5 * max(p.x + p.y, 0.0)))) * sign(p.x - p.y);
}

// Pointed lens along y bounded by two circles of radius r whose centres are d apart.
float SdVesica(vec2 p, float r, float d) {
  p = abs(p);
  float b = sqrt(max(r * r - d * d, 0.0));
  if ((p.y - b) * d > p.x * b) return length(p - vec2(0.0, b));
  return length(p - vec2(-d, 0.0)) - r;
}

// Five-pointed star: r to each tip, rf the inner-vertex ratio.
float SdStar5(vec2 p, float r, float rf) {
  vec2 k1 = vec2(0.809016994, -0.587785252);
  vec2 k2 = vec2(-k1.x, k1.y);
  p.x = abs(p.x);
  p -= 2.0 * max(dot(k1, p), 0.0) * k1;
  p -= 2.0 * max(dot(k2, p), 0.0) * k2;
  p.x = abs(p.x);
  p.y -= r;
  vec2 ba = rf * vec2(-k1.y, k1.x) - vec2(0.0, 1.0);
  float h = clamp(dot(p, ba) / dot(ba, ba), 0.0, r);
  return length(p - ba * h) * sign(p.y * ba.x - p.x * ba.y);
}

// (diffuse, specular, sky) of a convex bead seen head-on, lit from the upper left; x runs from -1 on
// the outer flank to 1 on the inner one, outward points away from the centre.
vec3 BeadLight(float x, vec2 outward, float shin) {
  x = clamp(x, -1.0, 1.0);
  float h = sqrt(max(1.0 - x * x, 0.0));
  vec3 n = normalize(vec3(outward * (-x) * 0.95, h + 0.05));
  vec3 l = normalize(vec3(-0.45, 0.7, 0.55));
  float diffuse = max(dot(n, l), 0.0);
  float specular = pow(max(dot(n, normalize(l + vec3(0.0, 0.0, 1.0))), 0.0), shin);
  vec3 r = reflect(vec3(0.0, 0.0, -1.0), n);
  float sky = 0.8 * SS(-0.25, 0.55, r.y) + 0.2 * SS(0.6, 1.0, r.z);
  return vec3(diffuse, specular, sky);
}

vec3 Metal(vec3 bl, vec3 deep, vec3 hi) {
  vec3 c = mix(0.35 * deep, deep, bl.x);
  c = mix(c, hi, sat(0.75 * bl.z));
  return c + 1.6 * hi * bl.y;
}

// Piecewise-straight noise in -1..1.
float LNoise(float x, float seed) {
  float i = floor(x);
  return mix(Hash11(i + 13.73 * seed), Hash11(i + 1.0 + 13.73 * seed), fract(x)) * 2.0 - 1.0;
}

float Jag(float x, float seed) {
  return 0.52 * LNoise(x, seed) + 0.27 * LNoise(2.17 * x + 3.1, seed + 1.0) +
    0.14 * LNoise(4.73 * x + 7.7, seed + 2.0) + 0.07 * LNoise(10.3 * x + 1.3, seed + 3.0);
}

// Lateral offset of a bolt's path at fraction u, zero at both ends; jit alters only the finest kinks.
float BoltOff(float u, float fq, float seed, float amp, float jit) {
  return (Jag(u * fq, seed) + 0.22 * Jag(3.1 * u * fq + 4.0, jit)) * amp * sqrt(sat(4.0 * u * (1.0 - u)));
}

// LNoise at x0 and at x1, x0 <= x1 < x0 + 1: the second lies in the first's cell or the next one, so it
// needs one new lattice value.
vec2 LNoisePair(float x0, float x1, float seed) {
  float c = 13.73 * seed;
  float i0 = floor(x0);
  float i1 = floor(x1);
  float h0 = Hash11(i0 + c);
  float h1 = Hash11(i0 + 1.0 + c);
  float h2 = Hash11(i1 + 1.0 + c);
  return vec2(mix(h0, h1, fract(x0)), mix(i1 > i0 ? h1 : h0, h2, fract(x1))) * 2.0 - 1.0;
}

// The weight, frequency and shift of octave k of Jag.
vec3 JagOctave(int k) {
  return k == 0 ? vec3(0.52, 1.0, 0.0) : (k == 1 ? vec3(0.27, 2.17, 3.1) : (k == 2 ? vec3(0.14, 4.73, 7.7) :
    vec3(0.07, 10.3, 1.3)));
}

// BoltOff at u0 and at u1, u1 - u0 under one cell of its finest octave, i.e. below 0.03 / fq. The
// octaves of both Jags run as one loop: a loop keeps the code a pixel runs small, so that a bolt tried
// where a loop of bolts left no pixel of a group (or behind a test none of them passes) costs little,
// where straight code in a branch not taken is still run.
vec2 BoltOffPair(float u0, float u1, float fq, float seed, float amp, float jit) {
  vec2 u = vec2(u0, u1);
  vec2 x = u * fq;
  vec2 xf = 3.1 * u * fq + 4.0;
  vec2 j = vec2(0.0);
  vec2 jf = vec2(0.0);
  for (int k = 0; k < 4; k++) {
    vec3 oc = JagOctave(k);
    float fk = float(k);
    j += oc.x * LNoisePair(oc.y * x.x + oc.z, oc.y * x.y + oc.z, seed + fk);
    jf += oc.x * LNoisePair(oc.y * xf.x + oc.z, oc.y * xf.y + oc.z, jit + fk);
  }
  return (j + 0.22 * jf) * amp * sqrt(clamp(4.0 * u * (1.0 - u), 0.0, 1.0));
}

// (distance to the jagged path from a to b, clamped fraction along it)
vec2 BoltDist(vec2 p, vec2 a, vec2 b, float seed, float amp, float jit) {
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  vec2 nrm = vec2(-dir.y, dir.x);
  float u = dot(p - a, dir) / len;
  float v = dot(p - a, nrm);
  float uc = sat(u);
  float fq = max(len / max(3.5 * amp, 1e-4), 1.5);
  float du = 0.12 / (10.3 * fq);
  vec2 o = BoltOffPair(uc, min(uc + du, 1.0), fq, seed, amp, jit);
  float slope = (o.y - o.x) / max(du * len, 1e-5);
  float d = abs(v - o.x) / sqrt(1.0 + slope * slope);
  float past = max(-u, u - 1.0) * len;
  if (past > 0.0) d = length(vec2(past, v - o.x));
  return vec2(d, uc);
}

// One path of BoltLight as (core, glow): path 0 the main one from a to b, paths 1 and 2 its forks, so
// that a scene can loop over only the paths that reach a pixel.
vec2 BoltPath(vec2 p, vec2 a, vec2 b, float seed, float amp, float w, float jit, float forkSide, float forkLen, float path) {
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  vec2 nrm = vec2(-dir.y, dir.x);
  float fq = max(len / max(3.5 * amp, 1e-4), 1.5);
  float i = path - 1.0;
  float uf = 0.18 + 0.3 * Hash11(7.1 * seed + 3.3 * i) + 0.3 * i;
  vec2 fs = a + dir * uf * len + nrm * BoltOff(uf, fq, seed, amp, jit);
  float side = forkSide;
  if (side == 0.0) side = Hash11(3.7 * seed + i) < 0.5 ? -1.0 : 1.0;
  vec2 fd = Rot(dir, side * (0.3 + 0.45 * Hash11(5.3 * seed + 1.7 * i)));
  float fl = len * forkLen * (0.6 + 0.8 * Hash11(9.1 * seed + i));
  bool fork = path > 0.5;
  vec2 r = BoltDist(p, fork ? fs : a, fork ? fs + fd * fl : b, fork ? seed + 10.0 + i : seed,
    fork ? 0.6 * amp : amp, fork ? jit + 5.0 + i : jit);
  float taper = fork ? 0.8 * (1.0 - 0.9 * r.y) : 1.0;
  float wk = fork ? 0.75 * w : w;
  // exp(-d / 4 wk) and exp(-d / wk) as the 4th and 16th powers of exp(-d / 16 wk)
  float e16 = exp(-r.x / (16.0 * wk));
  float e4 = e16 * e16;
  e4 *= e4;
  float e1 = e4 * e4;
  e1 *= e1;
  return vec2(e1, 0.55 * e4 + 0.2 * e16) * taper;
}

// Whether path 0 to 2 of BoltPath can come within reach of p, without tracing it: the main path keeps
// within 1.22 amp of its chord; a fork starts within 1.22 amp of the main chord's point at its fraction
// and keeps within 0.73 amp of its own chord.
bool BoltPathNear(vec2 p, vec2 a, vec2 b, float seed, float amp, float forkSide, float forkLen, float path, float reach) {
  float i = path - 1.0;
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  float uf = 0.18 + 0.3 * Hash11(7.1 * seed + 3.3 * i) + 0.3 * i;
  float side = forkSide;
  if (side == 0.0) side = Hash11(3.7 * seed + i) < 0.5 ? -1.0 : 1.0;
  vec2 fd = Rot(dir, side * (0.3 + 0.45 * Hash11(5.3 * seed + 1.7 * i)));
  float fl = len * forkLen * (0.6 + 0.8 * Hash11(9.1 * seed + i));
  vec2 s0 = mix(a, b, uf);
  float main = SegDist(p, a, b).x - 1.22 * amp;
  float fork = SegDist(p, s0, s0 + fd * fl).x - 1.95 * amp;
  return (path > 0.5 ? fork : main) < reach;
}

// (core, glow) of a bolt from a to b with two side branches, core width w.
vec2 BoltLight(vec2 p, vec2 a, vec2 b, float seed, float amp, float w, float jit, float forkSide, float forkLen) {
  vec2 light = vec2(0.0);
  UNROLL for (int k = 0; k < 3; k++) {
    light += BoltPath(p, a, b, seed, amp, w, jit, forkSide, forkLen, float(k));
  }
  return light;
}

// (distance to a smoothly undulating curve from a to b with fixed ends, fraction along it). The curve
// is sampled at u and u + 0.01 in a loop, so that a pixel group out of the filament's reach (the call
// standing behind a test none of them passes) skips the second sample. Both samples' GNoise lie in the
// same lattice row and at most one column apart: the left column's gradients are hashed once before
// the loop, each pass hashes its right column, and the second pass takes the first's right column as
// its left when it has moved into the next cell, six hashes instead of eight for the same values.
vec2 FilamentDist(vec2 p, vec2 a, vec2 b, float t, float seed, float amp) {
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  vec2 nrm = vec2(-dir.y, dir.x);
  float raw = dot(p - a, dir) / len;
  float u = sat(raw);
  float v = dot(p - a, nrm);
  float y = 1.3 * t;
  float iy = floor(y);
  float fy = fract(y);
  float uy = fy * fy * fy * (fy * (6.0 * fy - 15.0) + 10.0);
  float ix = floor(5.0 * u + seed);
  vec2 l0 = 2.0 * Hash22(vec2(ix, iy)) - 1.0;
  vec2 l1 = 2.0 * Hash22(vec2(ix, iy + 1.0)) - 1.0;
  vec2 r0 = vec2(0.0);
  vec2 r1 = vec2(0.0);
  vec2 off = vec2(0.0);
  for (int s = 0; s < 2; s++) {
    float us = u + 0.01 * float(s);
    float x = 5.0 * us + seed;
    float jx = floor(x);
    l0 = jx > ix ? r0 : l0;
    l1 = jx > ix ? r1 : l1;
    r0 = 2.0 * Hash22(vec2(jx + 1.0, iy)) - 1.0;
    r1 = 2.0 * Hash22(vec2(jx + 1.0, iy + 1.0)) - 1.0;
    vec2 f = vec2(fract(x), fy);
    float ux = f.x * f.x * f.x * (f.x * (6.0 * f.x - 15.0) + 10.0);
    float n = 1.6 * mix(mix(dot(l0, f), dot(r0, f - vec2(1.0, 0.0)), ux),
      mix(dot(l1, f - vec2(0.0, 1.0)), dot(r1, f - vec2(1.0, 1.0)), ux), uy);
    float os = (0.55 * sin(9.0 * us + 3.0 * t + seed) + 0.6 * n) * amp * sin(PI * us);
    off = s == 0 ? vec2(os, off.y) : vec2(off.x, os);
  }
  float slope = (off.y - off.x) / (0.01 * len);
  float d = abs(v - off.x) / sqrt(1.0 + slope * slope);
  float past = max(-raw, raw - 1.0) * len;
  return vec2(past > 0.0 ? length(vec2(past, v)) : d, u);
}

// (StrikeEnv(f, t, seed), g = exp(-0.5 f)) from one exp: the flash's exp(-9 f) and exp(-14 f) are the
// 18th and 28th powers of g, and a caller's slower tail, exp(-3 f) or exp(-2.5 f), its 6th or 5th.
vec2 StrikeEnvPow(float f, float t, float seed) {
  float g = exp(-0.5 * f);
  float g2 = g * g;
  float g4 = g2 * g2;
  float g8 = g4 * g4;
  float g16 = g8 * g8;
  // exp(-14 (f - 0.07)) = exp(-14 f) exp(0.98)
  float late = f > 0.07 ? g16 * g8 * g4 * 2.66445624193 : 1.0;
  float flash = g16 * g2 + 0.75 * late * step(0.07, f);
  float flicker = 0.55 + 0.45 * step(0.3, Hash11(floor(28.0 * t) + 3.1 * seed));
  return vec2(flash * SS(0.0, 0.012, f) * flicker, g);
}

// Strike envelope at phase f (0..1) of its time slot.
float StrikeEnv(float f, float t, float seed) {
  return StrikeEnvPow(f, t, seed).x;
}

// A bolt whose finest kinks re-roll 18 times a second while its path stays put for a seed.
float Bolt(vec2 p, vec2 a, vec2 b, float t, float seed, float amp, float width) {
  vec2 L = BoltLight(p, a, b, seed, amp, width, floor(18.0 * t), 0.0, 0.35);
  return 1.2 * L.x + L.y;
}

// Hue-preserving tone map: the peak channel rolls off exponentially; from a peak of 1.6 the colour
// desaturates toward white, reaching it at 5.6.
vec3 Tone(vec3 c) {
  c = max(c, 0.0);
  float peak = max(c.r, max(c.g, c.b));
  float rolled = 1.0 - exp(-1.15 * peak);
  vec3 hue = c / max(peak, 1e-4);
  return mix(hue * rolled, vec3(rolled), sat((peak - 1.6) * 0.25));
}

// The premultiplied pixel of every family's main: alpha is never below a colour channel.
vec4 FxCompose(FxOut o, float intensity) {
  vec3 light = Tone(o.light * intensity);
  float lum = dot(light, vec3(0.2126, 0.7152, 0.0722));
  vec3 rgb = clamp(o.base + light, 0.0, 1.0);
  float a = sat(sat(o.cover) + 0.22 * lum);
  return vec4(rgb, max(a, max(rgb.r, max(rgb.g, rgb.b))));
}
`;
