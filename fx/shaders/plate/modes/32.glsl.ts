// Plate mode 32: a pixelated night scene: banded sky, blinking stars, a pixel moon, two rows of buildings, a comet, scanlines.
export const PLATE_MODE_32 = /* glsl */ `
FxOut PArcade(Plate P, float t) {
  FxOut o = FxZero();
  // 22 pixels per plate height, measured from the right edge so the art stays put
  vec2 px = floor(P.k * 22.0);
  vec2 k = (px + 0.5) / 22.0;
  float band = floor(k.y * 5.0) / 5.0;
  Lay(o, mix(uColA * 0.4, uColA * 1.3, 1.0 - band), 1.0);
  float star = step(0.95, Hash21(px)) * step(0.5, sin(2.0 * t + 40.0 * Hash21(px + 3.0)));
  o.light += vec3(1.0) * 0.9 * star * step(0.45, k.y);
  // the pixel crescent
  vec2 m = k - vec2(-0.5, 0.75);
  float moon = step(length(m), 0.14) * step(0.1, length(m - vec2(-0.06, 0.04)));
  Lay(o, mix(uColC, vec3(1.0), 0.6), moon);
  // a pixel comet every 1 / 0.15 s
  float slot = floor(0.15 * t);
  float f = fract(0.15 * t);
  vec2 head = vec2(-0.2 - 3.0 * f * 2.0, 0.95 - 0.4 * f * 2.0 - 0.1 * Hash11(slot));
  vec2 dq = k - head;
  float along = dot(dq, normalize(vec2(3.0, 0.4)));
  float across = abs(dot(dq, normalize(vec2(-0.4, 3.0))));
  float comet = step(across, 0.03) * step(0.0, along) * step(along, 0.4) * (1.0 - along / 0.4) * step(f, 0.5);
  o.light += mix(uColC, vec3(1.0), 0.5) * 1.5 * comet;
  // two rows of buildings with flickering windows, scrolling at 0.08 and 0.18
  for (int i = 0; i < 2; i++) {
    float fi = float(i);
    float x = k.x - (0.08 + 0.1 * fi) * t;
    float bx = floor(x / 0.32);
    float h = 0.35 + 0.3 * Hash11(bx + 11.0 * fi) - 0.15 * fi;
    float bldg = step(k.y, h) * step(0.04, fract(x / 0.32));
    vec3 bc = mix(uColA * 0.25, uColB * 0.35, fi);
    Lay(o, bc, bldg);
    vec2 w = floor(vec2(x, k.y) * 11.0);
    float lit = step(0.55, Hash21(w + floor(0.5 * t + Hash21(w) * 4.0)));
    float win = step(0.5, fract(x * 11.0 + 0.25)) * step(0.5, fract(k.y * 11.0)) * step(k.y, h - 0.06);
    o.light += mix(uColC, uColB, fi) * 0.9 * lit * win * bldg;
  }
  // every other pixel row darkened to 82 %
  float scan = mod(px.y, 2.0) < 0.5 ? 0.82 : 1.0;
  o.base *= scan;
  o.light *= scan;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PArcade(P, t);
}
`;
