// How the GPU catalogue keys its entries, "kind:id", and a kind's identifiers read back from the keys.

/** The catalogue key of an item: catalogKey("effect", "frostbite") is "effect:frostbite". */
export function catalogKey(kind: string, id: string): string {
  return `${kind}:${id}`;
}

/** The identifiers of `kind` among a catalogue's keys, in the catalogue's order. */
export function idsOfKind(catalog: Readonly<Record<string, unknown>>, kind: string): string[] {
  const prefix = catalogKey(kind, "");
  return Object.keys(catalog)
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length));
}
