// Card family helpers, first block: the inset from the rounded card outline, a soft band along the
// card's edges, the three-colour fire ramp, bolts drawn only within their reach, the underwater
// caustic network, and bolts tried path by path.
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
// test narrowed to the path and its two branches, each tried on its own chord by BoltPathNear. Beyond
// 8 w the light of one path is at most 0.32 exp(-d / 16 w), which is below 1e-3 past look; a steep kink
// shortens the distance BoltDist measures by up to 2.6.
bool BoltNearPaths(vec2 p, vec2 a, vec2 b, float seed, float amp, float w, float forkSide, float forkLen,
    float gain) {
  if (!BoltNear(p, a, b, amp, w, forkLen, gain)) return false;
  float look = 2.6 * max(8.0 * w, 16.0 * w * log(max(320.0 * gain, 1.0)));
  return BoltPathNear(p, a, b, seed, amp, forkSide, forkLen, 0.0, look) ||
    BoltPathNear(p, a, b, seed, amp, forkSide, forkLen, 1.0, look) ||
    BoltPathNear(p, a, b, seed, amp, forkSide, forkLen, 2.0, look);
}

// BoltNearby, only where BoltNearPaths finds it in reach.
float BoltPathsNearby(vec2 p, vec2 a, vec2 b, float t, float seed, float amp, float width, float gain) {
  vec2 L = vec2(0.0);
  if (BoltNearPaths(p, a, b, seed, amp, width, 0.0, 0.35, gain)) {
    L = BoltLight(p, a, b, seed, amp, width, floor(18.0 * t), 0.0, 0.35);
  }
  return 1.2 * L.x + L.y;
}
`;
