// VostelFx on the collectible page: its published members, and mounts driven by the page's real
// pacer, observers, pointer events and storage.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { openPage } from "../../tools/browser/page";
import { animationFrames, until } from "../../tools/browser/wait";
import { browserSuite } from "./harness";

const suite = browserSuite();

/**
 * What the recording item notes down. The arrays grow together, one entry per loop call, so the
 * same index in `times`, `at` and `cssW` means the same frame.
 */
interface Probe {
  times: number[];
  /** performance.now() at each frame. */
  at: number[];
  /**
   * The canvas's buffer size in device pixels, read when the probe is taken and not per frame.
   */
  size: [number, number];
  cssW: number[];
}

/**
 * Type declarations for functions passed to page.evaluate. These names exist in the page alone;
 * used directly in the test process they would throw a ReferenceError.
 */
declare const VostelFx: {
  FRAME_BLEED: number;
  mountEffect(canvas: HTMLCanvasElement, item: unknown, options: Record<string, unknown>): unknown;
  effectFor(id: string): unknown;
  frameFor(id: string): unknown;
  decorationFor(id: string): unknown;
};
/**
 * Holds live elements, which cannot be sent out of the page as they are. Tests read the records
 * through `probe` and touch `canvas` and `box` inside evaluate.
 */
declare const __mounts: Record<string, Probe & { canvas: HTMLCanvasElement; box: HTMLElement }>;

/** Script that defines __mount(name, box style, options, intro): a recording item in a new box. */
const MOUNT_HELPER = `
window.__mounts = {};
window.__mount = (name, style, options, intro) => {
  const box = document.createElement("div");
  box.className = "box";
  Object.assign(box.style, style);
  // The canvas sits one level down, so that its grandparent, the hover target, is the box.
  const inner = document.createElement("div");
  const canvas = document.createElement("canvas");
  inner.appendChild(canvas);
  box.appendChild(inner);
  document.body.appendChild(box);
  const probe = { times: [], at: [], cssW: [], canvas, box };
  const item = {
    id: "probe-" + name,
    label: name,
    intro,
    build: () => ({
      intro() {},
      loop(ctx) {
        probe.times.push(ctx.t);
        probe.at.push(performance.now());
        probe.cssW.push(ctx.cssW);
        ctx.g.fillStyle = "#ff0000";
        ctx.g.fillRect(0, 0, ctx.px, ctx.H * ctx.px);
      },
    }),
  };
  window.__mounts[name] = probe;
  return VostelFx.mountEffect(canvas, item, options);
};`;

/**
 * Copies the record at one instant into plain data. The name goes in as an argument because an
 * evaluated function cannot see the variables around it.
 */
function probe(page: Page, name: string): Promise<Probe> {
  return page.evaluate((n) => {
    const m = __mounts[n];
    return {
      times: [...m.times],
      at: [...m.at],
      size: [m.canvas.width, m.canvas.height] as [number, number],
      cssW: [...m.cssW],
    };
  }, name);
}

/**
 * The device ratio of 2 lies above the 1.5 cap that the tests expect, so an uncapped buffer would
 * show. Extra script is appended to the helper, and the helper looks VostelFx up when `__mount` is
 * called, not when it is defined.
 */
function open(init = ""): Promise<Page> {
  return openPage(suite, { dpr: 2, width: 360, height: 640, init: MOUNT_HELPER + init });
}

/** Waits until the named mount has drawn at least `count` frames; answers its probe. */
async function framesOf(page: Page, name: string, count: number): Promise<Probe> {
  // Kept outside the polling callback so that the probe returned is the very one that met the
  // count. It may hold more than `count` frames, so callers index from its own lengths.
  let seen = await probe(page, name);
  await until(async () => {
    seen = await probe(page, name);
    return seen.times.length >= count;
  }, `${count} frames of ${name}`);
  return seen;
}

/**
 * Counts the page's own frame callbacks beneath the pacer and a timer's beats (the witness that time
 * passes), and lets a test hide and show the page as a phone does when the app goes to the back.
 */
const COUNTING = `
window.__callbacks = 0;
const request = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (callback) => request((t) => { window.__callbacks++; callback(t); });
window.__beats = 0;
setInterval(() => window.__beats++, 30);
window.__setHidden = (hidden) => {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event("visibilitychange"));
};`;

type Counting = Window & { __callbacks: number; __beats: number; __setHidden(hidden: boolean): void };

/** A counting page with one recording item "item" mounted in a box of `style`. */
async function countingPage(style: Record<string, string>, options: Record<string, unknown>) {
  const page = await open(COUNTING);
  await page.evaluate(
    ([style, options]) => {
      const w = window as unknown as { __mount: (...args: unknown[]) => unknown };
      w.__mount("item", style, options, 0);
    },
    [style, options] as const,
  );
  // All three counters are read in one evaluate call. No frame or timer can run in between, so
  // they belong to the same moment.
  const counts = () =>
    page.evaluate(() => {
      const w = window as unknown as Counting;
      return { callbacks: w.__callbacks, beats: w.__beats, frames: __mounts.item.times.length };
    });
  return {
    page,
    /** Waits for `beats` timer beats and answers the frame callbacks and drawn frames meanwhile. */
    async over(beats: number) {
      // The result is a difference between two readings, so calls can follow one another on the
      // same page. Beats come 30 ms apart at best: 15 of them take about 450 ms, in which a 60 Hz
      // display would give some 27 frame callbacks.
      const before = await counts();
      // Polled by a timer: polling on frames would itself ask for frame callbacks.
      await page.waitForFunction((until) => (window as unknown as Counting).__beats >= until, before.beats + beats, {
        polling: 30,
      });
      const after = await counts();
      return { callbacks: after.callbacks - before.callbacks, frames: after.frames - before.frames };
    },
    /** Waits until the item drew `n` more frames than now. */
    async drawsMore(n: number) {
      // The target is counted from the moment of the call, so after hiding and showing the page,
      // frames drawn earlier do not satisfy it.
      const { frames } = await counts();
      await page.waitForFunction((until) => __mounts.item.times.length >= until, frames + n, { polling: 30 });
    },
    // The event is dispatched synchronously, so the page's visibility listeners have run by the
    // time this resolves.
    setHidden: (hidden: boolean) => page.evaluate((h) => (window as unknown as Counting).__setHidden(h), hidden),
  };
}

const ON_SCREEN = { left: "0px", top: "0px", width: "100px", height: "100px" };

describe("VostelFx", () => {
  test("is published with its lookups, which answer nothing for empty or unknown identifiers", async () => {
    const page = await open();
    const face = await page.evaluate(() => ({
      members: Object.keys(VostelFx).sort(),
      bleed: VostelFx.FRAME_BLEED,
      empty: [VostelFx.effectFor(""), VostelFx.frameFor(""), VostelFx.decorationFor("")],
      unknown: [
        VostelFx.effectFor("no-such-item"),
        VostelFx.frameFor("no-such-item"),
        VostelFx.decorationFor("no-such-item"),
      ],
    }));
    // The keys were sorted in the page, so the order in which the members are defined does not
    // matter. A member added to the published object has to be added here too.
    assert.deepEqual(face.members, [
      "FRAME_BLEED",
      "decorationFor",
      "effectFor",
      "frameFor",
      "mountEffect",
      "resolveEffect",
    ]);
    assert.equal(face.bleed, 28);
    // The strict comparison tells null from undefined, so a lookup that answered null would fail.
    assert.deepEqual(
      face.empty,
      [null, null, null].map(() => undefined),
    );
    assert.deepEqual(face.unknown, [undefined, undefined, undefined]);
    await page.close();
  });

  test("a mount sizes its buffer to the capped ratio, animates on screen, idles off screen, resumes in view", async () => {
    const page = await open();
    await page.evaluate(() => {
      const w = window as unknown as { __mount: (...args: unknown[]) => unknown };
      // Two mounts on one page: the first is inside the 640 px high viewport, the second far below
      // it. The frames of the first serve as the clock for judging the second.
      w.__mount("shown", { left: "0px", top: "0px", width: "180px", height: "120px" }, {}, 0);
      w.__mount("hidden", { left: "0px", top: "2000px", width: "100px", height: "100px" }, {}, 0);
    });
    const shown = await framesOf(page, "shown", 5);
    // The page's pacer caps a device ratio of 2 at 1.5.
    assert.deepEqual(shown.size, [270, 180]);
    assert.equal(shown.cssW[0], 180);
    assert.ok(
      shown.times.every((t, i) => i === 0 || t >= shown.times[i - 1]),
      "clock runs forward",
    );
    // A few frames are allowed for the time before the mount learns that it is off screen. The
    // exact number is kept, because the checks below compare against it.
    const hiddenBefore = (await probe(page, "hidden")).times.length;
    assert.ok(hiddenBefore <= 3, `off screen drew ${hiddenBefore} frames`);
    // Five more frames of the visible mount prove that time passed and the pacer ran, so the
    // unchanged count of the other one means that it idled.
    await framesOf(page, "shown", shown.times.length + 5);
    assert.equal((await probe(page, "hidden")).times.length, hiddenBefore, "no frames while off screen");
    // Both items were mounted in the same evaluate call, so the visible one's clock can stand for
    // the hidden one's. A clock that had paused off screen would resume at an earlier time than
    // this.
    const clockThen = (await probe(page, "shown")).times.at(-1)!;
    await page.evaluate(() => {
      __mounts.hidden.box.style.top = "300px";
    });
    // Frames drawn before the move fill the indices below `hiddenBefore`, so `times[hiddenBefore]`
    // is the first frame after the box came into view.
    const back = await framesOf(page, "hidden", hiddenBefore + 4);
    assert.ok(back.times[hiddenBefore] >= clockThen, "on the clock that kept running");
    const { red, inMemory } = await page.evaluate(() => {
      const g = __mounts.shown.canvas.getContext("2d")!;
      return {
        red: Array.from(g.getImageData(135, 90, 1, 1).data),
        inMemory: g.getContextAttributes().willReadFrequently,
      };
    });
    assert.deepEqual(red, [255, 0, 0, 255]);
    // The engine draws in memory, so that no sprite it draws has to be read back from the device.
    assert.equal(inMemory, true);
    await page.close();
  });

  test("no frame callbacks at all while the page is hidden; shown again it animates", async () => {
    const { page, over, drawsMore, setHidden } = await countingPage(ON_SCREEN, {});
    // The item must be seen animating before the page is hidden. Otherwise the zero counts below
    // could come from a mount that had not started.
    await drawsMore(5);
    await setHidden(true);
    await over(4); // a callback queued before the page was hidden may still come
    assert.deepEqual(await over(15), { callbacks: 0, frames: 0 });
    await setHidden(false);
    await drawsMore(5);
    await page.close();
  });

  // Each case gives the box style and mount options under which a mount should ask for no frames
  // once it has settled.
  const idle: [name: string, style: Record<string, string>, options: Record<string, unknown>][] = [
    ["off screen", { ...ON_SCREEN, top: "2000px" }, {}],
    ["the still picture of a hover mount", ON_SCREEN, { hover: true }],
    ["a manual mount", ON_SCREEN, { manual: true }],
  ];
  for (const [name, style, options] of idle) {
    test(`no frame callbacks at all for ${name}`, async () => {
      const { page, over } = await countingPage(style, options);
      // Lets the frames around page load and mounting pass, about 180 ms, before counting starts.
      await over(6);
      assert.deepEqual(await over(15), { callbacks: 0, frames: 0 });
      await page.close();
    });
  }

  test("hover: the still picture at 5.4 s until the pointer enters, then play from 3.6 s", async () => {
    const page = await open();
    await page.evaluate(() => {
      const w = window as unknown as { __mount: (...args: unknown[]) => unknown; __entered?: number };
      w.__mount("hover", { left: "0px", top: "0px", width: "200px", height: "200px" }, { hover: true });
      // The listener sits on the box itself because pointerenter does not bubble. It notes the
      // moment on the same performance.now() clock that the item records for its frames.
      __mounts.hover.box.addEventListener("pointerenter", () => {
        w.__entered = performance.now();
      });
    });
    const still = await framesOf(page, "hover", 1);
    assert.ok(
      still.times.every((t) => Math.abs(t - 5.4) < 1e-9),
      `still times ${still.times}`,
    );
    assert.deepEqual(still.size, [300, 300], "hover caps the ratio at 1.5");
    await page.mouse.move(100, 100);
    let hovered = still;
    let start = -1;
    await until(async () => {
      hovered = await probe(page, "hover");
      // The first frame whose time is not the still picture's marks the start of play. The
      // comparison has a tolerance because the times are floating point. Waiting for `start + 3`
      // entries leaves at least three played frames to compare.
      start = hovered.times.findIndex((t) => Math.abs(t - 5.4) > 1e-9);
      return start >= 0 && hovered.times.length >= start + 3;
    }, "three frames while hovered");
    const played = hovered.times.slice(start);
    const entered = await page.evaluate(() => (window as unknown as { __entered: number }).__entered);
    // The clock starts at 3.6 s when the pointer enters and runs on from there.
    const expected = 3.6 + (hovered.at[start] - entered) / 1000;
    // For example, a first frame drawn 20 ms after the pointer entered should show 3.62 s. The 50
    // ms allowed cover the gap between the mount's own reading of the clock and the two taken
    // here.
    assert.ok(Math.abs(played[0] - expected) < 0.05, `first frame after enter at ${played[0]}, not ${expected}`);
    assert.ok(played[played.length - 1] > played[0]);
    // This point is outside the 200 × 200 box, so the pointer leaves it.
    await page.mouse.move(300, 500);
    let after = hovered;
    await until(async () => {
      after = await probe(page, "hover");
      return Math.abs(after.times[after.times.length - 1] - 5.4) < 1e-9;
    }, "the still picture after the pointer left");
    // Once the still picture is back, the count has to stay put over five more animation frames. A
    // mount that kept redrawing the same 5.4 s picture would fail here.
    await animationFrames(page, 5);
    assert.equal((await probe(page, "hover")).times.length, after.times.length, "idle after leave");
    await page.close();
  });

  test("a buffer over the pixel budget is scaled down to it: a 3000 × 3000 item is drawn at 900 × 900", async () => {
    const page = await open();
    await page.evaluate(() => {
      const w = window as unknown as { __mount: (...args: unknown[]) => unknown };
      w.__mount("big", { left: "0px", top: "0px", width: "3000px", height: "3000px" }, {}, 0);
    });
    await page.waitForFunction(() => __mounts.big.times.length > 0);
    const big = await probe(page, "big");
    // At the capped ratio of 1.5 the buffer would be 4500 × 4500, over 20 million pixels. 900 ×
    // 900 is 810,000, with both sides scaled alike so the item keeps its shape.
    assert.deepEqual(big.size, [900, 900]);
    assert.equal(big.cssW[0], 3000, "the item still measures in layout pixels");
    await page.close();
  });

  test("reduce-motion in local storage draws single frames only", async () => {
    // The setting is stored by the init script, so it is in place before the item is mounted.
    const page = await open(`localStorage.setItem("vostel:reduceMotion", "1");`);
    await page.evaluate(() => {
      const w = window as unknown as { __mount: (...args: unknown[]) => unknown };
      w.__mount("still", { left: "0px", top: "0px", width: "100px", height: "100px" }, {}, 0);
    });
    await framesOf(page, "still", 1);
    // The first wait lets the frames around mounting finish, and up to three are accepted. The
    // second wait then has to add none, which is what tells single frames from a slow animation.
    await animationFrames(page, 5);
    const drawn = (await probe(page, "still")).times.length;
    assert.ok(drawn <= 3, `${drawn} frames at mount`);
    await animationFrames(page, 5);
    assert.equal((await probe(page, "still")).times.length, drawn);
    await page.close();
  });
});
