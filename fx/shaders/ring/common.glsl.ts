// Helpers of the ring family: the per-pixel polar record, the shapes several ring modes share,
// bolts drawn only within their reach and the pick of the next bolt near a pixel.

import { BOLT_REACH } from "../card/bolt.glsl";

/**
 * Polar: a pixel of the decoration square seen from the picture's centre (y up). `d` is negative over
 * the picture; `x` is the angle as a fraction of a turn, 0 and 1 at the left, 0.5 at the right.
 */
export const RING_COMMON = /* glsl */ `
struct Polar {
  float r;
  float d;
  float x;
  float th;
  vec2 q;
  vec2 dir;
};

// Fire colours of the ring: a fixed dark red rising into A, then into B.
vec3 FireRamp(float f) {
  vec3 c = vec3(0.35, 0.02, 0.0) * sat(3.0 * f);
  c = mix(c, uColA, sat(3.0 * f - 0.9));
  c = mix(c, uColB, sat(3.0 * f - 1.9));
  return c;
}

// One heartbeat of an electrocardiogram trace on u in 0..1: a tall spike, a dip and a low wave.
float Spike(float u) {
  return 0.028 * exp(-Sq((u - 0.42) / 0.018)) - 0.014 * exp(-Sq((u - 0.47) / 0.015))
    + 0.006 * exp(-Sq((u - 0.65) / 0.05));
}

vec2 Dir(float a) {
  return vec2(cos(a), sin(a));
}

${BOLT_REACH}

// Of five bolts flagged near (near4 for the first four, near5 the fifth), the first one after last,
// or 5.0 when none is left: modes loop over it so that a pixel group pays only for the bolts near it.
float R_NextNear(float last, vec4 near4, float near5) {
  return last < 0.0 && near4.x > 0.5 ? 0.0 : (last < 1.0 && near4.y > 0.5 ? 1.0 :
    (last < 2.0 && near4.z > 0.5 ? 2.0 : (last < 3.0 && near4.w > 0.5 ? 3.0 : (last < 4.0 && near5 > 0.5 ? 4.0 : 5.0))));
}

// A glow profile centred on the circle of radius rc.
float RingLine(Polar P, float rc, float w) {
  return Lum(abs(P.r - rc), w);
}
`;
