// The card shader family: its common text, its mode tables in merge order, and its main.
import type { FamilyParts } from "../family";
import { CARD_COMMON } from "./common.glsl";
import { CARD_MAIN } from "./main.glsl";
import { MODE_00 } from "./modes/00.glsl";
import { MODE_01 } from "./modes/01.glsl";
import { MODE_02 } from "./modes/02.glsl";
import { MODE_03 } from "./modes/03.glsl";
import { MODE_04 } from "./modes/04.glsl";
import { MODE_05 } from "./modes/05.glsl";
import { MODE_06 } from "./modes/06.glsl";
import { MODE_07 } from "./modes/07.glsl";
import { MODE_08 } from "./modes/08.glsl";
import { MODE_09 } from "./modes/09.glsl";
import { MODE_10 } from "./modes/10.glsl";
import { MODE_11 } from "./modes/11.glsl";
import { MODE_12 } from "./modes/12.glsl";
import { CARD_POST } from "./post.glsl";

/** Modes 0–12: meteor shower to magma. */
const FIRST_MODES: Readonly<Record<number, string>> = {
  0: MODE_00,
  1: MODE_01,
  2: MODE_02,
  3: MODE_03,
  4: MODE_04,
  5: MODE_05,
  6: MODE_06,
  7: MODE_07,
  8: MODE_08,
  9: MODE_09,
  10: MODE_10,
  11: MODE_11,
  12: MODE_12,
};

/** Mode tables in merge order; later tables are appended here. */
const MODE_TABLES: readonly Readonly<Record<number, string>>[] = [FIRST_MODES];

export const CARD_PARTS: FamilyParts = { common: CARD_COMMON + CARD_POST, modeTables: MODE_TABLES, main: CARD_MAIN };
