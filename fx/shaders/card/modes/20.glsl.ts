// Card mode 20, lava lamp: eight glossy wax metaballs rising and sinking in the left and right strips,
// fusing where their fields meet.

export const CARD_MODE_20 = /* glsl */ `
FxOut C_LavaLamp(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  float f = 0.0;
  vec2 grad = vec2(0.0);
  UNROLL for (int i = 0; i < 8; i++) {
    float fi = float(i);
    float h = Hash11(3.7 * fi + uSeed);
    float y = 0.5 + 0.5 * sin(t * (0.16 + 0.12 * h) + 20.0 * h);
    float inward = 0.018 * sin(0.3 * t + fi);
    float x = i < 4 ? 0.03 + inward : A - 0.03 - inward;
    float r = 0.026 + 0.022 * Hash11(9.1 * fi + uSeed);
    vec2 d = p - vec2(x, y);
    // Guarded at the blob's centre.
    float d2 = max(dot(d, d), 1e-6);
    f += r * r / d2;
    grad += -2.0 * r * r * d / (d2 * d2);
  }
  float m = SS(0.92, 1.12, f);
  vec3 n = normalize(vec3(-0.018 * grad, 1.0));
  vec3 l = normalize(vec3(-0.4, 0.6, 0.7));
  float diffuse = max(dot(n, l), 0.0);
  float specular = pow(max(dot(n, normalize(l + vec3(0.0, 0.0, 1.0))), 0.0), 50.0);
  float rim = 1.0 - n.z;
  vec3 wax = mix(uColA, uColB, sat(1.6 * rim)) * (0.5 + 0.6 * diffuse);
  o.cover += 0.9 * m;
  o.base += 0.9 * wax * m;
  o.light += 0.7 * V3(1.0) * specular * m + 0.3 * uColB * rim * m + 0.3 * uColA * SS(0.25, 1.0, f) * (1.0 - m) +
    0.08 * uColC * EdgeSoft(p, A, 0.05);
  return o;
}

FxOut Mode(vec2 p, float A, float t, float e) { return C_LavaLamp(p, A, t, e); }
`;
