// Plate mode 8: blurred blossoms behind a branch entering from the right with two twigs, blossoms and falling petals.
export const PLATE_MODE_08 = /* glsl */ `
// Height of the branch at k.x: entering at the right edge and sagging toward the left.
float BranchY(float x) {
  return 0.72 + 0.12 * x + 0.05 * sin(2.3 * x + 0.4);
}

float Blossom(vec2 q, float r, float a) {
  float ang = atan2(q.y, q.x) + a;
  float lobes = 0.72 + 0.28 * abs(cos(2.5 * ang));
  return length(q) - r * lobes;
}

// A falling petal of layer fi, tumbling.
void Petal(inout FxOut o, vec2 k, float t, float fi) {
  vec4 d = Drift(k, vec2(0.3 + 0.1 * fi), vec2(-0.14, -0.1), t, 0.3, 5.0 * fi + 1.0);
  vec2 q = Rot(d.xy, t * (1.0 + 2.0 * d.z) + 10.0 * d.w);
  q.x /= 0.4 + 0.6 * abs(sin(t * (1.2 + d.w) + 7.0 * d.z));
  Lay(o, mix(uColB, uColC, 0.5 + 0.4 * d.w), Fill(SdVesica(q, 0.03, 0.02)) * step(0.4, d.z));
}

FxOut PSakura(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  Lay(o, mix(uColC, mix(uColA, uColB, 0.5), SS(0.0, 1.1, k.y)), 1.0);
  // blossoms far away, out of focus
  vec4 b = Drift(k, vec2(0.35), vec2(0.0), t, 0.05, 2.0);
  Lay(o, mix(uColB, uColC, b.w), 0.45 * Soft(length(b.xy) - 0.06, 0.05) * step(0.35, b.z));
  // the branch and its twigs
  float sway = 0.01 * sin(0.9 * t);
  float by = BranchY(k.x) + sway;
  float th = 0.03 + 0.012 * k.x;
  float br = Fill(abs(k.y - by) - max(th, 0.006)) * step(-1.9, k.x);
  vec2 f1 = k - vec2(-0.9, BranchY(-0.9) + sway);
  float tw1 = Fill(SegDist(f1, vec2(0.0), vec2(-0.4, 0.2)).x - 0.008);
  vec2 f2 = k - vec2(-1.3, BranchY(-1.3) + sway);
  float tw2 = Fill(SegDist(f2, vec2(0.0), vec2(-0.35, -0.25)).x - 0.007);
  vec3 bark = mix(uColA, vec3(0.1, 0.05, 0.05), 0.6);
  Lay(o, bark, max(br, max(tw1, tw2)));
  // blossoms clustered along the branch and twigs; with their glow they keep within 1.8 of the edge
  if (k.x > -1.8) {
    for (int i = 0; i < 9; i++) {
      float fi = float(i);
      float x = -0.15 - 0.2 * fi - 0.05 * Hash11(fi);
      vec2 c = vec2(x, BranchY(x) + sway + 0.06 * (Hash11(fi + 4.0) - 0.5));
      if (i == 6) c = vec2(-1.3, BranchY(-0.9) + 0.2 + sway);
      if (i == 7) c = vec2(-1.65, BranchY(-1.3) - 0.25 + sway);
      if (i == 8) c = vec2(-1.1, BranchY(-0.9) + 0.1 + sway);
      vec2 q = Rot(k - c, 0.3 * sin(0.8 * t + fi));
      float r = 0.055 + 0.02 * Hash11(fi + 9.0);
      float d = Blossom(q, r, fi);
      vec3 pc = mix(uColC, uColB, 0.35 + 0.5 * length(q) / r);
      Lay(o, pc, Fill(d));
      o.light += uColB * 0.6 * exp(-length(q) / 0.01);
    }
  }
  // falling petals, tumbling; written out rather than looped, which runs faster where branches
  // are flattened
  Petal(o, k, t, 0.0);
  Petal(o, k, t, 1.0);
  return o;
}

FxOut Mode(Plate P, float t) {
  return PSakura(P, t);
}
`;
