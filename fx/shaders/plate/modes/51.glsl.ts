// Plate mode 51: a volcano cone with a crater, glowing lava rivers, an ash column lit from below and lava bombs.
export const PLATE_MODE_51 = /* glsl */ `
FxOut PVolcano(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColA * 2.0, uColA * 0.6, k.y), 1.0);
  vec2 c = k - vec2(-0.9, 0.0);
  float rimY = 0.62;
  // the ash column, glowing from underneath; it rises from the rim and stays within 0.45 across
  if (c.y > rimY - 0.03 && abs(c.x) < 0.45) {
    float ash = Fbm4(vec2(3.0 * c.x - 0.2 * c.y, 2.0 * c.y - 0.3 * t));
    float col = SS(0.0, 0.12, 0.12 + 0.2 * (c.y - rimY) - abs(c.x - 0.1 * (c.y - rimY)) + 0.1 * ash) * step(rimY - 0.02, c.y);
    Lay(o, mix(vec3(0.12, 0.1, 0.1), vec3(0.3, 0.27, 0.26), SS(-0.2, 0.4, ash)), col * 0.9);
    o.light += uColB * 0.8 * col * exp(-(c.y - rimY) / 0.12);
  }
  // the cone
  float slope = rimY - 1.3 * max(abs(c.x) - 0.12, 0.0) - 0.03 * GNoise(vec2(8.0 * c.x, 1.0));
  float cone = Fill(c.y - slope);
  float crater = Fill(length((c - vec2(0.0, rimY)) * vec2(1.0, 3.0)) - 0.12);
  Lay(o, mix(vec3(0.12, 0.07, 0.06), uColA * 0.5, SS(0.0, rimY, c.y)), cone);
  Lay(o, uColB, crater * Fill(c.y - rimY));
  o.light += uColC * 1.2 * crater * Fill(c.y - rimY) + uColB * 0.6 * exp(-length((c - vec2(0.0, rimY)) * vec2(1.0, 3.0)) / 0.1);
  // three lava rivers pulsing down the cone, within 0.55 of its axis
  if (abs(c.x) < 0.6 && c.y < rimY) {
    for (int i = 0; i < 3; i++) {
      float fi = float(i);
      float side = fi - 1.0;
      float y = c.y;
      float x = side * (0.08 + 0.8 * (rimY - y) / 1.3 * abs(side) + 0.0) + 0.03 * sin(14.0 * y + 3.0 * fi) + (side == 0.0 ? 0.05 * sin(9.0 * y) : 0.0);
      float river = Fill(abs(c.x - x) - 0.012 - 0.01 * (rimY - y)) * step(y, rimY - 0.01) * cone;
      float pulse = 0.7 + 0.3 * sin(3.0 * t + 20.0 * y + fi);
      o.light += mix(uColB, uColC, 0.5 * pulse) * 1.5 * pulse * river;
      Lay(o, uColB * 0.8, river);
    }
  }
  // eight lava bombs on parabolas, each every 1 / 0.45 s, staggered by 1/8; they and their glow
  // stay within 0.9 of the vent across
  if (abs(c.x) < 0.9) {
    for (int i = 0; i < 8; i++) {
      float fi = float(i);
      float ph = fract(0.45 * t + fi / 8.0);
      float slot = floor(0.45 * t + fi / 8.0);
      float vx = 0.9 * (Hash11(slot * 8.0 + fi) - 0.5);
      float vy = 1.6 + 0.6 * Hash11(slot * 8.0 + fi + 3.0);
      float tt = ph * 1.4;
      vec2 b = vec2(vx * tt, rimY + vy * tt - 1.6 * tt * tt);
      float d = length(c - b);
      // A glowing clot two pixels across at the plate's real size, with its glow round it.
      o.light += mix(uColB, uColC, 0.6) * 2.0 * exp(-max(d - 0.022, 0.0) / 0.012) * (1.0 - ph);
      o.light += uColB * 0.5 * Streak(c, b - vec2(vx, vy - 3.2 * tt) * 0.05, b, 0.006) * (1.0 - ph);
    }
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PVolcano(P, t);
}
`;
