// Frame mode 19: a strip of crystal facets on a fine lattice along the border, each facet tilting to
// its own brightness, with lit facet edges and rare sparkles.

export const FRAME_MODE_19 = /* glsl */ `
// Deeper than this nothing of the mode reaches one output step, so the main does not run it there.
#define FRAME_REACH 0.06
FxOut F_Quartz(Edge E, float t) {
  FxOut o = FxZero();
  float depth = 0.0055 + 0.002 * EdgeNoise(E, 0.03, uSeed);
  float m = SS(depth + 0.0004, depth - 0.0002, E.e);
  float cells = EdgeCells(E, 150.0);
  vec2 g = vec2(EdgeGridX(E, 150.0), 150.0 * E.e);
  // Everything of the facets shows through m only, so their cell searches run only where m is not 0
  // (a pixel group off the strip then leaves their loops after the first passes).
  float facet = 0.0;
  float edges = 0.0;
  if (m > 0.0) {
    vec2 cell = floor(g);
    vec2 nearest = cell;
    float best = 8.0;
    UNROLL for (int j = -1; j <= 1; j++) {
      UNROLL for (int i = -1; i <= 1; i++) {
        vec2 c = cell + vec2(float(i), float(j));
        vec2 r = c + Hash22(WrapCell(c, cells) + uSeed) - g;
        float d = dot(r, r);
        if (d < best) {
          best = d;
          nearest = c;
        }
      }
    }
    facet = Hash21(WrapCell(nearest, cells) + uSeed);
    edges = exp(-PVoronoiEdge(g + uSeed, cells) / 0.045);
  }
  float tilt = 0.5 + 0.5 * sin(20.0 * facet + 0.7 * t);
  vec3 colour = mix(0.6 * uColA, uColB, 0.8 * tilt) * (0.7 + 0.5 * SS(depth, 0.0, E.e));
  float sparkle = facet >= 0.92 ? 1.0 : 0.0;
  o.cover += 0.75 * m;
  o.base += 0.75 * colour * m;
  o.light += uColB * edges * m * (0.25 + 0.6 * tilt) + 0.15 * uColA * m +
    V3(1.3 * Glint(fract(g) - 0.5, 0.18, 3.0 * facet) * sparkle * m * Pow8(0.5 + 0.5 * sin(1.8 * t + 50.0 * facet))) +
    0.14 * uColA * exp(-max(E.e - depth, 0.0) / 0.012) * (1.0 - m) + 0.6 * uColB * Lum(abs(E.e - 0.0008), 0.0004);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Quartz(E, t); }
`;
