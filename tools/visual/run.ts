// One reference case from page to thumbnail.
import type { Pixels } from "../browser/pixels";
import type { Suite } from "../browser/suite";
import { capturePage, shrink } from "./capture";
import type { VisualCase } from "./cases";

export interface CaseResult {
  /** The thumbnail, when the page drew the case with the engine it names. */
  thumb?: Pixels;
  engines: string[];
  /** Why there is no thumbnail. */
  problem?: string;
}

export async function runCase(suite: Suite, visual: VisualCase): Promise<CaseResult> {
  const { pixels, engines } = await capturePage(suite, visual);
  if (!engines.includes(visual.engine)) {
    return { engines, problem: `drawn by ${engines.join(" + ") || "no engine"}, not ${visual.engine}` };
  }
  if (!pixels) return { engines, problem: "the page drew nothing" };
  return { engines, thumb: quantize(shrink(pixels, visual.thumb)) };
}

/** Sixteen levels per channel: the committed thumbnails stay a few kilobytes, well inside the tolerance. */
export function quantize(pixels: Pixels): Pixels {
  const data = Uint8ClampedArray.from(pixels.data, (value) => Math.round(value / 17) * 17);
  return { ...pixels, data };
}
