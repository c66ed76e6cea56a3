// Publishes the GPU engine on the page as the global OmrinFX; the engine's clock starts here. Its
// `prepare` stays off the global: only the page's own engines script readies items with it.
import { CATALOG, kindOf, lookup } from "./catalog";
import { createEngine } from "./engine";
import { FAMILIES } from "./families";
import { pagePlatform } from "./platform";

const engine = createEngine(pagePlatform(), FAMILIES);

(globalThis as { OmrinFX?: unknown }).OmrinFX = Object.freeze({
  CATALOG,
  kindOf,
  lookup,
  mount: engine.mount,
});

export { lookup };
export const prepare = engine.prepare;
