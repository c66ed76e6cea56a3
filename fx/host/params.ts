// Page parameters read from the address fragment: form-encoded pairs, first occurrence wins.

export interface PageParams {
  /** "decoration", "frame", "effect", "card"; anything else draws nothing. */
  kind: string;
  /** The item's identifier (all kinds but "card"); not yet validated. */
  id: string;
  /** The card's corner radius in layout pixels. */
  radius: number;
  /** For "card": the profile effect's identifier. */
  effect: string;
  /** For "card": the profile frame's identifier. */
  frame: string;
}

export const DEFAULT_RADIUS = 8;

/** Splits a fragment ("#kind=effect&id=x" or without "#") into its first-occurrence values. */
export function readFragment(fragment: string): URLSearchParams {
  return new URLSearchParams(fragment.startsWith("#") ? fragment.slice(1) : fragment);
}

/**
 * The leading decimal number of the text ("12.5px" gives 12.5). Absent or empty text gives the
 * default; so does text that does not begin with a finite number, so the engines never see NaN.
 */
export function parseRadius(text: string | null): number {
  if (text === null || text === "") return DEFAULT_RADIUS;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : DEFAULT_RADIUS;
}

export function parseParams(fragment: string): PageParams {
  const q = readFragment(fragment);
  return {
    kind: q.get("kind") ?? "",
    id: q.get("id") ?? "",
    radius: parseRadius(q.get("radius")),
    effect: q.get("effect") ?? "",
    frame: q.get("frame") ?? "",
  };
}

/** Device-pixel-ratio cap of the page: decorations are small and may be sharper. */
export function dprCapFor(kind: string): number {
  return kind === "decoration" ? 2 : 1.5;
}
