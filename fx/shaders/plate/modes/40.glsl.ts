// Plate mode 40: three layers of city buildings with lit windows; a rainy moonlit night, or neon towers with flying trails.
export const PLATE_MODE_40 = /* glsl */ `
FxOut PCity(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  bool cyber = P.v > 0.5;
  vec3 sky = mix(mix(uColA, uColB, 0.3), uColA * 0.5, SS(0.0, 1.0, k.y));
  Lay(o, sky, 1.0);
  o.light += vec3(1.0) * Stars(k, 30.0, t, 0.12, 0.009) * SS(0.5, 0.9, k.y);
  if (!cyber) Moon(o, k - vec2(-0.55, 0.75), 0.11, vec2(0.06, 0.02), mix(uColC, vec3(1.0), 0.5), sky);
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    float w = 0.2 - 0.03 * fi;
    float x = k.x + 7.0 * fi;
    float id = floor(x / w);
    float h = (cyber ? 0.45 : 0.3) + (cyber ? 0.45 : 0.3) * Hash11(id + 13.0 * fi) - 0.12 * fi;
    float fx = fract(x / w);
    float bl = step(0.06, fx) * step(fx, 0.94) * Fill(k.y - h);
    vec3 bc = mix(mix(sky, uColB, 0.3), uColA * 0.3, 0.3 + 0.35 * fi);
    Lay(o, bc, bl);
    // windows, changing slowly
    vec2 wg = vec2(fx * 5.0, k.y / 0.04);
    vec2 wid = vec2(id * 5.0 + floor(wg.x), floor(wg.y) + 50.0 * fi);
    float lit = step(0.6, Hash21(wid + floor(0.05 * t + Hash21(wid) * 20.0) * 3.3));
    float win = step(0.3, fract(wg.x)) * step(fract(wg.x), 0.7) * step(0.35, fract(wg.y)) * step(fract(wg.y), 0.75);
    win *= step(k.y, h - 0.03) * step(0.12, fx) * step(fx, 0.88);
    vec3 wc = cyber ? mix(uColB, uColC, Hash21(wid + 1.0)) : uColC;
    o.light += wc * (0.45 + 0.3 * fi) * lit * win * bl;
    if (cyber) {
      o.light += mix(uColB, uColC, Hash11(id)) * (0.5 + 0.3 * fi) * exp(-abs(k.y - h) / 0.004) * step(0.06, fx) * step(fx, 0.94) * SS(0.0, 0.01, h - k.y + 0.01);
      vec2 bq = vec2((fx - 0.5) * w, k.y - h - 0.02);
      float blink = step(0.5, fract(0.8 * t + Hash11(id + 3.0)));
      o.light += vec3(1.0, 0.1, 0.1) * 1.5 * blink * exp(-length(bq) / 0.006) * step(0.6, Hash11(id + 5.0 * fi));
    }
  }
  if (cyber) {
    // three lanes of flying light trails racing both ways, 0.12 apart; a trail leaves less than 0.001
    // half that from its lane, so only the nearest lane lights a pixel
    {
      float fi = clamp(floor((k.y - 0.55) / 0.12 + 0.5), 0.0, 2.0);
      float y = 0.55 + 0.12 * fi;
      float dirn = mod(fi, 2.0) < 0.5 ? 1.0 : -1.0;
      float x = k.x - dirn * (1.5 + 0.5 * fi) * t;
      float seg = fract(x / 0.9 + Hash11(fi));
      float trail = exp(-abs(k.y - y) / 0.006) * (dirn > 0.0 ? seg : 1.0 - seg) * step(0.55, Hash11(floor(x / 0.9) + 7.0 * fi));
      o.light += (dirn > 0.0 ? uColB : uColC) * 1.6 * trail;
    }
  } else {
    Lay(o, mix(sky, vec3(0.6), 0.2), 0.25 * SS(0.35, 0.0, k.y));
    vec2 g = vec2((k.x + 0.15 * k.y) * 70.0, k.y * 5.0 + 5.0 * t);
    float drop = step(0.75, Hash21(floor(g))) * SS(0.5, 0.0, abs(fract(g.x) - 0.5)) * SS(0.0, 0.3, fract(g.y)) * SS(0.9, 0.4, fract(g.y));
    o.light += vec3(0.6, 0.7, 0.9) * 0.2 * drop;
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PCity(P, t);
}
`;
