// The frame shader family: its common text, its mode tables in merge order, and its main.
import type { FamilyParts } from "../family";

export const FRAME_PARTS: FamilyParts = { common: "", modeTables: [], main: "" };
