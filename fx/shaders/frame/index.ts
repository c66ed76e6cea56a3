// The frame shader family: its common text, its modes and its main.
import type { ShaderFamily } from "../family";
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
import { MODE_33 } from "./modes/33.glsl";
import { MODE_34 } from "./modes/34.glsl";
import { MODE_35 } from "./modes/35.glsl";

/** Mode n's text at index n, 0 prism to 35 solar corona. */
const MODES: readonly string[] = [
  MODE_00,
  MODE_01,
  MODE_02,
  MODE_03,
  MODE_04,
  MODE_05,
  MODE_06,
  MODE_07,
  MODE_08,
  MODE_09,
  MODE_10,
  MODE_11,
  MODE_12,
  MODE_13,
  MODE_14,
  MODE_15,
  MODE_16,
  MODE_17,
  MODE_18,
  MODE_19,
  MODE_20,
  MODE_21,
  MODE_22,
  MODE_23,
  MODE_24,
  MODE_25,
  MODE_26,
  MODE_27,
  MODE_28,
  MODE_29,
  MODE_30,
  MODE_31,
  MODE_32,
  MODE_33,
  MODE_34,
  MODE_35,
];

export const FRAME_FAMILY: ShaderFamily = { common: FRAME_COMMON, modes: MODES, main: FRAME_MAIN };
