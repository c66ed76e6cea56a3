// Older profile-effect identifiers and the catalogue effects they now resolve to, in one step.

/** Catalogue effect → its older identifiers, one row per effect. */
const ALIAS_ROWS: readonly (readonly [string, readonly string[]])[] = [
  ["sakura-dusk", ["petals", "cherry-blossom", "sakura-storm", "petal-breeze"]],
  ["autumn-gust", ["autumn"]],
  ["rose-romance", ["roses", "cherries"]],
  ["firefly-grove", ["wildwood", "fireflies", "lucky"]],
  ["butterfly-garden", ["strawberries", "butterflies"]],
  ["koi-pond", ["fishies"]],
  ["golden-hour", ["sunflowers", "gold-dust"]],
  ["midnight-rain", ["rain", "clouds"]],
  ["thunderstorm", ["thunder"]],
  ["frostbite", ["snowfall", "snowglobe"]],
  ["aurora-veil", ["aurora-dust"]],
  ["deep-sea", ["tidal-splash", "bubbles", "bubble-pop", "rainbow-bubbles"]],
  ["inferno", ["flames"]],
  ["ember-storm", ["embers"]],
  ["stardust-nebula", ["starfield", "starry-sky", "ufos"]],
  ["galaxy-spiral", ["galaxy-dust", "planets"]],
  ["meteor-shower", ["shooting-stars", "falling-stars"]],
  ["moonlit-night", ["moonlight"]],
  ["phantom-rift", ["ghosts", "spooky", "bats"]],
  ["fairy-dust", ["sparkles", "glitter", "sparkle-storm", "nonbinary-sparkles", "ace-sparkles", "pride-sparkles"]],
  ["crystal-cavern", ["diamonds"]],
  ["new-year-skies", ["fireworks"]],
  ["confetti-party", ["confetti", "pizza-party", "pride-confetti", "rainbow-rain"]],
  ["lantern-night", ["lanterns"]],
  ["jackpot", ["royalty", "money-rain"]],
  [
    "neon-crush",
    [
      "heartfelt",
      "love-bubbles",
      "neon-hearts",
      "love-letters",
      "neon-rings",
      "music",
      "kitties",
      "cupcakes",
      "pride-hearts",
      "trans-hearts",
      "bi-hearts",
      "pan-hearts",
      "lesbian-hearts",
    ],
  ],
  ["netrunner", ["matrix", "pixels", "gamer"]],
];

/** Older identifier → catalogue effect. */
export const EFFECT_ALIASES: ReadonlyMap<string, string> = new Map(
  ALIAS_ROWS.flatMap(([effect, aliases]) => aliases.map((alias) => [alias, effect] as const)),
);

/** The current identifier for an old or current one; nothing for an empty or absent identifier. */
export function resolveEffect(id: unknown): string | undefined {
  if (typeof id !== "string" || id === "") return undefined;
  return EFFECT_ALIASES.get(id) ?? id;
}
