// Card mode 2, electric edge: a neon tube on the outline with three pulses running round it, blinking
// plus signs in the upper right, and two short lightning arcs along random edges.

export const CARD_MODE_02 = /* glsl */ `
FxOut Mode(vec2 p, float A, float t, float e) {
  FxOut o = FxZero();
  vec2 q = p - vec2(A, 1.0) / 2.0;
  float s = atan2(q.y / 0.5, q.x / (0.5 * A)) / TAU + 0.5;
  float pulse = 0.0;
  UNROLL for (int k = 0; k < 3; k++) {
    float x = fract(s - 0.11 * t - float(k) / 3.0 + uSeed);
    pulse += SS(0.0, 0.012, x) * exp(-x / 0.04);
  }
  float flicker = 0.85 + 0.15 * GNoise(vec2(50.0 * s, 9.0 * t));

  // Neon(e, 0.0022, 0.012) with its halo shared with the light near the tube.
  float near = exp(-e / 0.012);
  float tube = exp(-e / 0.0022) + 0.35 * near + 0.1 * EdgeSoft(p, A, 0.05);
  o.light += uColA * (tube * (0.55 + 0.4 * pulse) + 1.6 * near * pulse) * flicker;
  o.light += uColB * exp(-e / 0.0012) * (0.5 + 2.4 * pulse);

  vec2 g = 26.0 * p;
  vec2 cell = floor(g);
  vec2 f = fract(g) - 0.5;
  float plus = max(SS(0.05, 0.0, abs(f.x)) * SS(0.2, 0.12, abs(f.y)), SS(0.05, 0.0, abs(f.y)) * SS(0.2, 0.12, abs(f.x)));
  float region = SS(0.62, 1.15, 0.55 * p.x / A + 0.6 * p.y);
  float blink = 0.35 + 0.65 * step(0.45, fract(Hash21(cell) + 0.35 * t));
  o.light += 0.45 * uColA * plus * region * blink;

  UNROLL for (int b = 0; b < 2; b++) {
    float fb = float(b);
    float slot = floor(0.7 * t + 0.5 * fb);
    float phase = fract(0.7 * t + 0.5 * fb);
    float side = floor(3.99 * Hash11(3.3 * slot + 17.0 * fb + uSeed));
    float s0 = Hash11(9.1 * slot + fb);
    float s1 = s0 + 0.12 + 0.1 * Hash11(5.7 * slot + fb);
    vec2 end0;
    vec2 end1;
    if (side < 0.5) {
      end0 = vec2(A * s0, 0.988);
      end1 = vec2(A * s1, 0.988);
    } else if (side < 1.5) {
      end0 = vec2(A - 0.012, 1.0 - 0.8 * s0);
      end1 = vec2(A - 0.012, 1.0 - 0.8 * s1);
    } else if (side < 2.5) {
      end0 = vec2(0.012, 1.0 - 0.8 * s0);
      end1 = vec2(0.012, 1.0 - 0.8 * s1);
    } else {
      end0 = vec2(A * s0, 0.012);
      end1 = vec2(A * s1, 0.012);
    }
    float on = SS(0.0, 0.05, phase) * SS(0.35, 0.15, phase);
    // An arc lives for the first 35 % of its slot and lights only its stretch of the edge.
    if (on > 0.0) o.light += 1.4 * uColB * BoltNearby(p, end0, end1, t, slot + 7.0 * fb, 0.022, 0.0014, 1.4 * on) * on;
  }
  return o;
}
`;
