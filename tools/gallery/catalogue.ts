// What the gallery lists: every item of every catalogue and every alias, read from the published
// engines and the catalogue tables when the gallery opens, grouped by kind.
import { EFFECT_ALIASES } from "../../fx/canvas/effects/aliases";
import { catalogKey, idsOfKind } from "../../fx/gpu/catalog/keys";
import { DECO, FRAME_ALIASES } from "../../fx/host/tables";
import { CANVAS_KINDS, CANVAS_LISTS, TOOL_KINDS, toolKind } from "../kinds";

export interface GalleryItem {
  /** The identifier given to the page. */
  id: string;
  /** For an alias: the item it now names. */
  target?: string;
  /** Why the page would draw nothing for this one; absent when some engine draws it. */
  missing?: string;
}

export interface GalleryGroup {
  key: string;
  title: string;
  kind: string;
  /** Previews of this group hide WebGL, so that the canvas engine draws. */
  canvasOnly: boolean;
  items: GalleryItem[];
}

interface PageGlobals {
  OmrinFX?: { CATALOG?: Record<string, unknown>; lookup?(item: unknown): unknown };
  VostelFx?: Partial<Record<"effectFor" | "frameFor" | "decorationFor", (id: string) => unknown>>;
  LEGACY_DECOS?: Record<string, string>;
}

const LOOKUPS = { effect: "effectFor", frame: "frameFor", decoration: "decorationFor" } as const;

export function galleryGroups(page: PageGlobals): GalleryGroup[] {
  const catalog = page.OmrinFX?.CATALOG ?? {};
  const gpuHas = (kind: string, id: string) => Object.hasOwn(catalog, catalogKey(kind, id));
  const canvasHas = (kind: keyof typeof LOOKUPS, id: string) => {
    try {
      return page.VostelFx?.[LOOKUPS[kind]]?.(id) != null;
    } catch {
      return false;
    }
  };
  const legacy = page.LEGACY_DECOS ?? {};

  const gpu = (kind: string, title: string): GalleryGroup => ({
    key: `gpu-${kind}`,
    title: `GPU ${title}`,
    kind,
    canvasOnly: false,
    items: idsOfKind(catalog, kind).map((id) => ({ id })),
  });
  const canvas = (kind: keyof typeof LOOKUPS, list: readonly { id: string }[]): GalleryGroup => ({
    key: `canvas-${kind}`,
    title: `Canvas ${toolKind(kind).title}`,
    kind,
    canvasOnly: true,
    items: list.map(({ id }) =>
      canvasHas(kind, id) ? { id } : { id, missing: "the canvas engine does not build it" },
    ),
  });
  const aliases = (kind: keyof typeof LOOKUPS, title: string, rows: [string, string][]): GalleryGroup => ({
    key: `alias-${kind}`,
    title,
    kind,
    canvasOnly: false,
    items: rows.map(([id, target]) => {
      const drawn =
        gpuHas(kind, target) || canvasHas(kind, target) || (kind === "decoration" && Object.hasOwn(legacy, id));
      return drawn ? { id, target } : { id, target, missing: `no engine draws ${target}` };
    }),
  });

  return [
    ...TOOL_KINDS.map(({ kind, title }) => gpu(kind, title)),
    ...CANVAS_KINDS.map((kind) => canvas(kind, CANVAS_LISTS[kind])),
    {
      key: "legacy-decoration",
      title: "Legacy decorations",
      kind: "decoration",
      canvasOnly: true,
      items: Object.keys(legacy).map((id) => ({ id })),
    },
    aliases("decoration", "Old decoration identifiers", Object.entries(DECO)),
    aliases("frame", "Old frame identifiers", Object.entries(FRAME_ALIASES)),
    aliases("effect", "Old profile effect identifiers", [...EFFECT_ALIASES.entries()]),
  ];
}
