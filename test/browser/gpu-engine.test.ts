// The GPU engine in Chromium, drawing a test-only probe family that writes its uniforms into pixels.
import assert from "node:assert/strict";
import { join } from "node:path";
import { before, describe, test } from "node:test";
import * as esbuild from "esbuild";
import type { Page } from "playwright-core";
import { openPage } from "../../tools/browser/page";
import { ROOT } from "../../tools/build";
import type { TestApi } from "./gpu-test-engine";
import { browserSuite } from "./harness";

const suite = browserSuite();
/**
 * Filled once by `before`; every page opened through `probePage` gets this same script.
 */
let engineScript = "";

before(async () => {
  // The bundle stays in memory (`write: false`) and is wrapped as an `iife`, so that it can be
  // served in place of a plain script. One entry point gives one output, hence `outputFiles[0]`.
  const result = await esbuild.build({
    entryPoints: [join(ROOT, "test/browser/gpu-test-engine.ts")],
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "warning",
  });
  engineScript = result.outputFiles[0].text;
});

/** The collectible page with no item of its own, its engines script replaced by the probe engine. */
async function probePage(dpr = 1, init?: string): Promise<Page> {
  // `init` carries a script for the page, such as the WebGL overrides below, which must be in
  // force before the engine asks for its context.
  return openPage(suite, { fragment: "", dpr, init, replace: { "fx/engines.js": engineScript } });
}

/**
 * A parallel-compile extension for browsers without one: links report done only once the test sets
 * `__linked`, and asking for the outcome before then is counted as a wait.
 */
const PARALLEL_COMPILE = `
window.__linked = false;
window.__waits = 0;
const getExtension = WebGLRenderingContext.prototype.getExtension;
WebGLRenderingContext.prototype.getExtension = function (name) {
  if (name === "KHR_parallel_shader_compile") return { COMPLETION_STATUS_KHR: 0x91b1 };
  return getExtension.call(this, name);
};
const getProgramParameter = WebGLRenderingContext.prototype.getProgramParameter;
WebGLRenderingContext.prototype.getProgramParameter = function (program, name) {
  if (name === 0x91b1) return window.__linked;
  if (name === this.LINK_STATUS && !window.__linked) window.__waits++;
  return getProgramParameter.call(this, program, name);
};`;

/** Runs `fn` in the page with the probe engine's helpers; `fn` may use nothing from its closure. */
function inPage<R>(page: Page, fn: (t: TestApi) => R | Promise<R>): Promise<R> {
  // The function is turned into source text and called in the page with `__t`. `evaluate` awaits a
  // returned promise and hands back a serialised copy, so tests return plain numbers, arrays and
  // flags and not live canvases or instances.
  return page.evaluate(`(${fn.toString()})(window.__t)`) as Promise<R>;
}

/**
 * One entry for each warning, itself a list of the warning's parts as strings.
 */
const warnings = (page: Page) => page.evaluate(() => (window as unknown as { __warnings: string[][] }).__warnings);

describe("GPU engine", () => {
  test("draws into its own canvas, shader y = 1 at the top, with the uniforms of its box", async () => {
    // The device ratio is 2, but 200 x 100 comes out as 300 x 150, so the page's own cap of 1.5 is
    // what the engine follows.
    const page = await probePage(2);
    const reading = await inPage(page, async (t) => {
      t.box("a", 200, 100);
      t.mount("a", "card", 0, { radius: 16 }, "#FF8000");
      await t.frames(3);
      return t.probe("a");
    });
    assert.deepEqual([reading.width, reading.height], [300, 150], "page ratio 1.5");
    assert.deepEqual(reading.colour, [255, 128, 0, 255]);
    assert.deepEqual(reading.top, [0, 0, 255, 255]);
    assert.deepEqual(reading.bottom, [0, 255, 0, 255]);
    // The probe encodes uniforms as pixel colours, so readings are rounded and compared within a
    // tolerance. The aspect is width over height, 200 / 100 = 2.
    assert.ok(Math.abs(reading.aspect - 2) < 0.001, `aspect ${reading.aspect}`);
    // 16 / 100 would be 0.16, above the upper limit, so 0.08 is what the shader gets.
    assert.ok(Math.abs(reading.radius - 0.08) < 0.0001, `16 px at height 100 clamps to 0.08: ${reading.radius}`);
    await page.context().close();
  });

  test("uRadius: 0.4 for rings when 0, corner radius in card heights clamped for the others", async () => {
    const page = await probePage();
    const radii = await inPage(page, async (t) => {
      // The expected values follow case by case: a ring with 0 takes 0.4; a card with 0 is raised
      // to the lower limit 0.004; 16 / 400 = 0.04 lies within the limits; and an absent radius
      // gives 0.025, which is 10 px at height 400.
      const cases: [string, string, number | undefined, number][] = [
        ["ring0", "ring", 0, 150],
        ["card0", "card", 0, 400],
        ["card16", "card", 16, 400],
        ["cardAbsent", "card", undefined, 400],
      ];
      for (const [name, family, radius, height] of cases) {
        t.box(name, 100, height);
        // The absent case passes an empty options object, so that a missing radius is tested and
        // not one explicitly set to undefined.
        t.mount(name, family, 0, radius === undefined ? {} : { radius, time: 1 });
      }
      await t.frames(3);
      return cases.map(([name]) => t.probe(name).radius);
    });
    const expected = [0.4, 0.004, 0.04, 0.025];
    for (const [i, r] of radii.entries())
      assert.ok(Math.abs(r - expected[i]) < 0.0001, `case ${i}: ${r} ≠ ${expected[i]}`);
    await page.context().close();
  });

  test("sizes: 3000 x 3000 is drawn at 900 x 900, 400 x 300 at ratio 3 at 800 x 600; the surface only grows", async () => {
    const page = await probePage();
    const sizes = await inPage(page, async (t) => {
      // The ratio is raised before the boxes exist, so their first measurement already uses 3.
      (window as unknown as { __ratio: number }).__ratio = 3;
      t.box("big", 3000, 3000);
      t.box("small", 400, 300);
      t.mount("big", "card", 0, { time: 1 });
      t.mount("small", "card", 0, { time: 1 });
      await t.frames(3);
      // All items are drawn on this one surface and then copied to their own canvases.
      const surface = t.engine.state.sharedSurface!;
      return {
        big: [t.canvases.big.width, t.canvases.big.height],
        small: [t.canvases.small.width, t.canvases.small.height],
        surface: [surface.width, surface.height],
        smallColour: t.probe("small").colour,
      };
    });
    // The long sides are cut to 900. The small box would be 1200 x 900 at ratio 3, but 800 x 600
    // shows that the ratio is held to 2.
    assert.deepEqual(sizes.big, [900, 900]);
    assert.deepEqual(sizes.small, [800, 600]);
    // The surface keeps the 900 x 900 needed by the big item even though the small one needs less,
    // so the small picture fills just a part of it.
    assert.deepEqual(sizes.surface, [900, 900]);
    assert.deepEqual(sizes.smallColour, [255, 0, 0, 255], "a smaller item is copied from the bottom-left region");
    await page.context().close();
  });

  test("instances sharing a program each draw with their own colour and box, frame after frame", async () => {
    const page = await probePage();
    const readings = await inPage(page, async (t) => {
      t.box("wide", 200, 100);
      t.box("tall", 100, 400, 120);
      // Both mounts use family "card" with index 0 and therefore one program, whose uniforms must
      // be set again for each instance before it draws.
      t.mount("wide", "card", 0, {}, "#FF0000");
      t.mount("tall", "card", 0, {}, "#0000FF");
      await t.frames(4);
      // Only one box changes. If values leaked between the two, the tall one would show the new
      // aspect 300 / 100 = 3 in place of its own 100 / 400 = 0.25.
      t.resize("wide", 300, 100);
      await t.frames(4);
      return [t.probe("wide"), t.probe("tall")];
    });
    const [wide, tall] = readings;
    assert.deepEqual([wide.width, wide.height, wide.colour], [300, 100, [255, 0, 0, 255]]);
    assert.deepEqual([tall.width, tall.height, tall.colour], [100, 400, [0, 0, 255, 255]]);
    assert.ok(
      Math.abs(wide.aspect - 3) < 0.001 && Math.abs(tall.aspect - 0.25) < 0.001,
      `${wide.aspect} ${tall.aspect}`,
    );
    await page.context().close();
  });

  test("two mounts on one canvas: the first stops, only the second draws", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      t.box("a", 100, 100);
      t.mount("a", "card", 0, {}, "#FF0000");
      // Saved now because the second mount replaces `t.instances.a`, and the test has to ask about
      // the first instance afterwards.
      const first = t.instances.a!;
      await t.frames(2);
      t.mount("a", "card", 0, {}, "#00FF00");
      const second = t.instances.a!;
      await t.frames(3);
      // The engine marks a canvas with the instance that currently owns it; after a remount the
      // mark must point to the second one.
      const canvas = t.canvases.a as HTMLCanvasElement & { __omrinfx?: unknown };
      return {
        carried: canvas.__omrinfx === second,
        firstLive: t.engine.state.instances.has(first),
        count: t.engine.state.instances.size,
        colour: t.probe("a").colour,
      };
    });
    assert.deepEqual(result, { carried: true, firstLive: false, count: 1, colour: [0, 255, 0, 255] });
    await page.context().close();
  });

  test("a program that fails is warned once, cached, and a remount with it keeps the old picture still", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      t.box("a", 100, 100);
      t.box("b", 100, 100, 100);
      t.mount("a", "card", 0);
      await t.frames(3);
      // Index 1 of "card" is the program that does not compile. `mount` answers false for it,
      // although the same canvas already holds a working picture.
      const refused = !t.mount("a", "card", 1);
      const before = t.probe("a");
      // Draws and picture time are both recorded, so that four more frames can show the earlier
      // instance is stopped and not still animating.
      const drawsBefore = t.draws("a");
      await t.frames(4);
      const after = t.probe("a");
      // A second canvas asks for the same failed program. It must be refused from the cache, which
      // the single warning checked below confirms.
      const refusedAgain = !t.mount("b", "card", 1);
      const canvas = t.canvases.a as HTMLCanvasElement & { __omrinfx?: unknown };
      return {
        refused,
        refusedAgain,
        still: after.time === before.time && t.draws("a") === drawsBefore,
        picture: after.colour,
        carried: canvas.__omrinfx === undefined,
        cached: t.engine.state.programCache.has("card:1") && t.engine.state.programCache.get("card:1") === null,
      };
    });
    assert.deepEqual(result, {
      refused: true,
      refusedAgain: true,
      still: true,
      picture: [255, 0, 0, 255],
      carried: true,
      cached: true,
    });
    const warned = await warnings(page);
    assert.equal(warned.length, 1);
    assert.equal(warned[0][0], "[OmrinFX] card:1 did not compile:");
    assert.match(warned[0][1], /ERROR/);
    // The multi-line flag lets the pattern find one marked line within the numbered source
    // listing.
    assert.match(warned[0][2], /^> +\d+: this is not shader text;$/m, "the failing source line, numbered");
    await page.context().close();
  });

  test("a fixed time draws once at that time and again only after a resize", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      t.box("a", 100, 100);
      // A `time` option freezes the picture, so after the first draw there is nothing left to
      // animate.
      t.mount("a", "card", 0, { time: 1.5 });
      await t.frames(6);
      const once = t.draws("a");
      const time = t.probe("a").time;
      // `pendingFrame` is 0 when no animation frame has been requested. It is read before the
      // resize, which has to wake the loop again.
      const idle = t.engine.state.pendingFrame === 0;
      t.resize("a", 120, 100);
      await t.frames(4);
      return { once, time, idle, after: t.draws("a"), width: t.canvases.a.width };
    });
    assert.equal(result.once, 1);
    assert.ok(Math.abs(result.time - 1.5) < 0.01, `time ${result.time}`);
    assert.ok(result.idle, "nothing animates, so no frame is pending");
    // One draw for the mount and one for the resize; more would mean the loop kept redrawing a
    // still picture.
    assert.equal(result.after, 2);
    assert.equal(result.width, 120);
    await page.context().close();
  });

  test("hover-only: the 2.5 s picture, the shared clock while hovered, 2.5 s again after leaving", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      // The host is never added to the document: the engine just listens for its mouse events,
      // which the test dispatches itself.
      const host = document.createElement("div");
      t.box("a", 100, 100);
      t.mount("a", "card", 0, { hoverHost: host });
      await t.frames(4);
      const still = t.probe("a").time;
      const stillDraws = t.draws("a");
      host.dispatchEvent(new MouseEvent("mouseenter"));
      // Several frames pass before reading, because the event merely wakes the loop and the
      // picture follows on a later frame.
      await t.frames(4);
      const hovered = t.probe("a").time;
      // The clock is read after the picture, so it may be slightly ahead; the 0.15 s tolerance
      // below allows for that.
      const clock = t.clock();
      host.dispatchEvent(new MouseEvent("mouseleave"));
      await t.frames(3);
      const left = t.probe("a").time;
      // Counted after the return to the still picture has been drawn, so that this draw is not
      // mistaken for motion in the three frames that follow.
      const leftDraws = t.draws("a");
      await t.frames(3);
      return { still, stillDraws, hovered, clock, left, settled: t.draws("a") === leftDraws };
    });
    assert.ok(Math.abs(result.still - 2.5) < 0.01);
    assert.equal(result.stillDraws, 1);
    assert.ok(Math.abs(result.hovered - result.clock) < 0.15, `hovered at ${result.hovered}, clock ${result.clock}`);
    assert.ok(Math.abs(result.left - 2.5) < 0.01);
    assert.ok(result.settled, "still again after leaving");
    await page.context().close();
  });

  test("a canvas removed from the page is stopped at the next tick", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      t.box("a", 100, 100);
      t.mount("a", "card", 0);
      await t.frames(2);
      const instance = t.instances.a!;
      // Removing the parent takes the canvas out of the document, while `t.canvases.a` keeps a
      // reference through which the mark can still be checked.
      t.canvases.a.parentElement!.remove();
      await t.frames(3);
      const canvas = t.canvases.a as HTMLCanvasElement & { __omrinfx?: unknown };
      // Both links must be cut: the engine's set no longer holds the instance, and the canvas no
      // longer points to it.
      return { live: t.engine.state.instances.has(instance), carried: canvas.__omrinfx !== undefined };
    });
    assert.deepEqual(result, { live: false, carried: false });
    await page.context().close();
  });

  test("a hidden page draws nothing and stops the loop; its visibility event restarts it on the shared clock", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      t.box("a", 100, 100);
      t.mount("a", "card", 0);
      await t.frames(3);
      t.setHidden(true);
      // A frame already requested may still run after hiding, so counting starts two frames later.
      await t.frames(2);
      const hiddenDraws = t.draws("a");
      await t.frames(5);
      const stoppedDraws = t.draws("a");
      const idle = t.engine.state.pendingFrame === 0;
      const hiddenAt = t.clock();
      // The shared clock runs on while the page is hidden. Waiting 0.3 s separates the two
      // possible outcomes: hidden at 1.0 and shown after 1.3, a picture that resumed at 1.0 would
      // fall below `shownAt` and fail.
      await t.until(() => t.clock() > hiddenAt + 0.3);
      const shownAt = t.clock();
      t.setHidden(false);
      await t.frames(3);
      return { hiddenDraws, stoppedDraws, idle, time: t.probe("a").time, shownAt, clock: t.clock() };
    });
    // Equal counts over five further frames show that nothing was drawn while hidden.
    assert.equal(result.stoppedDraws, result.hiddenDraws);
    assert.ok(result.idle);
    // The probe keeps uTime to about 2 ms.
    assert.ok(
      result.time >= result.shownAt - 0.003 && result.time <= result.clock + 0.003,
      `resumed at ${result.time}, shown at ${result.shownAt}, clock ${result.clock}`,
    );
    await page.context().close();
  });

  test("a canvas out of view, or at 0 x 0, is skipped and keeps no loop alive until a report brings it back", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      // The last argument places the box, here far enough away to be out of view; the other box is
      // in place but has no area.
      t.box("away", 100, 100, 5000);
      t.box("empty", 0, 0);
      t.mount("away", "card", 0);
      t.mount("empty", "card", 0);
      // The first frames give the visibility and size reports time to arrive before the count is
      // taken.
      await t.frames(6);
      const drawsWhileAway = t.draws("away") + t.draws("empty");
      await t.frames(4);
      const idle = t.engine.state.pendingFrame === 0;
      const settled = t.draws("away") + t.draws("empty") === drawsWhileAway;
      // Neither canvas is mounted again. The change of size or place alone must reach the engine
      // and restart a loop that had stopped.
      t.resize("empty", 50, 50);
      t.resize("away", 100, 100, 100);
      await t.frames(4);
      return { idle, settled, empty: t.draws("empty"), away: t.draws("away"), width: t.canvases.empty.width };
    });
    assert.ok(result.idle, "the loop stops");
    assert.ok(result.settled, "nothing drawn while away");
    // The test asks for more than zero and not a fixed count, since both items animate and draw on
    // each visible tick.
    assert.ok(result.empty > 0 && result.away > 0, "both draw again");
    assert.equal(result.width, 50);
    await page.context().close();
  });

  test("a program that is gone at a frame stops the instance and calls onFail", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      let failed = 0;
      t.box("a", 100, 100);
      t.mount("a", "card", 0, { onFail: () => failed++ });
      await t.frames(2);
      // Null is the engine's mark for a failed program. Setting it by hand stages a loss after a
      // successful mount.
      t.engine.state.programCache.set("card:0", null);
      await t.frames(3);
      return { failed, live: t.engine.state.instances.size };
    });
    // Three frames ran, yet `onFail` was called once, because the instance was stopped at the
    // first failure.
    assert.deepEqual(result, { failed: 1, live: 0 });
    await page.context().close();
  });

  test("context loss stops drawing and mounting; the restore recompiles and redraws every live instance", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      t.box("moving", 100, 100);
      t.box("still", 100, 100, 100);
      t.box("late", 100, 100, 200);
      t.mount("moving", "card", 0, {}, "#00FF00");
      // The fixed time makes this instance draw once and then rest, so any later draw must come
      // from the restore.
      t.mount("still", "ring", 0, { time: 1 }, "#0000FF");
      await t.frames(3);
      const moving = t.instances.moving;
      const gl = t.engine.state.gl!;
      // The extension is fetched while the context is alive, because a lost context returns null
      // from `getExtension`; the same object is needed later for the restore.
      const lose = gl.getExtension("WEBGL_lose_context")!;
      const surface = gl.canvas as HTMLCanvasElement;
      // The listener is set up before the loss is triggered, so the event cannot be missed.
      const lost = t.event(surface, "webglcontextlost");
      lose.loseContext();
      await lost;
      const lostDraws = t.draws("moving");
      await t.frames(5);
      const stoppedDraws = t.draws("moving");
      // With no working context a mount must answer false and not queue up; the result is checked
      // below.
      const mountWhileLost = t.mount("late", "card", 0);
      const stillDraws = t.draws("still");
      const restored = t.event(surface, "webglcontextrestored");
      lose.restoreContext();
      await restored;
      await t.frames(4);
      const canvas = t.canvases.moving as HTMLCanvasElement & { __omrinfx?: unknown };
      return {
        stopped: stoppedDraws === lostDraws,
        mountWhileLost,
        moving: t.draws("moving") > stoppedDraws,
        still: t.draws("still") - stillDraws,
        sameInstance: canvas.__omrinfx === moving,
        movingColour: t.probe("moving").colour,
        stillColour: t.probe("still").colour,
        recompiled: t.engine.state.programCache.get("card:0") != null && t.engine.state.programCache.has("ring:0"),
      };
    });
    assert.deepEqual(result, {
      stopped: true,
      mountWhileLost: false,
      moving: true,
      still: 1,
      sameInstance: true,
      movingColour: [0, 255, 0, 255],
      stillColour: [0, 0, 255, 255],
      recompiled: true,
    });
    await page.context().close();
  });

  test("with a background link, mounting waits for nothing; the item draws once linked, a failed link stops it", async () => {
    // The script runs in the page and reports links as unfinished until `__linked` is set, so the
    // test decides when linking ends.
    const page = await probePage(1, PARALLEL_COMPILE);
    const result = await inPage(page, async (t) => {
      const win = window as unknown as { __linked: boolean; __waits: number };
      let failed = 0;
      t.box("good", 100, 100);
      t.box("bad", 100, 100, 100);
      // Both mounts return true, even for the program that cannot compile, because its outcome is
      // not known yet.
      const mounted = [
        t.mount("good", "card", 0, {}, "#00FF00"),
        t.mount("bad", "card", 1, { onFail: () => failed++ }),
      ];
      await t.frames(3);
      // While linking goes on, the instances stay live but have drawn nothing.
      const whileLinking = { draws: t.draws("good"), live: t.engine.state.instances.size };
      win.__linked = true;
      await t.frames(3);
      return {
        mounted,
        whileLinking,
        waits: win.__waits,
        colour: t.probe("good").colour,
        failed,
        live: t.engine.state.instances.size,
        cached: t.engine.state.programCache.get("card:1") === null,
      };
    });
    // Once links report done, the good item draws its colour; the bad one calls `onFail` once and
    // leaves the set, which takes the live count from 2 to 1.
    assert.deepEqual(result, {
      mounted: [true, true],
      whileLinking: { draws: 0, live: 2 },
      waits: 0,
      colour: [0, 255, 0, 255],
      failed: 1,
      live: 1,
      cached: true,
    });
    const warned = await warnings(page);
    assert.deepEqual(
      warned.map((w) => w[0]),
      ["[OmrinFX] card:1 did not compile:"],
    );
    await page.context().close();
  });

  test("a lost context that does not come back soon is replaced: programs recompiled, every instance redrawn", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      t.box("moving", 100, 100);
      t.box("still", 100, 100, 100);
      t.mount("moving", "card", 0, {}, "#00FF00");
      t.mount("still", "ring", 0, { time: 1 }, "#0000FF");
      await t.frames(3);
      // Kept for comparison, since the engine's `state.gl` is about to point to another context.
      const lost = t.engine.state.gl!;
      const draws = [t.draws("moving"), t.draws("still")];
      lost.getExtension("WEBGL_lose_context")!.loseContext();
      // The test never calls `restoreContext`, so drawing can resume only on a replacement. The
      // fixed-time item needs one more draw than before, the moving one at least three.
      await t.until(
        () => t.engine.state.gl !== lost && t.draws("moving") > draws[0] + 2 && t.draws("still") > draws[1],
      );
      const gl = t.engine.state.gl!;
      return {
        newContext: !gl.isContextLost(),
        surface: t.engine.state.sharedSurface === gl.canvas,
        live: t.engine.state.instances.size,
        recompiled: t.engine.state.programCache.get("card:0") != null && t.engine.state.programCache.has("ring:0"),
        movingColour: t.probe("moving").colour,
        stillColour: t.probe("still").colour,
      };
    });
    assert.deepEqual(result, {
      newContext: true,
      surface: true,
      live: 2,
      recompiled: true,
      movingColour: [0, 255, 0, 255],
      stillColour: [0, 0, 255, 255],
    });
    await page.context().close();
  });

  test("a context lost in the middle of a tick leaves the instances still to draw waiting, not failed", async () => {
    const page = await probePage();
    const result = await inPage(page, async (t) => {
      let failed = 0;
      t.box("a", 100, 100);
      t.box("b", 100, 100, 100);
      // The order of mounting matters: a has to be drawn and copied out before b's turn within the
      // same tick.
      t.mount("a", "card", 0, {}, "#00FF00");
      t.mount("b", "ring", 0, { onFail: () => failed++ }, "#0000FF");
      await t.frames(3);
      const lost = t.engine.state.gl!;
      // b's program must be compiled again, on a context that goes while a is copied out.
      t.engine.state.programCache.delete("ring:0");
      const copy = CanvasRenderingContext2D.prototype.drawImage;
      // A regular function is needed here, since `this` tells whose canvas is being drawn on. The
      // loss is triggered on the first copy into a's canvas; after that `lost` reports itself lost
      // and the condition stays false.
      CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        if (this.canvas === t.canvases.a && !lost.isContextLost())
          lost.getExtension("WEBGL_lose_context")!.loseContext();
        return (copy as (...a: unknown[]) => void).apply(this, args);
      } as typeof copy;
      const drawn = t.draws("b");
      // Waits for b to be drawn on a replacement context, which shows that it kept its place and
      // was merely delayed.
      await t.until(() => t.engine.state.gl !== lost && t.draws("b") > drawn);
      return { failed, live: t.engine.state.instances.size, colour: t.probe("b").colour };
    });
    // Zero failures is the point: a compile that fails because the context is gone must not be
    // treated as a broken program.
    assert.deepEqual(result, { failed: 0, live: 2, colour: [0, 0, 255, 255] });
    await page.context().close();
  });

  // Each entry names a way in which recovery fails and the steps that cause it. The functions are
  // sent to the page as source, so they may use nothing but `t`.
  const givingUp: [name: string, lose: (t: TestApi) => Promise<void>][] = [
    [
      "no new context can be had",
      async (t) => {
        // New contexts are refused before the loss, so that the first attempt to replace the
        // context already fails.
        t.refuseContexts();
        t.engine.state.gl!.getExtension("WEBGL_lose_context")!.loseContext();
      },
    ],
    [
      "the new context is lost too",
      async (t) => {
        const first = t.engine.state.gl!;
        first.getExtension("WEBGL_lose_context")!.loseContext();
        // The second loss must hit the replacement, so the test waits until a different context is
        // in place and working.
        await t.until(() => t.engine.state.gl !== first && !t.engine.state.gl!.isContextLost());
        t.engine.state.gl!.getExtension("WEBGL_lose_context")!.loseContext();
      },
    ],
  ];
  for (const [name, lose] of givingUp)
    test(`when ${name}, instances with onFail are stopped and handed over; the others keep their last picture`, async () => {
      const page = await probePage();
      // Written as a string because two functions are needed in the page, and `inPage` passes just
      // one; `lose` is inserted as source beside `__t`.
      const result = await page.evaluate(
        `(async (t, lose) => {
          let failed = 0;
          t.box("handed", 100, 100);
          t.box("kept", 100, 100, 100);
          t.mount("handed", "card", 0, { onFail: () => failed++ }, "#00FF00");
          t.mount("kept", "card", 0, {}, "#0000FF");
          await t.frames(3);
          await lose(t);
          await t.until(() => failed > 0);
          const kept = t.instances.kept;
          return {
            failed,
            handedLive: t.engine.state.instances.has(t.instances.handed),
            keptLive: t.engine.state.instances.has(kept),
            keptColour: t.probe("kept").colour,
          };
        })(window.__t, ${lose.toString()})`,
      );
      // `onFail` decides the outcome: the instance that has it is stopped and handed over, while
      // the other stays live. Its blue picture remains because it sits on its own canvas, apart
      // from the lost surface.
      assert.deepEqual(result, { failed: 1, handedLive: false, keptLive: true, keptColour: [0, 0, 255, 255] });
      await page.context().close();
    });
});
