// Boxes the renderers draw in, and the one-shot GPU probe.
import { GPU_CONTEXT_ATTRIBUTES, offerSurface, takeOfferedSurface } from "../shared";

/**
 * Makes an element of class "box" inset by `inset` ("0", "28px", "8.3%") on all four sides, rounded by
 * `radius` layout pixels when given and not zero, holding a new canvas; answers the canvas. The box is
 * appended at the end of the body, or takes the place of `replacing` (so it keeps that one's stacking).
 */
export function makeBox(doc: Document, inset: string, radius?: number, replacing?: Element): HTMLCanvasElement {
  const box = doc.createElement("div");
  box.className = "box";
  box.style.inset = inset;
  if (radius) box.style.borderRadius = `${radius}px`;
  const canvas = doc.createElement("canvas");
  box.appendChild(canvas);
  if (replacing) replacing.replaceWith(box);
  else doc.body.appendChild(box);
  return canvas;
}

/** Where the answer of a document's first GPU probe is kept, so that a page probes once. */
const PROBED = Symbol.for("vostel.gpu-probed");

type ProbedDocument = Document & { [PROBED]?: boolean };

/**
 * Whether the platform grants a GPU context. The context is made as the GPU engine makes its own and
 * left on offer for the engine's first mount; `releaseProbe` gives it back when nothing took it. A
 * document is probed once: later calls answer the first call's answer and make no context.
 */
export function probeGpu(doc: Document): boolean {
  const probed = doc as ProbedDocument;
  if (probed[PROBED] === undefined) probed[PROBED] = makeProbe(doc);
  return probed[PROBED];
}

function makeProbe(doc: Document): boolean {
  try {
    const canvas = doc.createElement("canvas");
    const gl = canvas.getContext("webgl", GPU_CONTEXT_ATTRIBUTES);
    if (!gl) return false;
    offerSurface(doc, canvas);
    return true;
  } catch {
    return false;
  }
}

/** Releases the probe's context at once unless the GPU engine took it, so that none is left behind. */
export function releaseProbe(doc: Document): void {
  try {
    const canvas = takeOfferedSurface(doc);
    (canvas?.getContext("webgl", GPU_CONTEXT_ATTRIBUTES) ?? null)?.getExtension("WEBGL_lose_context")?.loseContext();
  } catch {
    // Nothing more can be given back.
  }
}
