// Ring mode 19: a rim line split into two colour channels; in bursts, angular slices tear and noisy
// blocks appear.
export const RING_MODE_19 = /* glsl */ `
FxOut R_Glitch(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float d = P.d;
  float burst = step(0.5, Hash11(floor(2.5 * t) + uSeed));
  float tf = floor(14.0 * t);
  // 18 angular slices, some torn during a burst
  float slice = floor(18.0 * P.x);
  float tears = burst * step(0.6, Hash11(slice + 1.7 * tf));
  float shift = tears * (Hash11(3.1 * slice + tf) - 0.5) * 0.02;
  float split = 0.003 + 0.004 * burst;
  float rho = uRadius + 0.014 + shift;
  o.light += 0.9 * uColA * RingLine(P, rho - split, 0.0016) + 0.9 * uColB * RingLine(P, rho + split, 0.0016)
    + 0.5 * W * Gauss(P.r - rho, 0.0012);
  // noise blocks
  vec2 cell = floor(vec2(90.0 * P.x, 160.0 * d));
  float block = step(0.9, Hash21(cell + 0.37 * tf + uSeed)) * SS(0.06, 0.02, abs(d - 0.02)) * SS(-0.002, 0.002, d);
  o.light += mix(uColA, uColB, Hash21(cell + 3.0)) * block * (0.3 + 0.7 * burst);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Glitch(P, t); }
`;
