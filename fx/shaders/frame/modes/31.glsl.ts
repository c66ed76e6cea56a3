// Frame mode 31: eight electrode studs at equal distances round the border, from the right edge's
// midpoint, with arcs striking between neighbouring studs.

export const FRAME_MODE_31 = /* glsl */ `
FxOut F_Tesla(Edge E, float t) {
  FxOut o = FxZero();
  float q = E.L / 8.0;
  float id = floor(E.u / q);
  float x = (fract(E.u / q) - 0.5) * q;
  float Xn = Wrap(E.u - floor(E.u / q + 0.5) * q, E.L);
  vec2 off = vec2(Xn, E.e - 0.004);
  float r = length(off);
  // Studs about seven pixels across and arcs a pixel wide at the card's real size.
  float node = r - 0.0036;
  vec3 stud = BeadLight(-min(r / 0.0034, 1.0), off / max(r, 1e-5), 40.0);
  float nm = SS(0.0003, -0.0002, node);
  o.cover = max(o.cover, nm);
  o.base = mix(o.base, Metal(stud, uColC, V3(0.9)), nm);
  float phase = 1.7 * t + 3.0 * Hash11(id + uSeed);
  float strike = floor(phase);
  float f = fract(phase);
  float fires = Hash11(1.9 * strike + 3.3 * id + uSeed) <= 0.6 ? 1.0 : 0.0;
  // The arc lingers faintly after each flash.
  vec2 env = StrikeEnvPow(f, t, strike + id);
  float envelope = (env.x + 0.25 * Pow6(env.y)) * fires;
  // Traced only within reach of its light: the card's inside, where the mode still runs but shows
  // nothing, then pays for the first of the bolt's three paths only.
  vec2 bolt = BoltLightNear(vec2(x, E.e), vec2(-0.5 * q + 0.0034, 0.004), vec2(0.5 * q - 0.0034, 0.004),
    2.3 * strike + 11.0 * id + uSeed, 0.0032, 0.001, floor(24.0 * t), 1.0, 0.07, 2.2 * envelope);
  // The arc's glow fades out at the studs, where the neighbouring section takes over.
  bolt.y *= SS(0.5 * q, 0.5 * q - 0.008, abs(x));
  o.light += (2.2 * mix(uColB, V3(1.0), 0.6) * bolt.x + 1.8 * uColA * bolt.y) * envelope +
    0.16 * uColA * exp(-E.e / 0.04) * Gauss(x, 0.2 * q) * envelope;
  o.light += uColA * exp(-max(node, 0.0) / 0.0035) * (0.25 + 0.5 * (0.5 + 0.5 * sin(6.0 * t + id))) * (1.0 - nm);
  o.light += 0.45 * uColA * Lum(abs(E.e - 0.0012), 0.0005);
  return o;
}
FxOut Mode(Edge E, float t) { return F_Tesla(E, t); }
`;
