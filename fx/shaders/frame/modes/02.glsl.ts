// Frame mode 2: an electrified border line with four small arcs crawling along it and three branching
// strikes; the bolts are drawn in the unrolled plane (along, in) so they follow the border.

export const FRAME_MODE_02 = /* glsl */ `
FxOut F_Storm(Edge E, float t) {
  FxOut o = FxZero();
  float crawl = pow(sat(0.5 * EdgeFbm(E, 0.06, 1.9 * t + uSeed) + 0.55), 3.0);
  float rim = abs(E.e - 0.002);
  o.light += uColA * Lum(rim, 0.0006) * (0.45 + 1.6 * crawl) + uColA * exp(-E.e / 0.02) * (0.03 + 0.05 * crawl);
  // An arc's light (forks and the faint streaks at its kinks included) has faded to a third of an
  // output step 0.06 in and 0.04 past the ends of its span, beyond which its forks never reach, so its
  // bolt is only traced nearer, and then only within BoltLightNear's reach. The depth test stands
  // outside the loop, where a pixel beyond it skips every arc.
  // Tests inside a loop do not spare a pixel the loop's work on every renderer, so whether any arc is
  // near is found first.
  float arcNear = 0.0;
  for (int i = 0; i < 4; i++) {
    float k = float(i);
    float dir = mod(k, 2.0) < 0.5 ? 1.0 : -1.0;
    float centre = fract(Hash11(3.7 * k + uSeed) + t * (0.03 + 0.02 * k) * dir) * E.L;
    float span = 0.05 + 0.05 * Hash11(9.1 * k + uSeed);
    if (abs(Wrap(E.u - centre, E.L)) < 0.5 * span + 0.04) arcNear = 1.0;
  }
  if (E.e < 0.06 && arcNear > 0.0) {
    for (int i = 0; i < 4; i++) {
      float k = float(i);
      float dir = mod(k, 2.0) < 0.5 ? 1.0 : -1.0;
      float centre = fract(Hash11(3.7 * k + uSeed) + t * (0.03 + 0.02 * k) * dir) * E.L;
      float span = 0.05 + 0.05 * Hash11(9.1 * k + uSeed);
      float flicker = 0.35 + 0.65 * (Hash11(floor(17.0 * t) + 13.0 * k) >= 0.3 ? 1.0 : 0.0);
      float X = Wrap(E.u - centre, E.L);
      if (abs(X) < 0.5 * span + 0.04) {
        vec2 bolt = BoltLightNear(vec2(X, E.e), vec2(-0.5 * span, 0.0042), vec2(0.5 * span, 0.0042),
          floor(9.0 * t + 0.37 * k) + 21.0 * k + uSeed, 0.0026, 0.0005, floor(23.0 * t), 1.0, 0.08, 1.2 * flicker);
        o.light += (1.2 * mix(uColB, V3(1.0), 0.4) * bolt.x + uColA * bolt.y) * flicker;
      }
    }
  }
  // Likewise a strike's bolt, its forks ending short of its ends, has faded 0.1 in and 0.08 past them.
  float strikeNear = 0.0;
  for (int i = 0; i < 3; i++) {
    float k = float(i);
    float n = floor(t * (0.75 + 0.2 * k) + Hash11(7.7 * k + uSeed));
    float span = 0.2 + 0.3 * Hash11(5.9 * n + k);
    float X = Wrap(E.u - Hash11(7.3 * n + 2.9 * k + uSeed) * E.L, E.L);
    if (Hash11(3.1 * n + 11.0 * k + uSeed) <= 0.85 && abs(X) < 0.5 * span + 0.08) strikeNear = 1.0;
  }
  if (E.e < 0.1 && strikeNear > 0.0) {
    for (int i = 0; i < 3; i++) {
      float k = float(i);
      float phase = t * (0.75 + 0.2 * k) + Hash11(7.7 * k + uSeed);
      float n = floor(phase);
      if (Hash11(3.1 * n + 11.0 * k + uSeed) <= 0.85) {
        float span = 0.2 + 0.3 * Hash11(5.9 * n + k);
        float X = Wrap(E.u - Hash11(7.3 * n + 2.9 * k + uSeed) * E.L, E.L);
        if (abs(X) < 0.5 * span + 0.08) {
          float envelope = StrikeEnv(fract(phase), t, n + k) + 0.25 * exp(-3.0 * fract(phase));
          vec2 bolt = BoltLightNear(vec2(X, E.e), vec2(-0.5 * span, 0.0075), vec2(0.5 * span, 0.0075),
            3.7 * n + 17.0 * k + uSeed, 0.0062, 0.0008, floor(20.0 * t), 1.0, 0.14, 2.4 * envelope);
          o.light += (2.4 * mix(uColB, V3(1.0), 0.6) * bolt.x + 1.9 * uColA * bolt.y) * envelope;
        }
      }
    }
  }
  // The glow each strike throws along the border and on the rim reaches everywhere; its two falloffs
  // across the border are the same for all three strikes, so they are taken once.
  float glowIn = 0.0;
  float glowRim = 0.0;
  for (int i = 0; i < 3; i++) {
    float k = float(i);
    float phase = t * (0.75 + 0.2 * k) + Hash11(7.7 * k + uSeed);
    float n = floor(phase);
    float f = fract(phase);
    if (Hash11(3.1 * n + 11.0 * k + uSeed) <= 0.85) {
      float span = 0.2 + 0.3 * Hash11(5.9 * n + k);
      float X = Wrap(E.u - Hash11(7.3 * n + 2.9 * k + uSeed) * E.L, E.L);
      float envelope = StrikeEnv(f, t, n + k) + 0.25 * exp(-3.0 * f);
      glowIn += Gauss(X, 0.7 * span) * envelope;
      glowRim += Gauss(X, 0.6 * span) * envelope;
    }
  }
  o.light += 0.3 * uColA * exp(-E.e / 0.05) * glowIn + 1.5 * uColB * Lum(rim, 0.0009) * glowRim;
  return o;
}
FxOut Mode(Edge E, float t) { return F_Storm(E, t); }
`;
