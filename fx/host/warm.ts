// Head start for the page's first frame, run by the engines script once both engines are published:
// the GPU items the page host is about to mount are compiled and drawn once out of sight, so that the
// driver readies them while the legacy table and the host script load.
import { probeGpu } from "./box";
import type { CanvasEngineApi, ItemRef } from "./engines-api";
import { pageLookups } from "./host";

export interface Preparer {
  lookup(item: ItemRef): unknown;
  /** Compiles and draws the entry's program out of sight; shows nothing, never throws. */
  prepare(entry: unknown): void;
}

/**
 * Probes for a GPU context (the one probe of the page, its answer kept for the host) only when the
 * fragment names an item of the GPU catalogue, and readies each such item's program on it.
 */
export function warmPage(doc: Document, fragment: string, gpu: Preparer, canvas?: CanvasEngineApi): void {
  try {
    const entries = pageLookups(fragment, canvas)
      .map((item) => gpu.lookup(item))
      .filter((entry) => entry !== undefined && entry !== null);
    if (entries.length === 0 || !probeGpu(doc)) return;
    for (const entry of entries) gpu.prepare(entry);
  } catch {
    // The host mounts as it would have without the head start.
  }
}
