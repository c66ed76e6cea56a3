// Addresses of the gallery's copy of the collectible page: the page's own fragment, plus a query that
// only the gallery's preview script reads (the shipped page never sees it).

/** What a preview shows and how; the fragment part goes to the page host unchanged. */
export interface PreviewSettings {
  kind: string;
  id: string;
  radius: number;
  /** Device pixel ratio the preview reports to the page. */
  dpr: number;
  /** Hide WebGL, as on a device without it, so that the page falls back to the canvas engine. */
  canvasOnly: boolean;
  reduceMotion: boolean;
  hover: boolean;
  /** Start paused at this time in seconds; absent plays from 0. */
  pausedAt?: number;
}

/** Layout size of each kind's page, in CSS pixels: a frame or card page reaches 28 px past the card. */
export const PAGE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  effect: [360, 640],
  frame: [416, 696],
  card: [416, 696],
  decoration: [180, 180],
  nameplate: [360, 56],
};

/**
 * Previews alive at once in the gallery: each holds a page with its own GPU context, and the browser
 * keeps only so many contexts before it takes the oldest away. Tiles beyond this wait for a free one.
 */
export const MAX_LIVE_PREVIEWS = 12;

export function previewUrl(settings: PreviewSettings, base = "gallery/preview.html"): string {
  const query = new URLSearchParams();
  query.set("dpr", String(settings.dpr));
  if (settings.canvasOnly) query.set("engine", "canvas");
  if (settings.reduceMotion) query.set("reduce", "1");
  if (settings.hover) query.set("hover", "1");
  if (settings.pausedAt !== undefined) query.set("t", String(settings.pausedAt));
  const fragment = new URLSearchParams({ kind: settings.kind, id: settings.id, radius: String(settings.radius) });
  return `${base}?${query}#${fragment}`;
}

/** The preview options read back from a preview address's query. */
export function readPreviewQuery(search: string): {
  dpr: number;
  canvasOnly: boolean;
  reduceMotion: boolean;
  hover: boolean;
  pausedAt?: number;
} {
  const query = new URLSearchParams(search);
  const dpr = Number(query.get("dpr"));
  const t = query.get("t");
  const pausedAt = t === null ? Number.NaN : Number(t);
  return {
    dpr: Number.isFinite(dpr) && dpr > 0 && dpr <= 4 ? dpr : 1,
    canvasOnly: query.get("engine") === "canvas",
    reduceMotion: query.get("reduce") === "1",
    hover: query.get("hover") === "1",
    ...(Number.isFinite(pausedAt) ? { pausedAt: Math.max(0, pausedAt) } : {}),
  };
}
