// Constants and checks shared by the page host and both engines.

/** How far a frame page and a card page reach beyond the card on every side, in layout pixels. */
export const FRAME_BLEED = 28;

/** An item identifier: 1 to 40 lower-case ASCII letters, digits or hyphens. */
export const ID_PATTERN = /^[a-z0-9-]{1,40}$/;

export function isIdentifier(value: unknown): value is string {
  return typeof value === "string" && ID_PATTERN.test(value);
}
