// Frame family main: builds the border record and runs the mode only in the band next to the edge
// (as deep as the mode's FRAME_REACH, at most 0.14), and cuts the result to the rounded card, fading
// it out between 0.09 and 0.14 card heights in.

export const FRAME_MAIN = /* glsl */ `
#ifndef FRAME_REACH
#define FRAME_REACH 0.14
#endif
void main() {
  vec2 uv = gl_FragCoord.xy / uRes;
  float aspect = max(uAspect, 0.05);
  float t = uTime * uSpeed + 7.7 * uSeed;
  vec2 h = vec2(aspect * 0.5, 0.5);
  float e = -SdRoundBox(vec2(uv.x * aspect, uv.y) - h, h, uRadius);
  FxOut o = FxZero();
  // Outside the cut and deeper than the mode reaches (a mode may say how deep, else 0.14) the border
  // record is not even made.
  if (e > -0.0006 && e < FRAME_REACH) o = Mode(MakeEdge(uv, aspect, uRadius), t);
  float inside = sat(e / 0.0012 + 0.5) * SS(0.14, 0.09, e);
  o.light *= inside;
  o.cover *= inside;
  o.base *= inside;
  gl_FragColor = FxCompose(o, uIntensity);
}
`;
