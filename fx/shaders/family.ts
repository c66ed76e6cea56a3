// The shape of a shader family as its directory's index.ts publishes it and the engine compiles it.

/**
 * Shared helpers, one text per mode number and the family's main. A family's index.ts lists its
 * modes/NN.glsl.ts files once, mode n at index n.
 */
export interface ShaderFamily {
  common: string;
  modes: Readonly<Record<number, string>>;
  main: string;
}
