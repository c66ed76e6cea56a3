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
import { MODE_13 } from "./modes/13.glsl";
import { MODE_14 } from "./modes/14.glsl";
import { MODE_15 } from "./modes/15.glsl";
import { MODE_16 } from "./modes/16.glsl";
import { MODE_17 } from "./modes/17.glsl";
import { MODE_18 } from "./modes/18.glsl";
import { MODE_19 } from "./modes/19.glsl";
import { MODE_20 } from "./modes/20.glsl";
import { MODE_21 } from "./modes/21.glsl";
import { MODE_22 } from "./modes/22.glsl";
import { MODE_23 } from "./modes/23.glsl";
import { MODE_24 } from "./modes/24.glsl";
import { MODE_25 } from "./modes/25.glsl";
import { MODE_26 } from "./modes/26.glsl";
import { MODE_27 } from "./modes/27.glsl";
import { MODE_28 } from "./modes/28.glsl";
import { MODE_29 } from "./modes/29.glsl";
import { MODE_30 } from "./modes/30.glsl";
import { MODE_31 } from "./modes/31.glsl";
import { MODE_32 } from "./modes/32.glsl";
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

/** Modes 13–32: spirit mist to bass drop. */
const MORE_MODES: Readonly<Record<number, string>> = {
  13: MODE_13,
  14: MODE_14,
  15: MODE_15,
  16: MODE_16,
  17: MODE_17,
  18: MODE_18,
  19: MODE_19,
  20: MODE_20,
  21: MODE_21,
  22: MODE_22,
  23: MODE_23,
  24: MODE_24,
  25: MODE_25,
  26: MODE_26,
  27: MODE_27,
  28: MODE_28,
  29: MODE_29,
  30: MODE_30,
  31: MODE_31,
  32: MODE_32,
};

/** Mode tables in merge order; later tables are appended here. */
const MODE_TABLES: readonly Readonly<Record<number, string>>[] = [FIRST_MODES, MORE_MODES];

export const CARD_PARTS: FamilyParts = { common: CARD_COMMON + CARD_POST, modeTables: MODE_TABLES, main: CARD_MAIN };
