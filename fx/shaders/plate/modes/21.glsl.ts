// Plate mode 21: a mirror ball on its wire with flashing tiles, sweeping beams and roaming coloured light patches.
export const PLATE_MODE_21 = /* glsl */ `
FxOut PDisco(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, vec3(0.05, 0.03, 0.08), 1.0);
  // coloured patches roaming over the walls
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    vec2 c = vec2(-0.6 - 1.6 * (0.5 + 0.5 * sin(0.31 * t * (1.0 + 0.3 * fi) + 2.0 * fi)), 0.5 + 0.35 * sin(0.47 * t + 1.3 * fi));
    vec3 col = i == 0 ? uColA : (i == 1 ? uColB : uColC);
    o.light += col * 0.45 * exp(-Dot2((k - c) * vec2(0.8, 1.2)) / 0.1);
  }
  vec2 bc = vec2(-0.62, 0.6);
  vec2 d = k - bc;
  // seven beams sweeping round
  float ang = atan2(d.y, d.x);
  // seven beams TAU / 7 apart; where they show (0.28 out and farther) a beam leaves less than 0.001
  // half that angle from its middle, so only the nearest one lights a pixel
  float fi = mod(floor((ang - 1.2 * t) / (TAU / 7.0) + 0.5), 7.0);
  float a = 1.2 * t + TAU * fi / 7.0;
  float beams = exp(-abs(Wrap(ang - a, TAU)) * length(d) / 0.02) * (0.6 + 0.4 * sin(3.0 * t + fi));
  vec3 bcol = mix(mix(uColA, uColB, 0.5 + 0.5 * sin(ang * 3.0 + t)), vec3(1.0), 0.4);
  o.light += bcol * 0.35 * beams * SS(0.28, 0.4, length(d));
  // the wire and the ball
  Lay(o, vec3(0.5), Fill(abs(d.x) - 0.003) * step(0.0, d.y));
  float r = length(d) / 0.28;
  float ball = Fill(length(d) - 0.28);
  vec3 n = vec3(d / 0.28, sqrt(max(1.0 - r * r, 0.0)));
  float lon = atan2(n.x, n.z) + 0.6 * t;
  float lat = asin(clamp(n.y, -1.0, 1.0));
  vec2 tile = vec2(floor(lon / 0.22), floor(lat / 0.22));
  vec2 tf = vec2(fract(lon / 0.22), fract(lat / 0.22));
  float grout = SS(0.0, 0.12, min(min(tf.x, 1.0 - tf.x), min(tf.y, 1.0 - tf.y)));
  float flash = pow(Hash21(tile + floor(6.0 * t)), 8.0);
  float dif = max(dot(n, normalize(vec3(-0.5, 0.6, 0.7))), 0.0);
  Lay(o, vec3(0.55 + 0.35 * Hash21(tile)) * (0.3 + 0.7 * dif) * grout, ball);
  o.light += mix(vec3(1.0), bcol, 0.4) * 1.6 * flash * grout * ball;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PDisco(P, t);
}
`;
