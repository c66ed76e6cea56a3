// The frame shader family: its common text, its modes and its main.
import type { ShaderFamily } from "../family";
import { FRAME_COMMON } from "./common.glsl";
import { FRAME_MAIN } from "./main.glsl";
import { FRAME_MODE_00 } from "./modes/00.glsl";
import { FRAME_MODE_01 } from "./modes/01.glsl";
import { FRAME_MODE_02 } from "./modes/02.glsl";
import { FRAME_MODE_03 } from "./modes/03.glsl";
import { FRAME_MODE_04 } from "./modes/04.glsl";
import { FRAME_MODE_05 } from "./modes/05.glsl";
import { FRAME_MODE_06 } from "./modes/06.glsl";
import { FRAME_MODE_07 } from "./modes/07.glsl";
import { FRAME_MODE_08 } from "./modes/08.glsl";
import { FRAME_MODE_09 } from "./modes/09.glsl";
import { FRAME_MODE_10 } from "./modes/10.glsl";
import { FRAME_MODE_11 } from "./modes/11.glsl";
import { FRAME_MODE_12 } from "./modes/12.glsl";
import { FRAME_MODE_13 } from "./modes/13.glsl";
import { FRAME_MODE_14 } from "./modes/14.glsl";
import { FRAME_MODE_15 } from "./modes/15.glsl";
import { FRAME_MODE_16 } from "./modes/16.glsl";
import { FRAME_MODE_17 } from "./modes/17.glsl";
import { FRAME_MODE_18 } from "./modes/18.glsl";
import { FRAME_MODE_19 } from "./modes/19.glsl";
import { FRAME_MODE_20 } from "./modes/20.glsl";
import { FRAME_MODE_21 } from "./modes/21.glsl";
import { FRAME_MODE_22 } from "./modes/22.glsl";
import { FRAME_MODE_23 } from "./modes/23.glsl";
import { FRAME_MODE_24 } from "./modes/24.glsl";
import { FRAME_MODE_25 } from "./modes/25.glsl";
import { FRAME_MODE_26 } from "./modes/26.glsl";
import { FRAME_MODE_27 } from "./modes/27.glsl";
import { FRAME_MODE_28 } from "./modes/28.glsl";
import { FRAME_MODE_29 } from "./modes/29.glsl";
import { FRAME_MODE_30 } from "./modes/30.glsl";
import { FRAME_MODE_31 } from "./modes/31.glsl";
import { FRAME_MODE_32 } from "./modes/32.glsl";
import { FRAME_MODE_33 } from "./modes/33.glsl";
import { FRAME_MODE_34 } from "./modes/34.glsl";
import { FRAME_MODE_35 } from "./modes/35.glsl";

/** Mode n's text at index n, 0 prism to 35 solar corona. */
const MODES: readonly string[] = [
  FRAME_MODE_00,
  FRAME_MODE_01,
  FRAME_MODE_02,
  FRAME_MODE_03,
  FRAME_MODE_04,
  FRAME_MODE_05,
  FRAME_MODE_06,
  FRAME_MODE_07,
  FRAME_MODE_08,
  FRAME_MODE_09,
  FRAME_MODE_10,
  FRAME_MODE_11,
  FRAME_MODE_12,
  FRAME_MODE_13,
  FRAME_MODE_14,
  FRAME_MODE_15,
  FRAME_MODE_16,
  FRAME_MODE_17,
  FRAME_MODE_18,
  FRAME_MODE_19,
  FRAME_MODE_20,
  FRAME_MODE_21,
  FRAME_MODE_22,
  FRAME_MODE_23,
  FRAME_MODE_24,
  FRAME_MODE_25,
  FRAME_MODE_26,
  FRAME_MODE_27,
  FRAME_MODE_28,
  FRAME_MODE_29,
  FRAME_MODE_30,
  FRAME_MODE_31,
  FRAME_MODE_32,
  FRAME_MODE_33,
  FRAME_MODE_34,
  FRAME_MODE_35,
];

/**
 * A program has to join these texts as common, one mode, then main. The mode needs Edge and the
 * helpers from common, and main needs the mode's Mode function and its FRAME_REACH, which main
 * sets to 0.14 only if the mode has not defined it: mode 1 stops at 0.09, mode 2 gets the default.
 * Since a mode text defines Mode(Edge, float), two of them cannot share a program.
 */
export const FRAME_FAMILY: ShaderFamily = { common: FRAME_COMMON, modes: MODES, main: FRAME_MAIN };
