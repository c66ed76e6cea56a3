// Plate mode 34: a waving flag filling the plate, its stripes chosen by the variant, shaded by the waves, with weave and glints.
export const PLATE_MODE_34 = /* glsl */ `
vec3 Rgb(float r, float g, float b) {
  return vec3(r, g, b) / 255.0;
}

vec3 Pick3(float i, vec3 a, vec3 b, vec3 c) {
  return i < 0.5 ? a : (i < 1.5 ? b : c);
}

vec3 Pick5(float i, vec3 a, vec3 b, vec3 c, vec3 d, vec3 e) {
  return i < 2.5 ? Pick3(i, a, b, c) : (i < 3.5 ? d : e);
}

vec3 Pick7(float i, vec3 a, vec3 b, vec3 c, vec3 d, vec3 e, vec3 f, vec3 g) {
  return i < 4.5 ? Pick5(i, a, b, c, d, e) : (i < 5.5 ? f : g);
}

// Stripe index of u for n equal stripes.
float Band(float u, float n) {
  return min(floor(u * n), n - 1.0);
}

vec3 PrideSix(float u) {
  return Pick7(Band(u, 6.0), Rgb(228.0, 3.0, 3.0), Rgb(255.0, 140.0, 0.0), Rgb(255.0, 237.0, 0.0),
    Rgb(0.0, 128.0, 38.0), Rgb(36.0, 64.0, 142.0), Rgb(115.0, 41.0, 130.0), Rgb(115.0, 41.0, 130.0));
}

// The flag chosen by v at u (0 at the top, 1 at the bottom); k.x from the right edge, y the waved height.
vec3 FlagStripes(float v, float u, float kx, float y) {
  vec3 W = vec3(1.0);
  vec3 K = vec3(0.02);
  if (v < 0.5) return PrideSix(u);
  if (v < 1.5) {
    float m = -kx + 0.9 * abs(y - 0.5);
    if (m < 0.55) {
      float b = floor(m / 0.11);
      return Pick5(b, W, Rgb(245.0, 169.0, 184.0), Rgb(91.0, 206.0, 250.0), Rgb(120.0, 79.0, 23.0), K);
    }
    return PrideSix(u);
  }
  if (v < 2.5) {
    vec3 bl = Rgb(91.0, 206.0, 250.0);
    vec3 pk = Rgb(245.0, 169.0, 184.0);
    return Pick5(Band(u, 5.0), bl, pk, W, pk, bl);
  }
  if (v < 3.5) return u < 0.4 ? Rgb(214.0, 2.0, 112.0) : (u < 0.6 ? Rgb(155.0, 79.0, 150.0) : Rgb(0.0, 56.0, 168.0));
  if (v < 4.5) return Pick3(Band(u, 3.0), Rgb(255.0, 33.0, 140.0), Rgb(255.0, 216.0, 0.0), Rgb(33.0, 177.0, 255.0));
  if (v < 5.5) {
    return Pick5(Band(u, 5.0), Rgb(213.0, 45.0, 0.0), Rgb(255.0, 154.0, 86.0), W, Rgb(211.0, 98.0, 164.0), Rgb(163.0, 2.0, 98.0));
  }
  if (v < 6.5) return Pick5(Band(u, 4.0), Rgb(252.0, 244.0, 52.0), W, Rgb(156.0, 89.0, 209.0), Rgb(44.0, 44.0, 44.0), K);
  if (v < 7.5) return Pick5(Band(u, 4.0), K, Rgb(163.0, 163.0, 163.0), W, Rgb(128.0, 0.0, 128.0), K);
  if (v < 8.5) return Pick5(Band(u, 5.0), Rgb(61.0, 165.0, 66.0), Rgb(167.0, 211.0, 121.0), W, Rgb(169.0, 169.0, 169.0), K);
  if (v < 9.5) return Pick5(Band(u, 5.0), Rgb(255.0, 118.0, 164.0), W, Rgb(192.0, 17.0, 215.0), K, Rgb(47.0, 60.0, 190.0));
  if (v < 10.5) {
    vec3 g = Rgb(188.0, 196.0, 199.0);
    return Pick7(Band(u, 7.0), K, g, W, Rgb(183.0, 246.0, 132.0), W, g, K);
  }
  float ring = abs(length(vec2(kx + 0.8, y - 0.5)) - 0.2) - 0.045;
  return mix(Rgb(255.0, 216.0, 0.0), Rgb(121.0, 2.0, 170.0), Fill(ring));
}

float FlagWave(vec2 k, float t) {
  return 0.6 * sin(2.4 * k.x - 2.4 * t + 0.7 * k.y) + 0.4 * sin(1.1 * k.x - 1.5 * t);
}

FxOut PFlag(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float w = FlagWave(k, t);
  float slope = (FlagWave(k + vec2(0.01, 0.0), t) - w) / 0.01;
  float y = k.y + 0.045 * w;
  float u = sat(1.0 - y);
  vec3 col = FlagStripes(P.v, u, P.k.x, y);
  float shade = 0.72 + 0.11 * slope + 0.12 * sin(2.4 * k.x - 2.4 * t + 0.7 * k.y + 1.2);
  Lay(o, col * shade * 0.88, 1.0);
  o.light += vec3(1.0) * pow(sat(0.5 + 0.4 * slope), 6.0) * 0.18;
  float weave = 0.5 + 0.5 * sin(260.0 * k.x) * sin(260.0 * k.y);
  o.base *= 0.96 + 0.04 * weave;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PFlag(P, t);
}
`;
