// Old identifiers the page still receives, mapped to the items that replaced them.

/** Old profile-frame identifier to current one; for kind "frame" and the frame of a "card". */
export const FRAME_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  gold: "celestial-gold",
  "gilded-spin": "celestial-gold",
  silver: "silver-moon",
  neon: "cyber-circuit",
  "neon-orbit": "aurora-flow",
  vine: "verdant-vines",
  ice: "frost-crystal",
  lava: "molten-core",
  sunfire: "inferno-edge",
  rainbow: "prism-holo",
  spectrum: "prism-holo",
  void: "shadow-flame",
  comet: "starlit-night",
  galactic: "starlit-night",
  toxic: "toxic-slime",
  sakura: "sakura-bough",
});

/** Old avatar-decoration identifier to current one; for kind "decoration" only. */
export const DECO: Readonly<Record<string, string>> = Object.freeze({
  neon: "neon-pulse",
  aurora: "aurora-crown",
  royal: "celestial-halo",
  inferno: "inferno-ring",
  "ring-of-fire": "inferno-ring",
  frost: "frost-crown",
  "cat-ears": "kitty-ears",
  "cat-ears-pink": "kitty-ears",
  halo: "seraph-wings",
  "angel-wings": "seraph-wings",
  sakura: "sakura-wreath",
  "flower-crown": "sakura-wreath",
  "petal-orbit": "sakura-wreath",
  starlight: "galaxy-orbit",
  "galaxy-swirl": "galaxy-orbit",
  "star-orbit": "celestial-halo",
  "star-crown": "celestial-halo",
  lovestruck: "heartbeat",
  "heart-orbit": "heartbeat",
  cupid: "heartbeat",
  crown: "crystal-crown",
  crystal: "crystal-crown",
  "lil-devil": "hellfire-horns",
  "demon-wings": "hellfire-horns",
  headphones: "rgb-headset",
  "gamer-headset": "rgb-headset",
  butterflies: "butterfly-dance",
  ghostly: "phantom-wisps",
  lightning: "storm-ring",
  electric: "storm-ring",
  matrix: "hologram",
  glitch: "hologram",
  radar: "hologram",
  "bubble-rise": "bubble-ring",
  "bubble-orbit": "bubble-ring",
  tidal: "bubble-ring",
  vines: "rose-vine",
  "moon-orbit": "moon-dream",
  toxic: "toxic-drip",
  "blood-moon": "solar-eclipse",
  "gold-rush": "golden-laurel",
  "cyber-dash": "neon-pulse",
});

/** The table's own entry for a key (never an inherited property), or nothing. */
export function aliasOf(table: Readonly<Record<string, string>>, id: string): string | undefined {
  return Object.hasOwn(table, id) ? table[id] : undefined;
}
