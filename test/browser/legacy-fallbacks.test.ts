// Renderer fallbacks on the real host script, with scripted engines and legacy table standing in for the
// real ones: the cases the real catalogues do not show, each set up exactly.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { openPage } from "../../tools/browser/page";
import { browserSuite } from "./harness";

/**
 * All cases share this suite, but each opens a page of its own, whose engines script starts with
 * an empty call list.
 */
const suite = browserSuite();

/**
 * Has to stay plain JSON data, because enginesScript writes it into the page as text. Omitted
 * lists mean the engine has nothing, while an omitted gpuMounts means mounts succeed, since only
 * an exact false makes them fail.
 */
interface World {
  /** "kind:id" keys the GPU catalogue answers. */
  gpu?: string[];
  /** Whether the GPU mount answers an instance (false: it fails, as when no program compiles). */
  gpuMounts?: boolean;
  /** Publish no OmrinFX at all. */
  noGpuEngine?: boolean;
  /** "kind:id" keys the canvas engine answers. */
  canvas?: string[];
  /** What resolveEffect answers, per identifier. */
  resolve?: Record<string, string | null>;
  /**
   * Markup keyed by identifier. When omitted, the page still gets an empty table rather than none.
   */
  legacy?: Record<string, string>;
}

/**
 * Each lookup and mount records its call before it answers, so a search that finds nothing still
 * appears in the list. resolveEffect records nothing; its effect shows only in the identifier of
 * the next lookup, as when "snowfall" resolves to "frostbite" and the list starts with
 * "effect:frostbite".
 */
function enginesScript(world: World): string {
  // Everything inside this template runs in the page, which sees the world only as the constant
  // written here. Its code joins keys with plus signs because a dollar-brace would be filled in
  // here, on the test's side.
  return `
const world = ${JSON.stringify(world)};
window.__calls = [];
if (!world.noGpuEngine) window.OmrinFX = {
  lookup(item) {
    __calls.push(["lookup", item.kind + ":" + item.id]);
    return (world.gpu || []).includes(item.kind + ":" + item.id) ? { key: item.kind + ":" + item.id } : undefined;
  },
  mount(canvas, entry) {
    __calls.push(["mount", entry.key]);
    return world.gpuMounts === false ? undefined : {};
  },
};
const canvasItem = (kind) => (id) => {
  __calls.push([kind + "For", id]);
  return (world.canvas || []).includes(kind + ":" + id) ? { key: kind + ":" + id } : undefined;
};
window.VostelFx = {
  FRAME_BLEED: 28,
  resolveEffect(id) { return Object.hasOwn(world.resolve || {}, id) ? world.resolve[id] : id; },
  effectFor: canvasItem("effect"),
  frameFor: canvasItem("frame"),
  decorationFor: canvasItem("decoration"),
  mountEffect(canvas, item) { __calls.push(["mountEffect", item.key]); },
};`;
}

/**
 * The fragment says what the page is asked to show, and the world says what the engines and the
 * table can answer. The caller closes the page.
 */
async function open(fragment: string, world: World): Promise<Page> {
  return openPage(suite, {
    fragment,
    width: 180,
    height: 180,
    replace: {
      "fx/engines.js": enginesScript(world),
      "fx/legacy.js": `window.LEGACY_DECOS = ${JSON.stringify(world.legacy ?? {})};`,
    },
  });
}

interface Outcome {
  /**
   * Calls in the order made. GPU lookups and both mounts carry "kind:id"; canvas lookups carry the
   * bare identifier, as the kind is already in the name: ["frameFor", "celestial-gold"].
   */
  calls: string[][];
  /**
   * Counts boxes, not successful drawings: a GPU mount that fails still leaves 1, while legacy
   * markup has 0.
   */
  boxes: number;
  legacy: string[];
}

/**
 * Reads the page once without waiting, so the host must have made its calls by the time the page
 * is open. Elements are reduced to counts and text because only serialisable values come back from
 * the page.
 */
const outcome = (page: Page): Promise<Outcome> =>
  page.evaluate(() => ({
    calls: (window as unknown as { __calls: string[][] }).__calls,
    boxes: document.querySelectorAll(".box").length,
    legacy: [...document.querySelectorAll(".avatar-deco")].map((deco) => deco.innerHTML),
  }));

/**
 * Spelled as innerHTML gives it back, with an explicit closing circle tag. A self-closed circle
 * would be read back in this longer form and no longer equal the constant.
 */
const HALO_ART = '<svg viewBox="0 0 120 120"><circle cx="60" cy="6" r="4" fill="#fff"></circle></svg>';

/**
 * Expected identifiers are those left after the host's own mapping, such as "halo" to
 * "seraph-wings" and "gold" to "celestial-gold", so changing those aliases means changing these
 * rows.
 */
const cases: [name: string, fragment: string, world: World, expected: Outcome][] = [
  [
    "a decoration that DECO maps to an item no engine has is shown from the legacy table under its old name",
    "kind=decoration&id=halo",
    { legacy: { halo: HALO_ART } },
    {
      calls: [
        ["lookup", "decoration:seraph-wings"],
        ["decorationFor", "seraph-wings"],
      ],
      boxes: 0,
      legacy: [HALO_ART],
    },
  ],
  [
    "the legacy table is not searched under the mapped identifier",
    "kind=decoration&id=halo",
    { legacy: { "seraph-wings": HALO_ART } },
    {
      calls: [
        ["lookup", "decoration:seraph-wings"],
        ["decorationFor", "seraph-wings"],
      ],
      boxes: 0,
      legacy: [],
    },
  ],
  [
    "a decoration the canvas engine has is drawn there, not from the legacy table",
    "kind=decoration&id=prism",
    { canvas: ["decoration:prism"], legacy: { prism: HALO_ART } },
    {
      calls: [
        ["lookup", "decoration:prism"],
        ["decorationFor", "prism"],
        ["mountEffect", "decoration:prism"],
      ],
      boxes: 1,
      legacy: [],
    },
  ],
  [
    "a GPU mount that fails is not retried on the canvas engine",
    "kind=effect&id=frostbite",
    { gpu: ["effect:frostbite"], gpuMounts: false, canvas: ["effect:frostbite"] },
    {
      calls: [
        ["lookup", "effect:frostbite"],
        ["mount", "effect:frostbite"],
      ],
      boxes: 1,
      legacy: [],
    },
  ],
  [
    "a failed GPU decoration mount falls back neither to the canvas engine nor to the legacy table",
    "kind=decoration&id=prism",
    { gpu: ["decoration:prism"], gpuMounts: false, canvas: ["decoration:prism"], legacy: { prism: HALO_ART } },
    {
      calls: [
        ["lookup", "decoration:prism"],
        ["mount", "decoration:prism"],
      ],
      boxes: 1,
      legacy: [],
    },
  ],
  [
    "resolveEffect answering the empty text leaves the identifier as given",
    "kind=effect&id=snowfall",
    { resolve: { snowfall: "" }, canvas: ["effect:snowfall"] },
    {
      calls: [
        ["lookup", "effect:snowfall"],
        ["effectFor", "snowfall"],
        ["mountEffect", "effect:snowfall"],
      ],
      boxes: 1,
      legacy: [],
    },
  ],
  [
    "resolveEffect answering nothing leaves the identifier as given",
    "kind=effect&id=snowfall",
    { resolve: { snowfall: null }, gpu: ["effect:snowfall"] },
    {
      calls: [
        ["lookup", "effect:snowfall"],
        ["mount", "effect:snowfall"],
      ],
      boxes: 1,
      legacy: [],
    },
  ],
  [
    "without the GPU engine on the page every kind goes to the canvas engine",
    "kind=frame&id=gold",
    { noGpuEngine: true, canvas: ["frame:celestial-gold"] },
    {
      calls: [
        ["frameFor", "celestial-gold"],
        ["mountEffect", "frame:celestial-gold"],
      ],
      boxes: 1,
      legacy: [],
    },
  ],
  [
    "a card page resolves its effect before the GPU lookup and draws the frame on the canvas engine above it",
    "kind=card&effect=snowfall&frame=gold",
    { resolve: { snowfall: "frostbite" }, gpu: ["effect:frostbite"], canvas: ["frame:celestial-gold"] },
    {
      calls: [
        ["lookup", "effect:frostbite"],
        ["mount", "effect:frostbite"],
        ["lookup", "frame:celestial-gold"],
        ["frameFor", "celestial-gold"],
        ["mountEffect", "frame:celestial-gold"],
      ],
      boxes: 2,
      legacy: [],
    },
  ],
  [
    "a card page never shows legacy markup, even for an identifier the table has",
    "kind=card&effect=prism&frame=prism",
    { legacy: { prism: HALO_ART } },
    {
      calls: [
        ["lookup", "effect:prism"],
        ["effectFor", "prism"],
        ["lookup", "frame:prism"],
        ["frameFor", "prism"],
      ],
      boxes: 0,
      legacy: [],
    },
  ],
];

describe("renderer fallbacks with scripted engines", () => {
  for (const [name, fragment, world, expected] of cases) {
    test(name, async () => {
      const page = await open(fragment, world);
      // The comparison covers the whole call list, so an extra, missing or reordered call fails
      // the case. That is how the absence of "effectFor" after a failed mount shows there was no
      // retry.
      assert.deepEqual(await outcome(page), expected);
      await page.close();
    });
  }
});
