// The ring shader family: its common text, its modes and its main.
import type { ShaderFamily } from "../family";
import { RING_COMMON } from "./common.glsl";
import { RING_MAIN } from "./main.glsl";
import { RING_MODE_00 } from "./modes/00.glsl";
import { RING_MODE_01 } from "./modes/01.glsl";
import { RING_MODE_02 } from "./modes/02.glsl";
import { RING_MODE_03 } from "./modes/03.glsl";
import { RING_MODE_04 } from "./modes/04.glsl";
import { RING_MODE_05 } from "./modes/05.glsl";
import { RING_MODE_06 } from "./modes/06.glsl";
import { RING_MODE_07 } from "./modes/07.glsl";
import { RING_MODE_08 } from "./modes/08.glsl";
import { RING_MODE_09 } from "./modes/09.glsl";
import { RING_MODE_10 } from "./modes/10.glsl";
import { RING_MODE_11 } from "./modes/11.glsl";
import { RING_MODE_12 } from "./modes/12.glsl";
import { RING_MODE_13 } from "./modes/13.glsl";
import { RING_MODE_14 } from "./modes/14.glsl";
import { RING_MODE_15 } from "./modes/15.glsl";
import { RING_MODE_16 } from "./modes/16.glsl";
import { RING_MODE_17 } from "./modes/17.glsl";
import { RING_MODE_18 } from "./modes/18.glsl";
import { RING_MODE_19 } from "./modes/19.glsl";
import { RING_MODE_20 } from "./modes/20.glsl";
import { RING_MODE_21 } from "./modes/21.glsl";
import { RING_MODE_22 } from "./modes/22.glsl";
import { RING_MODE_23 } from "./modes/23.glsl";
import { RING_MODE_24 } from "./modes/24.glsl";
import { RING_MODE_25 } from "./modes/25.glsl";
import { RING_MODE_26 } from "./modes/26.glsl";
import { RING_MODE_27 } from "./modes/27.glsl";
import { RING_MODE_28 } from "./modes/28.glsl";
import { RING_MODE_29 } from "./modes/29.glsl";
import { RING_MODE_30 } from "./modes/30.glsl";

/** Mode n's text at index n, 0 neon pulse to 30 quantum atom. */
const MODES: readonly string[] = [
  RING_MODE_00,
  RING_MODE_01,
  RING_MODE_02,
  RING_MODE_03,
  RING_MODE_04,
  RING_MODE_05,
  RING_MODE_06,
  RING_MODE_07,
  RING_MODE_08,
  RING_MODE_09,
  RING_MODE_10,
  RING_MODE_11,
  RING_MODE_12,
  RING_MODE_13,
  RING_MODE_14,
  RING_MODE_15,
  RING_MODE_16,
  RING_MODE_17,
  RING_MODE_18,
  RING_MODE_19,
  RING_MODE_20,
  RING_MODE_21,
  RING_MODE_22,
  RING_MODE_23,
  RING_MODE_24,
  RING_MODE_25,
  RING_MODE_26,
  RING_MODE_27,
  RING_MODE_28,
  RING_MODE_29,
  RING_MODE_30,
];

/**
 * The three parts are GLSL source that only compiles in one order, since GLSL needs a name
 * declared before its use: the common text first, as it declares Polar and helpers such as
 * FireRamp and R_NextNear, then one mode, then the main, which fills a Polar and calls Mode(P, t).
 * A mode's text must therefore define Mode with that signature, and two modes cannot share a
 * program, because both would define the same function. The position in the modes array is the
 * mode's number, so a text inserted in the middle renumbers those after it. FxOut, FxZero and the
 * uniforms must already be declared ahead of the common text.
 */
export const RING_FAMILY: ShaderFamily = { common: RING_COMMON, modes: MODES, main: RING_MAIN };
