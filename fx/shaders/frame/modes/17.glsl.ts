// Frame mode 17: clouds of colour flowing along the border about a bright line, with stars in them.

export const FRAME_MODE_17 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.1
// Cloud density noise and tint noise at a point of cloud space.
vec2 NebulaCloud(vec2 w, float t) {
  float cloud = Fbm4(w + vec2(0.8 * Fbm4(1.7 * w + uSeed + 0.04 * t), 0.0) + uSeed);
  float tint = Fbm4(1.9 * w + 7.3 - 0.03 * t);
  return vec2(cloud, tint);
}

FxOut F_Nebula(Edge E, float t) {
  FxOut o = FxZero();
  vec2 w = vec2(22.0 * E.u - 0.05 * t, 70.0 * E.e);
  vec2 ct = NebulaCloud(w, t);
  // The clouds are not periodic along the border: over its last 0.1 they blend into the clouds that
  // follow u = 0, so the two ends meet without a seam.
  float join = SS(E.L - 0.1, E.L, E.u);
  if (join > 0.0) ct = mix(ct, NebulaCloud(w - vec2(22.0 * E.L, 0.0), t), join);
  float cloud = ct.x;
  float tint = ct.y;
  float reach = 0.012 + 0.012 * (0.5 * EdgeNoise(E, 0.12, 0.08 * t + uSeed) + 0.5);
  float density = Sq(sat(0.6 * cloud + 0.55)) * exp(-E.e / reach);
  vec3 colour = mix(uColA, uColB, sat(0.8 * tint + 0.5));
  colour = mix(colour, uColC, SS(0.3, 0.9, cloud));
  o.light += 0.9 * colour * density + 0.9 * mix(uColB, V3(1.0), 0.4) * Lum(abs(E.e - 0.0018), 0.0005)
    + V3(Stars(E.p, 170.0, t, 0.4, 0.0008) * (0.3 + 2.5 * density) * exp(-E.e / 0.02));
  return o;
}
FxOut Mode(Edge E, float t) { return F_Nebula(E, t); }
`;
