// Ring mode 29: a closed ring of forty meshing brass gears round the picture, large (12 teeth) and small
// (8 teeth) in turn; a pixel evaluates its gear slot and both neighbours.
export const RING_MODE_29 = /* glsl */ `
// Pitch circles of neighbours touch: the centres' chord is shared in the ratio of the tooth counts, and
// a tooth spans 0.82 to 1.0 of a gear's radius round the pitch circle at 0.91.
FxOut R_Clockwork(Polar P, float t) {
  FxOut o = FxZero();
  const float N = 40.0;
  const float BIG = 12.0;
  const float SMALL = 8.0;
  float ring = uRadius + 0.026;
  float chord = 2.0 * ring * sin(PI / N);
  // Tooth phases P_i = phase_i * teeth_i: a tooth of each gear meets a gap of the next where their
  // pitch circles touch when P_i + P_(i+1) = (BIG + SMALL) * contact angle + PI * (teeth_(i+1) - 1)
  // (mod TAU), the contact angle being (i + 1) * TAU / N - PI / 2. P_i = step * i plus one constant for
  // even and another for odd gears solves this all round the ring, closing because BIG + SMALL is even.
  float step = (BIG + SMALL) * PI / N;
  float evenPhase = TAU * Hash11(uSeed);
  float oddPhase = step - 0.5 * (BIG + SMALL) * PI + PI * (SMALL - 1.0) - evenPhase;
  float own = floor(N * P.x);
  // A gear draws nothing beyond its radius, so which of the three slots' gears reach the pixel is
  // found first; each pass of a loop then draws the next of them, so that a pixel group leaves the
  // loop after the last gear it needs.
  vec3 reach = vec3(0.0);
  UNROLL for (int j = 0; j < 3; j++) {
    float slot = own + float(j - 1);
    bool even = mod(mod(slot, N), 2.0) < 0.5;
    vec2 centre = Dir((slot + 0.5) / N * TAU - PI) * ring;
    float Rg = chord * (even ? BIG : SMALL) / (BIG + SMALL) / 0.91;
    reach[j] = length(P.q - centre) < Rg + 0.0011 ? 1.0 : 0.0;
  }
  float last = -2.0;
  UNROLL for (int pass = 0; pass < 3; pass++) {
    float jf = last < -1.0 && reach.x > 0.5 ? -1.0 : (last < 0.0 && reach.y > 0.5 ? 0.0 : (last < 1.0 && reach.z > 0.5 ? 1.0 : 2.0));
    if (jf > 1.5) break;
    last = jf;
    float slot = own + jf;
    float id = mod(slot, N);
    bool even = mod(id, 2.0) < 0.5;
    vec2 centre = Dir((slot + 0.5) / N * TAU - PI) * ring;
    float teeth = even ? BIG : SMALL;
    float Rg = chord * teeth / (BIG + SMALL) / 0.91;
    // Neighbours turn opposite ways, every rim at 0.5/30 per unit of t.
    float spin = t * 0.5 / (30.0 * Rg) * (even ? 1.0 : -1.0) + (step * id + (even ? evenPhase : oddPhase)) / teeth;
    // in the gear's frame
    vec2 v = P.q - centre;
    float rho = length(v);
    float alpha = atan2(v.y, v.x) - spin;
    float tooth = SS(0.18, 0.02, abs(fract(alpha * teeth / TAU) - 0.5) - 0.12);
    float outer = 0.82 * Rg + 0.18 * Rg * tooth;
    float sd = rho - outer;
    float hole = 0.22 * Rg;
    float spokes = rho >= 0.3 * Rg && rho <= 0.6 * Rg ? SS(0.1, 0.02, abs(fract(4.0 * alpha / TAU) - 0.5) - 0.38) : 0.0;
    // a toothed rim, a web cut away but for four spokes, and a hub with a hole
    float body = SS(0.001, -0.0006, sd) * SS(hole - 0.0006, hole + 0.0006, rho)
      * (1.0 - SS(0.33 * Rg, 0.36 * Rg, rho) * SS(0.6 * Rg, 0.57 * Rg, rho) * (1.0 - spokes));
    vec3 bead = BeadLight(clamp((rho - 0.55 * outer) / (0.45 * outer), -1.0, 1.0), v / max(rho, 1e-5), 30.0);
    vec3 brass = Metal(bead, uColA, uColB);
    o.cover = max(o.cover, body);
    o.base = mix(o.base, brass, body);
    o.light += 0.4 * uColB * bead.y * body;
  }
  return o;
}

FxOut Mode(Polar P, float t) { return R_Clockwork(P, t); }
`;
