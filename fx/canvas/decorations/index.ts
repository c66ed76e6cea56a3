// The avatar decorations catalogue: one row per decoration (identifier, label, maker) in catalogue
// order, and the id and factory lists published from it.
import { type CatalogueRow, catalogueLists } from "../catalogue";
import {
  arcaneSigil,
  auroraCrown,
  eventHorizon,
  galaxyOrbit,
  hologram,
  neonPulse,
  phantomWisps,
  voidPortal,
} from "./cosmic";
import { crystalCrown, frostCrown, hellfireHorns, infernoRing, stormRing, toxicDrip } from "./elemental";
import { fireworkCrown, heartbeat, kittyEars, lanternFestival, rgbHeadset } from "./festive";
import { bubbleRing, butterflyDance, koiCircle, roseVine, sakuraWreath } from "./nature";
import { celestialHalo, goldenLaurel, jackpotHalo, moonDream, seraphWings, solarEclipse, sunburst } from "./radiant";

// biome-ignore format: one decoration per row
const DECORATION_ROWS: readonly CatalogueRow[] = [
  ["celestial-halo", "Celestial Halo", celestialHalo],
  ["sakura-wreath", "Sakura Wreath", sakuraWreath],
  ["inferno-ring", "Inferno Ring", infernoRing],
  ["frost-crown", "Frost Crown", frostCrown],
  ["arcane-sigil", "Arcane Sigil", arcaneSigil],
  ["neon-pulse", "Neon Pulse", neonPulse],
  ["galaxy-orbit", "Galaxy Orbit", galaxyOrbit],
  ["event-horizon", "Event Horizon", eventHorizon],
  ["solar-eclipse", "Solar Eclipse", solarEclipse],
  ["aurora-crown", "Aurora Crown", auroraCrown],
  ["storm-ring", "Storm Ring", stormRing],
  ["butterfly-dance", "Butterfly Dance", butterflyDance],
  ["koi-circle", "Koi Circle", koiCircle],
  ["seraph-wings", "Seraph Wings", seraphWings],
  ["hellfire-horns", "Hellfire Horns", hellfireHorns],
  ["crystal-crown", "Crystal Crown", crystalCrown],
  ["rose-vine", "Rose Vine", roseVine],
  ["golden-laurel", "Golden Laurel", goldenLaurel],
  ["bubble-ring", "Bubble Ring", bubbleRing],
  ["toxic-drip", "Toxic Drip", toxicDrip],
  ["lantern-festival", "Lantern Festival", lanternFestival],
  ["firework-crown", "Firework Crown", fireworkCrown],
  ["kitty-ears", "Kitty Ears", kittyEars],
  ["rgb-headset", "RGB Headset", rgbHeadset],
  ["heartbeat", "Heartbeat", heartbeat],
  ["moon-dream", "Moon Dream", moonDream],
  ["sunburst", "Sunburst", sunburst],
  ["phantom-wisps", "Phantom Wisps", phantomWisps],
  ["hologram", "Hologram", hologram],
  ["void-portal", "Void Portal", voidPortal],
  ["jackpot-halo", "Jackpot", jackpotHalo],
];

/** The decorations' (id, label) records in catalogue order, and the factories at their indexes. */
export const { list: decorationList, factories: decorationFactories } = catalogueLists(DECORATION_ROWS);

export {
  arcGlow,
  CENTER,
  circleComet,
  cometDots,
  DECO_PAD,
  decorationBox,
  decorationItem,
  goldGradient,
  hueColour,
  orbitPoint,
  outsidePicture,
  PICTURE_R,
  timeAngle,
} from "./toolkit";
