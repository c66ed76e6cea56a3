// One row of the GPU catalogue as written in the data files.

/** [id, mode, a, b, c, intensity, speed, seed]; the last three take 1, 1 and 0 when left out. */
export type CatalogRow = readonly [
  id: string,
  mode: number,
  a: string,
  b: string,
  c: string,
  intensity?: number,
  speed?: number,
  seed?: number,
];
