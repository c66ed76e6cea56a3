// Plate mode 1: four layers of waves with foam on the crests, lace down their faces and glints.
export const PLATE_MODE_01 = /* glsl */ `
FxOut PWaves(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColB, uColA, SS(0.2, 1.0, k.y)), 1.0);
  o.light += uColC * 0.55 * exp(-length(k - vec2(0.0, 1.0)) / 0.5);
  for (int i = 0; i < 4; i++) {
    float fi = float(i);
    float crest = 0.74 - 0.2 * fi;
    float amp = 0.03 + 0.022 * fi;
    float ph = k.x * (3.2 - 0.35 * fi) + (0.3 + 0.16 * fi) * t + 1.7 * fi;
    float y = crest + amp * sin(ph) + 0.35 * amp * sin(2.3 * ph + 1.1 + fi) + 0.01 * GNoise(vec2(4.0 * k.x + t * 0.3, fi));
    float below = y - k.y;
    vec3 body = mix(uColB, uColA, 0.25 + 0.2 * (3.0 - fi)) * (0.75 + 0.25 * fi / 3.0);
    // the face brightens toward the crest
    body = mix(body, mix(uColB, uColC, 0.4), 0.5 * exp(-below / 0.05));
    Lay(o, body, Fill(-below));
    float foam = exp(-abs(below) / 0.008) * (0.5 + 0.5 * sin(ph + 0.6));
    float lace = SS(0.55, 0.8, VNoise(vec2(16.0 * k.x + (0.3 + 0.16 * fi) * t * 2.0, 26.0 * below))) * exp(-below / 0.06) * Fill(-below);
    Lay(o, mix(uColC, vec3(1.0), 0.5), sat(0.9 * foam * Fill(-below + 0.004) + 0.45 * lace));
    o.light += uColC * 0.8 * SS(0.86, 1.0, Hash21(floor(vec2(k.x * 40.0, below * 90.0)) + floor(t * 3.0))) * exp(-below / 0.03) * Fill(-below);
  }
  return o;
}

FxOut Mode(Plate P, float t) {
  return PWaves(P, t);
}
`;
