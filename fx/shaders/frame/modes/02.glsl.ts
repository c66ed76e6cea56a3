// Frame mode 2: an electrified border line with four small arcs crawling along it and three branching
// strikes; the bolts are drawn in the unrolled plane (along, in) so they follow the border.

export const FRAME_MODE_02 = /* glsl */ `
FxOut F_Storm(Edge E, float t) {
  FxOut o = FxZero();
  // EdgeFbm's five octaves, left after the first deeper than 0.095, where the crawl's light
  // 1.6 Lum(rim, 0.0006) + 0.05 exp(-e / 0.02) is below 5e-4 and the crawl is taken as 0: a loop's later
  // passes are what a pixel group can skip.
  float N = Cyc(E, 0.06);
  vec2 q = vec2(E.s * N, 1.9 * t + uSeed);
  float fbm = 0.0;
  float amp = 0.5;
  for (int k = 0; k < 5; k++) {
    if (k > 0 && E.e > 0.095) break;
    fbm += amp * PNoise(q, N);
    q = 2.0 * q + 17.3;
    N *= 2.0;
    amp *= 0.5;
  }
  float crawl = E.e > 0.095 ? 0.0 : Pow3(sat(0.5 * fbm + 0.55));
  float rim = abs(E.e - 0.002);
  o.light += uColA * Lum(rim, 0.0006) * (0.45 + 1.6 * crawl) + uColA * exp(-E.e / 0.02) * (0.03 + 0.05 * crawl);
  // An arc's light (forks and the faint streaks at its kinks included) has faded to a third of an
  // output step 0.06 in and 0.04 past the ends of its span, beyond which its forks never reach, so its
  // bolt is only traced nearer, and then only within BoltLightNear's reach.
  // Which arcs and strikes are near, one flag each; then only those are traced, arcs first, one per
  // pass of a single loop, so that a pixel group leaves it after its last near bolt (a test inside a
  // loop over all of them would not spare it their work, and a second loop would cost its first pass).
  vec4 arcNear = vec4(0.0);
  for (int i = 0; i < 4; i++) {
    float k = float(i);
    float dir = mod(k, 2.0) < 0.5 ? 1.0 : -1.0;
    float centre = fract(Hash11(3.7 * k + uSeed) + t * (0.03 + 0.02 * k) * dir) * E.L;
    float span = 0.05 + 0.05 * Hash11(9.1 * k + uSeed);
    arcNear[i] = E.e < 0.06 && abs(Wrap(E.u - centre, E.L)) < 0.5 * span + 0.04 ? 1.0 : 0.0;
  }
  // Likewise a strike's bolt, its forks ending short of its ends, has faded 0.1 in and 0.08 past them.
  // The glow each strike throws along the border and on the rim reaches everywhere; it is summed here
  // with the flags, from the same slot, and its two falloffs across the border, the same for all three
  // strikes, are taken once after the bolts.
  vec3 strikeNear = vec3(0.0);
  float glowIn = 0.0;
  float glowRim = 0.0;
  for (int i = 0; i < 3; i++) {
    float k = float(i);
    float phase = t * (0.75 + 0.2 * k) + Hash11(7.7 * k + uSeed);
    float n = floor(phase);
    float f = fract(phase);
    float span = 0.2 + 0.3 * Hash11(5.9 * n + k);
    float X = Wrap(E.u - Hash11(7.3 * n + 2.9 * k + uSeed) * E.L, E.L);
    bool happens = Hash11(3.1 * n + 11.0 * k + uSeed) <= 0.85;
    strikeNear[i] = E.e < 0.1 && happens && abs(X) < 0.5 * span + 0.08 ? 1.0 : 0.0;
    if (happens) {
      vec2 env = StrikeEnvPow(f, t, n + k);
      float envelope = env.x + 0.25 * Pow6(env.y);
      glowIn += Gauss(X, 0.7 * span) * envelope;
      glowRim += Gauss(X, 0.6 * span) * envelope;
    }
  }
  float last = -1.0;
  for (int j = 0; j < 7; j++) {
    float m = last < 0.0 && arcNear.x > 0.5 ? 0.0 : (last < 1.0 && arcNear.y > 0.5 ? 1.0 :
      (last < 2.0 && arcNear.z > 0.5 ? 2.0 : (last < 3.0 && arcNear.w > 0.5 ? 3.0 :
      (last < 4.0 && strikeNear.x > 0.5 ? 4.0 : (last < 5.0 && strikeNear.y > 0.5 ? 5.0 :
      (last < 6.0 && strikeNear.z > 0.5 ? 6.0 : 7.0))))));
    if (m > 6.5) break;
    last = m;
    bool arc = m < 3.5;
    // the arc's (X, y, half span, seed) or the strike's
    float k = arc ? m : m - 4.0;
    float dir = mod(k, 2.0) < 0.5 ? 1.0 : -1.0;
    float centre = fract(Hash11(3.7 * k + uSeed) + t * (0.03 + 0.02 * k) * dir) * E.L;
    float arcSpan = 0.05 + 0.05 * Hash11(9.1 * k + uSeed);
    float flicker = 0.35 + 0.65 * (Hash11(floor(17.0 * t) + 13.0 * k) >= 0.3 ? 1.0 : 0.0);
    float phase = t * (0.75 + 0.2 * k) + Hash11(7.7 * k + uSeed);
    float n = floor(phase);
    float strikeSpan = 0.2 + 0.3 * Hash11(5.9 * n + k);
    vec2 env = StrikeEnvPow(fract(phase), t, n + k);
    float envelope = env.x + 0.25 * Pow6(env.y);
    float X = Wrap(E.u - (arc ? centre : Hash11(7.3 * n + 2.9 * k + uSeed) * E.L), E.L);
    float span = arc ? arcSpan : strikeSpan;
    float y = arc ? 0.0042 : 0.0075;
    float light = arc ? flicker : envelope;
    vec2 bolt = BoltLightNear(vec2(X, E.e), vec2(-0.5 * span, y), vec2(0.5 * span, y),
      arc ? floor(9.0 * t + 0.37 * k) + 21.0 * k + uSeed : 3.7 * n + 17.0 * k + uSeed, arc ? 0.0026 : 0.0062,
      arc ? 0.0005 : 0.0008, floor((arc ? 23.0 : 20.0) * t), 1.0, arc ? 0.08 : 0.14, (arc ? 1.2 : 2.4) * light);
    o.light += ((arc ? 1.2 : 2.4) * mix(uColB, V3(1.0), arc ? 0.4 : 0.6) * bolt.x + (arc ? 1.0 : 1.9) * uColA * bolt.y) *
      light;
  }
  o.light += 0.3 * uColA * exp(-E.e / 0.05) * glowIn + 1.5 * uColB * Lum(rim, 0.0009) * glowRim;
  return o;
}
FxOut Mode(Edge E, float t) { return F_Storm(E, t); }
`;
