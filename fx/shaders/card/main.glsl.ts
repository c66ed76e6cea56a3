// Card family main: card coordinates and effect time, the mode, the illustrated finish, then the cut
// to the rounded card outline with a soft step 0.0015 card heights wide centred on it.

export const CARD_MAIN = /* glsl */ `
void main() {
  vec2 uv = gl_FragCoord.xy / uRes;
  float A = max(uAspect, 0.05);
  vec2 p = vec2(uv.x * A, uv.y);
  float t = uTime * uSpeed + uSeed * 13.7;
  float e = EdgeIn(p, A);
  FxOut o = Mode(p, A, t, e);
  o = CardPost(o, FX_MODE, p, A, t, e, 1.0 / uRes.y);
  float inside = sat(e / 0.0015 + 0.5);
  o.light *= inside;
  o.cover *= inside;
  o.base *= inside;
  gl_FragColor = FxCompose(o, uIntensity);
}
`;
