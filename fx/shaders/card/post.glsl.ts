// Card family helpers, second block: the per-mode look tables, the glint and bokeh zone, the layers
// of the illustrated finish and `CardPost`, the stylising pass every card program runs on its
// mode's light before the card mask; also `RectPath`, a path parallel to the card border.
import { CARD_LOOK_TEXT } from "./looks";

/**
 * The look text is spliced in first because GLSL wants a function declared before it is called,
 * and CardPost at the end calls CardLook and CardLook2. The same rule fixes the order inside the
 * block: KiraStar and KiraGlintParts stand above KiraGlint, which stands above KiraField, and the
 * shooting-star helpers stand above CardPost, so a new helper goes above its first caller. Helpers
 * such as EdgeSoft, Rot and Hash21 and uniforms such as uSeed and uColA must likewise be declared
 * by the point of use. CardPost takes its FxOut by value, so the caller has to keep the returned
 * record.
 */
export const CARD_POST = /* glsl */ `
${CARD_LOOK_TEXT}

// Weight 1 in the bottom band, along the edges and in the top band, decaying toward the centre.
float CardZone(vec2 p, float A, float bottom, float side, float top) {
  float z = EdgeSoft(p, A, max(side, 0.001));
  if (bottom >= 0.001) z = max(z, SS(max(bottom, 0.001), 0.0, p.y));
  if (top >= 0.001) z = max(z, SS(1.0 - max(top, 0.001), 1.0, p.y));
  return sat(z);
}

// A four-point sparkle with inward-curving flanks, a smaller diagonal cross and a bright centre.
float KiraStar(vec2 d, float s, float px) {
  float r = length(d);
  float star = 0.0;
  // Beyond six sizes both crosses are empty and the centre is below 1e-12. The two crosses are one
  // loop: a group of pixels that does not enter a loop skips its work, where the straight code of a
  // branch not taken may still be run.
  if (r <= 6.0 * s) {
    float aa = min(1.6 * px / s, 0.6);
    UNROLL for (int k = 0; k < 2; k++) {
      bool diagonal = k == 1;
      vec2 q = diagonal ? Rot(d, 0.7854) : d;
      float size = diagonal ? 0.42 * s : s;
      float ramp = diagonal ? 2.4 * aa : aa;
      float f = pow(abs(q.x) / size, 0.42) + pow(abs(q.y) / size, 0.42);
      star += (diagonal ? 0.5 : 1.0) * SS(1.0 + ramp, 1.0 - ramp, f);
    }
    star += 0.9 * exp(-r / (0.06 * s)) + 0.3 * exp(-r / (0.22 * s));
  }
  return star;
}

// The clock of cell id's glint: its integer part counts the glint's cycles, its fraction is the phase.
float KiraClock(vec2 id, float t, float seed) {
  return t / (1.8 + 2.6 * Hash21(id + seed + 5.3)) + 7.0 * Hash21(id + seed);
}

// Whether the glint on clock tau is alive, for the first 34 % of its cycle (where its life envelope is
// above zero), and present, in a share dens of the cells and cycles.
bool KiraLive(vec2 id, float tau, float dens, float seed) {
  float ph = fract(tau);
  return ph > 0.0 && ph < 0.34 && Hash21(id + 7.7 * floor(tau) + seed) <= dens;
}

// The live glint of cell id on clock tau of a glint layer, seen from p in that cell: its halo and lens
// streak, and its star's centre, turn, size and weight for KiraStar.
vec3 KiraGlintParts(vec2 p, float A, vec2 id, float tau, float px, vec3 zone, float cell, float seed, float streak,
    out vec2 centre, out float turn, out float size, out float weight) {
  float cycle = floor(tau);
  float ph = fract(tau);
  float life = SS(0.0, 0.07, ph) * SS(0.34, 0.1, ph);
  vec2 local = 0.3 + 0.4 * Hash22(id + 1.37 * cycle + seed);
  vec2 c = (id + local) * cell;
  float on = CardZone(c, A, zone.x, zone.y, zone.z);
  float s = cell * (0.17 + 0.13 * Hash21(id + cycle + seed)) * life + 0.0001;
  vec2 dl = p - c;
  // Outside twelve sizes and off the lens line, what is left is below 1e-5.
  float shown = on < 1e-5 || (length(dl) > 12.0 * s && abs(dl.y) > 12.0 * (0.7 * px + 0.02 * s)) ? 0.0 : 1.0;
  // The halo and the lens streak fade out before the nearest sides of the glint's cell, so that neither
  // ends in a straight edge there. The star reaches s, at most 0.3 cells, the least room a centre has:
  // only the tips of the largest fade, over the last 15% of the room.
  vec2 room = min(local, 1.0 - local) * cell;
  vec2 ad = abs(dl);
  float inCell = SS(room.x, 0.5 * room.x, ad.x) * SS(room.y, 0.5 * room.y, ad.y);
  float tips = SS(room.x, 0.85 * room.x, ad.x) * SS(room.y, 0.85 * room.y, ad.y);
  float lens = exp(-ad.y / (0.7 * px + 0.02 * s) - ad.x / (3.2 * s)) * on * life * streak;
  centre = c;
  turn = 1.4 * (ph - 0.18);
  size = s;
  weight = 1.5 * on * SS(0.0, 0.15, life) * tips * shown;
  return (0.3 * uColA * exp(-length(dl) / (0.9 * s)) * on * life + 0.9 * mix(uColA, uColB, 0.5) * lens) * inCell *
    shown;
}

vec3 KiraGlint(vec2 p, float A, vec2 id, float tau, float px, vec3 zone, float cell, float seed, float streak) {
  vec2 centre;
  float turn;
  float size;
  float weight;
  vec3 parts = KiraGlintParts(p, A, id, tau, px, zone, cell, seed, streak, centre, turn, size, weight);
  return parts + mix(uColB, V3(1.0), 0.7) * KiraStar(Rot(p - centre, turn), size, px) * weight;
}

// Popping glints, at most one per square cell; a pixel looks only at its own cell. Every term carries
// the glint's life and presence: most cells are dark at any moment.
vec3 KiraField(vec2 p, float A, float t, float px, vec3 zone, float cell, float dens, float seed, float streak) {
  vec2 id = floor(p / cell);
  float tau = KiraClock(id, t, seed);
  if (!KiraLive(id, tau, dens, seed)) return V3(0.0);
  return KiraGlint(p, A, id, tau, px, zone, cell, seed, streak);
}

// Slowly ascending out-of-focus discs, faint, a little brighter at the centre and on the rim.
vec3 BokehDust(vec2 p, float A, float t, float px, vec3 zone, float seed) {
  vec2 drift = vec2(0.02 * sin(0.07 * t + seed), -0.014 * t);
  vec2 q = p + drift;
  vec2 id = floor(q / 0.15);
  float h = Hash21(id + seed);
  if (h > 0.42) return V3(0.0);
  vec2 c = (id + 0.28 + 0.44 * Hash22(id + seed + 2.0)) * 0.15;
  float radius = 0.15 * (0.1 + 0.14 * Hash21(id + seed + 4.0));
  float dist = length(q - c);
  if (dist >= radius + 1.5 * px) return V3(0.0);
  float disc = SS(radius + 1.5 * px, radius - 1.5 * px, dist);
  float rim = exp(-abs(dist - radius) / (0.07 * radius + px));
  float twinkle = 0.55 + 0.45 * sin(t * (0.4 + h) + 30.0 * h);
  float weight = CardZone(c - drift, A, zone.x, zone.y, zone.z);
  vec3 col = Hash21(id + seed + 9.0) < 0.5 ? uColA : mix(uColA, uColB, 0.7);
  return col * (disc * (0.09 + 0.05 * SS(radius, 0.0, dist)) + 0.1 * rim * disc) * twinkle * weight;
}

// Radial speed lines in 140 angular slots, from 0.6..0.92 of the way out to the border, redrawn 12
// times per unit of t.
float FocusLines(vec2 p, float A, float t, float px) {
  vec2 q = p - vec2(A / 2.0, 0.5);
  float rb = max(abs(q.x) / (A / 2.0), 2.0 * abs(q.y));
  // Lines start at least 0.6 of the way out.
  if (rb <= 0.6) return 0.0;
  float u = (atan2(q.y, q.x) / TAU + 0.5) * 140.0;
  float slot = floor(u);
  float n = floor(12.0 * t);
  float has = step(Hash21(vec2(slot, n)), 0.42);
  float inner = 0.6 + 0.32 * Hash21(vec2(slot + 3.1, n));
  float along = SS(inner, 1.0, rb);
  float w = 0.42 * along * (0.4 + 0.6 * Hash21(vec2(slot + 7.7, n)));
  float place = 0.3 + 0.4 * Hash21(vec2(slot + 1.3, n + 2.0));
  float aa = px / (max(length(q), 0.001) * TAU / 140.0);
  return SS(w + aa, max(w - aa, 0.0), abs(fract(u) - place)) * along * along * has;
}

// The focus lines' strength over time: strikes for the thunderstorm, kicks for the bass drop,
// a quicker swell for the electric edge, a slow swell for the rest.
float FocusEnv(float m, float t) {
  if (abs(m - 8.0) < 0.5) {
    float cycle = floor(t / 2.6);
    float ph = fract(t / 2.6);
    float strikes = step(Hash11(cycle + uSeed), 0.8);
    return (exp(-9.0 * ph) + 0.6 * exp(-14.0 * (ph - 0.09)) * step(0.09, ph)) * strikes;
  }
  if (m > 31.5) return 0.2 + exp(-5.0 * fract(2.0 * t));
  if (abs(m - 2.0) < 0.5) {
    float quick = 0.5 + 0.5 * sin(2.1 * t);
    return 0.3 + 0.7 * Sq(quick * quick * quick);
  }
  float slow = 0.5 + 0.5 * sin(0.9 * t + uSeed);
  return 0.45 + 0.55 * slow * slow * slow;
}

// At most one shooting star per 3.6 units of t, entering above the top edge and heading down-left,
// with a tapered trail, four shed sparkles and a glinting head: its cycle, life, heading and head now.
void ShootingPath(float A, float t, float seed, out float cycle, out float life, out vec2 dir, out vec2 head) {
  float tau = t / 3.6 + seed;
  cycle = floor(tau);
  float ph = fract(tau);
  life = SS(0.0, 0.04, ph) * SS(0.45, 0.3, ph);
  float h1 = Hash11(3.7 * cycle + seed);
  float h2 = Hash11(9.1 * cycle + seed);
  dir = normalize(vec2(-1.0, -0.35 - 0.3 * h2));
  vec2 start = vec2(A * (0.6 + 0.5 * h1), 1.04);
  head = start + dir * SS(0.0, 0.45, ph) * 1.2 * A;
}

// The shooting star's trail and the glow round its head, without its life.
vec3 ShootingTrail(vec2 p, float px, vec2 dir, vec2 head, float toHead) {
  vec2 sd = SegDist(p, head - 0.32 * dir, head);
  float taper = sd.y * sd.y;
  float trail = exp(-sd.x / (0.6 * px + 0.0014 * sd.y)) * taper + 0.3 * exp(-sd.x / (0.01 * sd.y + px)) * taper;
  return mix(uColB, V3(1.0), 0.7) * 1.7 * trail + 0.5 * uColA * exp(-toHead / 0.04);
}

// Sparkle k of the shooting star, k = 4 being its head: centre, turn, size and weight for KiraStar.
void ShootingSparkle(float k, float t, float seed, float cycle, vec2 dir, vec2 head, out vec2 centre, out float turn,
    out float size, out float weight) {
  bool isHead = k > 3.5;
  vec2 perp = vec2(-dir.y, dir.x);
  vec2 at = head - dir * (0.05 + 0.065 * k) + perp * (Hash11(5.3 * cycle + 1.7 * k + seed) - 0.5) * 0.035;
  centre = isHead ? head : at;
  turn = isHead ? 1.5 * t : 2.0 * t + k;
  size = isHead ? 0.028 : (0.009 - 0.0015 * k) * (0.5 + 0.5 * sin(9.0 * t + 2.1 * k)) + 0.0001;
  weight = isHead ? 1.6 : 0.9 * (1.0 - 0.2 * k);
}

// A rainbow foil band crossing diagonally in the first 32 % of every 5.5 units of t.
vec3 ShineSweep(vec2 p, float A, float t) {
  float ph = fract(t / 5.5 + 0.137 * uSeed);
  if (ph >= 0.34) return V3(0.0);
  float x = p.x + 0.6 * p.y;
  float front = mix(-0.35, A + 0.95, SS(0.0, 0.32, ph));
  float d = x - front;
  // Both bands are below 1e-8 a quarter card height from the front.
  if (abs(d) > 0.25) return V3(0.0);
  float band = 0.55 * exp(-d * d / 0.0035) + 0.45 * exp(-Sq(d + 0.07) / 0.00025);
  return mix(V3(1.0), Rainbow(fract(5.0 * d + 0.8 * p.y + 0.05 * t)), 0.55) * band * SS(0.34, 0.3, ph) *
    (0.3 + 0.7 * EdgeSoft(p, A, 0.09));
}

// The point at fraction s of a rectangle run anticlockwise parallel to the border at the given inset,
// from its bottom-left corner.
vec2 RectPath(float s, float A, float inset) {
  float w = A - 2.0 * inset;
  float h = 1.0 - 2.0 * inset;
  float d = fract(s) * 2.0 * (w + h);
  vec2 q;
  if (d < w) q = vec2(d, 0.0);
  else if (d < w + h) q = vec2(w, d - w);
  else if (d < 2.0 * w + h) q = vec2(w - (d - w - h), h);
  else q = vec2(0.0, h - (d - 2.0 * w - h));
  return q + inset;
}

// The illustrated finish: cel bands with one-pixel edges, deeper colour in the dim bands, a fringed
// rim, screentone, scanlines, grain, then the added layers and the leaks with their vignette.
FxOut CardPost(FxOut o, float m, vec2 p, float A, float t, float e, float px) {
  vec4 a;
  vec4 b;
  vec4 c;
  CardLook(m, a, b, c);
  vec4 look2 = CardLook2(m);
  vec3 white = V3(1.0);
  vec3 L = max(o.light, 0.0);

  float pk = max(L.r, max(L.g, L.b));
  vec3 hue = L / max(pk, 1e-4);
  float r = 1.0 - exp(-1.15 * pk);
  float g = max(FxFwidth(r), 1e-4);

  // The signed per-pixel change of r, for the lens fringe: widths of r tilted by a ramp steeper than r
  // itself (zero without derivatives). Every width is taken here, outside the branch below.
  vec2 ramp = 2.0 * (p - vec2(0.5 * A, 0.5)) / max(px, 1e-5);
  vec2 slope = 0.25 * vec2(FxFwidth(r + ramp.x) - FxFwidth(r - ramp.x), FxFwidth(r + ramp.y) - FxFwidth(r - ramp.y));
  vec3 outL = V3(0.0);
  // Where r is zero and its width no more than the floor of g, bands, rim, tone, scanlines and grain all
  // give exactly zero.
  if (r > 0.0 || g > 1e-4) {
    float steepness = SS(3.0, 16.0, g / max(px, 1e-5));
    float cel = a.x * steepness;
    // Steps, rim and fringe all measure r in widths g: one reciprocal serves them.
    float ig = 1.0 / g;
    float s1 = sat((r - 0.09) * ig + 0.5);
    float s2 = sat((r - 0.3) * ig + 0.5);
    float s3 = sat((r - 0.56) * ig + 0.5);
    float s4 = sat((r - 0.82) * ig + 0.5);
    float bands = 0.19 * s1 + 0.24 * s2 + 0.25 * s3 + 0.2 * s4;
    float banded = mix(r, 0.72 * bands + 0.28 * r, s1);
    float rN = mix(r, banded, cel);

    vec3 deep = pow(hue, V3(1.0 + 0.6 * a.x * (1.0 - s3)));
    deep = mix(deep, white, s4 * 0.15 * cel);
    outL = deep * (-log(max(1.0 - rN, 0.004)) / 1.15);

    float dp = (r - 0.09) * ig;
    // The colour split of a lens: red and blue part only along the direction from the card's centre and
    // by more toward its edges, so a spark near the centre keeps a plain rim.
    vec2 q = p - vec2(0.5 * A, 0.5);
    float split = 2.8 * dot(slope, -q) / max(length(slope), 1e-6);
    // exp(-|dp +- split|) from two exponentials: the side where split and dp agree in sign is
    // exp(-|dp|) exp(-|split|), the other the lesser of their ratios. |split| stays below 1.6 on a card,
    // so exp(-|split|) is well away from zero.
    float ep = exp(-abs(dp));
    float es = exp(-abs(split));
    float apart = ep * es;
    float closer = min(ep / es, es / max(ep, 1e-30));
    bool agree = dp * split >= 0.0;
    vec3 fringe = vec3(agree ? apart : closer, ep, agree ? closer : apart);
    float inner = exp(-abs((r - 0.56) * ig));
    float rimW = a.y * SS(5.0, 22.0, g / max(px, 1e-5));
    outL += (0.5 * deep * fringe.g + 0.5 * fringe) * 0.42 * rimW + mix(deep, white, 0.6) * inner * 0.3 * rimW;

    if (b.w > 0.001) {
      vec2 grid = Rot(p, 0.7854) / 0.0125;
      float dd = length(fract(grid) - 0.5) * 0.0125;
      float radius = 0.0125 * 0.64 * sqrt(sat(r / 0.5));
      float dots = SS(radius + 0.7 * px, radius - 0.7 * px, dd);
      float weight = b.w * SS(0.012, 0.05, r) * SS(0.5, 0.26, r);
      outL = mix(outL, outL * dots * 2.1, weight);
    }

    if (c.w > 0.001) {
      float scan = 0.5 + 0.5 * sin(150.0 * TAU * p.y);
      outL *= 1.0 - 0.4 * c.w * scan;
      float roll = exp(-Sq(fract(0.5 * p.y - 0.12 * t) - 0.5) / 0.002);
      outL += outL * roll * 0.8 * c.w;
    }

    float noise = Hash21(floor(p / max(px, 1e-5)) + floor(24.0 * t) * vec2(7.13, 3.71)) - 0.5;
    outL *= 1.0 + noise * 0.5 * c.y * (1.0 - 0.85 * sat(1.3 * r));
  }

  // Glints and the shooting star's sparkles are stars of one loop body, one star a pass. The first pass,
  // which every pixel pays, draws the coarse glint, or the fine one where only that is alive; the second
  // the fine one where both are; then the five sparkles where the shooting star's head is within 0.3
  // (each is zero beyond six sizes of its centre: the farthest ends within 0.28 of the head, the head
  // star within 0.17). A group of pixels leaves once none of its pixels has a star left.
  bool glints = a.z > 0.001;
  vec2 idC = floor(p / 0.13);
  float tauC = KiraClock(idC, t, uSeed + 31.7);
  bool litC = glints && KiraLive(idC, tauC, 0.5 * a.z, uSeed + 31.7);
  vec2 idF = floor(p / 0.06);
  float tauF = KiraClock(idF, 1.3 * t, uSeed + 77.1);
  bool litF = glints && KiraLive(idF, tauF, 0.35 * a.z, uSeed + 77.1);
  float glintPasses = litC && litF ? 2.0 : 1.0;

  bool shooting = look2.z > 0.001;
  float shootSeed = 0.31 * uSeed + 0.17;
  float shootCycle = 0.0;
  float shootLife = 0.0;
  vec2 shootDir = V2(0.0);
  vec2 shootHead = V2(0.0);
  float toHead = 1.0;
  if (shooting) {
    ShootingPath(A, t, shootSeed, shootCycle, shootLife, shootDir, shootHead);
    toHead = length(p - shootHead);
    // Trail, sparkles and head lie within 0.33 of the head; half a card height away all is below 2e-6.
    if (shootLife > 0.0 && toHead <= 0.5) {
      outL += ShootingTrail(p, px, shootDir, shootHead, toHead) * shootLife * look2.z;
    }
  }
  float passes = glintPasses + (shooting && shootLife > 0.0 && toHead <= 0.3 ? 5.0 : 0.0);

  vec3 starCol = mix(uColB, white, 0.7);
  UNROLL for (int k = 0; k < 7; k++) {
    float fk = float(k);
    bool sparkle = shooting && fk > glintPasses - 0.5;
    bool fine = fk > 0.5 || (litF && !litC);
    vec2 centre;
    float turn;
    float size;
    float weight;
    vec3 glint = KiraGlintParts(p, A, fine ? idF : idC, fine ? tauF : tauC, px, b.xyz, fine ? 0.06 : 0.13,
      uSeed + (fine ? 77.1 : 31.7), (fine ? 0.5 : 1.0) * look2.y, centre, turn, size, weight);
    float gain = (fine ? litF : litC) ? (fine ? 0.6 : 1.0) * a.z : 0.0;
    glint *= gain;
    weight *= gain;
    if (sparkle) {
      ShootingSparkle(fk - glintPasses, t, shootSeed, shootCycle, shootDir, shootHead, centre, turn, size, weight);
      weight *= shootLife * look2.z;
      glint = V3(0.0);
    }
    outL += glint + starCol * KiraStar(Rot(p - centre, turn), size, px) * weight;
    if (fk + 1.5 > passes) break;
  }

  if (look2.x > 0.001) outL += BokehDust(p, A, t, px, b.xyz, uSeed + 13.3) * look2.x;

  if (a.w > 0.001) outL += mix(uColA, white, 0.55) * FocusLines(p, A, t, px) * 0.6 * a.w * FocusEnv(m, t);

  if (c.z > 0.001) outL += ShineSweep(p, A, t) * 0.28 * c.z;

  if (c.x > 0.001) {
    float breath = 0.75 + 0.25 * sin(0.45 * t + uSeed);
    float leak1 = exp(-length((p - vec2(1.04 * A, 1.04)) * vec2(0.75, 1.0)) / 0.24);
    float leak2 = 0.8 * exp(-length((p - vec2(-0.04, -0.04)) * vec2(0.75, 1.0)) / 0.2);
    vec3 leaks = leak1 * mix(uColA, uColB, 0.35) + leak2 * mix(uColA, uColC + 0.5 * uColA, 0.5);
    outL += leaks * breath * 0.32 * c.x;
    o.cover += (1.0 - SS(0.0, 0.2, e)) * 0.16 * c.x;
  }

  o.light = outL;
  return o;
}
`;
