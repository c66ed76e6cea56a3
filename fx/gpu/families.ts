// The four shader families ready to compile, by the family names the catalogue uses.
import { CARD_FAMILY } from "../shaders/card";
import type { ShaderFamily } from "../shaders/family";
import { FRAME_FAMILY } from "../shaders/frame";
import { PLATE_FAMILY } from "../shaders/plate";
import { RING_FAMILY } from "../shaders/ring";

export type FamilyTable = Readonly<Record<string, ShaderFamily>>;

export const FAMILIES: FamilyTable = Object.freeze({
  card: CARD_FAMILY,
  ring: RING_FAMILY,
  frame: FRAME_FAMILY,
  plate: PLATE_FAMILY,
});

/**
 * The variant an entry's program is compiled for: floor(seed + 0.5) where the family's mode reads the
 * seed's variant (see ShaderFamily.readsVariant), else undefined (one program for every seed).
 */
export function programVariant(families: FamilyTable, family: string, mode: number, seed: number): number | undefined {
  if (!hasProgram(families, family, mode)) return undefined;
  const { readsVariant, modes } = families[family];
  if (!readsVariant?.test(modes[mode]) || !Number.isFinite(seed)) return undefined;
  return Math.floor(seed + 0.5);
}

/** Whether the family has text for the mode, so that its program can be assembled. */
export function hasProgram(families: FamilyTable, family: string, mode: number): boolean {
  return Object.hasOwn(families, family) && Object.hasOwn(families[family].modes, mode) && families[family].main !== "";
}
