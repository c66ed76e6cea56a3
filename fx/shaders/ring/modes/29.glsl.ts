// Ring mode 29: ten interlocking brass gears round the picture, neighbours turning opposite ways with
// equal rim speed; a pixel evaluates its gear slot and both neighbours.
export const RING_MODE_29 = /* glsl */ `
FxOut R_Clockwork(Polar P, float t) {
  FxOut o = FxZero();
  float own = floor(10.0 * P.x);
  UNROLL for (int j = -1; j <= 1; j++) {
    float slot = own + float(j);
    float id = mod(slot, 10.0);
    float h = Hash11(2.3 * id + uSeed);
    vec2 centre = Dir((slot + 0.5) / 10.0 * TAU - PI) * (uRadius + 0.026);
    float Rg = 0.034 + 0.012 * h;
    float teeth = 8.0 + floor(5.0 * h);
    float turning = mod(id, 2.0) < 0.5 ? 1.0 : -1.0;
    float spin = t * 0.5 / (30.0 * Rg) * turning + 6.0 * h;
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
