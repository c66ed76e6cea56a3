// Main of the plate family: builds the plate record, runs the scene and fades it out toward the left end.
export const PLATE_MAIN = /* glsl */ `
void main() {
  vec2 uv = gl_FragCoord.xy / uRes;
  float A = max(uAspect, 0.5);
  float t = uTime * uSpeed + uSeed * 3.7;
  Plate P = MakePlate(uv, A);
  FxOut o = Mode(P, t);
  float fade = PlateFade(P);
  float dim = PlateDim(P);
  o.light *= fade * dim;
  o.cover *= fade;
  o.base *= fade * dim;
  gl_FragColor = FxCompose(o, uIntensity);
}
`;
