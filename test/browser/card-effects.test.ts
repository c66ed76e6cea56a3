// Card effects in Chromium: every card program links, and every entry draws on a 360×640 card,
// clipped to the rounded outline, with the centre mostly clear, moving and deterministic.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import { CATALOG } from "../../fx/gpu/catalog";
import { assertCardEffect, drawCardEffects } from "./card-program";
import { compileFamily, formatFailure, type RenderResult } from "./gpu-helpers";
import { browserSuite } from "./harness";

const suite = browserSuite();

const EFFECTS = Object.values(CATALOG).filter((entry) => entry.family === "card");
/** The black hole's disk crosses the whole card at 0.62 of its height by design. */
const CROSSES_CENTRE = new Set([1]);

test("every card program compiles and links, with and without derivatives", async () => {
  const failures = await compileFamily(suite, "card");
  assert.deepEqual(
    failures.map((f) => f.key),
    [],
    failures.map(formatFailure).join("\n\n"),
  );
});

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
