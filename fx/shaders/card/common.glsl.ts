// Card family helpers, first block: the inset from the rounded card outline, a soft band along the
// card's edges, the three-colour fire ramp, bolts drawn only within their reach, the underwater
// caustic network, then the cheaper forms of shared helpers that the modes use: bolts tried path by path
// and bolts as loops.
// Lengths are card heights; p.x runs 0..A (aspect), p.y 0 (bottom)..1 (top).

import { BOLT_REACH } from "./bolt.glsl";

export const CARD_COMMON = /* glsl */ `
// Signed inset from the rounded outline (corner radius uRadius), positive inside the card.
float EdgeIn(vec2 p, float A) {
  return -SdRoundBox(p - vec2(A, 1.0) * 0.5, vec2(A, 1.0) * 0.5, uRadius);
}

// 1 on the edges of the square-cornered card, falling off inwards with length w, strongest in corners.
float EdgeSoft(vec2 p, float A, float w) {
  float ex = min(p.x, A - p.x);
  float ey = min(p.y, 1.0 - p.y);
  return 1.0 - (1.0 - exp(-max(ex, 0.0) / w)) * (1.0 - exp(-max(ey, 0.0) / w));
}

// uColC rising over f 0..1/3, blending into uColA, then into uColB toward f = 1.
vec3 FireRamp(float f) {
  vec3 c = uColC * sat(3.0 * f);
  c = mix(c, uColA, sat(3.0 * f - 0.9));
  c = mix(c, uColB, sat(3.0 * f - 1.9));
  return c;
}

${BOLT_REACH}

// Underwater light network: two warped Voronoi border layers, brightest where they cross.
float Caustic(vec2 p, float t) {
  vec2 w = 0.6 * vec2(GNoise(0.8 * p + 0.2 * t), GNoise(0.8 * p - 0.17 * t + 3.1));
  float a = exp(-VoronoiEdge(p + w + vec2(0.12 * t, 0.0)) / 0.05);
  float b = exp(-VoronoiEdge(1.3 * p - w + vec2(0.0, 0.1 * t) + 7.7) / 0.05);
  return 0.7 * a + 0.5 * b + 1.5 * a * b;
}
// Whether p is within reach of the light, scaled by gain, of a bolt drawn by BoltLightNear: BoltNear's
// test narrowed to the path and its two branches, each tried on its own chord. The path swings up to
// 1.22 amp (the largest BoltOff) off its chord; a branch starts that far off the chord point where it
// leaves and swings 0.6 of that itself. Beyond 8 w the light of one path is at most 0.32 exp(-d / 16 w),
// which is below 1e-3 past look; a steep kink shortens the distance BoltDist measures by up to 2.6.
bool BoltNearPaths(vec2 p, vec2 a, vec2 b, float seed, float amp, float w, float forkSide, float forkLen,
    float gain) {
  if (!BoltNear(p, a, b, amp, w, forkLen, gain)) return false;
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  float look = 2.6 * max(8.0 * w, 16.0 * w * log(max(320.0 * gain, 1.0)));
  if (SegDist(p, a, b).x < 1.22 * amp + look) return true;
  bool near = false;
  UNROLL for (int k = 0; k < 2; k++) {
    float i = float(k);
    float uf = 0.18 + 0.3 * Hash11(7.1 * seed + 3.3 * i) + 0.3 * i;
    float side = forkSide;
    if (side == 0.0) side = Hash11(3.7 * seed + i) < 0.5 ? -1.0 : 1.0;
    vec2 fd = Rot(dir, side * (0.3 + 0.45 * Hash11(5.3 * seed + 1.7 * i)));
    vec2 s0 = a + dir * uf * len;
    vec2 s1 = s0 + fd * (len * forkLen * (0.6 + 0.8 * Hash11(9.1 * seed + i)));
    near = near || SegDist(p, s0, s1).x < 1.95 * amp + look;
  }
  return near;
}

// BoltOff at u.x and u.y at once, the octaves of both its Jags run as one loop: loops keep the code a
// pixel runs small, so that a bolt out of reach (whose loops no pixel of a group enters again) costs
// little, where straight code in a branch not taken is still run.
vec2 BoltOffTwo(vec2 u, float fq, float seed, float amp, float jit) {
  vec2 x = u * fq;
  vec2 xf = 3.1 * u * fq + 4.0;
  vec2 coarse = vec2(0.0);
  vec2 fine = vec2(0.0);
  for (int k = 0; k < 4; k++) {
    float fk = float(k);
    float f = k == 0 ? 1.0 : (k == 1 ? 2.17 : (k == 2 ? 4.73 : 10.3));
    float o = k == 0 ? 0.0 : (k == 1 ? 3.1 : (k == 2 ? 7.7 : 1.3));
    float g = k == 0 ? 0.52 : (k == 1 ? 0.27 : (k == 2 ? 0.14 : 0.07));
    coarse += g * vec2(LNoise(f * x.x + o, seed + fk), LNoise(f * x.y + o, seed + fk));
    fine += g * vec2(LNoise(f * xf.x + o, jit + fk), LNoise(f * xf.y + o, jit + fk));
  }
  return (coarse + 0.22 * fine) * amp * sqrt(clamp(4.0 * u * (1.0 - u), 0.0, 1.0));
}
// BoltDist with its offsets from BoltOffTwo.
vec2 BoltDistLoop(vec2 p, vec2 a, vec2 b, float seed, float amp, float jit) {
  float len = max(length(b - a), 1e-4);
  vec2 dir = (b - a) / len;
  vec2 nrm = vec2(-dir.y, dir.x);
  float u = dot(p - a, dir) / len;
  float v = dot(p - a, nrm);
  float uc = sat(u);
  float fq = max(len / max(3.5 * amp, 1e-4), 1.5);
  float du = 0.12 / (10.3 * fq);
  vec2 o = BoltOffTwo(vec2(uc, min(uc + du, 1.0)), fq, seed, amp, jit);
  float slope = (o.y - o.x) / max(du * len, 1e-5);
  float d = abs(v - o.x) / sqrt(1.0 + slope * slope);
  float past = max(-u, u - 1.0) * len;
  if (past > 0.0) d = length(vec2(past, v - o.x));
  return vec2(d, uc);
}
// BoltLightNear drawn with BoltDistLoop and BoltOffTwo, its path and branches one loop that is not
// unrolled: the same light.
vec2 BoltLightLoop(vec2 p, vec2 a, vec2 b, float seed, float amp, float w, float jit, float forkSide,
    float forkLen, float gain) {
  vec2 light = vec2(0.0);
  if (BoltNear(p, a, b, amp, w, forkLen, gain)) {
    float len = max(length(b - a), 1e-4);
    vec2 dir = (b - a) / len;
    vec2 nrm = vec2(-dir.y, dir.x);
    float fq = max(len / max(3.5 * amp, 1e-4), 1.5);
    for (int k = 0; k < 3; k++) {
      vec2 s0 = a;
      vec2 s1 = b;
      float pathSeed = seed;
      float pathAmp = amp;
      float pathJit = jit;
      float wk = w;
      if (k > 0) {
        float i = float(k - 1);
        float uf = 0.18 + 0.3 * Hash11(7.1 * seed + 3.3 * i) + 0.3 * i;
        s0 = a + dir * uf * len + nrm * BoltOffTwo(vec2(uf), fq, seed, amp, jit).x;
        float side = forkSide;
        if (side == 0.0) side = Hash11(3.7 * seed + i) < 0.5 ? -1.0 : 1.0;
        vec2 fd = Rot(dir, side * (0.3 + 0.45 * Hash11(5.3 * seed + 1.7 * i)));
        s1 = s0 + fd * (len * forkLen * (0.6 + 0.8 * Hash11(9.1 * seed + i)));
        pathSeed = seed + 10.0 + i;
        pathAmp = 0.6 * amp;
        pathJit = jit + 5.0 + i;
        wk = 0.75 * w;
      }
      vec2 r = BoltDistLoop(p, s0, s1, pathSeed, pathAmp, pathJit);
      float taper = k == 0 ? 1.0 : 0.8 * (1.0 - 0.9 * r.y);
      light += vec2(exp(-r.x / wk), 0.55 * exp(-r.x / (4.0 * wk)) + 0.2 * exp(-r.x / (16.0 * wk))) * taper;
    }
  }
  return light;
}
// BoltNearby drawn with BoltLightLoop.
float BoltLoopNearby(vec2 p, vec2 a, vec2 b, float t, float seed, float amp, float width, float gain) {
  vec2 L = BoltLightLoop(p, a, b, seed, amp, width, floor(18.0 * t), 0.0, 0.35, gain);
  return 1.2 * L.x + L.y;
}

// BoltNearby drawn with BoltLightLoop, only where BoltNearPaths finds it in reach.
float BoltPathsNearby(vec2 p, vec2 a, vec2 b, float t, float seed, float amp, float width, float gain) {
  vec2 L = vec2(0.0);
  if (BoltNearPaths(p, a, b, seed, amp, width, 0.0, 0.35, gain)) {
    L = BoltLightLoop(p, a, b, seed, amp, width, floor(18.0 * t), 0.0, 0.35, gain);
  }
  return 1.2 * L.x + L.y;
}
`;
