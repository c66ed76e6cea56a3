// The four shader families ready to compile, their mode tables merged once at load.
import { CARD_PARTS } from "../shaders/card";
import { mergeFamily, type ShaderFamily } from "../shaders/family";
import { FRAME_PARTS } from "../shaders/frame";
import { PLATE_PARTS } from "../shaders/plate";
import { RING_PARTS } from "../shaders/ring";

export type FamilyTable = Readonly<Record<string, ShaderFamily>>;

export const FAMILIES: FamilyTable = Object.freeze({
  card: mergeFamily(CARD_PARTS),
  ring: mergeFamily(RING_PARTS),
  frame: mergeFamily(FRAME_PARTS),
  plate: mergeFamily(PLATE_PARTS),
});

/** Whether the family has text for the mode, so that its program can be assembled. */
export function hasProgram(families: FamilyTable, family: string, mode: number): boolean {
  return Object.hasOwn(families, family) && Object.hasOwn(families[family].modes, mode) && families[family].main !== "";
}
