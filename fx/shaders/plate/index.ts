// The plate shader family: its common text, its scene modes and its main.
import type { ShaderFamily } from "../family";
import { PLATE_COMMON } from "./common.glsl";
import { PLATE_MAIN } from "./main.glsl";
import { PLATE_MODE_00 } from "./modes/00.glsl";
import { PLATE_MODE_01 } from "./modes/01.glsl";
import { PLATE_MODE_02 } from "./modes/02.glsl";
import { PLATE_MODE_03 } from "./modes/03.glsl";
import { PLATE_MODE_04 } from "./modes/04.glsl";
import { PLATE_MODE_05 } from "./modes/05.glsl";
import { PLATE_MODE_06 } from "./modes/06.glsl";
import { PLATE_MODE_07 } from "./modes/07.glsl";
import { PLATE_MODE_08 } from "./modes/08.glsl";
import { PLATE_MODE_09 } from "./modes/09.glsl";
import { PLATE_MODE_10 } from "./modes/10.glsl";
import { PLATE_MODE_11 } from "./modes/11.glsl";
import { PLATE_MODE_12 } from "./modes/12.glsl";
import { PLATE_MODE_13 } from "./modes/13.glsl";
import { PLATE_MODE_14 } from "./modes/14.glsl";
import { PLATE_MODE_15 } from "./modes/15.glsl";
import { PLATE_MODE_16 } from "./modes/16.glsl";
import { PLATE_MODE_17 } from "./modes/17.glsl";
import { PLATE_MODE_18 } from "./modes/18.glsl";
import { PLATE_MODE_19 } from "./modes/19.glsl";
import { PLATE_MODE_20 } from "./modes/20.glsl";
import { PLATE_MODE_21 } from "./modes/21.glsl";
import { PLATE_MODE_22 } from "./modes/22.glsl";
import { PLATE_MODE_23 } from "./modes/23.glsl";
import { PLATE_MODE_24 } from "./modes/24.glsl";
import { PLATE_MODE_25 } from "./modes/25.glsl";
import { PLATE_MODE_26 } from "./modes/26.glsl";
import { PLATE_MODE_27 } from "./modes/27.glsl";
import { PLATE_MODE_28 } from "./modes/28.glsl";
import { PLATE_MODE_29 } from "./modes/29.glsl";
import { PLATE_MODE_30 } from "./modes/30.glsl";
import { PLATE_MODE_31 } from "./modes/31.glsl";
import { PLATE_MODE_32 } from "./modes/32.glsl";
import { PLATE_MODE_33 } from "./modes/33.glsl";
import { PLATE_MODE_34 } from "./modes/34.glsl";
import { PLATE_MODE_35 } from "./modes/35.glsl";
import { PLATE_MODE_36 } from "./modes/36.glsl";
import { PLATE_MODE_37 } from "./modes/37.glsl";
import { PLATE_MODE_38 } from "./modes/38.glsl";
import { PLATE_MODE_39 } from "./modes/39.glsl";
import { PLATE_MODE_40 } from "./modes/40.glsl";
import { PLATE_MODE_41 } from "./modes/41.glsl";
import { PLATE_MODE_42 } from "./modes/42.glsl";
import { PLATE_MODE_43 } from "./modes/43.glsl";
import { PLATE_MODE_44 } from "./modes/44.glsl";
import { PLATE_MODE_45 } from "./modes/45.glsl";
import { PLATE_MODE_46 } from "./modes/46.glsl";
import { PLATE_MODE_47 } from "./modes/47.glsl";
import { PLATE_MODE_48 } from "./modes/48.glsl";
import { PLATE_MODE_49 } from "./modes/49.glsl";
import { PLATE_MODE_50 } from "./modes/50.glsl";
import { PLATE_MODE_51 } from "./modes/51.glsl";
import { PLATE_MODE_52 } from "./modes/52.glsl";
import { PLATE_MODE_53 } from "./modes/53.glsl";
import { PLATE_MODE_54 } from "./modes/54.glsl";
import { PLATE_MODE_55 } from "./modes/55.glsl";
import { PLATE_MODE_56 } from "./modes/56.glsl";
import { PLATE_MODE_57 } from "./modes/57.glsl";
import { PLATE_MODE_58 } from "./modes/58.glsl";
import { PLATE_MODE_59 } from "./modes/59.glsl";
import { PLATE_MODE_60 } from "./modes/60.glsl";

/** Mode n's text at index n, 0 sunset to 60 circuit board. */
const MODES: readonly string[] = [
  PLATE_MODE_00,
  PLATE_MODE_01,
  PLATE_MODE_02,
  PLATE_MODE_03,
  PLATE_MODE_04,
  PLATE_MODE_05,
  PLATE_MODE_06,
  PLATE_MODE_07,
  PLATE_MODE_08,
  PLATE_MODE_09,
  PLATE_MODE_10,
  PLATE_MODE_11,
  PLATE_MODE_12,
  PLATE_MODE_13,
  PLATE_MODE_14,
  PLATE_MODE_15,
  PLATE_MODE_16,
  PLATE_MODE_17,
  PLATE_MODE_18,
  PLATE_MODE_19,
  PLATE_MODE_20,
  PLATE_MODE_21,
  PLATE_MODE_22,
  PLATE_MODE_23,
  PLATE_MODE_24,
  PLATE_MODE_25,
  PLATE_MODE_26,
  PLATE_MODE_27,
  PLATE_MODE_28,
  PLATE_MODE_29,
  PLATE_MODE_30,
  PLATE_MODE_31,
  PLATE_MODE_32,
  PLATE_MODE_33,
  PLATE_MODE_34,
  PLATE_MODE_35,
  PLATE_MODE_36,
  PLATE_MODE_37,
  PLATE_MODE_38,
  PLATE_MODE_39,
  PLATE_MODE_40,
  PLATE_MODE_41,
  PLATE_MODE_42,
  PLATE_MODE_43,
  PLATE_MODE_44,
  PLATE_MODE_45,
  PLATE_MODE_46,
  PLATE_MODE_47,
  PLATE_MODE_48,
  PLATE_MODE_49,
  PLATE_MODE_50,
  PLATE_MODE_51,
  PLATE_MODE_52,
  PLATE_MODE_53,
  PLATE_MODE_54,
  PLATE_MODE_55,
  PLATE_MODE_56,
  PLATE_MODE_57,
  PLATE_MODE_58,
  PLATE_MODE_59,
  PLATE_MODE_60,
];

/** A plate mode that reads its variant (the plate record's `v`) is compiled once per variant. */
export const PLATE_FAMILY: ShaderFamily = {
  common: PLATE_COMMON,
  modes: MODES,
  main: PLATE_MAIN,
  readsVariant: /\bP\.v\b/,
};
