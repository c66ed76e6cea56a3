// Ring mode 6: two inclined dust ellipses, each carrying two bright bodies, hidden where their far
// halves pass behind the picture; background stars.
export const RING_MODE_06 = /* glsl */ `
FxOut Mode(Polar P, float t) {
  FxOut o = FxZero();
  vec3 W = vec3(1.0);
  float R = uRadius;
  UNROLL for (int i = 0; i < 2; i++) {
    float k = float(i);
    float squash = i == 0 ? 0.32 : 0.22;
    float turn = i == 0 ? 0.35 : -0.5;
    vec2 p = Rot(P.q, turn);
    vec2 e = vec2(p.x, p.y / squash);
    float rho = R * (1.12 + 0.1 * k);
    // the far half is behind the picture
    float visible = p.y > 0.0 && P.r < R ? 0.0 : 1.0;
    float s = abs(length(e) - rho);
    float dust = 0.5 + 0.5 * PNoise(vec2((atan2(e.y, e.x) / TAU + 0.5) * 80.0 - 2.0 * t, 7.0 * k), 80.0);
    vec3 col = i == 0 ? uColA : uColB;
    o.light += col * (0.9 * exp(-s / (0.012 * squash)) * (0.3 + dust) + 0.12 * exp(-s / 0.03)) * visible;
    UNROLL for (int b = 0; b < 2; b++) {
      float alpha = t * (0.6 - 0.25 * k) + float(b) * PI + 1.3 * k + uSeed;
      vec2 body = Rot(vec2(rho * cos(alpha), rho * sin(alpha) * squash), -turn);
      float weight = sin(alpha) > 0.0 && length(body) < R ? 0.0 : 1.6;
      o.light += mix(col, W, 0.6) * Flare(P.q - body, 0.007) * weight;
    }
  }
  o.light += 0.7 * W * Stars(P.q, 50.0, t, 0.12, 0.0018) * SS(-0.01, 0.02, P.d);
  return o;
}
`;
