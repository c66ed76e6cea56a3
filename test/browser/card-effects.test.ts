// Card effects in Chromium: every entry draws on a 360×640 card, clipped to the rounded outline, with
// the centre mostly clear, moving and deterministic (gpu-programs compiles every card program).
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import type { RenderResult } from "../../tools/browser/gpu-render";
import { assertCardEffect, drawCardEffects } from "./card-program";
import { browserSuite } from "./harness";

const suite = browserSuite();

const EFFECTS = Object.values(CATALOG).filter((entry) => entry.family === "card");
/** The black hole's disk crosses the whole card at 0.62 of its height by design. */
const CROSSES_CENTRE = new Set([1]);

describe("each effect on a 360×640 card", () => {
  let drawn = new Map<string, RenderResult[]>();

  before(async () => {
    drawn = await drawCardEffects(suite, EFFECTS);
  });

  for (const entry of EFFECTS) {
    test(`${entry.id} (mode ${entry.mode})`, () => {
      assertCardEffect(entry.id, drawn.get(entry.id)!, CROSSES_CENTRE.has(entry.mode) ? 0.5 : 0.15);
    });
  }
});
