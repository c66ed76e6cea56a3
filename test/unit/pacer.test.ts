/*
 * Drives the pacer with a hand-fired frame source, so time is just the number passed to fire and
 * no real clock is involved. Callbacks queued through request run together in a batch at a
 * platform frame, and batches keep at least 30 ms between them. The tests cover that spacing at
 * several display rates, and what happens to requests and cancellations made while a batch is
 * running.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { createPacer } from "../../fx/host/pacer";

/** A platform frame source that only advances when the test fires it. */
function fakeFrames() {
  let pending: ((now: number) => void)[] = [];
  return {
    requests: 0,
    // The count goes through `this`, so the pacer has to call requestFrame as a method of the
    // object it was given.
    requestFrame(tick: (now: number) => void) {
      this.requests++;
      pending.push(tick);
    },
    get waiting() {
      return pending.length;
    },
    fire(now: number) {
      // The list is swapped out before the callbacks run. A tick that asks for another frame then
      // lands in the new list and waits for the next fire, instead of extending this loop.
      const ticks = pending;
      pending = [];
      for (const tick of ticks) tick(now);
    },
  };
}

describe("frame pacer", () => {
  test("the first batch runs at the first platform frame after the first request", () => {
    const frames = fakeFrames();
    const pacer = createPacer(frames);
    const calls: number[] = [];
    pacer.request((now) => calls.push(now));
    pacer.request((now) => calls.push(-now));
    assert.equal(frames.requests, 1, "one platform frame for both requests");
    frames.fire(1234.5);
    assert.deepEqual(calls, [1234.5, -1234.5]);
  });

  for (const hz of [60, 90, 120]) {
    test(`at ${hz} Hz a batch runs every ${Math.ceil(30 / (1000 / hz))}th display frame, 30 ms apart or more`, () => {
      const frames = fakeFrames();
      const pacer = createPacer(frames);
      const served: number[] = [];
      const loop = (now: number) => {
        served.push(now);
        pacer.request(loop);
      };
      pacer.request(loop);
      const period = 1000 / hz;
      // The smallest whole number of frames lasting 30 ms: at 60 Hz, 30 / 16.67 = 1.8 gives 2
      // frames; 90 Hz gives 3 and 120 Hz gives 4. Each comes to about 33.3 ms.
      const every = Math.ceil(30 / period);
      for (let k = 0; k < 60; k++) frames.fire(1000 + k * period);
      for (let i = 1; i < served.length; i++) {
        assert.ok(served[i] - served[i - 1] >= 30, `gap ${served[i] - served[i - 1]}`);
        assert.ok(Math.abs(served[i] - served[i - 1] - every * period) < 1e-6);
      }
      // The very first frame is served, then one in `every`: 30, 20 and 15 batches for the three
      // rates.
      assert.equal(served.length, Math.ceil(60 / every));
    });
  }

  test("a request made inside a batch is served at the next batch, not the running one", () => {
    const frames = fakeFrames();
    const pacer = createPacer(frames);
    const log: string[] = [];
    pacer.request(() => {
      log.push("first");
      pacer.request((now) => log.push(`second@${now}`));
    });
    frames.fire(100);
    assert.deepEqual(log, ["first"]);
    frames.fire(116); // too soon: waits for another platform frame
    assert.deepEqual(log, ["first"]);
    // Only 16 ms have passed since the batch at 100, so the pacer has asked for one more platform
    // frame and kept the request queued.
    assert.equal(frames.waiting, 1);
    frames.fire(133);
    assert.deepEqual(log, ["first", "second@133"]);
  });

  test("a cancelled request is never called; its neighbours still are", () => {
    const frames = fakeFrames();
    const pacer = createPacer(frames);
    const log: string[] = [];
    pacer.request(() => log.push("a"));
    const b = pacer.request(() => log.push("b"));
    pacer.request(() => log.push("c"));
    pacer.cancel(b);
    frames.fire(500);
    assert.deepEqual(log, ["a", "c"]);
  });

  test("a cancel during a batch reaches only requests queued after the batch began", () => {
    const frames = fakeFrames();
    const pacer = createPacer(frames);
    const log: string[] = [];
    let later = 0;
    // Filled in after the first request is queued but before any frame fires, so the canceller
    // sees the real identifier when it runs.
    let running = 0;
    pacer.request(() => {
      log.push("canceller");
      later = pacer.request(() => log.push("later"));
      pacer.cancel(running);
      pacer.cancel(later);
    });
    running = pacer.request(() => log.push("running"));
    frames.fire(500);
    // Gives the cancelled `later` request a frame in which it would have run, well past the 30 ms
    // gap.
    frames.fire(600);
    assert.deepEqual(log, ["canceller", "running"]);
  });

  test("identifiers are positive and count up; an empty batch asks for no further frame", () => {
    const frames = fakeFrames();
    const pacer = createPacer(frames);
    const a = pacer.request(() => {});
    const b = pacer.request(() => {});
    assert.deepEqual([a, b], [1, 2]);
    pacer.cancel(a);
    pacer.cancel(b);
    // The platform frame asked for earlier still fires, but finds nothing to run and does not
    // renew itself.
    frames.fire(500);
    assert.equal(frames.waiting, 0);
    assert.equal(frames.requests, 1);
  });
});
