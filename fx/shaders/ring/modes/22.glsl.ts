// Ring mode 22: eight shaded moons in different phases orbiting; a pixel evaluates its nearest moon.
export const RING_MODE_22 = /* glsl */ `
FxOut R_Moons(Polar P, float t) {
  FxOut o = FxZero();
  float R = uRadius;
  float turn = 0.12 * t + uSeed;
  float k = floor((P.th - turn) / TAU * 8.0 + 0.5);
  vec2 centre = Dir(k * TAU / 8.0 + turn) * (R + 0.034);
  vec2 m = (P.q - centre) / 0.022;
  float rho2 = dot(m, m);
  float rho = sqrt(rho2);
  float disc = SS(1.0, 0.86, rho);
  float km = mod(k, 8.0);
  // each moon a different phase, all turning together
  float ph = km * TAU / 8.0 + 0.2 * t;
  vec3 normal = vec3(m, sqrt(max(1.0 - rho2, 0.0)));
  float lit = max(dot(normal, normalize(vec3(cos(ph), 0.0, sin(ph)))), 0.0);
  float craters = 0.4 * VNoise(3.0 * m + 7.0 * km) + 0.2 * VNoise(7.0 * m + km);
  vec3 colour = mix(0.28 * uColA, uColB * (0.75 + 0.25 * (1.0 - craters)), SS(0.0, 0.25, lit));
  o.cover = max(o.cover, disc);
  o.base = mix(o.base, colour, disc);
  o.light += 0.25 * uColB * exp(-max(rho - 1.0, 0.0) * 0.022 / 0.008) * (1.0 - disc) * (0.3 + lit)
    + 0.25 * uColA * RingLine(P, R + 0.034, 0.0012) * (1.0 - disc);
  return o;
}

FxOut Mode(Polar P, float t) { return R_Moons(P, t); }
`;
