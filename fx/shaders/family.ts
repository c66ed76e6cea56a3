// The shape of a shader family as its directory's index.ts publishes it and the engine compiles it.

/**
 * Shared helpers, one text per mode number and the family's main. A family's index.ts lists its
 * modes/NN.glsl.ts files once, mode n at index n.
 */
export interface ShaderFamily {
  common: string;
  modes: Readonly<Record<number, string>>;
  main: string;
  /**
   * Where a mode's text matches this, the mode draws one of several variants picked by the seed
   * (floor(seed + 0.5)): each variant is compiled as a program of its own with FX_VARIANT defined, so
   * that the compiler drops the other variants' code.
   */
  readsVariant?: RegExp;
}
