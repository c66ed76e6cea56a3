// Ring mode 0: a neon ring with a two-colour wave circling it and a white core.
export const RING_MODE_00 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  float s = abs(P.d - 0.008);
  vec3 col = mix(uColA, uColB, SS(0.15, 0.85, 0.5 + 0.5 * sin(P.th + 1.1 * t + uSeed)));
  o.light += col * (2.4 * exp(-s / 0.0028) + 0.7 * exp(-s / 0.022) + 0.18 * exp(-s / 0.07))
    + 0.8 * vec3(1.0) * exp(-s / 0.0011);
  // inward glow over the picture's edge
  o.light += 0.14 * col * exp(P.d / 0.035) * SS(0.004, -0.004, P.d);
  return o;
}
`;
