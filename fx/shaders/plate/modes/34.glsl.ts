// Plate mode 34: a waving flag filling the plate, its stripes chosen by the variant, shaded by the waves, with weave and glints.
export const PLATE_MODE_34 = /* glsl */ `
vec3 Rgb(float r, float g, float b) {
  return vec3(r, g, b) / 255.0;
}

// Stripe index of u for n equal stripes.
float Band(float u, float n) {
  return min(floor(u * n), n - 1.0);
}

// The flag chosen by v at u (0 at the top, 1 at the bottom); k.x from the right edge, y the waved height.
// Every flag's stripes are one run of a single list of 52 colours, so a pixel finds its stripe's place
// in the list (the run's start plus its stripe) and then its colour by one pass down the list, the same
// few operations for every flag instead of one chain of choices per flag; the list holds each colour
// as one number, its three bytes packed.
vec3 FlagStripes(float v, float u, float kx, float y) {
  // stripes and the start of the run: six-colour, progress chevron, trans, bi, pan, lesbian,
  // nonbinary, ace, aro, genderfluid, agender
  float n = v < 1.5 ? 6.0 : (v < 2.5 ? 5.0 : (v < 4.5 ? 3.0 : (v < 5.5 ? 5.0 : (v < 7.5 ? 4.0 : (v < 9.5 ? 5.0 : 7.0)))));
  float start = v < 0.5 ? 0.0 : (v < 1.5 ? 6.0 : (v < 2.5 ? 11.0 : (v < 3.5 ? 16.0 : (v < 4.5 ? 19.0 : (v < 5.5 ? 22.0 :
    (v < 6.5 ? 27.0 : (v < 7.5 ? 31.0 : (v < 8.5 ? 35.0 : (v < 9.5 ? 40.0 : 45.0)))))))));
  float b = Band(u, n);
  // the bi flag's stripes are two fifths, one fifth and two fifths
  b = v > 2.5 && v < 3.5 ? (u < 0.4 ? 0.0 : (u < 0.6 ? 1.0 : 2.0)) : b;
  // the progress flag's chevron at the hoist, the six stripes elsewhere
  float m = -kx + 0.9 * abs(y - 0.5);
  bool chevron = v > 0.5 && v < 1.5 && m < 0.55;
  b = chevron ? floor(m / 0.11) : b;
  start = v > 0.5 && v < 1.5 && !chevron ? 0.0 : start;
  float f = start + b;
  float c = 14942979.0;
  c = f > 0.5 ? 16747520.0 : c;
  c = f > 1.5 ? 16772352.0 : c;
  c = f > 2.5 ? 32806.0 : c;
  c = f > 3.5 ? 2375822.0 : c;
  c = f > 4.5 ? 7547266.0 : c;
  c = f > 5.5 ? 16777215.0 : c;
  c = f > 6.5 ? 16099768.0 : c;
  c = f > 7.5 ? 6016762.0 : c;
  c = f > 8.5 ? 7884567.0 : c;
  c = f > 9.5 ? -1.0 : c;
  c = f > 10.5 ? 6016762.0 : c;
  c = f > 11.5 ? 16099768.0 : c;
  c = f > 12.5 ? 16777215.0 : c;
  c = f > 13.5 ? 16099768.0 : c;
  c = f > 14.5 ? 6016762.0 : c;
  c = f > 15.5 ? 14025328.0 : c;
  c = f > 16.5 ? 10178454.0 : c;
  c = f > 17.5 ? 14504.0 : c;
  c = f > 18.5 ? 16720268.0 : c;
  c = f > 19.5 ? 16766976.0 : c;
  c = f > 20.5 ? 2208255.0 : c;
  c = f > 21.5 ? 13970688.0 : c;
  c = f > 22.5 ? 16751190.0 : c;
  c = f > 23.5 ? 16777215.0 : c;
  c = f > 24.5 ? 13853348.0 : c;
  c = f > 25.5 ? 10682978.0 : c;
  c = f > 26.5 ? 16577588.0 : c;
  c = f > 27.5 ? 16777215.0 : c;
  c = f > 28.5 ? 10246609.0 : c;
  c = f > 29.5 ? 2894892.0 : c;
  c = f > 30.5 ? -1.0 : c;
  c = f > 31.5 ? 10724259.0 : c;
  c = f > 32.5 ? 16777215.0 : c;
  c = f > 33.5 ? 8388736.0 : c;
  c = f > 34.5 ? 4040002.0 : c;
  c = f > 35.5 ? 10998649.0 : c;
  c = f > 36.5 ? 16777215.0 : c;
  c = f > 37.5 ? 11119017.0 : c;
  c = f > 38.5 ? -1.0 : c;
  c = f > 39.5 ? 16742052.0 : c;
  c = f > 40.5 ? 16777215.0 : c;
  c = f > 41.5 ? 12587479.0 : c;
  c = f > 42.5 ? -1.0 : c;
  c = f > 43.5 ? 3095742.0 : c;
  c = f > 44.5 ? -1.0 : c;
  c = f > 45.5 ? 12371143.0 : c;
  c = f > 46.5 ? 16777215.0 : c;
  c = f > 47.5 ? 12056196.0 : c;
  c = f > 48.5 ? 16777215.0 : c;
  c = f > 49.5 ? 12371143.0 : c;
  c = f > 50.5 ? -1.0 : c;
  // c holds the colour's bytes as 65536 r + 256 g + b, or -1 for the near-black
  float r = floor(c / 65536.0);
  float g = floor((c - 65536.0 * r) / 256.0);
  vec3 col = c < 0.0 ? vec3(0.02) : vec3(r, g, c - 65536.0 * r - 256.0 * g) / 255.0;
  float ring = abs(length(vec2(kx + 0.8, y - 0.5)) - 0.2) - 0.045;
  return v < 10.5 ? col : mix(Rgb(255.0, 216.0, 0.0), Rgb(121.0, 2.0, 170.0), Fill(ring));
}

float FlagWave(vec2 k, float t) {
  return 0.6 * sin(2.4 * k.x - 2.4 * t + 0.7 * k.y) + 0.4 * sin(1.1 * k.x - 1.5 * t);
}

FxOut PFlag(Plate P, float t) {
  FxOut o = FxZero();
  vec2 k = P.k;
  float w = FlagWave(k, t);
  float slope = (FlagWave(k + vec2(0.01, 0.0), t) - w) / 0.01;
  float y = k.y + 0.045 * w;
  float u = sat(1.0 - y);
  vec3 col = FlagStripes(P.v, u, P.k.x, y);
  float shade = 0.72 + 0.11 * slope + 0.12 * sin(2.4 * k.x - 2.4 * t + 0.7 * k.y + 1.2);
  Lay(o, col * shade * 0.88, 1.0);
  o.light += vec3(1.0) * pow(sat(0.5 + 0.4 * slope), 6.0) * 0.18;
  float weave = 0.5 + 0.5 * sin(260.0 * k.x) * sin(260.0 * k.y);
  o.base *= 0.96 + 0.04 * weave;
  return o;
}

FxOut Mode(Plate P, float t) {
  return PFlag(P, t);
}
`;
