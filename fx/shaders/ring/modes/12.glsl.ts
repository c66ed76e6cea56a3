// Ring mode 12: nine tumbling petals orbiting; a pixel evaluates its petal slot and both neighbours.
export const RING_MODE_12 = /* glsl */ `
FxOut R_Petals(Polar P, float t) {
  FxOut o = FxZero();
  float R = uRadius;
  float slot = floor((P.th - 0.3 * t - uSeed) / (TAU / 9.0) + 0.5);
  // A petal's glow has faded below 2.5e-4 within 0.092 of its centre, which keeps 0.424 or more from
  // the picture's centre, so nearer than 0.33 (a pixel group there leaves the loop after its first
  // pass) no petal is drawn.
  bool inside = P.r < 0.33;
  UNROLL for (int j = -1; j <= 1; j++) {
    if (inside) break;
    float k = slot + float(j);
    float km = mod(k, 9.0);
    float h = Hash11(1.7 * km + uSeed);
    float ca = k * TAU / 9.0 + 0.3 * t + uSeed + 0.12 * sin(t + km);
    vec2 centre = Dir(ca) * (R + 0.032 + 0.008 * sin(0.8 * t + 2.0 * km));
    float spin = t * (1.0 + h) + 20.0 * h;
    float tumble = 0.35 + 0.65 * abs(cos(0.7 * spin));
    vec2 dl = Rot(P.q - centre, spin);
    dl.x /= tumble;
    float size = 0.024 + 0.008 * h;
    float dist = (length(vec2(dl.x / (0.62 * size), dl.y / size)) - 1.0) * 0.62 * size;
    // a notch cut at the tip
    dist = max(dist, -(length(dl - vec2(0.0, 1.05 * size)) - 0.22 * size));
    float m = SS(0.0012, -0.0006, dist);
    vec3 colour = mix(uColB, uColA, SS(-size, 0.8 * size, dl.y)) * (0.7 + 0.4 * tumble);
    // the midrib
    colour = mix(colour, 0.8 * uColA, 0.25 * SS(0.0015, 0.0, abs(dl.x)));
    o.cover = max(o.cover, 0.95 * m);
    o.base = mix(o.base, colour, 0.95 * m);
    o.light += 0.12 * uColA * exp(-max(dist, 0.0) / 0.006) * (1.0 - m);
  }
  o.light += 0.1 * uColA * exp(-abs(P.d - 0.03) / 0.03) * SS(-0.004, 0.004, P.d);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Petals(P, t); }
`;
