// Bolt test programs: per pixel of a square round a bolt, the gain-weighted light of a difference of
// two bolt lights, written into three bytes; and the largest value each program wrote.
import { assembleFragment } from "../../fx/gpu/assemble";
import { openPage } from "../../tools/browser/page";
import type { Suite } from "../../tools/browser/suite";
import { drawPrograms } from "./card-program";

/** [name, a, b, seed, amp, w, jit, forkSide, forkLen, gain], after the bolts the modes draw. */
export type BoltCase = [
  string,
  [number, number],
  [number, number],
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

const SIDE = 96;

const v2 = ([x, y]: [number, number]) => `vec2(${x.toFixed(4)}, ${y.toFixed(4)})`;

/**
 * The program of one case over `common`: `gap(args, gain)` is GLSL that declares `vec2 d`, the
 * difference to weigh, from p, a and b; `args` are the case's arguments of BoltLight after b.
 */
export function boltGapProgram(
  boltCase: BoltCase,
  common: string,
  gap: (args: string, gain: string) => string,
): string {
  const [, a, b, seed, amp, w, jit, side, forkLen, gain] = boltCase;
  const args = `${seed.toFixed(2)}, ${amp}, ${w}, ${jit.toFixed(1)}, ${side.toFixed(1)}, ${forkLen}`;
  const main = /* glsl */ `
vec4 Encode(float v) {
  v = clamp(v, 0.0, 0.9999999);
  float hi = floor(v * 256.0);
  float mid = floor((v * 256.0 - hi) * 256.0);
  float lo = floor(((v * 256.0 - hi) * 256.0 - mid) * 256.0);
  return vec4(hi, mid, lo, 255.0) / 255.0;
}
void main() {
  vec2 a = ${v2(a)};
  vec2 b = ${v2(b)};
  vec2 lo = min(a, b) - 0.7;
  vec2 p = lo + (max(a, b) + 0.7 - lo) * gl_FragCoord.xy / ${SIDE.toFixed(1)};
  ${gap(args, String(gain))}
  gl_FragColor = Encode(${gain} * (1.2 * d.x + d.y));
}
`;
  return assembleFragment({ common, modes: { 0: "" }, main }, 0, false);
}

/** The largest value each program wrote, in program order. */
export async function worstGaps(suite: Suite, sources: string[]): Promise<number[]> {
  const page = await openPage(suite, { fragment: "" });
  const buffers = await drawPrograms(
    page,
    sources.map((source) => ({
      source,
      width: SIDE,
      height: SIDE,
      uniforms: {},
      attributes: { premultipliedAlpha: false, antialias: false },
    })),
  );
  await page.context().close();
  return buffers.map((bytes) => {
    let worst = 0;
    for (let k = 0; k < bytes.length; k += 4) {
      worst = Math.max(worst, bytes[k] / 256 + bytes[k + 1] / 65536 + bytes[k + 2] / 16777216);
    }
    return worst;
  });
}
