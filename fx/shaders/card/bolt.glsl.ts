// Bolts that cost nothing out of their reach, shared by the card and ring families: the reach test and
// the prelude's BoltLight rewritten as one loop over the path and its two branches, so that pixels out
// of reach skip all of it (a loop that no pixel of a group enters is skipped, where the straight code of
// a branch not taken may still be run).

// The prelude's BoltDist with its two path offsets taken together, for every family that traces bolts.
export const BOLT_PAIR = /* glsl */ `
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

vec2 JagPair(float x0, float x1, float seed) {
  return 0.52 * LNoisePair(x0, x1, seed) + 0.27 * LNoisePair(2.17 * x0 + 3.1, 2.17 * x1 + 3.1, seed + 1.0) +
    0.14 * LNoisePair(4.73 * x0 + 7.7, 4.73 * x1 + 7.7, seed + 2.0) +
    0.07 * LNoisePair(10.3 * x0 + 1.3, 10.3 * x1 + 1.3, seed + 3.0);
}

// BoltOff at u0 and at u1, u1 - u0 under one cell of its finest octave, i.e. below 0.03 / fq.
vec2 BoltOffPair(float u0, float u1, float fq, float seed, float amp, float jit) {
  vec2 j = JagPair(u0 * fq, u1 * fq, seed) + 0.22 * JagPair(3.1 * u0 * fq + 4.0, 3.1 * u1 * fq + 4.0, jit);
  return j * amp * sqrt(clamp(4.0 * vec2(u0, u1) * (1.0 - vec2(u0, u1)), 0.0, 1.0));
}

// The prelude's BoltDist, its two path offsets taken together.
vec2 BoltDistPair(vec2 p, vec2 a, vec2 b, float seed, float amp, float jit) {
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
`;

export const BOLT_REACH = /* glsl */ `
${BOLT_PAIR}
// Whether p is within reach of a bolt from a to b drawn with swing amp, core width w and side branches
// up to forkLen of its length, its light scaled by gain: beyond, the glow's tail 0.2 exp(-d / 16 w) of
// the bolt and its two branches stays below 1e-3, a third of one 8-bit level.
bool BoltNear(vec2 p, vec2 a, vec2 b, float amp, float w, float forkLen, float gain) {
  float tail = 16.0 * w * log(max(520.0 * gain, 1.0));
  return SegDist(p, a, b).x < 2.0 * amp + 1.4 * forkLen * length(b - a) + tail;
}

// BoltLight's (core, glow), or nothing where BoltNear says the bolt scaled by gain cannot show.
vec2 BoltLightNear(vec2 p, vec2 a, vec2 b, float seed, float amp, float w, float jit, float forkSide,
    float forkLen, float gain) {
  vec2 light = vec2(0.0);
  if (BoltNear(p, a, b, amp, w, forkLen, gain)) {
    float len = max(length(b - a), 1e-4);
    vec2 dir = (b - a) / len;
    vec2 nrm = vec2(-dir.y, dir.x);
    float fq = max(len / max(3.5 * amp, 1e-4), 1.5);
    // k = 0 is the path itself, k = 1 and 2 its branches.
    UNROLL for (int k = 0; k < 3; k++) {
      vec2 s0 = a;
      vec2 s1 = b;
      float pathSeed = seed;
      float pathAmp = amp;
      float pathJit = jit;
      float wk = w;
      if (k > 0) {
        float i = float(k - 1);
        float uf = 0.18 + 0.3 * Hash11(7.1 * seed + 3.3 * i) + 0.3 * i;
        s0 = a + dir * uf * len + nrm * BoltOff(uf, fq, seed, amp, jit);
        float side = forkSide;
        if (side == 0.0) side = Hash11(3.7 * seed + i) < 0.5 ? -1.0 : 1.0;
        vec2 fd = Rot(dir, side * (0.3 + 0.45 * Hash11(5.3 * seed + 1.7 * i)));
        s1 = s0 + fd * (len * forkLen * (0.6 + 0.8 * Hash11(9.1 * seed + i)));
        pathSeed = seed + 10.0 + i;
        pathAmp = 0.6 * amp;
        pathJit = jit + 5.0 + i;
        wk = 0.75 * w;
      }
      vec2 r = BoltDistPair(p, s0, s1, pathSeed, pathAmp, pathJit);
      float taper = k == 0 ? 1.0 : 0.8 * (1.0 - 0.9 * r.y);
      // exp(-d / 4 w) and exp(-d / w) as the 4th and 16th powers of the tail's exp(-d / 16 w).
      float e16 = exp(-r.x / (16.0 * wk));
      float e4 = e16 * e16;
      e4 *= e4;
      float e1 = e4 * e4;
      e1 *= e1;
      light += vec2(e1, 0.55 * e4 + 0.2 * e16) * taper;
    }
  }
  return light;
}

// Bolt, drawn only within reach of its light scaled by gain.
float BoltNearby(vec2 p, vec2 a, vec2 b, float t, float seed, float amp, float width, float gain) {
  vec2 L = BoltLightNear(p, a, b, seed, amp, width, floor(18.0 * t), 0.0, 0.35, gain);
  return 1.2 * L.x + L.y;
}
`;
