// Bolts that cost nothing out of their reach, shared by the card and ring families: the reach test and
// the prelude's BoltLight rewritten as one loop over the path and its two branches, so that pixels out
// of reach skip all of it (a loop that no pixel of a group enters is skipped, where the straight code of
// a branch not taken may still be run).

export const BOLT_REACH = /* glsl */ `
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
      vec2 r = BoltDist(p, s0, s1, pathSeed, pathAmp, pathJit);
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
