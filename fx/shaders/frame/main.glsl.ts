// Frame family main: builds the border record, runs the mode only in the band next to the edge and
// cuts the result to the rounded card, fading it out between 0.09 and 0.14 card heights in.

export const FRAME_MAIN = /* glsl */ `
void main() {
  vec2 uv = gl_FragCoord.xy / uRes;
  float aspect = max(uAspect, 0.05);
  float t = uTime * uSpeed + 7.7 * uSeed;
  Edge E = MakeEdge(uv, aspect, uRadius);
  FxOut o = FxZero();
  if (E.e < 0.14) o = Mode(E, t);
  float inside = sat(E.e / 0.0012 + 0.5) * SS(0.14, 0.09, E.e);
  o.light *= inside;
  o.cover *= inside;
  o.base *= inside;
  gl_FragColor = FxCompose(o, uIntensity);
}
`;
