// Card mode 11, synthwave: a perspective neon grid floor scrolling toward the viewer below a horizon
// at 0.24, a striped half sun on the horizon with its glow, and the horizon line.

export const CARD_MODE_11 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float h0 = 0.24;
  float below = h0 - p.y;
  float z = 0.06 / max(below, 0.002);
  float gx = 30.0 * z * (p.x - 0.5 * A);
  float gz = 8.0 * z + 1.2 * t;
  float dx = (0.5 - abs(fract(gx) - 0.5)) / (30.0 * z);
  float dz = (0.5 - abs(fract(gz) - 0.5)) * below * below / 0.48;
  float grid = Neon(min(dx, dz), 0.0011, 0.006) * SS(0.0, 0.12, below);
  o.light += 1.4 * uColA * grid * SS(0.0, 0.05, below);

  vec2 centre = vec2(0.5 * A, h0);
  float dc = length(p - centre);
  float above = step(h0, p.y);
  float sun = SS(0.13, 0.126, dc) * above;
  // Gaps only in the sun's lowest 0.07.
  float stripes = step(0.35, fract(60.0 * (p.y - h0) - 0.6 * t)) + step(0.07, p.y - h0);
  sun *= sat(stripes);
  o.light += 2.2 * mix(uColB, uColC, sat((p.y - h0) / 0.13)) * sun +
    0.6 * uColB * exp(-max(dc - 0.13, 0.0) / 0.04) * above;
  o.light += 1.2 * mix(uColA, uColB, 0.5) * exp(-abs(p.y - h0) / 0.004);
  o.cover += 0.35 * SS(h0 + 0.01, h0 - 0.01, p.y);
  return o;
}
`;
