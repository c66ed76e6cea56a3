// The page host in Chromium, with recording doubles in place of the engines script and the legacy table.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { type OpenOptions, openPage } from "../../tools/browser/page";
import { animationFrames } from "../../tools/browser/wait";
import { browserSuite } from "./harness";

/**
 * The object is empty until the hooks registered here have run, so only test bodies may use it.
 * All the groups below share its one browser and server.
 */
const suite = browserSuite();

/**
 * Engines double: answers GPU entries for `__gpuKnown` ("kind:id") and canvas items for `__canvasKnown`;
 * keeps each GPU mount's failure callback in `__failures`.
 */
const ENGINES_DOUBLE = `
window.__calls = [];
window.__failures = [];
const gpuKnown = window.__gpuKnown || [];
const canvasKnown = window.__canvasKnown || [];
window.OmrinFX = {
  lookup(item) {
    __calls.push(["lookup", item.kind + ":" + item.id]);
    const key = item.kind + ":" + item.id;
    return gpuKnown.includes(key) ? { key } : undefined;
  },
  mount(canvas, entry, options) {
    const { onFail, ...rest } = options;
    __calls.push(["mount", entry.key, rest]);
    __failures.push(onFail);
    canvas.dataset.engine = "gpu:" + entry.key;
  },
};
window.VostelFx = {
  FRAME_BLEED: 28,
  resolveEffect(id) { return { snowfall: "frostbite", confetti: "confetti-party" }[id]; },
  effectFor(id) { return canvasKnown.includes("effect:" + id) ? { key: "effect:" + id } : undefined; },
  frameFor(id) { return canvasKnown.includes("frame:" + id) ? { key: "frame:" + id } : undefined; },
  decorationFor(id) { return canvasKnown.includes("decoration:" + id) ? { key: "decoration:" + id } : undefined; },
  mountEffect(canvas, item, options) {
    __calls.push(["mountEffect", item.key, options]);
    canvas.dataset.engine = "canvas:" + item.key;
  },
};`;

/**
 * Holds a single identifier, so a test reaches the legacy table only by asking for sunset-swirl.
 * The class on the svg is what that test searches for to tell this markup from anything else on
 * the page.
 */
const LEGACY_DOUBLE = `window.LEGACY_DECOS = { "sunset-swirl": '<svg viewBox="0 0 120 120" class="legacy-art"></svg>' };`;

/**
 * Null is what getContext gives when a context can't be had. Both WebGL names get it, while other
 * kinds such as 2d still reach the real method with their arguments intact.
 */
const NO_WEBGL = `
const realGetContext = HTMLCanvasElement.prototype.getContext;
HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
  return type === "webgl" || type === "experimental-webgl" ? null : realGetContext.call(this, type, ...rest);
};`;

/**
 * What the doubles should know, on top of the page options. Entries are "kind:id" keys under the
 * identifier the host is expected to look up, so a page opened with id=gold lists
 * frame:celestial-gold.
 */
interface Setup extends OpenOptions {
  /**
   * Keys the GPU double answers for; when omitted, its every lookup misses.
   */
  gpu?: string[];
  /**
   * Keys the canvas double answers for; when omitted, it has no effect, frame or decoration to
   * give.
   */
  canvas?: string[];
  noWebgl?: boolean;
}

/**
 * Opens a page with both scripts replaced by doubles, and passes the known keys in as globals
 * through the init script. The engines double copies those lists when it is evaluated, so changing
 * the globals later has no effect on its answers.
 */
async function open(setup: Setup): Promise<Page> {
  const init = [
    `window.__gpuKnown = ${JSON.stringify(setup.gpu ?? [])};`,
    `window.__canvasKnown = ${JSON.stringify(setup.canvas ?? [])};`,
    setup.noWebgl ? NO_WEBGL : "",
    setup.init ?? "",
  ].join("\n");
  // The joined init and the replacements come after the spread and so win over the setup's own.
  // The setup's init is not lost, since it is already the last part of the joined text, but a
  // replace given by a test would be.
  return openPage(suite, {
    ...setup,
    init,
    replace: { "fx/engines.js": ENGINES_DOUBLE, "fx/legacy.js": LEGACY_DOUBLE },
  });
}

/**
 * Distances from each page edge to the matching box edge, so all four sides of an evenly inset box
 * read the same.
 */
interface BoxReport {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /**
   * Computed style of the top left corner only, as CSS text such as "12.5px".
   */
  radius: string;
  /**
   * The mark a double leaves on the canvas it mounts, "gpu:" or "canvas:" and the key; empty when
   * neither has mounted there.
   */
  engine: string;
}

/** Every box in document order, with its insets measured from real layout. */
function boxes(page: Page): Promise<BoxReport[]> {
  // The callback runs inside the page, so it can use nothing from this file's scope and must
  // return plain data.
  return page.evaluate(() =>
    [...document.querySelectorAll(".box")].map((box) => {
      // The rectangle's right and bottom are measured from the page's left and top, hence the
      // subtraction: on a 180 px page a right edge at 165 becomes an inset of 15.
      const r = box.getBoundingClientRect();
      return {
        left: r.left,
        top: r.top,
        right: innerWidth - r.right,
        bottom: innerHeight - r.bottom,
        radius: getComputedStyle(box).borderTopLeftRadius,
        engine: (box.querySelector("canvas") as HTMLCanvasElement).dataset.engine ?? "",
      };
    }),
  );
}

/**
 * A copy of the log at this moment, in call order; calls made later need a new read. Failure
 * callbacks are taken out of the options before logging, which leaves plain values that can be
 * compared whole.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: unknown[] }).__calls);

/**
 * The tolerance absorbs fractional layout results while still catching an error of a single pixel.
 */
function assertInsets(box: BoxReport, inset: number) {
  for (const side of ["left", "top", "right", "bottom"] as const) {
    assert.ok(Math.abs(box[side] - inset) < 0.01, `${side} inset ${box[side]} ≠ ${inset}`);
  }
}

describe("page host: GPU path", () => {
  test("decoration: box inset by 1/12 of the page, square corners, picture radius 0.4", async () => {
    const page = await open({
      fragment: "kind=decoration&id=neon-pulse",
      width: 180,
      height: 180,
      gpu: ["decoration:neon-pulse"],
    });
    const [box, ...rest] = await boxes(page);
    assert.equal(rest.length, 0);
    // 180 / 12 = 15 on each side, leaving a 150 px box.
    assertInsets(box, 15);
    assert.equal(box.radius, "0px");
    // Only the last entry is checked, because the lookup is logged before the mount. The radius is
    // 0.4 here although the box itself has square corners.
    assert.deepEqual((await calls(page)).at(-1), ["mount", "decoration:neon-pulse", { radius: 0.4 }]);
    await page.close();
  });

  test("frame: box inset by the 28 px bleed, rounded by the page radius, alias applied", async () => {
    const page = await open({
      fragment: "kind=frame&id=gold&radius=12.5px",
      width: 416,
      height: 696,
      gpu: ["frame:celestial-gold"],
    });
    const [box] = await boxes(page);
    // 416 − 2 × 28 = 360 and 696 − 2 × 28 = 640, so the box is exactly a 360 by 640 card.
    assertInsets(box, 28);
    assert.equal(box.radius, "12.5px");
    // Comparing the whole log also proves that gold itself was not looked up and that the item was
    // mounted once.
    assert.deepEqual(await calls(page), [
      ["lookup", "frame:celestial-gold"],
      ["mount", "frame:celestial-gold", { radius: 12.5 }],
    ]);
    await page.close();
  });

  test("effect: box is the card, rounded, radius 8 by default; old identifiers resolved first", async () => {
    const page = await open({ fragment: "kind=effect&id=snowfall", gpu: ["effect:frostbite"] });
    const [box] = await boxes(page);
    assertInsets(box, 0);
    assert.equal(box.radius, "8px");
    // The canvas double's resolveEffect maps snowfall to frostbite, and the lookup must already
    // carry the new name.
    assert.deepEqual(await calls(page), [
      ["lookup", "effect:frostbite"],
      ["mount", "effect:frostbite", { radius: 8 }],
    ]);
    await page.close();
  });

  test("petal-orbit is looked up as sakura-wreath, star-crown as celestial-halo", async () => {
    for (const [raw, current] of [
      ["petal-orbit", "sakura-wreath"],
      ["star-crown", "celestial-halo"],
    ]) {
      // The GPU double knows both names, so looking up the raw one first would succeed and mount
      // the wrong key. That is why the first log entry is checked as well as the mounted engine.
      const page = await open({
        fragment: `kind=decoration&id=${raw}`,
        gpu: [`decoration:${raw}`, `decoration:${current}`],
      });
      assert.deepEqual((await calls(page))[0], ["lookup", `decoration:${current}`]);
      assert.equal((await boxes(page))[0].engine, `gpu:decoration:${current}`);
      await page.close();
    }
  });

  test("card: effect box then frame box above it, both inset by the bleed", async () => {
    const page = await open({
      fragment: "kind=card&effect=snowfall&frame=gold&radius=16",
      width: 416,
      height: 696,
      gpu: ["effect:frostbite", "frame:celestial-gold"],
    });
    const list = await boxes(page);
    // Boxes come in document order, so the effect must precede the frame for the frame to paint
    // over it.
    assert.deepEqual(
      list.map((b) => b.engine),
      ["gpu:effect:frostbite", "gpu:frame:celestial-gold"],
    );
    for (const box of list) {
      assertInsets(box, 28);
      assert.equal(box.radius, "16px");
    }
    await page.close();
  });

  // Test name, fragment, and the engines expected in document order. The whole list is compared,
  // so a box made for the rejected half would fail the case even with nothing mounted in it.
  const halves: [string, string, string[]][] = [
    [
      "invalid effect, valid frame: the frame alone",
      "kind=card&effect=Bad_Id&frame=gold",
      ["gpu:frame:celestial-gold"],
    ],
    [
      "valid effect, invalid frame: the effect alone",
      `kind=card&effect=frostbite&frame=${"x".repeat(41)}`,
      ["gpu:effect:frostbite"],
    ],
    ["frame missing", "kind=card&effect=frostbite", ["gpu:effect:frostbite"]],
  ];
  for (const [name, fragment, expected] of halves) {
    test(`card: ${name}`, async () => {
      const page = await open({ fragment, gpu: ["effect:frostbite", "frame:celestial-gold"] });
      assert.deepEqual(
        (await boxes(page)).map((b) => b.engine),
        expected,
      );
      await page.close();
    });
  }

  const nothing: [string, string][] = [
    ["kind nameplate", "kind=nameplate&id=plate-one"],
    ["unknown kind", "kind=banner&id=frostbite"],
    ["no kind", "id=frostbite"],
    ["41-character identifier", `kind=effect&id=${"a".repeat(41)}`],
    ["upper-case identifier", "kind=effect&id=Frostbite"],
    ["markup in the identifier", "kind=effect&id=%3Cimg%20src%3Dx%3E"],
  ];
  for (const [name, fragment] of nothing) {
    test(`draws nothing: ${name}`, async () => {
      // The GPU double knows plate-one and frostbite, so the nameplate case and the case without a
      // kind can't pass merely because a lookup missed.
      const page = await open({ fragment, gpu: ["nameplate:plate-one", "effect:frostbite"] });
      assert.deepEqual(await boxes(page), []);
      // An empty log shows that the request was refused before any lookup, not after one that
      // found nothing.
      assert.deepEqual(await calls(page), []);
      await page.close();
    });
  }
});

describe("page host: canvas and legacy branches", () => {
  test("an effect the GPU catalogue lacks goes to the canvas engine with the card's corners", async () => {
    // No GPU keys are given, so the lookup misses; confetti becomes confetti-party through the
    // double's resolveEffect.
    const page = await open({ fragment: "kind=effect&id=confetti&radius=10", canvas: ["effect:confetti-party"] });
    const [box] = await boxes(page);
    assertInsets(box, 0);
    assert.equal(box.radius, "10px");
    assert.deepEqual((await calls(page)).at(-1), ["mountEffect", "effect:confetti-party", {}]);
    await page.close();
  });

  test("a canvas frame covers the whole page and is told bleed, radius and ring", async () => {
    const page = await open({ fragment: "kind=frame&id=ice&radius=14", canvas: ["frame:frost-crystal"] });
    const [box] = await boxes(page);
    assertInsets(box, 0);
    assert.equal(box.radius, "0px");
    // The box spans the page and has no rounding of its own, so the engine needs the card's
    // geometry in its options. The bleed of 28 equals the double's FRAME_BLEED.
    assert.deepEqual((await calls(page)).at(-1), [
      "mountEffect",
      "frame:frost-crystal",
      { meta: { bleed: 28, radius: 14, ring: 5 } },
    ]);
    await page.close();
  });

  test("without a GPU context nothing is looked up on the GPU and every kind goes to the canvas", async () => {
    const page = await open({
      fragment: "kind=decoration&id=cat-ears",
      noWebgl: true,
      gpu: ["decoration:kitty-ears"],
      canvas: ["decoration:kitty-ears"],
    });
    // The GPU double does know kitty-ears, so the absence of a lookup entry comes from the refused
    // context alone.
    assert.deepEqual(await calls(page), [["mountEffect", "decoration:kitty-ears", {}]]);
    assertInsets((await boxes(page))[0], 0);
    await page.close();
  });

  test("a decoration neither engine knows is shown from the legacy table under its raw identifier", async () => {
    // Neither list is given, so both engines miss and only the legacy table is left.
    const page = await open({ fragment: "kind=decoration&id=sunset-swirl", width: 180, height: 180 });
    const legacy = await page.evaluate(() => {
      const deco = document.querySelector(".avatar-deco");
      const wrapper = deco?.parentElement;
      if (!deco || !wrapper) return null;
      const r = wrapper.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, svg: deco.querySelector("svg.legacy-art") !== null };
    });
    assert.ok(legacy);
    // A 120 px wrapper centred on a 180 px page starts at (180 − 120) / 2 = 30.
    assert.ok(
      Math.abs(legacy.left - 30) < 0.01 && Math.abs(legacy.top - 30) < 0.01 && Math.abs(legacy.width - 120) < 0.01,
    );
    assert.equal(legacy.svg, true);
    await page.close();
  });

  test("card: GPU effect below, canvas frame above it", async () => {
    const page = await open({
      fragment: "kind=card&effect=frostbite&frame=gold",
      gpu: ["effect:frostbite"],
      canvas: ["frame:celestial-gold"],
    });
    const list = await boxes(page);
    assert.deepEqual(
      list.map((b) => b.engine),
      ["gpu:effect:frostbite", "canvas:frame:celestial-gold"],
    );
    // The two halves use different geometry on one page: the GPU effect keeps to the card inside
    // the bleed, while the canvas frame takes the whole page.
    assertInsets(list[0], 28);
    assertInsets(list[1], 0);
    await page.close();
  });
});

describe("page host: a GPU item that stops for good", () => {
  /** Calls the failure callback of the `index`-th GPU mount. */
  const fail = (page: Page, index: number) =>
    page.evaluate((i) => (window as unknown as { __failures: (() => void)[] }).__failures[i](), index);

  test("card: each half is taken over by the canvas engine in its own place, once", async () => {
    const page = await open({
      fragment: "kind=card&effect=frostbite&frame=gold&radius=16",
      width: 416,
      height: 696,
      gpu: ["effect:frostbite", "frame:celestial-gold"],
      canvas: ["effect:frostbite", "frame:celestial-gold"],
    });
    // Callbacks are stored in mount order, so on a card 0 is the effect and 1 the frame.
    await fail(page, 0);
    let list = await boxes(page);
    // The replacement must keep the effect's place in the document; appended at the end, it would
    // come after the frame and reverse this list.
    assert.deepEqual(
      list.map((b) => b.engine),
      ["canvas:effect:frostbite", "gpu:frame:celestial-gold"],
    );
    assertInsets(list[0], 28);
    assert.equal(list[0].radius, "16px");
    await fail(page, 1);
    // The effect's callback is called a second time, after its takeover. The log check below
    // allows one canvas mount for each half, so this call must change nothing.
    await fail(page, 0);
    list = await boxes(page);
    assert.deepEqual(
      list.map((b) => b.engine),
      ["canvas:effect:frostbite", "canvas:frame:celestial-gold"],
    );
    assertInsets(list[1], 0);
    assert.deepEqual(
      (await calls(page)).filter((c) => (c as unknown[])[0] === "mountEffect"),
      [
        ["mountEffect", "effect:frostbite", {}],
        ["mountEffect", "frame:celestial-gold", { meta: { bleed: 28, radius: 16, ring: 5 } }],
      ],
    );
    await page.close();
  });

  // One item per page. The last case has no canvas key, so its failure must leave the GPU box
  // where it was, at 180 / 12 = 15 px, while the other two move to the page's edges.
  const singles: [name: string, fragment: string, gpu: string, canvas: string[], engine: string, inset: number][] = [
    [
      "a frame: over the whole page",
      "kind=frame&id=gold",
      "frame:celestial-gold",
      ["frame:celestial-gold"],
      "canvas:frame:celestial-gold",
      0,
    ],
    [
      "a decoration: over the whole page",
      "kind=decoration&id=neon-pulse",
      "decoration:neon-pulse",
      ["decoration:neon-pulse"],
      "canvas:decoration:neon-pulse",
      0,
    ],
    [
      "an item the canvas engine lacks keeps its GPU picture",
      "kind=decoration&id=sunset-swirl",
      "decoration:sunset-swirl",
      [],
      "gpu:decoration:sunset-swirl",
      15,
    ],
  ];
  for (const [name, fragment, gpu, canvas, engine, inset] of singles)
    test(name, async () => {
      const page = await open({ fragment, width: 180, height: 180, gpu: [gpu], canvas });
      await fail(page, 0);
      const list = await boxes(page);
      assert.deepEqual(
        list.map((b) => b.engine),
        [engine],
      );
      assertInsets(list[0], inset);
      // This matters most for sunset-swirl, which the legacy table does hold: a GPU item that
      // fails must not fall through to that markup.
      assert.equal(await page.evaluate(() => document.querySelector(".avatar-deco")), null, "no legacy markup");
      await page.close();
    });
});

describe("frame pacer in the page", () => {
  // Page name, fragment, and the ratio a script should read. A real ratio of 3 is above both 2 and
  // 1.5, so each case shows the lowered value.
  const ratios: [string, string, number][] = [
    ["decoration page", "kind=decoration", 2],
    ["effect page", "kind=effect", 1.5],
    ["frame page", "kind=frame", 1.5],
    ["card page", "kind=card", 1.5],
    ["no kind", "", 1.5],
  ];
  for (const [name, fragment, expected] of ratios) {
    test(`device pixel ratio 3 reads ${expected} on a ${name}`, async () => {
      const page = await open({ fragment, dpr: 3 });
      assert.equal(await page.evaluate(() => devicePixelRatio), expected);
      await page.close();
    });
  }

  test("a ratio under the cap is kept", async () => {
    // 1 is below both values in the table above, so a pacer that set the ratio outright instead of
    // capping it would fail here.
    const page = await open({ fragment: "kind=decoration", dpr: 1 });
    assert.equal(await page.evaluate(() => devicePixelRatio), 1);
    await page.close();
  });

  test("animation frames are paced to one batch per 30 ms or more", async () => {
    const page = await open({ fragment: "kind=effect" });
    const gaps = await page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          // Eight timestamps give seven gaps. Dropping the first shifts the index by one, so each
          // time is paired with the one before it: 10, 45, 80 gives 35 and 35.
          const seen: number[] = [];
          const loop = (now: number) => {
            seen.push(now);
            if (seen.length < 8) requestAnimationFrame(loop);
            else done(seen.slice(1).map((t, i) => t - seen[i]));
          };
          requestAnimationFrame(loop);
        }),
    );
    // Frames on an unpaced 60 Hz display would be about 16.7 ms apart and fail. The times are
    // those handed to the callbacks, so frames served in one batch with a shared time would show
    // as a gap of 0.
    for (const gap of gaps) assert.ok(gap >= 30, `gap ${gap}`);
    await page.close();
  });

  test("the page loads without errors or policy violations", async () => {
    const suiteErrors: string[] = [];
    const page = await open({ fragment: "kind=effect&id=frostbite", gpu: ["effect:frostbite"] });
    // The listeners can only be attached once the page exists, after its first load, so the reload
    // below provides a load they can observe from the start.
    page.on("console", (m) => m.type() === "error" && suiteErrors.push(m.text()));
    page.on("pageerror", (e) => suiteErrors.push(e.message));
    await page.reload();
    // The host has run to its mount, and the pacer has served frames since.
    await page.waitForFunction(() =>
      (window as unknown as { __calls: string[][] }).__calls.some((call) => call[0] === "mount"),
    );
    await animationFrames(page, 3);
    assert.deepEqual(suiteErrors, []);
    await page.close();
  });
});
