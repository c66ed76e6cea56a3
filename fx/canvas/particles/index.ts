// The particle system and the scene pieces that stand beside it.
export {
  drawEmitter,
  type EmitterContext,
  type EmitterSpec,
  forEachParticle,
  type Particle,
  type ParticleRandom,
  particlePosition,
  particleStates,
  type Rand,
} from "./emitter";
export {
  type BurstConfig,
  burstEmitter,
  type DriftConfig,
  driftEmitter,
  FLAME_PALETTE,
  type FlameConfig,
  flameEmitter,
  type Range,
  type SimpleConfig,
  shootingStars,
  simpleEmitter,
  starField,
  type WanderConfig,
  wanderEmitter,
} from "./emitters";
export { lightningPath, lightningStrike, strikeLevel } from "./lightning";
export {
  type FireworksConfig,
  fireworkShells,
  glowAt,
  lightRays,
  type RaysConfig,
  ringPulse,
  ringPulseAt,
  type Shell,
} from "./pieces";
