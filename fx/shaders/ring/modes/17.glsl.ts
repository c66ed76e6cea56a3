// Ring mode 17: twenty faceted crystal prisms radiating from the rim, sparkles at their points; a pixel
// evaluates its crystal slot and both neighbours.
export const RING_MODE_17 = /* glsl */ `
FxOut R_Amethyst(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  float own = floor(20.0 * P.x);
  // The crystals grow outward from 0.004 inside the rim, and their glow and the longest glint streaks
  // at their points have faded below 2.5e-4 within 0.17 of them, so nearer the centre than 0.23 (a
  // pixel group there leaves the loop after its first pass) none is drawn.
  bool inside = P.r < 0.23;
  UNROLL for (int j = -1; j <= 1; j++) {
    if (inside) break;
    float slot = own + float(j);
    float id = mod(slot, 20.0);
    float h = Hash11(1.37 * id + uSeed);
    float a = (slot + 0.5 + 0.5 * (Hash11(2.9 * id + uSeed) - 0.5)) / 20.0 * TAU - PI;
    vec2 root = Dir(a) * (R - 0.004);
    // longer toward the bottom
    float len = 0.03 + 0.055 * h * (0.6 + 0.4 * SS(0.3, -0.6, Dir(a).y));
    vec2 tip = root + Rot(Dir(a), 0.5 * (Hash11(5.1 * id) - 0.5)) * len;
    vec2 su = SegDist(P.q, root, tip);
    float s = su.x;
    float u = su.y;
    // half-width narrowing to the tip
    float w = 0.012 * (1.0 - pow(u, 1.4)) * (0.7 + 0.5 * h);
    float m = SS(w, w - 0.0012, s);
    // the two faces are the two sides of the axis; each is lit by its outward normal
    vec2 axis = normalize(tip - root);
    vec2 side = vec2(-axis.y, axis.x);
    vec2 n = dot(P.q - root, side) >= 0.0 ? side : -side;
    float lit = 0.35 + 0.65 * sat(0.5 * dot(n, normalize(vec2(-0.5, 0.85))) + 0.5);
    // a bright ridge on the axis
    vec3 colour = mix(0.5 * uColA, uColB, lit * (0.4 + 0.6 * u)) + 0.25 * uColB * SS(0.25 * w, 0.0, s);
    o.cover = max(o.cover, m);
    o.base = mix(o.base, colour, m);
    o.light += 0.12 * uColA * exp(-max(s - w, 0.0) / 0.006) * (1.0 - m);
    if (h >= 0.4) {
      o.light += 1.3 * W * Glint(P.q - tip, 0.004, 3.0 * h) * Pow10(0.5 + 0.5 * sin(2.0 * t + 40.0 * h));
    }
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_Amethyst(P, t); }
`;
