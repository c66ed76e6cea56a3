// Ring mode 2: a charged rim, three crawling arcs and two big forked strikes, drawn in the unrolled
// ring (arc distance X from each bolt's centre, d) so that every bolt bends with the ring.
export const RING_MODE_02 = /* glsl */ `
// Crawling arc k (0 to 2, the middle one running the other way) of the ring at t: the pixel in the
// bolt's plane (X, d) and the bolt's ends; its (seed, swing, core width, branch length); its (jit,
// light, core weight, share of white in the core); its span.
float R_StormArc(float k, Polar P, float t, out vec2 q, out vec2 a, out vec2 b, out vec4 shape, out vec4 look) {
  float L = TAU * uRadius;
  float sk = k == 1.0 ? -1.0 : 1.0;
  float centre = fract(Hash11(3.7 * k + uSeed) + t * (0.05 + 0.03 * k) * sk) * L;
  float span = 0.16 + 0.1 * Hash11(9.1 * k + uSeed);
  float flicker = 0.35 + 0.65 * step(0.3, Hash11(floor(17.0 * t) + 13.0 * k));
  a = vec2(-span / 2.0, 0.012);
  b = vec2(span / 2.0, 0.012);
  shape = vec4(floor(8.0 * t + 0.37 * k) + 21.0 * k + uSeed, 0.007, 0.0016, 0.1);
  look = vec4(floor(23.0 * t), flicker, 1.2, 0.4);
  q = vec2(Wrap(P.x * L - centre, L), P.d);
  return span;
}

// Strike k (0 or 1) of the ring at t, told as R_StormArc tells an arc.
float R_StormStrike(float k, Polar P, float t, out vec2 q, out vec2 a, out vec2 b, out vec4 shape, out vec4 look) {
  float L = TAU * uRadius;
  float phase = t * (0.8 + 0.25 * k) + Hash11(7.7 * k + uSeed);
  float n = floor(phase);
  float f = fract(phase);
  float happens = step(Hash11(3.1 * n + 11.0 * k + uSeed), 0.85);
  float centre = Hash11(7.3 * n + 2.9 * k + uSeed) * L;
  float span = 0.4 + 0.4 * Hash11(5.9 * n + k);
  vec2 env = StrikeEnvPow(f, t, n + k);
  float envelope = (env.x + 0.25 * Pow6(env.y)) * happens;
  a = vec2(-span / 2.0, 0.02);
  b = vec2(span / 2.0, 0.02);
  shape = vec4(3.7 * n + 17.0 * k + uSeed, 0.014, 0.002, 0.22);
  look = vec4(floor(20.0 * t), envelope, 2.3, 0.6);
  q = vec2(Wrap(P.x * L - centre, L), P.d);
  return span;
}

// Bolt i of the ring at t: 0 to 2 the arcs, 3 and 4 the strikes.
float R_StormBolt(float i, Polar P, float t, out vec2 q, out vec2 a, out vec2 b, out vec4 shape, out vec4 look) {
  if (i < 2.5) return R_StormArc(i, P, t, q, a, b, shape, look);
  return R_StormStrike(i - 3.0, P, t, q, a, b, shape, look);
}

FxOut R_Storm(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float d = P.d;
  // charged rim
  // PFbm's five octaves, left after the first farther than 0.23 from the rim, where its crawling light
  // 1.5 Lum(r, 0.0018) is below 5e-4 and the crawl is taken as 0: a loop's later passes are what a pixel
  // group can skip.
  bool rimFar = abs(d - 0.006) > 0.23;
  vec2 fq = vec2(14.0 * P.x, 1.8 * t + uSeed);
  float period = 14.0;
  float fbm = 0.0;
  float amp = 0.5;
  for (int k = 0; k < 5; k++) {
    if (k > 0 && rimFar) break;
    fbm += amp * PNoise(fq, period);
    fq = 2.0 * fq + 17.3;
    period *= 2.0;
    amp *= 0.5;
  }
  float crawl = rimFar ? 0.0 : Pow3(sat(0.5 * fbm + 0.55));
  o.light += uColA * Lum(abs(d - 0.006), 0.0018) * (0.45 + 1.5 * crawl)
    + 0.08 * uColA * exp(-max(d, 0.0) / 0.03) * SS(-0.004, 0.002, d);
  // Which bolts can light this pixel, one flag each; a bolt lights only its own stretch of the ring, a
  // strike only in the slots where it happens, when it also lights the ring round it.
  vec4 near4 = vec4(0.0);
  float near5 = 0.0;
  // Arcs and strikes are told apart by their loops, so that neither loop pays for the other's set-up.
  UNROLL for (int j = 0; j < 3; j++) {
    vec2 q;
    vec2 a;
    vec2 b;
    vec4 shape;
    vec4 look;
    R_StormArc(float(j), P, t, q, a, b, shape, look);
    near4[j] = look.y > 0.0 && BoltNear(q, a, b, shape.y, shape.z, shape.w, look.z * look.y) ? 1.0 : 0.0;
  }
  UNROLL for (int j = 0; j < 2; j++) {
    vec2 q;
    vec2 a;
    vec2 b;
    vec4 shape;
    vec4 look;
    float span = R_StormStrike(float(j), P, t, q, a, b, shape, look);
    float near = look.y > 0.0 && BoltNear(q, a, b, shape.y, shape.z, shape.w, look.z * look.y) ? 1.0 : 0.0;
    if (j == 0) near4.w = near;
    else near5 = near;
    o.light += 0.25 * uColA * exp(-abs(d - 0.01) / 0.04) * Gauss(q.x, 0.6 * span) * look.y;
  }
  // The bolts within reach, one per pass, in order: a pixel group leaves the loop after its last one,
  // so that it pays for the bolts near it rather than for all five.
  float last = -1.0;
  UNROLL for (int j = 0; j < 5; j++) {
    float i = R_NextNear(last, near4, near5);
    if (i > 4.5) break;
    last = i;
    vec2 q;
    vec2 a;
    vec2 b;
    vec4 shape;
    vec4 look;
    R_StormBolt(i, P, t, q, a, b, shape, look);
    vec2 bolt = BoltLightNear(q, a, b, shape.x, shape.y, shape.z, look.x, 1.0, shape.w, look.z * look.y);
    o.light += (look.z * mix(uColB, W, look.w) * bolt.x + (i < 2.5 ? 1.0 : 1.8) * uColA * bolt.y) * look.y;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_Storm(P, t); }
`;
