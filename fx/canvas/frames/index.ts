// The profile frames catalogue: one row per frame (identifier, label, maker) in catalogue
// order, and the id and factory lists published from it.
import { type CatalogueRow, catalogueLists } from "../catalogue";
import { infernoEdge, moltenCore, shadowFlame, stormEdge, toxicSlime } from "./elemental";
import { arcaneRunes, cyberCircuit, neonHearts, prismHolo, starlitNight } from "./mystic";
import { auroraFlow, frostCrystal, oceanFoam, sakuraBough, verdantVines } from "./nature";
import { angelGrace, celestialGold, dragonScale, royalRuby, silverMoon } from "./regal";

// biome-ignore format: one frame per row
const FRAME_ROWS: readonly CatalogueRow[] = [
  ["celestial-gold", "Celestial Gold", celestialGold],
  ["royal-ruby", "Royal Ruby", royalRuby],
  ["sakura-bough", "Sakura Bough", sakuraBough],
  ["frost-crystal", "Frost Crystal", frostCrystal],
  ["inferno-edge", "Inferno Edge", infernoEdge],
  ["shadow-flame", "Shadow Flame", shadowFlame],
  ["aurora-flow", "Aurora Flow", auroraFlow],
  ["prism-holo", "Prism Holo", prismHolo],
  ["storm-edge", "Storm Edge", stormEdge],
  ["verdant-vines", "Verdant Vines", verdantVines],
  ["arcane-runes", "Arcane Runes", arcaneRunes],
  ["starlit-night", "Starlit Night", starlitNight],
  ["toxic-slime", "Toxic Slime", toxicSlime],
  ["molten-core", "Molten Core", moltenCore],
  ["neon-hearts", "Neon Hearts", neonHearts],
  ["ocean-foam", "Ocean Foam", oceanFoam],
  ["dragon-scale", "Dragon Scale", dragonScale],
  ["cyber-circuit", "Cyber Circuit", cyberCircuit],
  ["angel-grace", "Angel Grace", angelGrace],
  ["silver-moon", "Silver Moon", silverMoon],
];

/** The frames' (id, label) records in catalogue order, and the factories at their indexes. */
export const { list: frameList, factories: frameFactories } = catalogueLists(FRAME_ROWS);

export { borderPoint, type FrameGeometry, forCorners, frameGeometry, roundRectPath, withBand } from "./geometry";
export {
  borderComet,
  borderEmitter,
  cachedFlame,
  clipBand,
  clipOutsideInner,
  cornerOrnaments,
  drawBand,
  drawBandOver,
  drawStaticBand,
  evenGradient,
  frameItem,
  GOLD_STOPS,
  outsideInner,
  outsideInnerErased,
  outsideInnerLayer,
  SILVER_STOPS,
  timeAngle,
} from "./toolkit";
