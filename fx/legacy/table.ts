// The legacy decoration table in its published order: identifier and markup text, one row each.
import {
  ATOM,
  BAT_ORBIT,
  BINARY_STARS,
  CLOUD_HALO,
  DIAMOND_ORBIT,
  GLITTER_RING,
  LEAF_ORBIT,
  NOTE_ORBIT,
  PIXEL_ORBIT,
  SNOW_ORBIT,
} from "./orbits";
import {
  BEAR_EARS,
  BUNNY_EARS,
  CLOUD_NINE,
  FOX_EARS,
  MUSHROOMS,
  MUSIC_NOTES,
  PARTY_HAT,
  RAINBOW_ARC,
  RAINBOW_HALO,
  WITCH_HAT,
} from "./pictures";
import { CANDY_CANE, PRISM, SUNSET_SWIRL, VAPORWAVE } from "./rings";

const ROWS: readonly (readonly [string, string])[] = [
  ["sunset-swirl", SUNSET_SWIRL],
  ["vaporwave", VAPORWAVE],
  ["candy-cane", CANDY_CANE],
  ["prism", PRISM],
  ["pixel-orbit", PIXEL_ORBIT],
  ["note-orbit", NOTE_ORBIT],
  ["snow-orbit", SNOW_ORBIT],
  ["diamond-orbit", DIAMOND_ORBIT],
  ["bat-orbit", BAT_ORBIT],
  ["leaf-orbit", LEAF_ORBIT],
  ["atom", ATOM],
  ["binary-stars", BINARY_STARS],
  ["bunny-ears", BUNNY_EARS],
  ["fox-ears", FOX_EARS],
  ["bear-ears", BEAR_EARS],
  ["cloud-nine", CLOUD_NINE],
  ["party-hat", PARTY_HAT],
  ["witch-hat", WITCH_HAT],
  ["music-notes", MUSIC_NOTES],
  ["rainbow-arc", RAINBOW_ARC],
  ["rainbow-halo", RAINBOW_HALO],
  ["mushrooms", MUSHROOMS],
  ["cloud-halo", CLOUD_HALO],
  ["glitter-ring", GLITTER_RING],
];

/** Identifier → markup; a frozen plain object whose own properties are exactly the table's rows, in order. */
export const LEGACY_TABLE: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(ROWS));
