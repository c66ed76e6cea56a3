// The legacy markup table as data: its entries and order, markup the page policy accepts, and classes
// that the stylesheet defines.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";
import { num, orbitSlot } from "../../fx/legacy/svg";
import { LEGACY_TABLE } from "../../fx/legacy/table";
import { ROOT } from "../../tools/build";

const ENTRIES = [
  "sunset-swirl",
  "vaporwave",
  "candy-cane",
  "prism",
  "pixel-orbit",
  "note-orbit",
  "snow-orbit",
  "diamond-orbit",
  "bat-orbit",
  "leaf-orbit",
  "atom",
  "binary-stars",
  "bunny-ears",
  "fox-ears",
  "bear-ears",
  "cloud-nine",
  "party-hat",
  "witch-hat",
  "music-notes",
  "rainbow-arc",
  "rainbow-halo",
  "mushrooms",
  "cloud-halo",
  "glitter-ring",
];

/**
 * The split depends on the order above: the first four ids, up to "prism", are held to the ring
 * markup and the other twenty to the vector markup. Inserting an entry near the top shifts this
 * boundary.
 */
const RINGS = ENTRIES.slice(0, 4);

const ANIMATION_CLASSES = [
  "deco-spin",
  "deco-orbit",
  "deco-float",
  "deco-pulse",
  "deco-twinkle",
  "deco-flicker",
  "deco-wiggle",
  "deco-beat",
  "deco-flash",
  "deco-rise",
  "deco-flutter",
  "deco-flap-l",
  "deco-glitch",
  "deco-dash",
  "deco-hue",
  "deco-bob",
  "deco-flicker-blue",
  "deco-wave",
];

const stylesheet = readFileSync(join(ROOT, "fx/legacy/legacy.css"), "utf8");
/**
 * Collects each name that follows a dot and starts with a lowercase letter, without the dot. A
 * decimal such as `.5s` starts with a digit and is not picked up.
 */
const definedClasses = new Set([...stylesheet.matchAll(/\.([a-z][a-z0-9-]*)/g)].map((m) => m[1]));

function usedClasses(markup: string): string[] {
  // Splits on a single space, so a doubled space would yield an empty name, which the class test
  // would report as undefined.
  return [...markup.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(" "));
}

describe("legacy table", () => {
  test("holds exactly its 24 entries as own properties, in order, frozen", () => {
    assert.deepEqual(Object.keys(LEGACY_TABLE), ENTRIES);
    assert.equal(Object.getPrototypeOf(LEGACY_TABLE), Object.prototype);
    assert.ok(Object.isFrozen(LEGACY_TABLE));
    for (const id of ENTRIES) assert.equal(typeof LEGACY_TABLE[id], "string", id);
  });

  test("four spinning rings, then twenty vector pictures on the 120-unit view box", () => {
    for (const id of ENTRIES) {
      const markup = LEGACY_TABLE[id];
      if (RINGS.includes(id)) {
        assert.match(
          markup,
          /^<div( class="legacy-shadow-[^"]*")?><div class="legacy-band [^"]*deco-spin[^"]*"><\/div><\/div>$/,
          id,
        );
      } else {
        // The `s` flag lets the dot run across line breaks, so a picture may span several lines.
        assert.match(markup, /^<svg [^>]*viewBox="0 0 120 120"[^>]*>.*<\/svg>$/s, id);
      }
    }
  });

  test("markup needs no inline style, script, handler or outside resource", () => {
    for (const id of ENTRIES) {
      const markup = LEGACY_TABLE[id];
      // The white space required before `on` keeps attributes that merely contain those letters
      // from matching. `url(` bars references inside the picture as well as outside ones.
      assert.doesNotMatch(markup, /style=|<style|<script|\son[a-z]+=|href|url\(|javascript:/i, id);
    }
  });

  test("every class the markup names is defined by the stylesheet, and all animation classes exist", () => {
    // Gathers every offending pair of entry and class first, so one failure lists them all.
    const missing = ENTRIES.flatMap((id) =>
      usedClasses(LEGACY_TABLE[id])
        .filter((name) => !definedClasses.has(name))
        .map((name) => `${id}: ${name}`),
    );
    assert.deepEqual(missing, []);
    assert.deepEqual(
      ANIMATION_CLASSES.filter((name) => !definedClasses.has(name)),
      [],
    );
    assert.ok(definedClasses.has("avatar-deco"));
  });

  test("ten orbits, each motif placed by the rule: k of n at 360·k/n degrees clockwise from the top", () => {
    // The quote is left open after the class name, so further classes may follow, but `deco-orbit`
    // has to come first in the attribute.
    const orbits = ENTRIES.filter((id) => LEGACY_TABLE[id].includes('class="deco-orbit'));
    assert.deepEqual(orbits, [
      "pixel-orbit",
      "note-orbit",
      "snow-orbit",
      "diamond-orbit",
      "bat-orbit",
      "leaf-orbit",
      "atom",
      "binary-stars",
      "cloud-halo",
      "glitter-ring",
    ]);
    // 360·3/8 is 135 degrees. With radius 55 around the centre (60, 60), sine and cosine both
    // contribute 38.891, right and down, giving 98.891 twice.
    const slot = orbitSlot(3, 8, 55);
    assert.deepEqual([num(slot.x), num(slot.y), slot.angle], ["98.891", "98.891", 135]);
    assert.ok(LEGACY_TABLE["leaf-orbit"].includes('transform="translate(98.891 98.891) rotate(135)"'));
    // Slot 0 lies straight above the centre: x stays 60 and y is 60 − 56 = 4.
    const top = orbitSlot(0, 6, 56);
    assert.deepEqual([num(top.x), num(top.y)], ["60", "4"]);
    // A tiny negative coordinate has to print without a minus sign.
    assert.equal(num(-0.0001), "0");
  });
});
