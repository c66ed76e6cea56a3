// Plate mode 50: a falling curtain of water between mossy cliffs, a pool with rings, mist, spray, a rainbow and jungle leaves.
export const PLATE_MODE_50 = /* glsl */ `
FxOut PWaterfall(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(mix(uColB, vec3(1.0), 0.4), uColB, k.y), 1.0);
  float xw = -0.82;
  float dx = k.x - xw;
  // a faint rainbow in the mist
  float rr = length(vec2(dx, k.y + 0.2));
  o.light += Rainbow(sat((rr - 0.55) / 0.12)) * 0.12 * step(0.55, rr) * step(rr, 0.67) * SS(0.0, 0.5, k.y);
  // mossy cliffs on both sides
  float edgeL = -0.22 - 0.04 * GNoise(vec2(0.0, 5.0 * k.y)) - 0.02 * GNoise(vec2(1.0, 17.0 * k.y));
  float edgeR = 0.22 + 0.04 * GNoise(vec2(3.0, 5.0 * k.y)) + 0.02 * GNoise(vec2(4.0, 17.0 * k.y));
  float cliff = max(Fill(dx - edgeL), Fill(edgeR - dx));
  // rock in tall columns split by dark cracks, lit near the water and falling into shade away from
  // it; moss in long flat tufts on the ledges, thicker toward the top. The pool hides both below 0.19.
  if (cliff > 0.0 && k.y > 0.19) {
    float rock = Fbm4(vec2(10.0 * k.x, 2.5 * k.y));
    float shade = 0.55 + 0.45 * exp(-abs(abs(dx) - 0.22) / 0.35);
    vec3 rc = mix(vec3(0.13, 0.12, 0.11), vec3(0.3, 0.28, 0.25), SS(-0.4, 0.4, rock));
    rc *= (1.0 - 0.6 * exp(-abs(rock) / 0.04)) * shade;
    float moss = Fbm4(vec2(3.0 * k.x, 10.0 * k.y) + 4.0) + 0.3 * (k.y - 0.6);
    rc = mix(rc, (uColA * 1.5 + vec3(0.05, 0.12, 0.03)) * shade, SS(0.12, 0.3, moss));
    Lay(o, rc, cliff * Fill(k.y - 0.98 - 0.02));
  }
  // the water rushing down
  float water = Fill(abs(dx) - 0.2) * step(0.2, k.y);
  if (water > 0.0) {
    float streaks = 0.5 + 0.5 * Fbm4(vec2(28.0 * dx, 1.5 * k.y + 3.2 * t));
    float fine = 0.5 + 0.5 * GNoise(vec2(60.0 * dx, 3.0 * k.y + 4.6 * t));
    Lay(o, mix(uColB, uColC, 0.4 + 0.5 * streaks), water * 0.92);
    o.light += uColC * 0.5 * pow(fine, 3.0) * water;
  }
  // the pool with rings, mist and spray
  Lay(o, mix(uColB * 0.6, uColA, SS(0.22, 0.0, k.y)), Fill(k.y - 0.2));
  vec2 pq = vec2(dx, (k.y - 0.17) * 4.0);
  float rp = fract(length(pq) * 2.5 - 0.8 * t);
  o.light += uColC * 0.3 * exp(-abs(rp - 0.5) / 0.05) * Fill(k.y - 0.2) * exp(-length(pq) / 0.4);
  // the mist over the pool, skipped where its falloff leaves less than half an 8-bit level
  float mistReach = abs(k.y - 0.2) / 0.12 + abs(dx) / 0.5;
  if (mistReach < 5.5) {
    float mist = Fbm4(vec2(3.0 * k.x, 4.0 * k.y - 0.6 * t));
    Lay(o, mix(uColC, vec3(1.0), 0.5), 0.45 * SS(-0.3, 0.4, mist) * exp(-mistReach));
  }
  vec4 sp = Drift(k - vec2(xw, 0.2), vec2(0.06), vec2(0.0, 0.15), t, 0.4, 3.0);
  o.light += vec3(1.0) * 0.8 * exp(-length(sp.xy) / 0.003) * step(0.5, sp.z) * exp(-length(vec2(dx, k.y - 0.2)) / 0.25);
  // large jungle leaves across the lower edge, none reaching above 0.4 nor farther than 0.24 across
  // from its foot, and their feet at least 0.65 apart: only the leaf whose foot is nearest across can
  // cover a pixel
  vec4 feet = -0.2 - 0.7 * vec4(0.0, 1.0, 2.0, 3.0) - 0.2 * vec4(Hash11(0.0), Hash11(1.0), Hash11(2.0), Hash11(3.0));
  float foot4 = -0.2 - 0.7 * 4.0 - 0.2 * Hash11(4.0);
  vec4 mids = 0.5 * (feet + vec4(feet.yzw, foot4));
  float fi = dot(vec4(1.0) - step(mids, vec4(k.x)), vec4(1.0));
  vec2 c = vec2(-0.2 - 0.7 * fi - 0.2 * Hash11(fi), -0.05);
  vec2 q = Rot(k - c, 0.6 * (Hash11(fi + 3.0) - 0.5) + 0.05 * sin(t + fi));
  q.y -= 0.1;
  float leaf = SdVesica(vec2(q.x * 0.8, q.y), 0.3, 0.2);
  float vein = exp(-abs(q.x) / 0.004) + 0.5 * exp(-abs(fract(q.y * 18.0 - abs(q.x) * 10.0) - 0.5) / 0.1) * 0.3;
  Lay(o, mix(uColA * 0.6, uColA * 1.4 + vec3(0.0, 0.08, 0.0), 0.3 + 0.3 * vein), k.y < 0.4 ? Fill(leaf) : 0.0);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PWaterfall(P, t);
}
`;
