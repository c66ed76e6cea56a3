// The card shader family: its common text (helpers, then the post-processing pass), its modes and its main.
import type { ShaderFamily } from "../family";
import { CARD_COMMON } from "./common.glsl";
import { CARD_MAIN } from "./main.glsl";
import { CARD_MODE_00 } from "./modes/00.glsl";
import { CARD_MODE_01 } from "./modes/01.glsl";
import { CARD_MODE_02 } from "./modes/02.glsl";
import { CARD_MODE_03 } from "./modes/03.glsl";
import { CARD_MODE_04 } from "./modes/04.glsl";
import { CARD_MODE_05 } from "./modes/05.glsl";
import { CARD_MODE_06 } from "./modes/06.glsl";
import { CARD_MODE_07 } from "./modes/07.glsl";
import { CARD_MODE_08 } from "./modes/08.glsl";
import { CARD_MODE_09 } from "./modes/09.glsl";
import { CARD_MODE_10 } from "./modes/10.glsl";
import { CARD_MODE_11 } from "./modes/11.glsl";
import { CARD_MODE_12 } from "./modes/12.glsl";
import { CARD_MODE_13 } from "./modes/13.glsl";
import { CARD_MODE_14 } from "./modes/14.glsl";
import { CARD_MODE_15 } from "./modes/15.glsl";
import { CARD_MODE_16 } from "./modes/16.glsl";
import { CARD_MODE_17 } from "./modes/17.glsl";
import { CARD_MODE_18 } from "./modes/18.glsl";
import { CARD_MODE_19 } from "./modes/19.glsl";
import { CARD_MODE_20 } from "./modes/20.glsl";
import { CARD_MODE_21 } from "./modes/21.glsl";
import { CARD_MODE_22 } from "./modes/22.glsl";
import { CARD_MODE_23 } from "./modes/23.glsl";
import { CARD_MODE_24 } from "./modes/24.glsl";
import { CARD_MODE_25 } from "./modes/25.glsl";
import { CARD_MODE_26 } from "./modes/26.glsl";
import { CARD_MODE_27 } from "./modes/27.glsl";
import { CARD_MODE_28 } from "./modes/28.glsl";
import { CARD_MODE_29 } from "./modes/29.glsl";
import { CARD_MODE_30 } from "./modes/30.glsl";
import { CARD_MODE_31 } from "./modes/31.glsl";
import { CARD_MODE_32 } from "./modes/32.glsl";
import { CARD_POST } from "./post.glsl";

/** Mode n's text at index n, 0 meteor shower to 32 bass drop. */
const MODES: readonly string[] = [
  CARD_MODE_00,
  CARD_MODE_01,
  CARD_MODE_02,
  CARD_MODE_03,
  CARD_MODE_04,
  CARD_MODE_05,
  CARD_MODE_06,
  CARD_MODE_07,
  CARD_MODE_08,
  CARD_MODE_09,
  CARD_MODE_10,
  CARD_MODE_11,
  CARD_MODE_12,
  CARD_MODE_13,
  CARD_MODE_14,
  CARD_MODE_15,
  CARD_MODE_16,
  CARD_MODE_17,
  CARD_MODE_18,
  CARD_MODE_19,
  CARD_MODE_20,
  CARD_MODE_21,
  CARD_MODE_22,
  CARD_MODE_23,
  CARD_MODE_24,
  CARD_MODE_25,
  CARD_MODE_26,
  CARD_MODE_27,
  CARD_MODE_28,
  CARD_MODE_29,
  CARD_MODE_30,
  CARD_MODE_31,
  CARD_MODE_32,
];

/**
 * The order of the joined text matters, because GLSL needs a function declared before it is
 * called: the post-processing pass can use the helpers, but not the reverse. The helpers
 * themselves call functions such as `SdRoundBox`, `GNoise` and `BoltLight` and read `uRadius` and
 * `uColA`, so declarations of these must come before this text in the finished shader. In `modes`
 * the position is the mode number: an entry inserted in the middle would shift every later mode
 * away from its row in `CARD_LOOKS`, which carries its number explicitly, so a new mode belongs at
 * the end, as index 33.
 */
export const CARD_FAMILY: ShaderFamily = { common: CARD_COMMON + CARD_POST, modes: MODES, main: CARD_MAIN };
