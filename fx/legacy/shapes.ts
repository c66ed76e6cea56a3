// Path data of the motifs that several legacy pictures share, drawn round their own origin.

/** A quaver: note head below, flag to the upper right. */
export const NOTE_PATH = "M-1 -8 L6 -9.5 L6 -6.5 L1 -5.4 L1 5 A3.2 2.6 0 1 1 -1 2.8 Z";

/** A cloud with a flat base, 22 units wide. */
export const CLOUD_PATH = "M-11 5 A5 5 0 0 1 -9 -3 A7 7 0 0 1 4 -6 A6 6 0 0 1 11 5 Z";

/** A four-point star, 16 units across. */
export const STAR_PATH = "M0 -8 C1 -2 2 -1 8 0 C2 1 1 2 0 8 C-1 2 -2 1 -8 0 C-2 -1 -1 -2 0 -8 Z";
