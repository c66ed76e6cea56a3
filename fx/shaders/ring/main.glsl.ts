// Main of the ring family: builds the polar record, runs the mode and fades the art out at the square's edge.
export const RING_MAIN = /* glsl */ `
void main() {
  vec2 uv = gl_FragCoord.xy / uRes;
  float t = uTime * uSpeed + 11.3 * uSeed;
  Polar P;
  P.q = uv - 0.5;
  P.r = length(P.q);
  P.dir = P.q / max(P.r, 1e-5);
  P.th = atan2(P.q.y, P.q.x);
  P.x = P.th / TAU + 0.5;
  P.d = P.r - uRadius;
  // Beyond 0.5 of the square the fade below leaves nothing, so no mode runs there.
  FxOut o = FxZero();
  if (P.r < 0.5) o = Mode(P, t);
  float fade = SS(0.5, 0.44, P.r);
  o.light *= fade;
  o.cover *= fade;
  o.base *= fade;
  gl_FragColor = FxCompose(o, uIntensity);
}
`;
