// Factories of the fire, space, magic and party scenes, entries 15–39 of the profile effects
// catalogue in order; a slot whose scene is not written yet is empty, so its lookup answers nothing.
import type { ItemFactory } from "../catalogue";

// biome-ignore format: one catalogue entry per row
export const FIRE_PARTY_FACTORIES: readonly (ItemFactory | undefined)[] = [
  undefined, // inferno
  undefined, // azure-flame
  undefined, // hellfire
  undefined, // ember-storm
  undefined, // magma-fault
  undefined, // toxic-ooze
  undefined, // thunder-surge
  undefined, // stardust-nebula
  undefined, // galaxy-spiral
  undefined, // meteor-shower
  undefined, // moonlit-night
  undefined, // supernova
  undefined, // black-hole
  undefined, // phantom-rift
  undefined, // arcane-circle
  undefined, // fairy-dust
  undefined, // angel-feathers
  undefined, // crystal-cavern
  undefined, // new-year-skies
  undefined, // confetti-party
  undefined, // lantern-night
  undefined, // jackpot
  undefined, // neon-crush
  undefined, // netrunner
  undefined, // synthwave
];
