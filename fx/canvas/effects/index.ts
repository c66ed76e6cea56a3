// The profile effects catalogue: (id, label) rows and their factories, at the same indexes.
import type { CatalogueEntry, ItemFactory } from "../catalogue";
import { FIRE_PARTY_FACTORIES } from "./fire-party";
import { NATURE_WEATHER_FACTORIES } from "./nature-weather";

export const effectList: readonly CatalogueEntry[] = [
  { id: "sakura-dusk", label: "Sakura Dusk" },
  { id: "autumn-gust", label: "Autumn Gust" },
  { id: "rose-romance", label: "Rose Romance" },
  { id: "dandelion-drift", label: "Dandelion Drift" },
  { id: "firefly-grove", label: "Firefly Grove" },
  { id: "butterfly-garden", label: "Butterfly Garden" },
  { id: "koi-pond", label: "Koi Pond" },
  { id: "golden-hour", label: "Golden Hour" },
  { id: "midnight-rain", label: "Midnight Rain" },
  { id: "thunderstorm", label: "Thunderstorm" },
  { id: "frostbite", label: "Frostbite" },
  { id: "blizzard", label: "Blizzard" },
  { id: "aurora-veil", label: "Aurora Veil" },
  { id: "deep-sea", label: "Deep Sea" },
  { id: "inferno", label: "Inferno" },
  { id: "azure-flame", label: "Azure Flame" },
  { id: "hellfire", label: "Hellfire" },
  { id: "ember-storm", label: "Ember Storm" },
  { id: "magma-fault", label: "Magma Fault" },
  { id: "toxic-ooze", label: "Toxic Ooze" },
  { id: "thunder-surge", label: "Thunder Surge" },
  { id: "stardust-nebula", label: "Stardust Nebula" },
  { id: "galaxy-spiral", label: "Galaxy Spiral" },
  { id: "meteor-shower", label: "Meteor Shower" },
  { id: "moonlit-night", label: "Moonlit Night" },
  { id: "supernova", label: "Supernova" },
  { id: "black-hole", label: "Event Horizon" },
  { id: "phantom-rift", label: "Phantom Rift" },
  { id: "arcane-circle", label: "Arcane Circle" },
  { id: "fairy-dust", label: "Fairy Dust" },
  { id: "angel-feathers", label: "Angel Feathers" },
  { id: "crystal-cavern", label: "Crystal Cavern" },
  { id: "new-year-skies", label: "New Year Skies" },
  { id: "confetti-party", label: "Confetti Party" },
  { id: "lantern-night", label: "Lantern Night" },
  { id: "jackpot", label: "Jackpot" },
  { id: "neon-crush", label: "Neon Crush" },
  { id: "netrunner", label: "Netrunner" },
  { id: "synthwave", label: "Synthwave" },
];

/**
 * Factories at the indexes of `effectList`: the nature and weather scenes (entries 1–14), then the
 * fire, space, magic and party scenes (15–39). An entry whose scene is not written has no factory,
 * so its lookup answers nothing.
 */
export const effectFactories: readonly (ItemFactory | undefined)[] = [
  ...NATURE_WEATHER_FACTORIES,
  ...FIRE_PARTY_FACTORIES,
];
