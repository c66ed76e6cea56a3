// Card mode 8, thunderstorm: a dark cloud bank over the top 40 % lit from inside by flashes, with a
// forked bolt and a branch striking down in four of five 2.6-second slots.

export const CARD_MODE_08 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  // The fbm stays within -1.6..1.6, so the bank's lower edge never comes below 0.6 - 0.26: under it,
  // cloud, rim and every term of n vanish.
  float n = 0.0;
  float cloud = 0.0;
  if (p.y > 0.34) {
    n = Fbm6(vec2(2.8 * p.x + 0.05 * t + uSeed, 4.5 * p.y - 0.02 * t)) * 0.5 + 0.5;
    float y = p.y + 0.32 * (n - 0.5);
    cloud = SS(0.6, 0.82, y);
    float rim = cloud * (1.0 - SS(0.62, 0.95, y + 0.06));
    o.light += 0.12 * uColA * rim * (0.5 + n);
  }

  float slot = floor(t / 2.6);
  float phase = fract(t / 2.6);
  float strikes = step(Hash11(slot + uSeed), 0.8);
  float flash = (exp(-18.0 * phase) + 0.7 * exp(-26.0 * max(phase - 0.09, 0.0)) * step(0.09, phase)) * strikes;

  o.cover += 0.72 * cloud;
  o.base += uColC * 0.72 * cloud * (0.7 + 1.6 * n * n);
  o.light += 0.05 * uColA * cloud * n + uColA * cloud * flash * (0.35 + 1.2 * n);

  // The bolt's time argument is the slot, so its shape holds still for the whole flash.
  float x0 = A * (0.15 + 0.7 * Hash11(3.7 * slot + uSeed));
  float x1 = x0 + 0.25 * (Hash11(5.1 * slot) - 0.5);
  vec2 top = vec2(x0, 0.86);
  vec2 end = vec2(x1, 0.22 + 0.2 * Hash11(9.9 * slot));
  vec2 fork0 = vec2(mix(x0, x1, 0.4), 0.62);
  vec2 fork1 = vec2(x1 + 0.12, 0.42);
  // Each bolt lights only what its flash can reach; in a slot without a strike, nothing.
  float gain = 3.0 * max(flash, 0.0);
  if (gain > 0.0) {
    o.light += gain * uColB * BoltPathsNearby(p, top, end, slot, slot, 0.06, 0.0018, gain);
    o.light += gain * uColB * 0.7 * BoltPathsNearby(p, fork0, fork1, slot, slot + 3.0, 0.03, 0.0012, 0.7 * gain);
  }
  o.light += 0.06 * uColA * flash;
  return o;
}
`;
