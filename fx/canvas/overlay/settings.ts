// Per-effect settings of the finishing overlay: two accent colours and the strength of each pass.

/**
 * What the overlay draws for one effect; a strength of 0 or absent skips its pass.
 *
 *   { a: "#ff9cc6", b: "#fff0f6", bloom: 0.55, glints: 0.8, leak: 0.6, sweep: 0.3, zone: [0.3, 0.12, 0.4] }
 */
export interface OverlaySettings {
  /** Primary accent: the top-right light leak, big glints' lens streak, the shooting star's tail. */
  readonly a: string;
  /** Secondary accent: the bottom-left leak, glint and star sprite, the sheen's middle, focus lines. */
  readonly b: string;
  readonly bloom?: number;
  /** Also sets the number of glints: round(22·glints). */
  readonly glints?: number;
  /** Light leaks and vignette. */
  readonly leak?: number;
  /** Sheen sweep. */
  readonly sweep?: number;
  /** Focus lines. */
  readonly lines?: number;
  /** Shooting star. */
  readonly shoot?: number;
  /** Glint zone [bottom, side, top]; default `DEFAULT_GLINT_ZONE`. */
  readonly zone?: GlintZone;
}

/** Fractions of the card where glints may appear: the lowest `bottom` and highest `top` of its height, the outer `side` of its width. */
export type GlintZone = readonly [bottom: number, side: number, top: number];

export const DEFAULT_GLINT_ZONE: GlintZone = [0.3, 0.12, 0.3];

/** The settings of every effect without a row of its own. */
export const DEFAULT_OVERLAY: OverlaySettings = {
  a: "#b48cff",
  b: "#ffffff",
  bloom: 0.45,
  glints: 0.5,
  leak: 0.4,
  sweep: 0.2,
};

// biome-ignore format: one effect per row
export const OVERLAY_SETTINGS: Readonly<Record<string, OverlaySettings>> = {
  "sakura-dusk":      { a: "#ff9cc6", b: "#fff0f6", bloom: 0.55, glints: 0.8, leak: 0.6, sweep: 0.3, zone: [0.3, 0.12, 0.4] },
  "autumn-gust":      { a: "#ff9a3c", b: "#ffe6b0", bloom: 0.45, glints: 0.5, leak: 0.6, sweep: 0.2 },
  "rose-romance":     { a: "#ff4f7a", b: "#ffd6e2", bloom: 0.55, glints: 0.8, leak: 0.6, sweep: 0.35 },
  "dandelion-drift":  { a: "#ffd98a", b: "#ffffff", bloom: 0.5, glints: 0.6, leak: 0.7, sweep: 0.2 },
  "firefly-grove":    { a: "#c8ff5a", b: "#fff6b0", bloom: 0.7, glints: 0.5, leak: 0.3, shoot: 0.4, zone: [0.45, 0.1, 0.2] },
  "butterfly-garden": { a: "#7ad8ff", b: "#ffe6ff", bloom: 0.5, glints: 0.8, leak: 0.5, sweep: 0.35 },
  "koi-pond":         { a: "#ff8a3c", b: "#c8f6ff", bloom: 0.4, glints: 0.6, leak: 0.4, sweep: 0.3, zone: [0.4, 0.12, 0.2] },
  "golden-hour":      { a: "#ffb347", b: "#fff0c8", bloom: 0.5, glints: 0.6, leak: 0.9, sweep: 0.2 },
  "moonlit-night":    { a: "#9fb8ff", b: "#ffffff", bloom: 0.28, glints: 0.7, leak: 0.4, shoot: 1, zone: [0.15, 0.1, 0.45] },
  "arcane-circle":    { a: "#a06bff", b: "#efe4ff", bloom: 0.7, glints: 0.7, leak: 0.4, sweep: 0.3, lines: 0.25 },
  "fairy-dust":       { a: "#ff9ff3", b: "#fff3ff", bloom: 0.6, glints: 1, leak: 0.5, sweep: 0.4 },
  "angel-feathers":   { a: "#ffe2a0", b: "#ffffff", bloom: 0.45, glints: 0.8, leak: 0.8, sweep: 0.3, zone: [0.3, 0.12, 0.45] },
  "new-year-skies":   { a: "#ffd24a", b: "#ffffff", bloom: 0.55, glints: 0.8, leak: 0.4, lines: 0.35, shoot: 0.6, zone: [0.2, 0.1, 0.5] },
  "confetti-party":   { a: "#ff4fa8", b: "#fff27a", bloom: 0.4, glints: 0.7, leak: 0.4, sweep: 0.4, lines: 0.45 },
  "lantern-night":    { a: "#ff9a3c", b: "#ffe6b0", bloom: 0.55, glints: 0.6, leak: 0.5, shoot: 0.5 },
  "jackpot":          { a: "#ffc83d", b: "#fff2c2", bloom: 0.5, glints: 1, leak: 0.5, sweep: 0.5, lines: 0.5 },
};

/** The overlay settings of an effect id: its row, else `DEFAULT_OVERLAY`. */
export function overlayFor(id: string): OverlaySettings {
  return Object.hasOwn(OVERLAY_SETTINGS, id) ? OVERLAY_SETTINGS[id] : DEFAULT_OVERLAY;
}
