// The operations the page host expects of the engines and the legacy table, as published on the page.

/** A catalogue lookup request: the item's kind and identifier. */
export interface ItemRef {
  kind: string;
  id: string;
}

export interface GpuEngineApi {
  lookup(item: ItemRef): unknown;
  /** `onFail` is called once the instance has stopped for good (a failed draw, a context lost for good). */
  mount(canvas: HTMLCanvasElement, entry: unknown, options: { radius: number; onFail?: () => void }): unknown;
}

export interface CanvasFrameMeta {
  bleed: number;
  radius: number;
  ring: number;
}

export interface CanvasEngineApi {
  resolveEffect?(id: string): string | undefined | null;
  effectFor?(id: string): unknown;
  frameFor?(id: string): unknown;
  decorationFor?(id: string): unknown;
  mountEffect?(canvas: HTMLCanvasElement, item: unknown, options: { meta?: CanvasFrameMeta }): unknown;
}

/** Legacy decoration identifier to its markup text; only the table's own entries count. */
export type LegacyTable = Readonly<Record<string, string>>;
