/*
 * Covers reading a page fragment into parameters, the pattern for identifiers, and the tables that
 * map old names to current ones. Parsing is lenient: a missing or unusable value becomes a default
 * instead of an error. It does not check identifiers either, so "a b" comes out of parseParams as
 * it stands and it is isIdentifier that refuses it.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { parseParams } from "../../fx/host/params";
import { DECO, FRAME_ALIASES } from "../../fx/host/tables";
import { isIdentifier } from "../../fx/shared";

describe("page parameters", () => {
  // Radius takes the leading number, so 12.5px gives 12.5. Text without one, and a value that is
  // not finite, give 8.
  const cases: [name: string, fragment: string, expected: Partial<ReturnType<typeof parseParams>>][] = [
    ["empty fragment", "", { kind: "", id: "", radius: 8, effect: "", frame: "" }],
    ["leading # is optional", "#kind=effect&id=frostbite", { kind: "effect", id: "frostbite" }],
    ["radius absent", "kind=frame", { radius: 8 }],
    ["radius empty", "radius=", { radius: 8 }],
    ["radius with a unit", "radius=12.5px", { radius: 12.5 }],
    ["radius that is not a number falls back to the default", "radius=px12", { radius: 8 }],
    ["radius Infinity falls back to the default", "radius=Infinity", { radius: 8 }],
    ["first occurrence of a key wins", "id=first&id=second&radius=4&radius=9", { id: "first", radius: 4 }],
    ["percent-decoding", "id=snow%2Dfall&effect=%61b", { id: "snow-fall", effect: "ab" }],
    ["form encoding: + is a space", "id=a+b", { id: "a b" }],
    ["card halves", "kind=card&effect=snowfall&frame=gold", { kind: "card", effect: "snowfall", frame: "gold" }],
  ];
  for (const [name, fragment, expected] of cases) {
    test(name, () => {
      const params = parseParams(fragment);
      // Each row lists only the keys it is about; other parameters are not compared.
      for (const [key, value] of Object.entries(expected)) {
        assert.deepEqual(params[key as keyof typeof params], value, key);
      }
    });
  }
});

describe("identifier pattern", () => {
  // Values are typed unknown because the check must also answer false for something that is not a
  // string.
  const cases: [string, unknown, boolean][] = [
    ["ordinary identifier", "celestial-gold", true],
    ["digits and hyphens only", "-0-9-", true],
    ["40 characters", "a".repeat(40), true],
    ["41 characters", "a".repeat(41), false],
    ["empty", "", false],
    ["upper case", "Frostbite", false],
    ["underscore", "snow_fall", false],
    ["space", "a b", false],
    ["non-ASCII letter", "café", false],
    ["not text", 42, false],
  ];
  for (const [name, value, valid] of cases) test(name, () => assert.equal(isIdentifier(value), valid));
});

describe("identifier tables", () => {
  test("FRAME_ALIASES has its 16 rows", () => {
    // The count is pinned, so adding or removing a row means changing this number too.
    assert.equal(Object.keys(FRAME_ALIASES).length, 16);
    assert.equal(FRAME_ALIASES.gold, "celestial-gold");
    assert.equal(FRAME_ALIASES.sakura, "sakura-bough");
  });
  test("DECO has its 42 rows", () => {
    assert.equal(Object.keys(DECO).length, 42);
    assert.equal(DECO["petal-orbit"], "sakura-wreath");
    assert.equal(DECO["star-crown"], "celestial-halo");
    assert.equal(DECO["cyber-dash"], "neon-pulse");
  });
  test("every value is itself a valid identifier and no alias points at another alias", () => {
    for (const table of [FRAME_ALIASES, DECO]) {
      for (const target of Object.values(table)) {
        assert.ok(isIdentifier(target), target);
        // With no chains, one lookup reaches the final name. Object.hasOwn keeps inherited names
        // such as constructor from counting as aliases.
        assert.ok(!Object.hasOwn(table, target), target);
      }
    }
  });
});
