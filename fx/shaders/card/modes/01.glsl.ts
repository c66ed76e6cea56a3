// Card mode 1, black hole on the right edge: an opaque shadow, a tilted accretion disk whose near
// half passes in front of the shadow and far half behind it, a lensed arc over the top, a thin photon
// ring, a faint glow and a band of stars round it.

export const CARD_MODE_01 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 c = vec2(0.95 * A, 0.62);
  float R = 0.14;
  vec2 q = p - c;
  float r = length(q);

  // The disk seen almost edge-on.
  vec2 qr = Rot(q, -0.16);
  vec2 qd = vec2(qr.x, qr.y / 0.24);
  float rd = length(qd);

  // Differential rotation: the inner disk turns faster.
  float band = SS(1.12 * R, 1.45 * R, rd) * SS(3.4 * R, 1.8 * R, rd);
  float heat = pow(sat(1.0 - (rd - 1.15 * R) / (2.2 * R)), 1.6);
  vec3 diskCol = mix(uColA, uColB, heat);
  // The disk's turbulence shows only on the disk's band.
  float disk = 0.0;
  if (band > 0.0) {
    // The direction at the disk's angle less its turn, as the unit vector turned back rather than
    // through atan and back.
    float rr = max(rd / R, 0.6);
    vec2 turned = Rot(qd / max(rd, 1e-6), -t * 0.55 / (rr * sqrt(rr)));
    float n = Fbm6(vec2(3.5 * rd / R, 0.0) + 2.2 * turned + uSeed);
    float lanes = 0.65 + 0.35 * sin(16.0 * rd / R + 7.0 * n);
    float doppler = 1.0 + 0.8 * (-qd.x / max(rd, 1e-4));
    disk = band * (0.35 + 0.8 * (0.5 * n + 0.5)) * lanes * doppler * (0.5 + 2.2 * heat);
  }

  float shadow = SS(1.02 * R, 0.96 * R, r);
  float front = SS(0.004, -0.004, qr.y);
  o.light += diskCol * disk * 2.0 * mix(1.0 - shadow, 1.0, front);

  float up = sat(q.y / max(r, 1e-4));
  float lw = R * (0.05 + 0.22 * up);
  float lr = max(r - 1.04 * R, 0.0);
  // Twelve widths out, the lensed ring is below 2e-5.
  if (lr < 12.0 * lw) {
    vec2 around = Rot(q / max(r, 1e-6), -0.5 * t);
    float an = Fbm4(2.5 * around + vec2(5.0 * r / R, 0.0) + 2.0 * uSeed) * 0.5 + 0.5;
    float lens = exp(-lr / lw) * SS(0.98 * R, 1.06 * R, r) * (0.35 + 0.9 * an) * (0.5 + 0.5 * up + 0.3 * (1.0 - up));
    o.light += diskCol * lens * 2.6 * (1.0 - shadow);
  }

  o.light += 2.4 * uColB * exp(-abs(r - 1.015 * R) / (0.012 * R));
  o.light += 0.22 * uColA * exp(-r / (1.6 * R)) * (1.0 - shadow);

  o.cover += shadow;

  o.light += 0.8 * uColB * Stars(p, 55.0, t, 0.12, 0.0016) * SS(0.5, 0.0, abs(r - 3.0 * R));
  return o;
}
`;
