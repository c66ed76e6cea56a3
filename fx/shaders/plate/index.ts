// The plate shader family: its common text, its mode tables in merge order, and its main.
import type { FamilyParts } from "../family";

export const PLATE_PARTS: FamilyParts = { common: "", modeTables: [], main: "" };
