// The canvas engine's foundation in one import: seeded hashing and randomness, easing, colour, the
// sprite and blur caches, noise textures and the drawing primitives. Nothing here knows any item.

export {
  blurCache,
  blurred,
  cached,
  drawnSprite,
  fadedCopy,
  filterSupported,
  makeCanvas,
  pendingSprites,
  sprite,
  spriteCache,
  spriteKey,
  whenSpritesReady,
} from "./cache";
export { hexToRgb, mixHex, rgba } from "./colour";
export {
  ALPHA_EPSILON,
  bottomAligned,
  drawSprite,
  drawSpriteAnchored,
  fillGradient,
  glowStroke,
  scrollStrip,
} from "./draw";
export {
  band,
  bezierPoints,
  clamp,
  fadeInOut,
  hashKey,
  lerp,
  mulberry32,
  randPick,
  randRange,
  smoothstep,
  TAU,
} from "./math";
export { type CloudOptions, cloudPixels, cloudTexture, type NoiseFunction, tileNoise } from "./noise";
export type { DrawContext, EngineCanvas, FrameContext, GradientStop, Point, SpriteImage } from "./types";
