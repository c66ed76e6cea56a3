// The profile effects catalogue: one row per effect (identifier, label, maker) in catalogue order, and
// the id and factory lists published from it.
import { type CatalogueRow, catalogueLists } from "../catalogue";
import { emberStorm } from "./fire/ember-storm";
import { FLAME_CONFIGS, flameEffect } from "./fire/flames";
import { magmaFault } from "./fire/magma-fault";
import { toxicOoze } from "./fire/toxic-ooze";
import { angelFeathers } from "./magic/angel-feathers";
import { arcaneCircle } from "./magic/arcane-circle";
import { crystalCavern } from "./magic/crystal-cavern";
import { fairyDust } from "./magic/fairy-dust";
import { autumnGust } from "./nature/autumn-gust";
import { butterflyGarden } from "./nature/butterfly-garden";
import { dandelionDrift } from "./nature/dandelion-drift";
import { deepSea } from "./nature/deep-sea";
import { fireflyGrove } from "./nature/firefly-grove";
import { goldenHour } from "./nature/golden-hour";
import { koiPond } from "./nature/koi-pond";
import { roseRomance } from "./nature/rose-romance";
import { sakuraDusk } from "./nature/sakura-dusk";
import { confettiParty } from "./party/confetti-party";
import { jackpot } from "./party/jackpot";
import { lanternNight } from "./party/lantern-night";
import { neonCrush } from "./party/neon-crush";
import { netrunner } from "./party/netrunner";
import { newYearSkies } from "./party/new-year-skies";
import { synthwave } from "./party/synthwave";
import { blackHole } from "./space/black-hole";
import { galaxySpiral } from "./space/galaxy-spiral";
import { meteorShower } from "./space/meteor-shower";
import { moonlitNight } from "./space/moonlit-night";
import { phantomRift } from "./space/phantom-rift";
import { stardustNebula } from "./space/stardust-nebula";
import { supernova } from "./space/supernova";
import { thunderSurge } from "./space/thunder-surge";
import { auroraVeil } from "./weather/aurora-veil";
import { blizzard } from "./weather/blizzard";
import { frostbite } from "./weather/frostbite";
import { RAIN_CONFIGS, rainEffect } from "./weather/rain";

// biome-ignore format: one effect per row
const EFFECT_ROWS: readonly CatalogueRow[] = [
  ["sakura-dusk", "Sakura Dusk", sakuraDusk],
  ["autumn-gust", "Autumn Gust", autumnGust],
  ["rose-romance", "Rose Romance", roseRomance],
  ["dandelion-drift", "Dandelion Drift", dandelionDrift],
  ["firefly-grove", "Firefly Grove", fireflyGrove],
  ["butterfly-garden", "Butterfly Garden", butterflyGarden],
  ["koi-pond", "Koi Pond", koiPond],
  ["golden-hour", "Golden Hour", goldenHour],
  ["midnight-rain", "Midnight Rain", rainEffect(RAIN_CONFIGS.midnightRain)],
  ["thunderstorm", "Thunderstorm", rainEffect(RAIN_CONFIGS.thunderstorm)],
  ["frostbite", "Frostbite", frostbite],
  ["blizzard", "Blizzard", blizzard],
  ["aurora-veil", "Aurora Veil", auroraVeil],
  ["deep-sea", "Deep Sea", deepSea],
  ["inferno", "Inferno", flameEffect(FLAME_CONFIGS.inferno)],
  ["azure-flame", "Azure Flame", flameEffect(FLAME_CONFIGS.azureFlame)],
  ["hellfire", "Hellfire", flameEffect(FLAME_CONFIGS.hellfire)],
  ["ember-storm", "Ember Storm", emberStorm],
  ["magma-fault", "Magma Fault", magmaFault],
  ["toxic-ooze", "Toxic Ooze", toxicOoze],
  ["thunder-surge", "Thunder Surge", thunderSurge],
  ["stardust-nebula", "Stardust Nebula", stardustNebula],
  ["galaxy-spiral", "Galaxy Spiral", galaxySpiral],
  ["meteor-shower", "Meteor Shower", meteorShower],
  ["moonlit-night", "Moonlit Night", moonlitNight],
  ["supernova", "Supernova", supernova],
  ["black-hole", "Event Horizon", blackHole],
  ["phantom-rift", "Phantom Rift", phantomRift],
  ["arcane-circle", "Arcane Circle", arcaneCircle],
  ["fairy-dust", "Fairy Dust", fairyDust],
  ["angel-feathers", "Angel Feathers", angelFeathers],
  ["crystal-cavern", "Crystal Cavern", crystalCavern],
  ["new-year-skies", "New Year Skies", newYearSkies],
  ["confetti-party", "Confetti Party", confettiParty],
  ["lantern-night", "Lantern Night", lanternNight],
  ["jackpot", "Jackpot", jackpot],
  ["neon-crush", "Neon Crush", neonCrush],
  ["netrunner", "Netrunner", netrunner],
  ["synthwave", "Synthwave", synthwave],
];

/** The effects' (id, label) records in catalogue order, and the factories at their indexes. */
export const { list: effectList, factories: effectFactories } = catalogueLists(EFFECT_ROWS);
