// The sprite library: every sprite the canvas catalogues draw, cached once per parameter set.
export {
  arcaneSprite,
  crystalsSprite,
  gooSprite,
  hangingLanternSprite,
  type MagmaGeometry,
  type MagmaRock,
  magmaGeometry,
  magmaRock,
  moonSprite,
  type RockFacet,
  synthSunSprite,
} from "./drawn";
export { GLYPH_STROKES } from "./glyphs";
export {
  auroraSprite,
  bokehSprite,
  flameSprite,
  glowSprite,
  kiraSprite,
  lensSprite,
  lineStreakSprite,
  ringSprite,
  ringStops,
  shaftSprite,
  sparkleSprite,
  streakSprite,
} from "./light";
export {
  blossomSprite,
  dandelionSprite,
  featherSprite,
  leafSprite,
  mapleSprite,
  petalSprite,
  roseSprite,
  snowflakeSprite,
  wingSprite,
} from "./nature";
export {
  bubbleSprite,
  coinSprite,
  confettiSprite,
  drawKoi,
  dropSprite,
  gemSprite,
  glyphSprite,
  jellySprite,
  koiSprite,
  koiTailSprite,
  neonHeartSprite,
  shardSprite,
  skyLanternSprite,
  wispSprite,
} from "./objects";
export { taperedStroke } from "./paint";
export { autumnBranchSprite, frostSprite, iciclesSprite, mapleSet, sakuraBranchSprite, vinesSprite } from "./scenery";
export { cloudBand, NOISE_TEXTURES, type NoiseTextureRow, noiseTexture } from "./textures";
