/*
 * Pins down the GPU catalogue and the two functions that read it. The first group checks the table
 * as a whole: its counts, key format, mode coverage, order and frozen state. The other two run
 * tables of items through kindOf, which derives a kind from an item, and lookup, which finds the
 * item's catalogue entry. Many expectations are exact numbers, so adding or moving a row means
 * updating them here.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { CATALOG, KIND_FAMILIES, kindOf, lookup } from "../../fx/gpu/catalog";
import { FAMILIES } from "../../fx/gpu/families";

/**
 * The keys contain a colon and so are never integer-like, which means that JavaScript lists them
 * in the order of insertion. The order checks below depend on that.
 */
const entries = Object.values(CATALOG);

describe("GPU catalogue", () => {
  test("holds 43 effects, 35 decorations, 40 frames and 89 nameplates, 207 in all", () => {
    const counts: Record<string, number> = {};
    for (const entry of entries) counts[entry.kind] = (counts[entry.kind] ?? 0) + 1;
    assert.deepEqual(counts, { effect: 43, decoration: 35, frame: 40, nameplate: 89 });
    // A repeated key would overwrite an entry in the catalogue while both rows still counted here.
    // The sum of 207 equals 43 + 35 + 40 + 89 only when no key occurs twice.
    const rows = KIND_FAMILIES.reduce((sum, [, , kindRows]) => sum + kindRows.length, 0);
    assert.equal(rows, 207, "no two rows share a key");
  });

  test("every entry is keyed kind:id, drawn by its kind's family, with colours #RRGGBB", () => {
    const familyOf: Record<string, string> = { effect: "card", decoration: "ring", frame: "frame", nameplate: "plate" };
    for (const [key, entry] of Object.entries(CATALOG)) {
      assert.equal(key, `${entry.kind}:${entry.id}`);
      assert.equal(entry.family, familyOf[entry.kind], key);
      assert.match(entry.id, /^[a-z0-9-]{1,40}$/, key);
      // Colours must be in upper case: "#ff3d0a" would fail.
      for (const colour of [entry.a, entry.b, entry.c]) assert.match(colour, /^#[0-9A-F]{6}$/, key);
      assert.ok(Number.isInteger(entry.mode), key);
    }
  });

  test("every mode of every family is used, and no entry names a mode outside its family's range", () => {
    // The numbers are counts, so card with 33 has the modes 0 to 32 without a gap.
    const ranges: Record<string, number> = { card: 33, ring: 31, frame: 36, plate: 61 };
    for (const [family, count] of Object.entries(ranges)) {
      // Several entries may share a mode, as 89 nameplates do with 61 modes, so a set removes the
      // repeats.
      const used = new Set(entries.filter((e) => e.family === family).map((e) => e.mode));
      assert.deepEqual(
        [...used].sort((a, b) => a - b),
        Array.from({ length: count }, (_, i) => i),
        family,
      );
      // Object keys are strings and are turned into numbers before the search. A mode that a
      // family defines but no entry uses fails here.
      for (const mode of Object.keys(FAMILIES[family].modes).map(Number))
        assert.ok(used.has(mode), `${family}:${mode}`);
    }
  });

  test("enumeration follows the row order, first and last of each kind", () => {
    // The positions follow from the counts: effects take 0 to 42, decorations 43 to 77, frames 78
    // to 117 and nameplates 118 to 206.
    const keys = Object.keys(CATALOG);
    assert.equal(keys[0], "effect:meteor-shower");
    assert.equal(keys[42], "effect:bass-drop");
    assert.equal(keys[43], "decoration:neon-pulse");
    assert.equal(keys[78], "frame:prism-holo");
    assert.equal(keys[118], "nameplate:sunset");
    assert.equal(keys[206], "nameplate:circuit-board");
  });

  test("rows keep their numbers: colours, intensity, speed and seed", () => {
    assert.deepEqual(CATALOG["effect:ember-storm"], {
      kind: "effect",
      id: "ember-storm",
      family: "card",
      mode: 3,
      a: "#FF3D0A",
      b: "#FFB347",
      c: "#2A0500",
      intensity: 0.9,
      speed: 1.3,
      seed: 4,
    });
    assert.equal(CATALOG["effect:blizzard"].c, "#FF0000");
    assert.equal(CATALOG["effect:frostbite"].c, "#000000");
    assert.deepEqual(
      entries.filter((e) => e.id.startsWith("pride-") && e.mode === 34).map((e) => e.seed),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    );
    // Its id also starts with "pride-", but mode 33 keeps it out of the mode 34 list above.
    assert.deepEqual([CATALOG["nameplate:pride-parade"].mode, CATALOG["nameplate:pride-parade"].seed], [33, 1]);
  });

  test("identifiers under two kinds name two unrelated entries", () => {
    // The kinds of each pair are listed in catalogue order, because filter keeps that order and
    // deepEqual depends on it.
    for (const [id, kinds] of [
      ["deep-sea", ["effect", "nameplate"]],
      ["synthwave", ["effect", "nameplate"]],
      ["lava-lamp", ["effect", "nameplate"]],
      ["neon-pulse", ["decoration", "nameplate"]],
      ["hologram", ["decoration", "nameplate"]],
      ["heartbeat", ["decoration", "nameplate"]],
      ["arcane-runes", ["frame", "nameplate"]],
      ["dragon-scale", ["frame", "nameplate"]],
    ] as const) {
      const found = entries.filter((e) => e.id === id).map((e) => e.kind);
      assert.deepEqual(found, kinds, id);
    }
  });

  test("the catalogue and its entries are read-only", () => {
    assert.ok(Object.isFrozen(CATALOG));
    // Object.isFrozen looks at one level only, so the entries are checked separately from the
    // catalogue.
    assert.ok(entries.every((e) => Object.isFrozen(e)));
  });
});

describe("kindOf", () => {
  // A non-empty kind is lowercased and loses one trailing s, without a check that it is known:
  // "EFFECTSS" gives "effects". Otherwise the sprite sheet's path decides, with effects tried
  // before frames. An empty string means that no kind was found.
  const cases: [name: string, item: unknown, kind: string][] = [
    ["kind in lower case", { kind: "effect" }, "effect"],
    ["plural, capitalised", { kind: "Frames" }, "frame"],
    ["only one trailing s removed", { kind: "EFFECTSS" }, "effects"],
    ["kind wins over the sprite sheet", { kind: "frame", spriteSheetUrl: "/collectibles/effects/x.png" }, "frame"],
    [
      "empty kind falls back to the sheet",
      { kind: "", spriteSheetUrl: "https://cdn/collectibles/decorations/a" },
      "decoration",
    ],
    ["nameplate sheet", { spriteSheetUrl: "/collectibles/nameplates/x.webp" }, "nameplate"],
    ["frames sheet", { spriteSheetUrl: "x/collectibles/frames/y" }, "frame"],
    ["effects sheet", { spriteSheetUrl: "/collectibles/effects/" }, "effect"],
    ["first in order when several match", { spriteSheetUrl: "/collectibles/frames//collectibles/effects/" }, "effect"],
    ["unknown sheet", { spriteSheetUrl: "/collectibles/badges/x" }, ""],
    ["nothing to tell", {}, ""],
    ["not a record", null, ""],
  ];
  for (const [name, item, kind] of cases) test(name, () => assert.equal(kindOf(item), kind));
});

describe("lookup", () => {
  // The same id can give different results by kind: "deep-sea" is card mode 9 as an effect and
  // plate mode 15 as a nameplate, while "frostbite" is unknown as a frame. Undefined means that
  // the item has no entry.
  const cases: [name: string, item: unknown, expected: [family: string, mode: number] | undefined][] = [
    ["decoration petal-orbit", { kind: "decoration", id: "petal-orbit" }, ["ring", 12]],
    ["effect deep-sea", { kind: "effect", id: "deep-sea" }, ["card", 9]],
    ["nameplate deep-sea", { kind: "nameplate", id: "deep-sea" }, ["plate", 15]],
    ["plural kind", { kind: "Effects", id: "frostbite" }, ["card", 7]],
    ["kind from the sprite sheet", { spriteSheetUrl: "/collectibles/frames/a.png", id: "tesla-arc" }, ["frame", 31]],
    ["canvas-only decoration", { kind: "decoration", id: "kitty-ears" }, undefined],
    ["no id", { kind: "effect" }, undefined],
    ["empty id", { kind: "effect", id: "" }, undefined],
    ["id of another kind", { kind: "frame", id: "frostbite" }, undefined],
    ["inherited property names", { kind: "effect", id: "constructor" }, undefined],
    ["missing item", undefined, undefined],
  ];
  for (const [name, item, expected] of cases) {
    test(name, () => {
      const entry = lookup(item);
      // For a missing entry the && passes undefined on, so one assertion covers both hits and
      // misses.
      assert.deepEqual(entry && [entry.family, entry.mode], expected);
      if (entry) assert.equal(entry, CATALOG[`${entry.kind}:${entry.id}`], "entries are shared, not copied");
    });
  }
});
