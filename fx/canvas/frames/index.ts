// The profile frames catalogue: (id, label) rows and their factories, at the same indexes.
import type { CatalogueEntry, ItemFactory } from "../catalogue";
import { infernoEdge, moltenCore, shadowFlame, stormEdge, toxicSlime } from "./elemental";
import { arcaneRunes, cyberCircuit, neonHearts, prismHolo, starlitNight } from "./mystic";
import { auroraFlow, frostCrystal, oceanFoam, sakuraBough, verdantVines } from "./nature";
import { angelGrace, celestialGold, dragonScale, royalRuby, silverMoon } from "./regal";

export const frameList: readonly CatalogueEntry[] = [
  { id: "celestial-gold", label: "Celestial Gold" },
  { id: "royal-ruby", label: "Royal Ruby" },
  { id: "sakura-bough", label: "Sakura Bough" },
  { id: "frost-crystal", label: "Frost Crystal" },
  { id: "inferno-edge", label: "Inferno Edge" },
  { id: "shadow-flame", label: "Shadow Flame" },
  { id: "aurora-flow", label: "Aurora Flow" },
  { id: "prism-holo", label: "Prism Holo" },
  { id: "storm-edge", label: "Storm Edge" },
  { id: "verdant-vines", label: "Verdant Vines" },
  { id: "arcane-runes", label: "Arcane Runes" },
  { id: "starlit-night", label: "Starlit Night" },
  { id: "toxic-slime", label: "Toxic Slime" },
  { id: "molten-core", label: "Molten Core" },
  { id: "neon-hearts", label: "Neon Hearts" },
  { id: "ocean-foam", label: "Ocean Foam" },
  { id: "dragon-scale", label: "Dragon Scale" },
  { id: "cyber-circuit", label: "Cyber Circuit" },
  { id: "angel-grace", label: "Angel Grace" },
  { id: "silver-moon", label: "Silver Moon" },
];

/** Factories at the indexes of `frameList`. */
export const frameFactories: readonly ItemFactory[] = [
  celestialGold,
  royalRuby,
  sakuraBough,
  frostCrystal,
  infernoEdge,
  shadowFlame,
  auroraFlow,
  prismHolo,
  stormEdge,
  verdantVines,
  arcaneRunes,
  starlitNight,
  toxicSlime,
  moltenCore,
  neonHearts,
  oceanFoam,
  dragonScale,
  cyberCircuit,
  angelGrace,
  silverMoon,
];

export { borderPoint, type FrameGeometry, forCorners, frameGeometry, roundRectPath, withBand } from "./geometry";
export {
  borderComet,
  borderEmitter,
  cachedFlame,
  clipBand,
  clipOutsideInner,
  cornerOrnaments,
  drawBand,
  evenGradient,
  frameItem,
  GOLD_STOPS,
  outsideInner,
  outsideInnerErased,
  outsideInnerLayer,
  SILVER_STOPS,
  timeAngle,
} from "./toolkit";
