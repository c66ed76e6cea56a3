// The frame shader family: its common text, its mode tables in merge order, and its main.
import type { FamilyParts } from "../family";
import { FRAME_COMMON } from "./common.glsl";
import { FRAME_MAIN } from "./main.glsl";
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

/** Modes 0–17: prism to nebula. */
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
  13: MODE_13,
  14: MODE_14,
  15: MODE_15,
  16: MODE_16,
  17: MODE_17,
};

export const FRAME_PARTS: FamilyParts = { common: FRAME_COMMON, modeTables: [FIRST_MODES], main: FRAME_MAIN };
