// Reference thumbnails of every GPU catalogue entry at two moments, drawn many to a page by the real
// engine at each kind's real size: any change to a GPU picture has to be made on purpose.
//   effect-frostbite-1.5s  ->  test/browser/reference/gpu-catalogue/effect-frostbite-1.5s.png
import { CATALOG } from "../../fx/gpu/catalog";
import { type RenderRequest, renderInPage, renderPageOptions } from "../browser/gpu-render";
import { openPage } from "../browser/page";
import type { Suite } from "../browser/suite";
import { gpuPageSize } from "../kinds";
import { shrink } from "./capture";
import { type CaseResult, quantize } from "./run";

/** Seconds on the shared clock at which every entry is pictured. */
export const GPU_MOMENTS: readonly number[] = [1.5, 4];

/** The radius each kind's page passes, and the thumbnail width: about 90 px on the short side, a nameplate at half its 84 px height. */
const GPU_KIND_LOOKS: Readonly<Record<string, { radius: number; thumb: number }>> = {
  effect: { radius: 12, thumb: 90 },
  frame: { radius: 12, thumb: 90 },
  decoration: { radius: 0.4, thumb: 90 },
  nameplate: { radius: 12, thumb: 270 },
};

/** Canvases drawn and read back together: enough to share the page, few enough to keep its memory low. */
const BATCH = 16;

export interface GpuVisualCase {
  /** Reference file name under test/browser/reference/ without ".png". */
  name: string;
  kind: string;
  id: string;
  time: number;
}

/** Two cases per catalogue entry, in catalogue order. */
export const GPU_CATALOGUE_CASES: readonly GpuVisualCase[] = Object.values(CATALOG).flatMap((entry) =>
  GPU_MOMENTS.map((time) => ({
    name: `gpu-catalogue/${entry.kind}-${entry.id}-${time}s`,
    kind: entry.kind,
    id: entry.id,
    time,
  })),
);

/** Draws the cases, one page per kind, and answers each case's thumbnail (or why there is none) by name. */
export async function captureGpuCases(suite: Suite, cases: readonly GpuVisualCase[]): Promise<Map<string, CaseResult>> {
  const results = new Map<string, CaseResult>();
  for (const kind of new Set(cases.map((c) => c.kind))) {
    const look = GPU_KIND_LOOKS[kind];
    const ofKind = cases.filter((c) => c.kind === kind);
    if (!look) {
      for (const c of ofKind) results.set(c.name, { engines: [], problem: `no page size for kind ${kind}` });
      continue;
    }
    const size = gpuPageSize(kind);
    const page = await openPage(suite, renderPageOptions(kind, size, size.ratio));
    try {
      for (let start = 0; start < ofKind.length; start += BATCH) {
        const batch = ofKind.slice(start, start + BATCH);
        const requests: RenderRequest[] = batch.map((c) => ({ kind, id: c.id, time: c.time, radius: look.radius }));
        const drawn = await renderInPage(page, requests, size);
        batch.forEach((c, i) => {
          const { pixels, error, warnings } = drawn[i];
          results.set(
            c.name,
            pixels
              ? { engines: ["gpu"], thumb: quantize(shrink(pixels, look.thumb)) }
              : { engines: [], problem: [error ?? "nothing drawn", ...warnings].join("; ") },
          );
        });
      }
    } finally {
      await page.context().close();
    }
  }
  return results;
}
