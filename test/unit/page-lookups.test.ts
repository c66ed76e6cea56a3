/*
 * Checks which catalogue lookups, as kind and identifier pairs in order, a page fragment leads to.
 * Old decoration and frame names are mapped to current ones, while effects go through the canvas
 * engine's resolveEffect. Fragments with a bad identifier or an undrawn kind give an empty list
 * instead of an error.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { pageLookups } from "../../fx/host/host";

describe("the GPU lookups a page fragment leads the host to", () => {
  // Knows one identifier and returns undefined for others, in which case the lookup keeps the name
  // it was given, as with aurora.
  const canvas = { resolveEffect: (id: string) => ({ snowfall: "frostbite" })[id] };
  const cases: [name: string, fragment: string, expected: { kind: string; id: string }[]][] = [
    ["decoration, old identifier mapped", "#kind=decoration&id=lightning", [{ kind: "decoration", id: "storm-ring" }]],
    ["frame, old identifier mapped", "kind=frame&id=gold", [{ kind: "frame", id: "celestial-gold" }]],
    ["effect, resolved by the canvas engine", "kind=effect&id=snowfall", [{ kind: "effect", id: "frostbite" }]],
    ["effect the canvas engine does not know", "kind=effect&id=aurora", [{ kind: "effect", id: "aurora" }]],
    [
      "card: the effect, then the frame",
      "kind=card&effect=snowfall&frame=gold",
      [
        { kind: "effect", id: "frostbite" },
        { kind: "frame", id: "celestial-gold" },
      ],
    ],
    [
      "card with an invalid effect: the frame alone",
      "kind=card&effect=Bad&frame=vine",
      [{ kind: "frame", id: "verdant-vines" }],
    ],
    ["invalid identifier", "kind=effect&id=Frostbite", []],
    ["a kind the page does not draw", "kind=nameplate&id=plate-one", []],
    ["no kind", "id=frostbite", []],
  ];
  for (const [name, fragment, expected] of cases) {
    test(name, () => assert.deepEqual(pageLookups(fragment, canvas), expected));
  }

  test("a resolveEffect that throws leaves that half out, and the other half stands", () => {
    const failing = {
      resolveEffect: () => {
        throw new Error("broken");
      },
    };
    assert.deepEqual(pageLookups("kind=card&effect=snowfall&frame=gold", failing), [
      { kind: "frame", id: "celestial-gold" },
    ]);
    // With no canvas engine passed, the effect's name goes through unresolved: snowfall stays
    // snowfall, not frostbite.
    assert.deepEqual(pageLookups("kind=effect&id=snowfall"), [{ kind: "effect", id: "snowfall" }]);
  });
});
