// Card mode 14, firefly meadow: two rows of swaying grass silhouettes on the lower edge and blinking
// fireflies above them.

export const CARD_MODE_14 = /* glsl */ `
// Coverage 0..1 of a row of grass blades along the bottom, dens slots per card height, tips at most
// hmax high; each pixel looks at its own slot and both neighbours.
float Blades(vec2 p, float dens, float hmax, float t, float seed) {
  float cov = 0.0;
  float slot = floor(dens * p.x);
  UNROLL for (int k = -1; k <= 1; k++) {
    float id = slot + float(k);
    float height = hmax * (0.35 + 0.65 * Hash11(1.7 * id + seed));
    float root = (id + 0.5 + 0.8 * (Hash11(3.1 * id + seed) - 0.5)) / dens;
    float y = p.y / height;
    float bend = (0.9 * (Hash11(5.3 * id + seed) - 0.5) + 0.35 * sin(1.3 * t + 0.7 * id)) / dens;
    float x = p.x - root - bend * y * y;
    float hw = 0.5 / dens * (1.0 - y);
    cov = max(cov, SS(hw, 0.55 * hw, abs(x)) * step(y, 1.0));
  }
  return cov;
}

FxOut C_Fireflies(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float back = Blades(p, 70.0, 0.09, t, uSeed + 3.0);
  float front = Blades(p, 42.0, 0.15, 1.1 * t, uSeed);
  o.cover += max(0.55 * back, 0.92 * front);
  o.base += mix(0.6 * uColC * 0.55 * back, 0.22 * uColC * 0.92, front);
  float ff = Motes(p, vec2(9.0, 7.0), vec2(0.01, 0.03), 0.6 * t, 0.35, 0.0035, uSeed) +
    Motes(p, vec2(15.0, 11.0), vec2(-0.01, 0.02), 0.8 * t, 0.3, 0.002, uSeed + 7.0);
  float zone = CardZone(p, A, 0.7, 0.12, 0.2);
  o.light += 2.4 * uColA * ff * zone + uColB * ff * ff * zone + 0.1 * uColA * exp(-p.y / 0.1) +
    0.05 * uColA * (back + front) * exp(-p.y / 0.06);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_Fireflies(p, A, t, e); }
`;
