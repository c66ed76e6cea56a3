// Legacy decorations in Chromium: the real page with the real legacy table and stylesheet, and no engines,
// so every decoration reaches the legacy branch. Animations are paused at chosen times to read geometry.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { LEGACY_TABLE } from "../../fx/legacy/table";
import { openPage } from "../../tools/browser/page";
import { coverage, screenshotPixels } from "../../tools/browser/pixels";
import { browserSuite } from "./harness";

/**
 * One suite object is made when the module loads and is handed to each page opened below, so the
 * tests share it while each test opens and closes its own pages.
 */
const suite = browserSuite();

/** Records every policy violation of the page, so a blocked inline style cannot pass unseen. */
const WATCH_POLICY = `
window.__violations = [];
document.addEventListener("securitypolicyviolation", (e) => __violations.push(e.violatedDirective + " " + e.sample));`;

/**
 * The engine script is swapped for a lone comment, which is valid JavaScript that defines nothing.
 * The page still loads it without error, but finds no engine that could take a decoration before
 * the legacy table does.
 */
const NO_ENGINES = { "fx/engines.js": "/* no engines on this page */" };

/**
 * Opens the page through its own address fragment, so the page itself looks up the identifier and
 * builds the decoration. The identifier goes into the fragment unescaped, which suits the plain
 * hyphenated names used here. The caller must close the page.
 */
function openDecoration(id: string): Promise<Page> {
  return openPage(suite, {
    fragment: `kind=decoration&id=${id}`,
    width: 180,
    height: 180,
    replace: NO_ENGINES,
    init: WATCH_POLICY,
  });
}

/**
 * Reads the list that WATCH_POLICY set up, so it only works on pages opened with that init script.
 * The cast is needed because the standard window type has no such property.
 */
const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** Pauses every animation of the page at `seconds` into its timeline. */
function pauseAt(page: Page, seconds: number): Promise<void> {
  // The callback runs in the browser and cannot see variables of this process, so the time is
  // passed as an argument, already in milliseconds: 0.7 becomes 700.
  return page.evaluate((ms) => {
    for (const animation of document.getAnimations()) {
      // Pausing holds the animation at the time set next; a running one would move on before the
      // screenshot. The time set counts from before the delay, so staggered parts stay staggered:
      // at 0, a part with a delay of -1.2 s is shown 1.2 s into its cycle.
      animation.pause();
      animation.currentTime = ms;
    }
  }, seconds * 1000);
}

/**
 * A page holding every legacy entry in its own avatar box, placed as the host places one; each box's
 * decoration element carries the entry's identifier in `data-id`.
 */
async function openAllEntries(): Promise<Page> {
  // No fragment is given, because the loop below adds the entries itself. The policy watch is
  // installed before any markup goes in, so a violation by any entry is recorded. The caller must
  // close the page.
  const page = await openPage(suite, { width: 180, height: 180, replace: NO_ENGINES, init: WATCH_POLICY });
  await page.evaluate(() => {
    // The markup comes from the table the page has loaded, not from the one imported at the top,
    // so these tests exercise what the browser was really served.
    const table = (window as unknown as { LEGACY_DECOS: Record<string, string> }).LEGACY_DECOS;
    for (const [id, markup] of Object.entries(table)) {
      const wrapper = document.createElement("div");
      // Setting style properties from script is not subject to the policy on inline styles, while
      // a style attribute inside parsed markup is. The wrapper therefore adds no violation of its
      // own to the list.
      wrapper.style.position = "absolute";
      // One sixth of 180 px is 30 px on each side, which leaves the middle 120 px for the avatar.
      // All wrappers lie on the same spot, so this page serves for reading styles and geometry and
      // not for screenshots of single entries.
      wrapper.style.inset = "16.666666666666664%";
      const deco = document.createElement("div");
      deco.className = "avatar-deco";
      deco.dataset.id = id;
      deco.innerHTML = markup;
      wrapper.appendChild(deco);
      document.body.appendChild(wrapper);
    }
  });
  return page;
}

describe("legacy decorations on the page", () => {
  test("every entry is shown under its identifier, draws round the avatar, keeps its centre clear, breaks no policy", async () => {
    // Problems are collected instead of asserted one by one, so a single run names every failing
    // entry and every rule it breaks.
    const failures: string[] = [];
    for (const id of Object.keys(LEGACY_TABLE)) {
      const page = await openDecoration(id);
      // A fixed time makes the pixels repeatable. With the class's own 3 s cycle and no delay, a
      // deco-rise part is then 0.7 / 3 = 0.233 of the way through, just past the keyframe at 0.2
      // where it is opaque; at time 0 it would be transparent.
      await pauseAt(page, 0.7);
      // Counts the children of the box and not the box itself, so a decoration box that was
      // created but left empty is reported too.
      const shown = await page.evaluate(() => document.querySelectorAll(".avatar-deco > *").length);
      const pixels = await screenshotPixels(page);
      const lit = coverage(pixels);
      // The four numbers are left, top, right and bottom, the last two exclusive. This is the 20
      // px square round the page's middle at (90, 90), where not a single lit pixel is accepted.
      const centre = coverage(pixels, 80, 80, 100, 100);
      const broken = await violations(page);
      if (shown === 0) failures.push(`${id}: no markup in the decoration box`);
      // Coverage is a share from 0 to 1. On a 180 by 180 screenshot the limit of 0.004 is about
      // 130 of 32,400 pixels, low enough for thin art but above a few stray dots.
      if (lit < 0.004) failures.push(`${id}: only ${(lit * 100).toFixed(2)} % of the page drawn`);
      if (centre > 0) failures.push(`${id}: draws over the avatar's centre`);
      if (broken.length > 0) failures.push(`${id}: policy violations ${broken.join(", ")}`);
      await page.close();
    }
    assert.deepEqual(failures, []);
  });

  test("every entry stays inside the page through its motions: its outermost pixels are never lit", async () => {
    const cut: string[] = [];
    for (const id of Object.keys(LEGACY_TABLE)) {
      const page = await openDecoration(id);
      // Quarters of the 4 s bob and float cycles, their highest point at 2 s included.
      for (const seconds of [0, 1, 2, 3]) {
        // The same page is sought again for each time, which works because paused animations can
        // be set to any point. Opening one page per entry is enough.
        await pauseAt(page, seconds);
        const pixels = await screenshotPixels(page);
        const { width: w, height: h } = pixels;
        // Four strips one pixel thick are measured: for a 180 px screenshot, rows 0 and 179 here
        // and columns 0 and 179 below. A lit pixel in any of them means the art touches the edge,
        // where part of it may be cut off.
        const border = [coverage(pixels, 0, 0, w, 1), coverage(pixels, 0, h - 1, w, h)];
        border.push(coverage(pixels, 0, 0, 1, h), coverage(pixels, w - 1, 0, w, h));
        if (border.some((share) => share > 0)) cut.push(`${id} at ${seconds} s`);
      }
      await page.close();
    }
    assert.deepEqual(cut, []);
  });

  test("the policy watch does see an inline style, so its silence above means something", async () => {
    const page = await openDecoration("sunset-swirl");
    await page.evaluate(() => {
      // The markup goes in by the same route as a legacy entry, innerHTML on the decoration box,
      // so the style attribute meets the same policy check as one inside the table would.
      document.querySelector(".avatar-deco")!.innerHTML = '<div style="background: red"></div>';
    });
    // The browser reports a violation in a later task, so the list may still be empty right after
    // the assignment. The wait is itself the assertion: it times out and fails the test if nothing
    // arrives. Matching by prefix also accepts the more specific style-src-attr.
    await page.waitForFunction(() =>
      (window as unknown as { __violations: string[] }).__violations.some((v) => v.startsWith("style-src")),
    );
    await page.close();
  });

  test("the decoration box reaches 10 % beyond the avatar, lets the pointer through and stacks above it", async () => {
    const page = await openDecoration("snow-orbit");
    const box = await page.evaluate(() => {
      const deco = document.querySelector(".avatar-deco")!;
      const svg = deco.querySelector("svg")!;
      // These rectangles include transforms, and nothing is paused here, so the entry must be one
      // whose svg stands still while its contents turn. An entry such as rainbow-halo, whose svg
      // itself floats, would give shifting numbers.
      const r = deco.getBoundingClientRect();
      const s = svg.getBoundingClientRect();
      const style = getComputedStyle(deco);
      return {
        deco: [r.left, r.top, r.width, r.height],
        svg: [s.left, s.top, s.width, s.height],
        pointer: style.pointerEvents,
        z: style.zIndex,
        position: style.position,
      };
    });
    // A 180 px page: the avatar is its middle 120 px, the decoration box 144 px.
    assert.deepEqual(box.deco, [18, 18, 144, 144]);
    // The svg must fill the decoration box exactly. The box itself starts at 30 - 12 = 18 px and
    // measures 120 + 2 × 12 = 144 px.
    assert.deepEqual(box.svg, box.deco);
    assert.deepEqual([box.pointer, box.z, box.position], ["none", "1", "absolute"]);
    await page.close();
  });

  test("an identifier the table does not own draws nothing, inherited names included", async () => {
    // A plain object answers to "constructor" through its prototype, so a lookup that ignores
    // ownership would find a value there. "sunset-swirls" is one letter away from a real entry,
    // and "kitty-ears" is a canvas engine's name, which has nothing to draw it while the engines
    // are absent.
    for (const id of ["constructor", "tostring", "sunset-swirls", "kitty-ears"]) {
      const page = await openDecoration(id);
      // The box must not exist at all; an empty one would pass the pixel check below but fail
      // here.
      assert.equal(await page.evaluate(() => document.querySelectorAll(".avatar-deco").length), 0, id);
      assert.equal(coverage(await screenshotPixels(page)), 0, id);
      await page.close();
    }
  });
});

/** One row per animation class: keyframes name, duration, easing, direction, transform box, and origin. */
interface ClassRow {
  /**
   * The class put on the test element. It can differ from the keyframes name: deco-orbit runs the
   * deco-spin keyframes about another origin.
   */
  name: string;
  keyframes: string;
  duration: string;
  easing: string;
  /**
   * Left out, the class is expected to run in the "normal" direction.
   */
  direction?: string;
  /**
   * Left out, the box is not compared at all, and the same holds for the origin.
   */
  box?: string;
  /** Origin resolved on a 10 × 20 rectangle at (0, 0) inside a 120-unit view box. */
  origin?: string;
  /** Keyframes as "offset prop=value …", one text per keyframe. */
  frames: string[];
}

/**
 * Values are written as the browser serialises them, since they are compared as text: colours as
 * rgb(), lengths with px. Origins follow from the 10 × 20 rectangle: the middle is 5px 10px, the
 * middle of the lower edge 5px 20px, and 10px 4px lies on the right edge a fifth of the way down.
 */
const CLASSES: ClassRow[] = [
  {
    name: "deco-spin",
    keyframes: "deco-spin",
    duration: "6s",
    easing: "linear",
    box: "fill-box",
    origin: "5px 10px",
    frames: ["0 transform=none", "1 transform=rotate(360deg)"],
  },
  {
    name: "deco-orbit",
    keyframes: "deco-spin",
    duration: "10s",
    easing: "linear",
    box: "view-box",
    origin: "60px 60px",
    frames: ["0 transform=none", "1 transform=rotate(360deg)"],
  },
  {
    name: "deco-float",
    keyframes: "deco-float",
    duration: "3s",
    easing: "ease-in-out",
    box: "fill-box",
    frames: ["0 transform=translateY(0px)", "0.5 transform=translateY(-4%)", "1 transform=translateY(0px)"],
  },
  {
    name: "deco-pulse",
    keyframes: "deco-pulse",
    duration: "1.6s",
    easing: "ease-in-out",
    frames: ["0 opacity=0.75", "0.5 opacity=1", "1 opacity=0.75"],
  },
  {
    name: "deco-twinkle",
    keyframes: "deco-twinkle",
    duration: "2.2s",
    easing: "ease-in-out",
    box: "fill-box",
    origin: "5px 10px",
    frames: [
      "0 opacity=0.4 transform=scale(0.5)",
      "0.5 opacity=1 transform=scale(1)",
      "1 opacity=0.4 transform=scale(0.5)",
    ],
  },
  {
    name: "deco-flicker",
    keyframes: "deco-flicker",
    duration: "1.2s",
    easing: "ease-in-out",
    frames: [
      "0 filter=drop-shadow(rgb(249, 115, 22) 0px 0px 3px) drop-shadow(rgb(220, 38, 38) 0px 0px 6px)",
      "0.5 filter=drop-shadow(rgb(251, 191, 36) 0px 0px 6px) drop-shadow(rgb(249, 115, 22) 0px 0px 10px)",
      "1 filter=drop-shadow(rgb(249, 115, 22) 0px 0px 3px) drop-shadow(rgb(220, 38, 38) 0px 0px 6px)",
    ],
  },
  {
    name: "deco-wiggle",
    keyframes: "deco-wiggle",
    duration: "2.4s",
    easing: "ease-in-out",
    box: "fill-box",
    origin: "5px 20px",
    frames: ["0 transform=rotate(-7deg)", "0.5 transform=rotate(7deg)", "1 transform=rotate(-7deg)"],
  },
  {
    name: "deco-beat",
    keyframes: "deco-beat",
    duration: "1.1s",
    easing: "ease-in-out",
    box: "fill-box",
    origin: "5px 10px",
    frames: [
      "0 transform=scale(1)",
      "0.15 transform=scale(1.25)",
      "0.3 transform=scale(1)",
      "0.45 transform=scale(1.15)",
      "1 transform=scale(1)",
    ],
  },
  {
    name: "deco-flash",
    keyframes: "deco-flash",
    duration: "2.6s",
    easing: "linear",
    frames: ["0 opacity=0", "0.04 opacity=1", "0.07 opacity=0.2", "0.1 opacity=1", "0.16 opacity=0", "1 opacity=0"],
  },
  {
    name: "deco-rise",
    keyframes: "deco-rise",
    duration: "3s",
    easing: "ease-in",
    frames: ["0 opacity=0 transform=translateY(6px)", "0.2 opacity=1", "1 opacity=0 transform=translateY(-24px)"],
  },
  {
    name: "deco-flutter",
    keyframes: "deco-flutter",
    duration: "0.35s",
    easing: "ease-in-out",
    direction: "alternate",
    box: "fill-box",
    origin: "5px 10px",
    frames: ["0 transform=scaleX(1)", "1 transform=scaleX(0.45)"],
  },
  {
    name: "deco-flap-l",
    keyframes: "deco-flap",
    duration: "1.4s",
    easing: "ease-in-out",
    direction: "alternate",
    box: "fill-box",
    origin: "10px 4px",
    frames: ["0 transform=rotate(0deg)", "1 transform=rotate(14deg)"],
  },
  {
    name: "deco-glitch",
    keyframes: "deco-glitch",
    duration: "1.8s",
    easing: "steps(1)",
    frames: [
      // The browser writes translate(0, 0) as translate(0px).
      "0 transform=translate(0px)",
      "0.2 transform=translate(-1.6px, 1px)",
      "0.4 transform=translate(1.6px, -1px)",
      "0.6 transform=translate(0px)",
      "0.8 transform=translate(1px, 1.4px)",
      "1 transform=translate(0px)",
    ],
  },
  {
    name: "deco-dash",
    keyframes: "deco-dash",
    duration: "2s",
    easing: "linear",
    frames: ["0 strokeDashoffset=0px", "1 strokeDashoffset=-60px"],
  },
  {
    name: "deco-hue",
    keyframes: "deco-hue",
    duration: "6s",
    easing: "linear",
    frames: ["0 filter=none", "1 filter=hue-rotate(360deg)"],
  },
  {
    name: "deco-bob",
    keyframes: "deco-bob",
    duration: "4s",
    easing: "ease-in-out",
    frames: ["0 transform=translateY(0px)", "0.5 transform=translateY(-3px)", "1 transform=translateY(0px)"],
  },
  {
    name: "deco-flicker-blue",
    keyframes: "deco-flicker-blue",
    duration: "0.9s",
    easing: "ease-in-out",
    frames: [
      "0 filter=drop-shadow(rgb(253, 224, 71) 0px 0px 2px) drop-shadow(rgb(56, 189, 248) 0px 0px 4px)",
      "0.5 filter=drop-shadow(rgb(253, 224, 71) 0px 0px 5px) drop-shadow(rgb(56, 189, 248) 0px 0px 9px)",
      "1 filter=drop-shadow(rgb(253, 224, 71) 0px 0px 2px) drop-shadow(rgb(56, 189, 248) 0px 0px 4px)",
    ],
  },
  {
    name: "deco-wave",
    keyframes: "deco-wave",
    duration: "1.6s",
    easing: "ease-in-out",
    box: "fill-box",
    origin: "0px 10px",
    frames: [
      "0 transform=skewY(0deg) scaleX(1)",
      "0.5 transform=skewY(-6deg) scaleX(0.94)",
      "1 transform=skewY(0deg) scaleX(1)",
    ],
  },
];

describe("legacy animation classes", () => {
  test("each of the eighteen classes runs its keyframes for ever with its duration, easing, box and origin", async () => {
    const page = await openPage(suite, { width: 180, height: 180, replace: NO_ENGINES });
    const seen = await page.evaluate(
      (names) => {
        const deco = document.createElement("div");
        deco.className = "avatar-deco";
        // Each class gets its own group round a 10 × 20 rectangle. The group's fill box is then
        // exactly that rectangle, and its view box is 120 units wide, so percentage origins
        // resolve to known pixel values.
        deco.innerHTML = `<svg viewBox="0 0 120 120">${names
          .map((name) => `<g class="${name}"><rect x="0" y="0" width="10" height="20"/></g>`)
          .join("")}</svg>`;
        document.body.appendChild(deco);
        return [...deco.querySelectorAll("g")].map((g) => {
          const style = getComputedStyle(g);
          // A class without an animation gives undefined here and an empty frame list below, so
          // the comparison fails under the class's name instead of the whole evaluation throwing.
          const animation = g.getAnimations()[0] as CSSAnimation | undefined;
          const frames = ((animation?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? []).map((frame) => {
            // The browser adds its own bookkeeping keys to each keyframe. They are dropped and the
            // remaining properties sorted, so the text does not depend on key order: opacity comes
            // before transform.
            const props = Object.keys(frame)
              .filter((key) => !["offset", "computedOffset", "easing", "composite"].includes(key))
              .sort()
              .map((key) => `${key}=${frame[key]}`);
            // Offsets are rounded to three decimals to remove floating-point noise. Only
            // properties the keyframe states are listed, so the second keyframe of deco-rise reads
            // "0.2 opacity=1" with no transform.
            return [String(Math.round((frame.computedOffset as number) * 1000) / 1000), ...props].join(" ");
          });
          return {
            keyframes: style.animationName,
            duration: style.animationDuration,
            easing: style.animationTimingFunction,
            direction: style.animationDirection,
            iterations: style.animationIterationCount,
            box: style.transformBox,
            origin: style.transformOrigin,
            frames,
          };
        });
      },
      CLASSES.map((row) => row.name),
    );
    // Results are paired with rows by position. This holds because the groups are generated from
    // the same list and read back in document order.
    CLASSES.forEach((row, i) => {
      const got = seen[i];
      assert.deepEqual(
        {
          keyframes: got.keyframes,
          duration: got.duration,
          easing: got.easing,
          direction: got.direction,
          iterations: got.iterations,
          frames: got.frames,
        },
        {
          keyframes: row.keyframes,
          duration: row.duration,
          easing: row.easing,
          direction: row.direction ?? "normal",
          iterations: "infinite",
          frames: row.frames,
        },
        row.name,
      );
      // The box and origin stay out of the comparison above because not every row states them.
      if (row.box) assert.equal(got.box, row.box, `${row.name} transform box`);
      if (row.origin) assert.equal(got.origin, row.origin, `${row.name} origin`);
    });
    await page.close();
  });

  test("flash is transparent when not animated; dash reads its cycle from --dash-cycle", async () => {
    const page = await openPage(suite, { width: 180, height: 180, replace: NO_ENGINES });
    const got = await page.evaluate(() => {
      const deco = document.createElement("div");
      deco.className = "avatar-deco";
      deco.innerHTML =
        '<svg viewBox="0 0 120 120"><path class="deco-flash" d="M0 0 H10"/><path class="deco-dash" d="M0 0 H10"/></svg>';
      document.body.appendChild(deco);
      const [flash, dash] = [...deco.querySelectorAll("path")];
      // Cancelling takes away the animation's effect and leaves the value from the plain style
      // rule, which is what an unanimated flash shows.
      flash.getAnimations()[0].cancel();
      dash.style.setProperty("--dash-cycle", "-24");
      const dashAnimation = dash.getAnimations()[0];
      dashAnimation.pause();
      // One second is half of the 2 s linear cycle from 0 to --dash-cycle, so -24 gives -12px. If
      // the property were ignored, the usual end of -60px would give -30px.
      dashAnimation.currentTime = 1000;
      return { flash: getComputedStyle(flash).opacity, dash: getComputedStyle(dash).strokeDashoffset };
    });
    assert.deepEqual(got, { flash: "0", dash: "-12px" });
    await page.close();
  });
});

/** The animation of the element matched by `selector` inside entry `id`. */
interface TimingRow {
  id: string;
  selector: string;
  keyframes: string;
  /**
   * The entry's own duration, which can differ from that of its class: deco-orbit takes 10 s by
   * default, but snow-orbit must take 15 s.
   */
  seconds: number;
  direction: string;
}

const TIMINGS: TimingRow[] = [
  { id: "sunset-swirl", selector: ".legacy-band", keyframes: "deco-spin", seconds: 6, direction: "normal" },
  { id: "vaporwave", selector: ".legacy-band", keyframes: "deco-spin", seconds: 7, direction: "normal" },
  { id: "candy-cane", selector: ".legacy-band", keyframes: "deco-spin", seconds: 10, direction: "normal" },
  { id: "prism", selector: ".legacy-band", keyframes: "deco-spin", seconds: 2, direction: "reverse" },
  { id: "pixel-orbit", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 6, direction: "normal" },
  { id: "note-orbit", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 9, direction: "reverse" },
  { id: "snow-orbit", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 15, direction: "normal" },
  { id: "diamond-orbit", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 10, direction: "normal" },
  { id: "bat-orbit", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 7, direction: "normal" },
  { id: "leaf-orbit", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 14, direction: "normal" },
  { id: "atom", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 2.5, direction: "normal" },
  { id: "binary-stars", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 3, direction: "normal" },
  { id: "cloud-halo", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 26, direction: "normal" },
  { id: "glitter-ring", selector: ".deco-orbit", keyframes: "deco-spin", seconds: 30, direction: "normal" },
  { id: "rainbow-halo", selector: "svg", keyframes: "deco-float", seconds: 3, direction: "normal" },
  { id: "rainbow-arc", selector: ".deco-hue", keyframes: "deco-hue", seconds: 6, direction: "normal" },
];

/** Entries whose moving parts are staggered: the delays of their animated groups, in document order. */
const DELAYS: [string, string, number[]][] = [
  ["bunny-ears", ".deco-wiggle", [0, -1.2]],
  ["fox-ears", ".deco-wiggle", [0, -1]],
  ["bear-ears", ".deco-bob", [0, -2]],
  ["cloud-nine", ".deco-bob", [0, -1.5, -2.5]],
  ["party-hat", ".deco-twinkle", [0, -0.6, -1.2, -1.8]],
  ["witch-hat", ".deco-twinkle", [0, -1]],
  ["music-notes", ".deco-rise", [0, -1, -2]],
  ["rainbow-arc", ".deco-bob", [0, -2]],
  ["mushrooms", ".deco-bob", [0, -1, -2]],
  ["snow-orbit", ".deco-twinkle", [0, -0.37, -0.74, -1.11, -1.48, -1.85, -2.22, -2.59]],
  ["diamond-orbit", ".deco-twinkle", [0, -0.37, -0.74, -1.11, -1.48, -1.85]],
  ["glitter-ring", ".deco-twinkle", Array.from({ length: 18 }, (_, k) => (k === 0 ? 0 : (-370 * k) / 1000))],
];

describe("legacy entries as their rows give them", () => {
  test("rings and orbits turn with their own duration and direction; halo floats; the outer arc cycles hues", async () => {
    const page = await openAllEntries();
    const got = await page.evaluate(
      (rows) =>
        rows.map(({ id, selector }) => {
          // Only the first match inside the entry is examined, so a row speaks for one element
          // even where the entry has several of that class.
          const el = document.querySelector(`.avatar-deco[data-id="${id}"] ${selector}`);
          const animation = el?.getAnimations()[0] as CSSAnimation | undefined;
          // A missing element or animation becomes null, which can never equal the expected
          // object, so the assertion names the row at fault.
          if (!animation) return null;
          const timing = animation.effect!.getTiming();
          return { name: animation.animationName, ms: timing.duration, direction: timing.direction };
        }),
      TIMINGS.map(({ id, selector }) => ({ id, selector })),
    );
    TIMINGS.forEach((row, i) => {
      assert.deepEqual(
        got[i],
        { name: row.keyframes, ms: row.seconds * 1000, direction: row.direction },
        `${row.id} ${row.selector}`,
      );
    });
    // All entries are on this page together, so one look at the list covers the whole table.
    assert.deepEqual(await violations(page), []);
    await page.close();
  });

  test("staggered parts start part-way through their cycle by their delays", async () => {
    const page = await openAllEntries();
    // Reads the delay of every matching part, in seconds. Because whole lists are compared later,
    // the number of parts is checked as well: snow-orbit must have exactly eight twinkling groups.
    const got = await page.evaluate(
      (rows) =>
        rows.map(([id, selector]) =>
          [...document.querySelectorAll(`.avatar-deco[data-id="${id}"] ${selector}`)].map(
            (el) => (el.getAnimations()[0]?.effect?.getTiming().delay as number) / 1000,
          ),
        ),
      DELAYS.map(([id, selector]) => [id, selector]),
    );
    DELAYS.forEach(([id, selector, delays], i) => {
      // Rounding to milliseconds evens out division noise. Strict comparison tells 0 from -0, and
      // -370 × 0 / 1000 would be -0, which is why the glitter-ring list spells out its first delay
      // as a plain 0.
      assert.deepEqual(
        got[i].map((d) => Math.round(d * 1000) / 1000),
        delays,
        `${id} ${selector}`,
      );
    });
    await page.close();
  });

  test("prism turns backwards once every 2 s; cloud-halo turns once in 26 s", async () => {
    const page = await openAllEntries();
    // Seeks the element's first animation to a time and reads the rotation back from the computed
    // matrix, so it measures what is rendered and not what is declared.
    const angleAt = (id: string, selector: string, seconds: number) =>
      page.evaluate(
        ({ id, selector, ms }) => {
          const el = document.querySelector(`.avatar-deco[data-id="${id}"] ${selector}`)!;
          const animation = el.getAnimations()[0];
          animation.pause();
          animation.currentTime = ms;
          const m = new DOMMatrix(getComputedStyle(el).transform);
          // For a pure rotation the matrix holds the cosine in a and the sine in b, so atan2
          // recovers the angle, between -180 and 180 degrees. Three quarters of a turn therefore
          // reads as -90.
          return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
        },
        { id, selector, ms: seconds * 1000 },
      );
    // Half a second is a quarter of the 2 s turn, and the reversed direction makes it -90. The
    // next check, one full cycle later, must give the same angle, which proves the period.
    assert.equal(await angleAt("prism", ".legacy-band", 0.5), -90);
    assert.equal(await angleAt("prism", ".legacy-band", 2.5), -90);
    // 6.5 s is a quarter of 26 s, hence 90 degrees, and 13 s is half of it, hence 180.
    assert.equal(await angleAt("cloud-halo", ".deco-orbit", 6.5), 90);
    assert.equal(await angleAt("cloud-halo", ".deco-orbit", 13), 180);
    await page.close();
  });

  test("rainbow-arc: the yellow arc is invisible, the green arc is half-way round the hues after 3 s", async () => {
    const page = await openAllEntries();
    const got = await page.evaluate(() => {
      const art = document.querySelector('.avatar-deco[data-id="rainbow-arc"]')!;
      const yellow = art.querySelector('path[stroke="#facc15"]')!;
      const green = art.querySelector('path[stroke="#22c55e"]')!;
      // The opacity and the hue filter are read from the enclosing group, because neither property
      // is inherited and the path's own computed style would not show them.
      const hue = green.closest(".deco-hue")!;
      const animation = hue.getAnimations()[0];
      animation.pause();
      // Half of the 6 s linear cycle that ends at 360 degrees, so the filter must stand at 180
      // degrees.
      animation.currentTime = 3000;
      return {
        yellow: getComputedStyle(yellow).opacity,
        green: getComputedStyle(hue).opacity,
        filter: getComputedStyle(hue).filter,
      };
    });
    assert.deepEqual(got, { yellow: "0", green: "0.8", filter: "hue-rotate(180deg)" });
    await page.close();
  });

  test("pixel-orbit's squares carry their delays yet only the whole ring moves", async () => {
    const page = await openAllEntries();
    const got = await page.evaluate(() => {
      const art = document.querySelector('.avatar-deco[data-id="pixel-orbit"]')!;
      // The delay sits on the group round each square, so the squares are found by their
      // rectangles and then followed up to the parent.
      const squares = [...art.querySelectorAll("rect")].map((rect) => rect.parentElement!);
      return {
        squares: squares.length,
        delayed: squares.filter((g) => getComputedStyle(g).animationDelay !== "0s").length,
        ownAnimations: squares.reduce((sum, g) => sum + g.getAnimations().length, 0),
        moving: art.getAnimations({ subtree: true }).map((a) => (a as CSSAnimation).animationName),
      };
    });
    // The first of the twelve squares has no delay, which leaves eleven. A delay without a
    // keyframes name starts no animation, so the squares own none, and the only one in the entire
    // entry is the ring's spin.
    assert.deepEqual(got, { squares: 12, delayed: 11, ownAnimations: 0, moving: ["deco-spin"] });
    await page.close();
  });

  test("an orbit motif k = 3 of 8 sits at (98.9, 98.9) turned 135°, and the orbit turns round the centre", async () => {
    const page = await openAllEntries();
    const motif = (id: string, k: number, seconds: number) =>
      page.evaluate(
        ({ id, k, ms }) => {
          const art = document.querySelector(`.avatar-deco[data-id="${id}"]`)!;
          // Every animation in the entry is set to the same time, so no motion inside the entry
          // can disturb the measured position.
          for (const animation of art.getAnimations({ subtree: true })) {
            animation.pause();
            animation.currentTime = ms;
          }
          const svg = art.querySelector("svg")!;
          const orbit = svg.querySelector(".deco-orbit")!;
          // The motifs are the direct children of the orbit group, in the order of their places on
          // the ring; an extra child among them would shift k.
          const slot = orbit.children[k] as SVGGraphicsElement;
          // Both matrices map to the screen, so multiplying by the svg's inverse cancels the page
          // offset and the scale of 144 / 120. What remains is the motif's place in the 120-unit
          // view box, with the orbit's current turn included.
          const m = svg.getScreenCTM()!.inverse().multiply(slot.getScreenCTM()!);
          const r = (v: number) => Math.round(v * 10) / 10;
          return { x: r(m.e), y: r(m.f), angle: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI) };
        },
        { id, k, ms: seconds * 1000 },
      );
    for (const id of ["snow-orbit", "leaf-orbit"]) {
      // Eight motifs stand 45 degrees apart, clockwise from the top, so k = 3 is at 135. With
      // radius 55 about (60, 60), x is 60 + 55 × sin 135° = 98.9 and y is 60 - 55 × cos 135° =
      // 98.9.
      assert.deepEqual(await motif(id, 3, 0), { x: 98.9, y: 98.9, angle: 135 }, id);
    }
    // A quarter of leaf-orbit's 14 s turn carries motif 0 from the top to the right of the avatar.
    assert.deepEqual(await motif("leaf-orbit", 0, 3.5), { x: 115, y: 60, angle: 90 });
    // cloud-halo and the other stated ones sit at radius 56.
    assert.deepEqual(await motif("cloud-halo", 0, 0), { x: 60, y: 4, angle: 0 });
    await page.close();
  });
});
