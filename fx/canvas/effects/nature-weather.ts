// Factories of the nature and weather scenes, entries 1–14 of the profile effects catalogue in order.
import type { ItemFactory } from "../catalogue";
import { autumnGust } from "./nature/autumn-gust";
import { butterflyGarden } from "./nature/butterfly-garden";
import { dandelionDrift } from "./nature/dandelion-drift";
import { deepSea } from "./nature/deep-sea";
import { fireflyGrove } from "./nature/firefly-grove";
import { goldenHour } from "./nature/golden-hour";
import { koiPond } from "./nature/koi-pond";
import { roseRomance } from "./nature/rose-romance";
import { sakuraDusk } from "./nature/sakura-dusk";
import { auroraVeil } from "./weather/aurora-veil";
import { blizzard } from "./weather/blizzard";
import { frostbite } from "./weather/frostbite";
import { RAIN_CONFIGS, rainEffect } from "./weather/rain";

/**
 * Order carries meaning here: a factory is matched to its entry by position, which is why deepSea
 * closes the list after the weather scenes although it lives with the nature ones. The directly
 * named entries are uncalled functions, so listing them builds no sprites or emitters.
 */
export const NATURE_WEATHER_FACTORIES: readonly ItemFactory[] = [
  sakuraDusk,
  autumnGust,
  roseRomance,
  dandelionDrift,
  fireflyGrove,
  butterflyGarden,
  koiPond,
  goldenHour,
  ...RAIN_CONFIGS.map(rainEffect),
  frostbite,
  blizzard,
  auroraVeil,
  deepSea,
];
