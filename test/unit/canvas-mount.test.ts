// Mounting and the frame loop with a fake clock, frames, observers and pointer; the catalogue lookup.
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import { pendingSprites } from "../../fx/canvas/cache";
import { type CatalogueRow, catalogueLists, catalogueLookup } from "../../fx/canvas/catalogue";
import { mountEffect } from "../../fx/canvas/mount";
import { usePlatform } from "../../fx/canvas/platform";
import type { EffectDef, FrameContext, MountOptions } from "../../fx/canvas/types";
import { type FakeCanvas, type FakePlatform, fakeCanvas, fakePlatform } from "./canvas-fakes";

/**
 * One recorded scene call. A frame that draws both phases leaves two entries in call order, the
 * intro's before the loop's.
 */
interface Drawn {
  phase: "intro" | "loop";
  context: Omit<FrameContext, "g">;
}

let env: FakePlatform;
beforeEach(() => {
  // A fresh platform before each test keeps the clock, pending frames and listeners of mounts that
  // earlier tests never stopped out of the next one. It has to be in use before anything is
  // mounted.
  env = fakePlatform();
  usePlatform(env);
});

/** An item whose scene records every call; `fail` makes the loop throw while it is set. */
function recordingItem(intro?: number) {
  const drawn: Drawn[] = [];
  const control = { fail: false, builds: 0 };
  // The call is recorded before the throw, so a failed loop draw still counts as an entry in
  // `drawn`.
  const record = (phase: Drawn["phase"]) => (context: FrameContext) => {
    const { g: _g, ...rest } = context;
    drawn.push({ phase, context: rest });
    if (control.fail && phase === "loop") throw new Error("scene failed");
  };
  // With no `intro` argument the key is left out altogether rather than set to undefined, so the
  // mount falls back to its default intro length.
  const item: EffectDef = {
    id: "recorder",
    label: "Recorder",
    ...(intro === undefined ? {} : { intro }),
    build() {
      control.builds++;
      return { intro: record("intro"), loop: record("loop") };
    },
  };
  return { item, drawn, control };
}

function mount(item: EffectDef, options: MountOptions = {}, canvas: FakeCanvas = fakeCanvas()) {
  const handle = mountEffect(canvas as unknown as HTMLCanvasElement, item, options);
  return { handle, canvas };
}

/** Moves the clock to `seconds` after the mount (mounted at clock 1000) and runs the frames asked for. */
function frameAt(seconds: number): number {
  // The time is absolute, not a step: calling `frameAt(40)` twice draws both frames at the same
  // clock. A moving mount asks for its next frame while drawing, and that one stays pending, so
  // the answer is normally 1 for a single mount.
  env.clock = 1000 + seconds * 1000;
  return env.runFrames();
}

/**
 * Times go from seconds to milliseconds and back, so they are compared with a small tolerance
 * instead of exactly.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: ${actual}, expected ${expected}`);

// The default intro lasts 3.2 s. The loop's weight rises from 1.12 s to 2.72 s, so at 1.92 s it is
// 0.8 / 1.6 = 0.5. The intro goes on being drawn beneath the loop until 3.7 s, half a second past
// its length. `tl` is the time within the 6 s loop: 13.5 − 2 · 6 = 1.5.
describe("frame timing with the default intro", () => {
  // At exactly 0.35·3.2 s the weight is 0 up to rounding, so which phases run there is not checked.
  const cases: [t: number, loopA: number, intro: boolean, tl: number, phases: string[] | null][] = [
    [0, 0, true, 0, ["intro"]],
    [1, 0, true, 1, ["intro"]],
    [1.12, 0, true, 1.12, null],
    [1.92, 0.5, true, 1.92, ["intro", "loop"]],
    [2.72, 1, true, 2.72, ["intro", "loop"]],
    [3.69, 1, true, 3.69, ["intro", "loop"]],
    [3.7, 1, false, 3.7, ["loop"]],
    [13.5, 1, false, 1.5, ["loop"]],
  ];
  test("loopA, intro and tl as the clock runs; loop drawn over the intro", () => {
    const { item, drawn, control } = recordingItem();
    mount(item);
    assert.equal(control.builds, 1);
    for (const [t, loopA, intro, tl, phases] of cases) {
      // Emptied in place, because the recording scene holds on to this very array. What follows
      // then sees only the frame about to run.
      drawn.length = 0;
      assert.equal(frameAt(t), 1, `one frame pending at ${t}`);
      const last = drawn[drawn.length - 1].context;
      near(last.t, t, `t at ${t}`);
      near(last.loopA, loopA, `loopA at ${t}`);
      near(last.tl, tl, `tl at ${t}`);
      assert.equal(last.intro, intro, `intro at ${t}`);
      if (phases)
        assert.deepEqual(
          drawn.map((d) => d.phase),
          phases,
          `phases at ${t}`,
        );
    }
  });

  test("an item with intro 0, or a loop-only mount, draws only its loop at full weight from the first frame", () => {
    for (const [intro, options] of [
      [0, {}],
      [undefined, { loopOnly: true }],
    ] as const) {
      // Both rounds share one platform and the first mount is never stopped, so its frames run on
      // beside the second's. Each item has its own `drawn`, which keeps the two apart.
      const { item, drawn } = recordingItem(intro);
      mount(item, options);
      frameAt(0);
      assert.deepEqual(
        drawn.map((d) => [d.phase, d.context.loopA]),
        [["loop", 1]],
      );
      env.runFrames();
    }
  });

  test("meta is handed through, else an empty record", () => {
    const { item, drawn } = recordingItem(0);
    // Both mounts record into the same array. Their frames run in the order they were requested,
    // so entry 0 belongs to the mount with meta and entry 1 to the one without.
    mount(item, { meta: { bleed: 28, radius: 12, ring: 5 } });
    mount(item);
    frameAt(0);
    assert.deepEqual(drawn[0].context.meta, { bleed: 28, radius: 12, ring: 5 });
    assert.deepEqual(drawn[1].context.meta, {});
  });
});

// Each row expects buffer width, buffer height and `cssW`. The pixel budget is 900 · 900 =
// 810,000, and a larger buffer shrinks on both sides by the same factor. In the last row 1200 ×
// 600 at ratio 3 is 3600 × 1800, or 6,480,000 pixels; the factor is √(1/8) ≈ 0.3536, which gives
// 1273 × 636 after rounding.
describe("buffer sizing", () => {
  const cases: [name: string, dpr: number, layout: [number, number], options: MountOptions, expected: number[]][] = [
    ["ratio 1", 1, [200, 100], {}, [200, 100, 200]],
    ["ratio capped at 2 by default", 3, [200, 100], {}, [400, 200, 200]],
    ["ratio capped at 1.5 with hover", 3, [200, 100], { hover: true }, [300, 150, 200]],
    ["maxDpr cap", 3, [200, 100], { maxDpr: 1.25 }, [250, 125, 200]],
    ["no reported ratio counts as 1", 0, [200, 100], {}, [200, 100, 200]],
    ["rounded buffer, fractional layout width", 1.5, [33.5, 10.1], {}, [50, 15, 33.5]],
    ["zero layout size gives 1 × 1 and cssW 1", 2, [0, 0], {}, [1, 1, 1]],
    ["over the pixel budget: 3000 × 3000 is drawn at 900 × 900", 1, [3000, 3000], {}, [900, 900, 3000]],
    ["the budget applies after the ratio cap", 2, [600, 600], {}, [900, 900, 600]],
    ["and after a maxDpr cap", 3, [1200, 600], { maxDpr: 3 }, [1273, 636, 1200]],
  ];
  for (const [name, dpr, [width, height], options, expected] of cases) {
    test(name, () => {
      // Ratio and layout are set before the mount, so its first measurement already finds them.
      env.dpr = dpr;
      env.layout = { width, height };
      const { item, drawn } = recordingItem(0);
      const { canvas } = mount(item, options);
      frameAt(0);
      const { px, H, cssW } = drawn[0].context;
      // `cssW` stays the layout width however far the buffer is cut down, as in 3000 beside a
      // buffer of 900, but it is never below 1 here.
      assert.deepEqual([canvas.width, canvas.height, cssW], expected);
      assert.equal(px, expected[0]);
      // `H` comes from the rounded buffer, not from the layout: 15 / 50 = 0.3 for the fractional
      // case, where 10.1 / 33.5 would give about 0.3015.
      near(H, expected[1] / expected[0], "H");
    });
  }

  test("a buffer is resized only when its size changes", () => {
    const { item } = recordingItem(0);
    const { canvas } = mount(item);
    frameAt(0);
    // Writing a canvas's width or height clears it and resets its context, even when the value is
    // the same. A needless write would blank the picture, so writes are counted and not just sizes
    // compared.
    const writes = canvas.sizeWrites;
    env.reportResize();
    env.reportResize();
    assert.equal(canvas.sizeWrites, writes);
    env.layout = { width: 300, height: 100 };
    env.reportResize();
    assert.equal(canvas.width, 300);
    assert.ok(canvas.sizeWrites > writes);
  });
});

describe("when frames are requested", () => {
  test("at most one frame is pending however many sources ask", () => {
    const { item } = recordingItem();
    mount(item);
    env.reportResize();
    env.reportVisible(true);
    assert.equal(env.pendingFrames(), 1);
  });

  test("off screen the mount draws one frame and idles; back on screen it resumes on the running clock", () => {
    const { item, drawn } = recordingItem(0);
    mount(item);
    frameAt(0);
    env.reportVisible(false);
    // The frame that was already pending when the canvas went off screen still runs, but it does
    // not ask for another.
    assert.equal(frameAt(1), 1);
    assert.equal(env.pendingFrames(), 0);
    env.reportVisible(true);
    drawn.length = 0;
    // Time spent off screen counts: the scene goes on at 20 s, not from the 1 s where it stopped.
    frameAt(20);
    near(drawn[0].context.t, 20, "t after coming back");
    assert.equal(env.pendingFrames(), 1);
  });

  test("while the page is hidden no frame is pending, whatever asks; shown again it resumes on the running clock", () => {
    const { item, drawn } = recordingItem(0);
    mount(item);
    frameAt(0);
    // Hiding the page is stricter than going off screen: the pending frame is withdrawn at once
    // and not drawn a last time.
    env.setPageHidden(true);
    assert.equal(env.pendingFrames(), 0, "the pending frame is cancelled");
    env.reportResize();
    env.reportVisible(true);
    assert.equal(env.pendingFrames(), 0, "requests while hidden are refused");
    assert.equal(frameAt(5), 0);
    // No other source reports after this, so the frame that follows must have been requested by
    // the page being shown.
    env.setPageHidden(false);
    drawn.length = 0;
    frameAt(9);
    near(drawn[0].context.t, 9, "t after the page is shown");
    assert.equal(env.pendingFrames(), 1);
  });

  // A stored value decides alone: "1" reduces motion and the other values tried here leave it on.
  // The system's setting counts only where the key is absent or reading the storage throws.
  const motion: [name: string, storage: FakePlatform["storage"], system: boolean, animates: boolean][] = [
    [
      "reduce-motion '1' draws the still picture on request only",
      new Map([["vostel:reduceMotion", "1"]]),
      false,
      false,
    ],
    ["another stored value leaves motion on", new Map([["vostel:reduceMotion", "true"]]), false, true],
    ["unreadable storage leaves motion on", "throws", false, true],
    ["without the key the system's setting reduces motion", new Map(), true, false],
    ["unreadable storage leaves the system's setting in force", "throws", true, false],
    ["a key that is set overrides the system's setting", new Map([["vostel:reduceMotion", "0"]]), true, true],
  ];
  for (const [name, storage, system, animates] of motion) {
    test(name, () => {
      env.storage = storage;
      env.systemReduced = system;
      const { item, drawn } = recordingItem();
      mount(item);
      frameAt(0.5);
      // One entry holds for both outcomes. At 0.5 s a moving mount draws only its intro, and the
      // still picture lies past the intro and draws only the loop.
      assert.equal(drawn.length, 1);
      assert.equal(env.pendingFrames(), animates ? 1 : 0);
      env.reportResize();
      frameAt(0.7);
      // The still picture is taken 2.2 s past the intro, so at 3.2 + 2.2 = 5.4 with the default
      // intro and at 2.2 with none, whatever the clock says.
      near(drawn[drawn.length - 1].context.t, animates ? 0.7 : 5.4, "t of a requested frame");
    });
  }

  test("the mount follows the preference as it changes, on the running clock, and stops listening at stop", () => {
    const { item, drawn } = recordingItem(0);
    const handle = mount(item).handle;
    frameAt(0);
    env.systemReduced = true;
    env.motionChanged();
    frameAt(1);
    near(drawn[drawn.length - 1].context.t, 2.2, "still picture");
    assert.equal(env.pendingFrames(), 0, "still");
    env.systemReduced = false;
    env.motionChanged();
    frameAt(7);
    near(drawn[drawn.length - 1].context.t, 7, "resumed");
    assert.equal(env.pendingFrames(), 1, "moving again");
    handle.stop();
    assert.equal(env.motionWatchers(), 0);
  });

  test("a scene that throws ends that tick; the next request draws again", () => {
    const { item, drawn, control } = recordingItem(0);
    mount(item);
    control.fail = true;
    // The scene's error does not reach the test: `frameAt` returns normally and only the request
    // for the next frame is missing.
    frameAt(0);
    assert.equal(env.pendingFrames(), 0, "no next frame after a failure");
    control.fail = false;
    env.reportVisible(true);
    frameAt(1);
    // Two entries are the failed call and the good one after it.
    assert.equal(drawn.length, 2);
    assert.equal(env.pendingFrames(), 1);
  });

  test("pending sprites becoming ready ask for a frame", async () => {
    // With motion reduced the mount has no running loop, so a frame that turns up later can only
    // come from the sprites. A moving mount would have one pending all the time.
    env.storage = new Map([["vostel:reduceMotion", "1"]]);
    let finish = () => {};
    const task = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // The set belongs to the module and outlives the test, so the task has to be in it before the
    // mount and taken out again below.
    pendingSprites.add(task);
    const { item, drawn } = recordingItem(0);
    mount(item);
    frameAt(0);
    // `setImmediate` fires after the queued promise callbacks have run, so whatever the mount
    // chained to the task is done by then.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    assert.equal(env.pendingFrames(), 0, "still waiting for the task");
    finish();
    // Promise callbacks wait until the next `await`, so the task is already out of the set when
    // the mount hears that it has finished.
    pendingSprites.delete(task);
    await settle();
    assert.equal(frameAt(1), 1);
    assert.equal(drawn.length, 2);
  });
});

describe("hover to play", () => {
  const target = new EventTarget();
  const canvasIn = () => fakeCanvas({ parentElement: target });

  // `still` lies 2.2 s past the intro and `entered` 0.4 s past it. For the default intro of 3.2 s
  // that is 5.4 and 3.6.
  const cases: [name: string, intro: number | undefined, still: number, entered: number][] = [
    ["effect", undefined, 5.4, 3.6],
    ["frame or decoration", 0, 2.2, 0.4],
  ];
  for (const [name, intro, still, entered] of cases) {
    test(`${name}: still picture until the pointer enters, played from just past the intro while over it`, () => {
      const { item, drawn } = recordingItem(intro);
      mount(item, { hover: true }, canvasIn());
      frameAt(0.3);
      near(drawn[0].context.t, still, "still before hover");
      assert.equal(env.pendingFrames(), 0, "idle while not hovered");
      // A long idle stretch before the pointer enters shows that play time is counted from the
      // entry and not from the mount; otherwise the next frame would be drawn at 40.
      frameAt(40);
      env.enter(target);
      drawn.length = 0;
      frameAt(40);
      near(drawn[0].context.t, entered, "first frame after enter");
      frameAt(41);
      near(drawn[drawn.length - 1].context.t, entered + 1, "clock runs while hovered");
      env.leave(target);
      drawn.length = 0;
      frameAt(42);
      near(drawn[0].context.t, still, "still after leave");
      assert.equal(env.pendingFrames(), 0);
    });
  }

  test("hoverHost is the target; pointer events elsewhere change nothing", () => {
    const host = new EventTarget();
    const { item, drawn } = recordingItem(0);
    // `hoverHost` turns hover playing on without `hover: true`, and it replaces the canvas's
    // parent as the element listened to.
    mount(item, { hoverHost: host }, canvasIn());
    env.enter(target);
    frameAt(7);
    near(drawn[0].context.t, 2.2, "grandparent is not the target");
    env.enter(host);
    frameAt(7);
    near(drawn[1].context.t, 0.4, "host is");
  });
});

describe("manual mounts and stop", () => {
  test("manual: nothing is drawn until seek, and resize reports only resize", () => {
    const { item, drawn } = recordingItem();
    const { handle, canvas } = mount(item, { manual: true });
    env.layout = { width: 120, height: 60 };
    env.reportResize();
    env.reportVisible(true);
    assert.equal(env.pendingFrames(), 0);
    // The buffer follows the new layout during the report itself, since no frame was pending to do
    // it later.
    assert.equal(canvas.width, 120);
    assert.equal(drawn.length, 0);
    // `seek` draws before it returns. At 2.72 s the intro is still shown, so both phases are
    // drawn.
    handle.seek(2.72);
    assert.deepEqual(
      drawn.map((d) => [d.phase, d.context.t]),
      [
        ["intro", 2.72],
        ["loop", 2.72],
      ],
    );
    assert.equal(env.pendingFrames(), 0);
  });

  test("after stop nothing but seek draws, and observers and pointer listeners are gone", () => {
    const target = new EventTarget();
    const { item, drawn } = recordingItem(0);
    const { handle } = mount(item, { hover: true }, fakeCanvas({ parentElement: target }));
    // The counts are checked before `stop` as well, so that the zeros after it show something was
    // really removed.
    assert.equal(env.observers(), 3);
    assert.equal(env.hoverListeners(), 1);
    handle.stop();
    assert.equal(env.pendingFrames(), 0, "pending frame cancelled");
    assert.equal(env.observers(), 0);
    assert.equal(env.hoverListeners(), 0);
    env.reportResize();
    env.reportVisible(true);
    env.setPageHidden(false);
    env.enter(target);
    assert.equal(frameAt(1), 0);
    assert.equal(drawn.length, 0);
    handle.seek(3);
    assert.equal(drawn.length, 1);
    near(drawn[0].context.t, 3, "seek after stop");
  });

  test("items that cannot mount answer a handle that does nothing", () => {
    const noSurface = { ...fakeCanvas(), getContext: () => null };
    const broken = {
      id: "x",
      label: "X",
      build: () => {
        throw new Error("no scene");
      },
    };
    // The three ways to fail are a canvas without a 2D context, a `build` that throws and an item
    // with no `build`. In each case mounting, `seek` and `stop` must not throw.
    for (const [canvas, item] of [
      [noSurface, recordingItem().item],
      [fakeCanvas(), broken],
      [fakeCanvas(), { id: "x" }],
    ] as const) {
      const handle = mountEffect(canvas as unknown as HTMLCanvasElement, item as EffectDef, {});
      handle.seek(1);
      handle.stop();
    }
    assert.equal(env.pendingFrames(), 0);
  });
});

describe("catalogue table and lookup", () => {
  const made: string[] = [];
  const maker = (intro: number) => (id: string) => {
    made.push(id);
    return { intro, build: () => ({ intro() {}, loop() {} }) };
  };
  // It throws only when called. The table below is made while the suite is being set up, so
  // calling makers eagerly would break the whole suite there.
  const failing = () => {
    throw new Error("maker failed");
  };
  const rows: CatalogueRow[] = [
    ["alpha", "Alpha", maker(0)],
    ["beta", "Beta", maker(1)],
    ["gamma", "Gamma", failing],
  ];
  const { list, factories } = catalogueLists(rows);

  test("a table publishes its records in row order, and factories whose items carry their row's id and label", () => {
    // The list of calls is shared by the tests, so those that read it empty it first.
    made.length = 0;
    assert.deepEqual(list, [
      { id: "alpha", label: "Alpha" },
      { id: "beta", label: "Beta" },
      { id: "gamma", label: "Gamma" },
    ]);
    assert.equal(factories.length, 3);
    const beta = factories[1]();
    assert.deepEqual([beta.id, beta.label, beta.intro], ["beta", "Beta", 1]);
    assert.deepEqual(made, ["beta"], "the maker is given its row's identifier");
  });

  test("builds lazily once per identifier and answers nothing for empty or unknown ones", () => {
    made.length = 0;
    const lookup = catalogueLookup(list, factories);
    assert.deepEqual(made, []);
    const beta = lookup("beta");
    assert.equal(beta?.id, "beta");
    // `equal` is strict here, so the second lookup must answer the same object and not an equal
    // one built anew.
    assert.equal(lookup("beta"), beta);
    assert.deepEqual(made, ["beta"]);
    assert.equal(lookup(""), undefined);
    assert.equal(lookup("delta"), undefined);
    // A plain object used as the index would answer `Object.prototype` for this name, so it is
    // tried beside an ordinary unknown one.
    assert.equal(lookup("__proto__"), undefined);
  });

  test("finish wraps the built item; a maker that throws answers nothing", () => {
    const lookup = catalogueLookup(list, factories, (item) => ({ ...item, label: `wrapped ${item.label}` }));
    assert.equal(lookup("alpha")?.label, "wrapped Alpha");
    assert.equal(lookup("gamma"), undefined);
  });
});
