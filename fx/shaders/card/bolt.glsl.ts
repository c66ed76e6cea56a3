// Bolts that cost nothing out of their reach, shared by the card, ring and frame families: the reach
// test and the prelude's BoltLight behind it. BoltLight is one loop over the path and its two branches,
// so pixels out of reach skip all but its first pass (a loop's later passes are skipped once no pixel of
// a group is still in it, where the straight code of a branch not taken may still be run).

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
  if (BoltNear(p, a, b, amp, w, forkLen, gain)) light = BoltLight(p, a, b, seed, amp, w, jit, forkSide, forkLen);
  return light;
}

// Bolt, drawn only within reach of its light scaled by gain.
float BoltNearby(vec2 p, vec2 a, vec2 b, float t, float seed, float amp, float width, float gain) {
  vec2 L = BoltLightNear(p, a, b, seed, amp, width, floor(18.0 * t), 0.0, 0.35, gain);
  return 1.2 * L.x + L.y;
}
`;
