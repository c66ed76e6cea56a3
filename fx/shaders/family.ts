// The shape of a shader family as its directory publishes it, and as the engine merges it.

/** A family ready to compile: shared helpers, one text per mode number, and the family's main. */
export interface ShaderFamily {
  common: string;
  modes: Readonly<Record<number, string>>;
  main: string;
}

/**
 * What a family's index.ts exports: its mode tables in merge order. The engine merges them once at
 * load, a later table's mode replacing an earlier one's (card 0–12 then 13–32; older ring modes then
 * the newer ring table; frame 0–17 then 18–35).
 */
export interface FamilyParts {
  common: string;
  modeTables: readonly Readonly<Record<number, string>>[];
  main: string;
}

export function mergeFamily(parts: FamilyParts): ShaderFamily {
  return { common: parts.common, modes: Object.assign({}, ...parts.modeTables), main: parts.main };
}
