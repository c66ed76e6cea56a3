// Assembly of a family program's fragment text, and the vertex stage every program shares.
import type { ShaderFamily } from "../shaders/family";
import { PRELUDE } from "../shaders/prelude.glsl";
import { pruneHelpers } from "./prune";

/** Passes the quad's clip-space corners through. */
export const VERTEX_SOURCE = `attribute vec2 aPos;
void main() {
  gl_Position = vec4(aPos.x, aPos.y, 0.0, 1.0);
}
`;

/** The mode number as a float literal with one decimal: 3 -> "3.0", 13 -> "13.0". */
export function modeLiteral(mode: number): string {
  return mode.toFixed(1);
}

/**
 * Opening lines (derivatives switch or the constant FxFwidth, FX_MODE, FX_VARIANT when given), the
 * prelude, the family's common text, the mode's text and the family's main, in that order; of the
 * prelude and the common text only the functions that the mode and main reach, directly or through
 * each other.
 */
export function assembleFragment(
  family: ShaderFamily,
  mode: number,
  hasDerivatives: boolean,
  variant?: number,
): string {
  const opening = hasDerivatives
    ? ["#extension GL_OES_standard_derivatives : enable", "#define FxFwidth(x) fwidth(x)"]
    : ["#define FxFwidth(x) (0.0 * (x) + 0.015)"];
  const modeText = family.modes[mode] ?? "";
  return [
    ...opening,
    `#define FX_MODE ${modeLiteral(mode)}`,
    ...(variant === undefined ? [] : [`#define FX_VARIANT ${modeLiteral(variant)}`]),
    pruneHelpers(`${PRELUDE}\n${family.common}`, `${modeText}\n${family.main}`),
    modeText,
    family.main,
  ].join("\n");
}

/** The source with numbered lines, `context` lines around each line an info log names (ERROR: 0:123:). */
export function numberedExcerpt(source: string, infoLog: string, context = 4): string {
  const lines = source.split("\n");
  const failing = new Set<number>();
  for (const match of infoLog.matchAll(/(?:ERROR|WARNING): \d+:(\d+)/g)) failing.add(Number(match[1]));
  if (failing.size === 0) return "";
  const shown = new Set<number>();
  for (const line of failing) {
    for (let n = Math.max(1, line - context); n <= Math.min(lines.length, line + context); n++) shown.add(n);
  }
  const width = String(lines.length).length;
  const out: string[] = [];
  let last = 0;
  for (const n of [...shown].sort((x, y) => x - y)) {
    if (last && n > last + 1) out.push("...");
    out.push(`${failing.has(n) ? ">" : " "} ${String(n).padStart(width)}: ${lines[n - 1]}`);
    last = n;
  }
  return out.join("\n");
}
