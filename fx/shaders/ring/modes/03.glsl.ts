// Ring mode 3: two rings of ice shards standing out from the edge, a bright rim and twinkling glints.
export const RING_MODE_03 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float d = P.d;
  float shard = 0.0;
  float facet = 0.0;
  float tip = 0.0;
  // layer 0: 30 shards; layer 1: 47 shorter, narrower shards offset by half a slot
  // No shard reaches more than 0.003 inside the ring.
  if (d > -0.003) {
    UNROLL for (int layer = 0; layer < 2; layer++) {
      float ly = float(layer);
      float N = layer == 0 ? 30.0 : 47.0;
      float s = N * P.x + 0.5 * ly;
      float slot = mod(floor(s), N);
      float f = fract(s) - 0.5 + 0.3 * (Hash11(1.7 * slot + ly + uSeed) - 0.5);
      float lh = Hash11(slot + 9.0 * ly + uSeed);
      lh *= sqrt(lh);
      float len = layer == 0 ? 0.02 + 0.05 * lh : 0.012 + 0.025 * lh;
      float tau = sat(d / len);
      float hw = (1.0 - tau) * (layer == 0 ? 0.3 : 0.22);
      float within = step(-0.003, d) * step(d, len);
      float inShard = SS(hw, hw - 0.06, abs(f)) * within;
      shard = max(shard, layer == 0 ? inShard : 0.7 * inShard);
      facet = max(facet, inShard * (0.35 + 0.65 * step(0.0, f)));
      tip = max(tip, inShard * tau);
    }
  }
  o.light += mix(uColA, uColB, facet) * shard * (0.25 + 0.55 * facet) * (1.0 - 0.5 * tip) + 0.4 * uColB * shard * tip;
  o.cover += 0.4 * shard;
  o.base += 0.25 * vec3(0.55, 0.7, 0.85) * shard;
  // rim
  o.light += uColB * (1.2 * exp(-abs(d - 0.002) / 0.0025) + 0.25 * exp(-abs(d - 0.002) / 0.025));
  // glints on a square grid of cell 1/60
  vec2 cell = floor(P.q * 60.0);
  vec2 point = (cell + 0.5 + 0.6 * (Hash22(cell + uSeed) - 0.5)) / 60.0;
  float present = step(Hash21(cell + 3.0), 0.18);
  float twinkle = Pow8(0.5 + 0.5 * sin(2.2 * t + 40.0 * Hash21(cell)));
  o.light += 2.5 * W * Flare(P.q - point, 0.0018) * twinkle * present * SS(0.09, 0.0, abs(d - 0.02));
  return o;
}
`;
