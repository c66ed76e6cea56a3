/*
 * Pins the order and names of the profile effect list, checks the alias table against it, and then
 * follows an identifier through the two lookups. Every alias must lead straight to a catalogue id,
 * so a single step resolves it and no chain has to be followed. resolveEffect only translates
 * identifiers and passes an unknown one through unchanged. It is effectFor that answers undefined
 * when no effect stands behind the identifier.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { EFFECT_ALIASES, resolveEffect } from "../../fx/canvas/effects/aliases";
import { effectList } from "../../fx/canvas/effects/index";
import { effectFor } from "../../fx/canvas/lookups";
import { isIdentifier } from "../../fx/shared";

describe("profile effect catalogue", () => {
  test("39 rows in order with valid, distinct identifiers", () => {
    assert.equal(effectList.length, 39);
    assert.deepEqual(effectList[0], { id: "sakura-dusk", label: "Sakura Dusk" });
    assert.deepEqual(effectList[26], { id: "black-hole", label: "Event Horizon" });
    assert.deepEqual(effectList[38], { id: "synthwave", label: "Synthwave" });
    const ids = effectList.map((entry) => entry.id);
    assert.equal(new Set(ids).size, 39);
    for (const id of ids) assert.ok(isIdentifier(id), id);
  });

  test("69 aliases, each pointing at a catalogue effect and none at another alias", () => {
    assert.equal(EFFECT_ALIASES.size, 69);
    const ids = new Set(effectList.map((entry) => entry.id));
    for (const [alias, target] of EFFECT_ALIASES) {
      assert.ok(ids.has(target), `${alias} → ${target}`);
      // An identifier that was both alias and catalogue id would have two possible meanings, its
      // own effect and the alias's target, so the two sets must stay disjoint.
      assert.ok(!ids.has(alias), `${alias} is also a catalogue id`);
      assert.ok(isIdentifier(alias), alias);
    }
  });

  const cases: [string, unknown, string | undefined][] = [
    ["an alias resolves to its effect", "pride-hearts", "neon-crush"],
    ["a catalogue id resolves to itself", "neon-crush", "neon-crush"],
    ["snowfall is frostbite", "snowfall", "frostbite"],
    ["empty text answers nothing", "", undefined],
    ["absent answers nothing", undefined, undefined],
    ["an unknown identifier stays unchanged", "not-an-effect", "not-an-effect"],
  ];
  for (const [name, id, expected] of cases)
    test(`resolveEffect: ${name}`, () => assert.equal(resolveEffect(id), expected));

  test("effectFor answers nothing for an unknown or empty identifier", () => {
    assert.equal(effectFor("not-an-effect"), undefined);
    assert.equal(effectFor(""), undefined);
  });
});
