// Boxes the renderers draw in, and the one-shot GPU probe.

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

/** Whether the platform grants a GPU context; the context is released at once so none is left behind. */
export function probeGpu(doc: Document): boolean {
  try {
    const gl = doc.createElement("canvas").getContext("webgl");
    if (!gl) return false;
    gl.getExtension("WEBGL_lose_context")?.loseContext();
    return true;
  } catch {
    return false;
  }
}
