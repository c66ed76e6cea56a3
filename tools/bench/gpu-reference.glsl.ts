// The GPU benchmark's reference workload: every pixel sums four 6-octave fbm of 2D gradient noise
// (hash-based gradients, quintic fade; each octave doubles the frequency and halves the amplitude),
// the four sums at different offsets. Its own hash and noise, so that it costs the same whatever the
// shared prelude holds; it moves with uTime so that nothing folds away.

export const REFERENCE_MAIN = /* glsl */ `
vec2 RefGrad(vec2 c) {
  vec3 q = fract(vec3(c.x, c.y, c.x) * vec3(0.1031, 0.1030, 0.0973));
  q += dot(q, q.yzx + 33.33);
  return 2.0 * fract((q.xx + q.yz) * q.zy) - 1.0;
}

float RefNoise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * f * (f * (6.0 * f - 15.0) + 10.0);
  float a = dot(RefGrad(i), f);
  float b = dot(RefGrad(i + vec2(1.0, 0.0)), f - vec2(1.0, 0.0));
  float c = dot(RefGrad(i + vec2(0.0, 1.0)), f - vec2(0.0, 1.0));
  float d = dot(RefGrad(i + vec2(1.0, 1.0)), f - vec2(1.0, 1.0));
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

float RefFbm(vec2 p) {
  float sum = 0.0;
  float amp = 0.5;
  for (int i = 0; i < 6; i++) {
    sum += amp * RefNoise(p);
    p *= 2.0;
    amp *= 0.5;
  }
  return sum;
}

void main() {
  vec2 uv = gl_FragCoord.xy / uRes;
  vec2 p = vec2(uv.x * max(uAspect, 0.05), uv.y) * 6.0 + vec2(0.3 * uTime, 0.0);
  float n = RefFbm(p) + RefFbm(p + vec2(5.2, 1.3)) + RefFbm(p + vec2(-3.7, 8.1)) + RefFbm(p + vec2(11.4, -6.9));
  FxOut o = FxZero();
  o.light = uColA * (0.5 + 0.25 * n);
  o.cover = 0.5;
  gl_FragColor = FxCompose(o, uIntensity);
}
`;
