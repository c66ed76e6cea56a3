// Factories of the fire, space, magic and party scenes, entries 15–39 of the profile effects
// catalogue in order; a slot whose scene is not written yet is empty, so its lookup answers nothing.
import type { ItemFactory } from "../catalogue";
import { emberStorm } from "./fire/ember-storm";
import { FLAME_CONFIGS, flameEffect } from "./fire/flames";
import { magmaFault } from "./fire/magma-fault";
import { toxicOoze } from "./fire/toxic-ooze";
import { angelFeathers } from "./magic/angel-feathers";
import { arcaneCircle } from "./magic/arcane-circle";
import { crystalCavern } from "./magic/crystal-cavern";
import { fairyDust } from "./magic/fairy-dust";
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

// biome-ignore format: one catalogue entry per row
export const FIRE_PARTY_FACTORIES: readonly (ItemFactory | undefined)[] = [
  ...FLAME_CONFIGS.map(flameEffect), // inferno, azure-flame, hellfire
  emberStorm,
  magmaFault,
  toxicOoze,
  thunderSurge,
  stardustNebula,
  galaxySpiral,
  meteorShower,
  moonlitNight,
  supernova,
  blackHole,
  phantomRift,
  arcaneCircle,
  fairyDust,
  angelFeathers,
  crystalCavern,
  newYearSkies,
  confettiParty,
  lanternNight,
  jackpot,
  neonCrush,
  netrunner,
  synthwave,
];
